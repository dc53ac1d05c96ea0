// Ports of their own, so browser tests never meet a development server left running; two checkouts
// on one machine set E2E_API_PORT and E2E_WEB_PORT apart.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
