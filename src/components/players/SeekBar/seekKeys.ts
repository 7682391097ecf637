import type {SeekKeysRequest} from './keyboard';

/**
 * Phones take no keys of their own here: a screen reader's step reaches the
 * slider as a value change without a slide, which the seek bar seeks to.
 */
export const seekKeyProps = (_request: SeekKeysRequest) => ({});
