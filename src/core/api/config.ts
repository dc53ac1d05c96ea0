// Compile-time settings; development builds talk to the local stand-in server.
export const DEV_SERVER_PORT = 8787;

const trimSlash = (url: string) => url.replace(/\/+$/, "");

export const API_URL = trimSlash(
  process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${DEV_SERVER_PORT}`,
);
export const WEB_URL = trimSlash(
  process.env.EXPO_PUBLIC_WEB_URL ?? `http://127.0.0.1:${DEV_SERVER_PORT}`,
);

export const FEATURES = {
  patientServices: true,
  aiAssistant: true,
  nurseTabs: true,
  doctorMobile: false,
} as const;
