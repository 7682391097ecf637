import type {SeekKeysRequest} from './keyboard';

/** Phones seek through the slider's own accessibility actions: nothing to add. */
export const seekKeyProps = (_request: SeekKeysRequest) => ({});
