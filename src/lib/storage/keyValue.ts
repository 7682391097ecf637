/**
 * The device's key-value store of texts, and the per-key queue through which
 * every operation of the storage layer runs: operations that touch a key take
 * effect one after another in call order, so a read-change-write always starts
 * from what the previous operation on that key wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const tails = new Map<string, Promise<void>>();

/**
 * Runs the task once every earlier task on any of the keys has settled. Tasks
 * must not wait for another queued operation on their own keys: inside a task,
 * use the raw operations below.
 */
export function withKeys<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const previous = keys.map(key => tails.get(key));
  const run = Promise.all(previous).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) {
    tails.set(key, settled);
  }
  settled.then(() => {
    for (const key of keys) {
      if (tails.get(key) === settled) {
        tails.delete(key);
      }
    }
  });
  return run;
}

/** Raw operations, outside the queue. */
export const raw = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getMany: (keys: readonly string[]): Promise<Record<string, string | null>> =>
    AsyncStorage.getMany([...keys]),
  setMany: (entries: Record<string, string>): Promise<void> => AsyncStorage.setMany(entries),
  removeMany: (keys: readonly string[]): Promise<void> => AsyncStorage.removeMany([...keys]),
  getAllKeys: (): Promise<string[]> => AsyncStorage.getAllKeys(),
};

/** The stored text, or null when the key holds nothing. */
export const getItem = (key: string): Promise<string | null> => withKeys([key], () => raw.get(key));

/** Writes a text; anything else is refused, since the store holds texts only. */
export function setItem(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') {
    return Promise.reject(new TypeError(notTextError(key)));
  }
  return withKeys([key], () => raw.set(key, value));
}

export const removeItem = (key: string): Promise<void> => withKeys([key], () => raw.remove(key));

export const notTextError = (key: string): string =>
  `[lib/storage, setItem] The value for key (${key}) is not a text`;

/** Every stored key with its text, leaving out keys that hold nothing (the debug screen shows them). */
export async function getAllEntries(): Promise<Record<string, string>> {
  const keys = await raw.getAllKeys();
  const values = await withKeys(keys, () => raw.getMany(keys));
  const entries: Record<string, string> = {};
  for (const key of keys) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') {
      entries[key] = value;
    }
  }
  return entries;
}
