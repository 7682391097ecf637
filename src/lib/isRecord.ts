/**
 * The one check for a key-value record: an object that is neither null nor a
 * list. It imports nothing, so every layer (the configuration and the guards
 * included) may use it without a cycle.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
