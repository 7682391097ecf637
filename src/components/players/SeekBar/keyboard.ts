/** Where a key moves the seek bar: the arrows by a fixed step, Home and End to the ends. */
import {sliderTargetOfKey} from '../../accessibility/sliderKeys';

export const SEEK_KEY_STEP_SECONDS = 10;

/** The second a key seeks to, or null for a key the seek bar does not take. */
export function seekTargetOfKey(key: string, position: number, length: number): number | null {
  return sliderTargetOfKey(key, position, SEEK_KEY_STEP_SECONDS, length);
}
