/**
 * The step a slider moves by. With no step Android's slider has only 128
 * places along any range, so each slider names the steps it may take, finest
 * first. The slider library also builds one entry per place on every drawing,
 * so the finest step that gives at most `SLIDER_MAX_PLACES` places is taken,
 * else the coarsest.
 */
export const SLIDER_MAX_PLACES = 10000;

export function sliderStep(range: number, steps: readonly [number, ...number[]]): number {
  return steps.find(step => range / step <= SLIDER_MAX_PLACES) ?? steps[steps.length - 1]!;
}
