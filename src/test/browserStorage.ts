/**
 * The browser's local storage as the web stand-ins meet it: one that keeps
 * its values in a map, and the two ways a browser refuses it.
 */

/**
 * A working storage for each test of the describe block, empty at its start;
 * gives the map that holds its values.
 */
export function useBrowserStorage(): Map<string, string> {
  const stored = new Map<string, string>();
  beforeEach(() => {
    stored.clear();
    installBrowserStorage(stored);
  });
  afterEach(removeBrowserStorage);
  return stored;
}

/** A working storage over the map; its values stay in the map the test holds. */
function installBrowserStorage(stored: Map<string, string>): void {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => {
        stored.set(key, value);
      },
      removeItem: (key: string) => {
        stored.delete(key);
      },
    },
  });
}

/** Browsers that refuse their storage, by what they do, each with what installs it. */
export const REFUSING_BROWSERS: ReadonlyArray<[string, () => void]> = [
  [
    // With site data blocked, reading the storage at all throws.
    'blocks site data',
    () =>
      Object.defineProperty(globalThis, 'localStorage', {
        configurable: true,
        get: () => {
          throw new Error('The operation is insecure.');
        },
      }),
  ],
  [
    'has no room left',
    () =>
      Object.assign(globalThis, {
        localStorage: {
          getItem: () => null,
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
          removeItem: () => undefined,
        },
      }),
  ],
];

/** Takes the storage away again, as outside a browser. */
export function removeBrowserStorage(): void {
  delete (globalThis as {localStorage?: unknown}).localStorage;
}
