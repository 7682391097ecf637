/** Where a key moves the seek bar: the arrows by a fixed step, Home and End to the ends. */

export const SEEK_KEY_STEP_SECONDS = 10;

/** The second a key seeks to, or null for a key the seek bar does not take. */
export function seekTargetOfKey(key: string, position: number, length: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(length, position + SEEK_KEY_STEP_SECONDS);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, position - SEEK_KEY_STEP_SECONDS);
    case 'Home':
      return 0;
    case 'End':
      return length;
    default:
      return null;
  }
}

export interface SeekKeysRequest {
  position: number;
  length: number;
  disabled: boolean;
  seek: (seconds: number) => void;
}
