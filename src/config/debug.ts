/** Debug mode of the app; see the README for what it turns on. */
export const DEBUG_APP = false;

/** Milliseconds between two colour changes of the lights screen. */
export const COLORS_INTERVAL = 500;
