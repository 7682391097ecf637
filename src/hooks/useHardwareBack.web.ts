/** A browser has no system Back of the app's own: the views keep their own back steps. */
export function useHardwareBack(_onBack: () => void): void {}

/** Nor anything to hold back. */
export function useHardwareBackHeldWhile(_holdBack: () => boolean): void {}
