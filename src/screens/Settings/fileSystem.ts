/** The figures of the storage-size panel, in megabytes. */
import {sliderTargetOfKey} from '../../components/accessibility/sliderKeys';
import {MIN_SPACE} from '../../config/constants';

const MEGABYTES_PER_GIGABYTE = 1024;

/** The slider moves by limits it may store, multiples of 5 MB, coarser on a very roomy phone. */
export const LIMIT_STEPS_MEGABYTES = [5, 10, 25, 50, 100, 250, 500, 1000] as const;

/** "1020 Mb" below a gigabyte, "1.0 Gb" from there on. */
export function formatSpace(megabytes: number): string {
  return megabytes < MEGABYTES_PER_GIGABYTE
    ? `${megabytes} Mb`
    : `${(megabytes / MEGABYTES_PER_GIGABYTE).toFixed(1)} Gb`;
}

/** The used share of the limit in whole per cent, capped at 100; 0 when it is no number. */
export function getUsagePercent(using: number, selected: number): number {
  const share = Math.min(using / selected, 1);
  return share > 0 ? Math.round(share * 100) : 0;
}

/** The first value when the slider reports a list. */
export const getSliderValue = (value: number | number[]): number =>
  Array.isArray(value) ? (value[0] ?? 0) : value;

export interface SliderRange {
  maximumValue: number;
  selected: number;
}

/**
 * The slider's range for the figures read from the device. The slider starts
 * at the limit in force, the one downloads are checked against: on a nearly
 * full device with no stored limit it is at or below 0 (every download is
 * refused) and shows as 0. The range still reaches the smallest limit the
 * listener may choose.
 */
export function getSliderRange(filesystemMaximum: number, selectedMaximum: number): SliderRange {
  const selected = Math.max(selectedMaximum, 0);
  return {maximumValue: Math.max(filesystemMaximum, selected, MIN_SPACE), selected};
}

/** The share of the slider's range that an arrow key moves the limit by. */
export const LIMIT_KEY_STEP_SHARE = 0.1;

/** The slider value a key moves the limit to, or null for a key the slider does not take. */
export function limitTargetOfKey(key: string, value: number, maximum: number): number | null {
  return sliderTargetOfKey(key, value, maximum * LIMIT_KEY_STEP_SHARE, maximum);
}
