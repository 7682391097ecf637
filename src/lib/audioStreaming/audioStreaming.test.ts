/*
 * Checks the stored radio state through the public `audioStreaming` object and AsyncStorage.
 * Playing and paused live under two separate keys, and setting one removes the other. Storage
 * failures are provoked with spies to show that callers still get a resolved promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {PAUSE_STORAGE_KEY, STREAMING_STORAGE_KEY} from '../../config/storageKeys';
import {audioStreaming} from '..';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * Reads both keys together; a key that is not stored comes back as null, which lets a test prove a
 * removal.
 */
const both = () => AsyncStorage.getMany([STREAMING_STORAGE_KEY, PAUSE_STORAGE_KEY]);

test('playing and paused replace each other; reset removes both, the paused one first', async () => {
  await audioStreaming.setPlaying();
  expect(await both()).toEqual({[STREAMING_STORAGE_KEY]: 'true', [PAUSE_STORAGE_KEY]: null});
  expect(await audioStreaming.isPlaying()).toBe('true');
  await audioStreaming.setPaused();
  expect(await both()).toEqual({[STREAMING_STORAGE_KEY]: null, [PAUSE_STORAGE_KEY]: 'paused'});
  expect(await audioStreaming.isPaused()).toBe('paused');
  await audioStreaming.setPlaying();
  expect(await both()).toEqual({[STREAMING_STORAGE_KEY]: 'true', [PAUSE_STORAGE_KEY]: null});
  // Installed after the earlier switches, which also remove keys, so that just the two removals of
  // `reset` are recorded.
  const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
  await audioStreaming.reset();
  expect(removeItem.mock.calls).toEqual([[PAUSE_STORAGE_KEY], [STREAMING_STORAGE_KEY]]);
  expect(await audioStreaming.isPlaying()).toBeNull();
});

test('a failed write is only logged, with the key', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Fails one write; the promise must still resolve, so the log is the sole sign of the failure.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(audioStreaming.setPlaying()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith(
    `[lib/audioStreaming, setPlaying] The key (${STREAMING_STORAGE_KEY}) could not be changed`,
    expect.any(Error),
  );
});

test('a failed read is logged and counts as nothing stored', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
  await expect(audioStreaming.isPlaying()).resolves.toBeNull();
  await expect(audioStreaming.isPaused()).resolves.toBeNull();
  // One warning for each of the two reads.
  expect(warn).toHaveBeenCalledTimes(2);
});
