export const uzLatnEpics: Record<string, string> = {};
