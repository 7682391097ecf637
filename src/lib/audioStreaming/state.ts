/**
 * The live stream's stored state: "true" under the playing key while it
 * plays, "paused" under the paused key while it is paused. A failed write or
 * removal is only logged, with the key.
 */
import {PAUSE_STORAGE_KEY, STREAMING_STORAGE_KEY} from '../../config/storageKeys';
import {getItem, removeItem, setItem} from '../storage/keyValue';

export const PLAYING_VALUE = 'true';
export const PAUSED_VALUE = 'paused';

export const storageFailure = (operation: string, key: string): string =>
  `[lib/audioStreaming, ${operation}] The key (${key}) could not be changed`;

const quietly = async (operation: string, key: string, work: () => Promise<void>) => {
  try {
    await work();
  } catch (error) {
    console.warn(storageFailure(operation, key), error);
  }
};

export const removePlaying = (): Promise<void> =>
  quietly('removePlaying', STREAMING_STORAGE_KEY, () => removeItem(STREAMING_STORAGE_KEY));

export const removePaused = (): Promise<void> =>
  quietly('removePaused', PAUSE_STORAGE_KEY, () => removeItem(PAUSE_STORAGE_KEY));

export async function setPlaying(): Promise<void> {
  await quietly('setPlaying', PAUSE_STORAGE_KEY, () => removeItem(PAUSE_STORAGE_KEY));
  await quietly('setPlaying', STREAMING_STORAGE_KEY, () =>
    setItem(STREAMING_STORAGE_KEY, PLAYING_VALUE),
  );
}

export async function setPaused(): Promise<void> {
  await quietly('setPaused', STREAMING_STORAGE_KEY, () => removeItem(STREAMING_STORAGE_KEY));
  await quietly('setPaused', PAUSE_STORAGE_KEY, () => setItem(PAUSE_STORAGE_KEY, PAUSED_VALUE));
}

async function read(operation: string, key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (error) {
    console.warn(storageFailure(operation, key), error);
    return null;
  }
}

export const isPlaying = (): Promise<string | null> => read('isPlaying', STREAMING_STORAGE_KEY);
export const isPaused = (): Promise<string | null> => read('isPaused', PAUSE_STORAGE_KEY);

/** Removes both keys, the paused one first. */
export async function reset(): Promise<void> {
  await removePaused();
  await removePlaying();
}
