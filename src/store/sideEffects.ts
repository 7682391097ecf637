/**
 * Work that some update rules start outside the store: writes to the
 * key-value store and calls to the native radio. Nothing is awaited; a
 * failure is logged and the slice keeps its new state.
 */
export const sideEffectFailure = (type: string): string =>
  `[store, ${type}] The action's side effect failed`;

export function startSideEffect(type: string, work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch(error => console.warn(sideEffectFailure(type), error));
  } catch (error) {
    console.warn(sideEffectFailure(type), error);
  }
}
