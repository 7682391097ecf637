/*
 * Checks the on-demand loading of the web build's data: refused before loading, one shared promise
 * while it succeeds, and a new attempt after a failure. The twin keeps its load state in the
 * module, so the tests take a fresh instance from `webTwin`.
 */
import {BUILT_IN_API_DATA} from '.';

/** The web build's twin, fresh for each test. */
const webTwin = (): typeof import('./apiData.web') => {
  // `isolateModules` runs its callback synchronously, so this is set before the return.
  let module: typeof import('./apiData.web') | undefined;
  jest.isolateModules(() => {
    module = require('./apiData.web');
  });
  return module!;
};

describe("the web build's built-in data, loaded on demand", () => {
  test('reading it before it was loaded is refused; once loaded it is the built-in data', async () => {
    const {BUILT_IN_DATA_NOT_LOADED_MESSAGE, loadBuiltInApiData, loadedBuiltInApiData} = webTwin();
    expect(() => loadedBuiltInApiData()).toThrow(BUILT_IN_DATA_NOT_LOADED_MESSAGE);
    const first = loadBuiltInApiData();
    expect(loadBuiltInApiData()).toBe(first);
    await expect(first).resolves.toEqual(BUILT_IN_API_DATA);
    expect(loadedBuiltInApiData()).toBe(await first);
  });

  test('a load that failed is tried again by the next need', async () => {
    let attempts = 0;
    // Unlike `jest.mock`, `doMock` is not hoisted: the factory can use `attempts`, but `webTwin`
    // must be called after it.
    jest.doMock('./all_countries.json', () => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('chunk unavailable');
      }
      return jest.requireActual('./all_countries.json');
    });
    try {
      const {loadBuiltInApiData} = webTwin();
      await expect(loadBuiltInApiData()).rejects.toThrow('chunk unavailable');
      await expect(loadBuiltInApiData()).resolves.toEqual(BUILT_IN_API_DATA);
      expect(attempts).toBe(2);
    } finally {
      jest.dontMock('./all_countries.json');
    }
  });
});
