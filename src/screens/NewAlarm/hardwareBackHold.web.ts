/** A browser has no system Back of the app's own: nothing to hold back. */
export function useHardwareBackHeldWhile(_holdBack: () => boolean): void {}
