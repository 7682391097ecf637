import type {SliderKeysRequest} from './sliderKeys';

/**
 * Phones take no keys of their own here: a screen reader's step reaches the
 * slider as a value change without a slide, which its owner handles.
 */
export const sliderKeyProps = (_request: SliderKeysRequest) => ({});
