/** What a slider needs to move with the keyboard on the web. */
export interface SliderKeysRequest {
  /** The value a key moves the slider to, or null for a key it does not take. */
  targetOfKey: (key: string) => number | null;
  /** Moves the slider to a key's target, as a release of its thumb there. */
  move: (value: number) => void;
  /** A disabled slider is no Tab stop. */
  disabled?: boolean;
}

/**
 * Where a key moves a slider that runs from 0 to `maximum`: the arrows by
 * `step`, Home and End to the ends; null for a key a slider does not take.
 */
export function sliderTargetOfKey(
  key: string,
  value: number,
  step: number,
  maximum: number,
): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(maximum, value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, value - step);
    case 'Home':
      return 0;
    case 'End':
      return maximum;
    default:
      return null;
  }
}
