/**
 * The value an Android slider reports when its thumb is let go at a point.
 * The native seek bar under it knows whole places only: one per `step`, or,
 * with no step, 128 evenly spread over the range whatever its length. It
 * reports the place nearest the thumb, and the maximum at the far end.
 */
export const ANDROID_DEFAULT_TOTAL_STEPS = 128;

export interface SliderRangeProps {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
}

export function androidReleaseValue(props: SliderRangeProps, thumbAt: number): number {
  const minimum = props.minimumValue ?? 0;
  const maximum = props.maximumValue ?? 1;
  const range = maximum - minimum;
  const stepValue =
    props.step !== undefined && props.step > 0 ? props.step : range / ANDROID_DEFAULT_TOTAL_STEPS;
  const total = Math.ceil(range / stepValue);
  const progress = Math.round(((thumbAt - minimum) / range) * total);
  return progress === total ? maximum : progress * stepValue + minimum;
}
