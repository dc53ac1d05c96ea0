// The server calls of the screens, each a thin wrapper over one row of `ENDPOINTS`.
export * from "./catalogue-health";
export * from "./catalogue-care";
export * from "./catalogue-queue";
export * from "./catalogue-emergency";
export * from "./catalogue-billing";
