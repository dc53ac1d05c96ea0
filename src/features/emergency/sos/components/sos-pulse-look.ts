/** The halo's one beat, shared by the phone's animation and the browser's CSS one. */
export const PULSE_MS = 1800;
export const PULSE_FROM = { opacity: 0.45, scale: 1 };
export const PULSE_TO = { opacity: 0, scale: 1.7 };
