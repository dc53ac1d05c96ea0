// Ports of their own, so browser tests never meet a development server left running.
export const API_PORT = 8797;
export const WEB_PORT = 8790;
