export const uzLatnFeatures: Record<string, string> = {};
