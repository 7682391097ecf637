/** A browser has no system Back of the app's own: the views keep their own back steps. */
export function useHardwareBack(_onBack: () => void): void {}
