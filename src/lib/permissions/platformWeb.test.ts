/** The browser's permission services behind the permission layer, over a fake navigator. */
import type {PermissionStatus, PlatformPermissions} from './platform.types';

// The browser file reads the page's globals; the app's type check leaves it to the web one.
// Each test loads it afresh: it remembers a position fix for the page's life.
let platformPermissions: PlatformPermissions;
// The `require` has to run inside `isolateModules`: a module imported once would carry
// `hadPositionFix` from one case to the next, and a later "prompt" would then read as granted.
beforeEach(() => {
  jest.isolateModules(() => {
    ({platformPermissions} = require('./platform.web') as {
      platformPermissions: PlatformPermissions;
    });
  });
});

/**
 * An iOS name serves here because the browser file only looks for the text LOCATION within it.
 */
const LOCATION = 'ios.permission.LOCATION_ALWAYS';
/**
 * The Geolocation standard's code for a refusal. The other codes in the tables are 2 for a
 * position that is unavailable and 3 for a timeout.
 */
const PERMISSION_DENIED = 1;

/**
 * The browser's own words, which differ from the layer's: "prompt" is read as `denied`, and
 * "denied" as `blocked`.
 */
type QueryState = 'granted' | 'denied' | 'prompt';

interface FakeBrowser {
  /** The permission state the query answers. */
  state: QueryState;
  /**
   * Counts position requests, since reading a position is what makes the browser prompt.
   */
  prompts: number;
}

/**
 * A navigator whose position request plays the listener at the prompt: it
 * sets the permission state the query answers from then on, and fails with
 * the code given (or gives a fix without one).
 */
function installNavigator(
  answer: {stateAfter: QueryState; code: number | null},
  {withQuery = true, state = 'prompt' as QueryState} = {},
): FakeBrowser {
  // The query and the position request both work on this one object, so a test that changes
  // `state` later changes what the next query answers.
  const browser: FakeBrowser = {state, prompts: 0};
  const navigator = {
    permissions: withQuery ? {query: async () => ({state: browser.state})} : undefined,
    geolocation: {
      getCurrentPosition: (
        success: (fix: unknown) => void,
        failure: (error: {code: number; PERMISSION_DENIED: number}) => void,
      ) => {
        browser.prompts += 1;
        // Set before either callback runs, because `requestLocation` queries again as soon as a
        // failed prompt has settled and must see the listener's choice by then.
        browser.state = answer.stateAfter;
        // The outcome comes in a later task, so the code under test really has to wait for it. The
        // failure carries its own `PERMISSION_DENIED`, as the browser file compares `error.code`
        // with that field.
        setTimeout(() =>
          answer.code === null
            ? success({coords: {latitude: -34.6, longitude: -58.4}})
            : failure({code: answer.code, PERMISSION_DENIED}),
        );
      },
    },
  };
  // Without `configurable`, the next test could not replace this property and the cleanup could
  // neither restore nor delete it.
  Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
  return browser;
}

/**
 * Taken while the file loads, before a fake is installed. It is undefined where the environment
 * has no own `navigator`, in which case the cleanup deletes the fake instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  } else {
    delete (globalThis as {navigator?: unknown}).navigator;
  }
});

describe('asking for the location', () => {
  // With a fix the request answers at once. Without one the second query decides: code 3 alone
  // gives `denied`, but a query now saying "granted" makes it `granted`. Likewise code 1 alone
  // gives `blocked`, but a query still saying "prompt" makes it `denied`.
  test.each<[string, number | null, QueryState, PermissionStatus]>([
    ['allowed, with a fix', null, 'granted', 'granted'],
    ['allowed for this visit only, with a fix', null, 'prompt', 'granted'],
    ['allowed, the position unavailable', 2, 'granted', 'granted'],
    ['allowed, the fix timed out', 3, 'granted', 'granted'],
    ['the prompt closed without an answer', PERMISSION_DENIED, 'prompt', 'denied'],
    ['refused', PERMISSION_DENIED, 'denied', 'blocked'],
  ])(
    '%s: the answer follows the fix, else what the browser says afterwards',
    async (_case, code, after, status) => {
      const browser = installNavigator({stateAfter: after, code});
      expect(await platformPermissions.request(LOCATION)).toBe(status);
      expect(browser.prompts).toBe(1);
    },
  );

  // Only a first query that says "prompt", or no query at all, leads on to the position request;
  // the other two states are returned as they are.
  test.each<[string, QueryState, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['refused before', 'denied', 'blocked'],
  ])('a right already %s is answered without a prompt', async (_case, state, status) => {
    const browser = installNavigator({stateAfter: state, code: null}, {state});
    expect(await platformPermissions.request(LOCATION)).toBe(status);
    expect(browser.prompts).toBe(0);
  });

  test.each<[string, number | null, PermissionStatus]>([
    ['a fix', null, 'granted'],
    ['a refusal', PERMISSION_DENIED, 'blocked'],
    ['a fix that timed out', 3, 'denied'],
  ])(
    'a browser without the permission query still prompts, and %s is judged by itself',
    async (_case, code, status) => {
      // The `stateAfter` is never read here, as there is no query to report it. The outcome stands
      // alone, so code 3 stays `denied` where a query could have corrected it.
      const browser = installNavigator({stateAfter: 'granted', code}, {withQuery: false});
      expect(await platformPermissions.request(LOCATION)).toBe(status);
      expect(browser.prompts).toBe(1);
      // Checked, it still cannot be told.
      expect(await platformPermissions.check(LOCATION)).toBe('unavailable');
    },
  );
});

describe('checking the location', () => {
  test.each<[string, QueryState, PermissionStatus]>([
    ['the allow was kept for this visit only', 'prompt', 'granted'],
    ['the listener refused since', 'denied', 'blocked'],
    ['the listener allowed for good', 'granted', 'granted'],
  ])(
    'after a fix, a check where %s (the query says %j) answers %j',
    async (_case, later, status) => {
      // The query goes on saying "prompt" after the fix, so the first `granted` can only come from
      // the fix itself.
      const browser = installNavigator({stateAfter: 'prompt', code: null});
      expect(await platformPermissions.request(LOCATION)).toBe('granted');

      // Plays a change made after the request. A remembered fix only turns "prompt" into
      // `granted`; "denied" is read as `blocked` and passes through untouched.
      browser.state = later;
      expect(await platformPermissions.check(LOCATION)).toBe(status);
      expect(await platformPermissions.checkMultiple([LOCATION])).toEqual({[LOCATION]: status});
    },
  );

  // The refusal code gives `blocked` at first, then the second query says "prompt" and the answer
  // becomes `denied`. As no fix came, nothing is remembered and the last check equals the first.
  test('"prompt" without a fix is no allow, also after a prompt that failed', async () => {
    installNavigator({stateAfter: 'prompt', code: PERMISSION_DENIED});
    expect(await platformPermissions.check(LOCATION)).toBe('denied');
    expect(await platformPermissions.request(LOCATION)).toBe('denied');
    expect(await platformPermissions.check(LOCATION)).toBe('denied');
  });
});

describe('asking for the camera', () => {
  const CAMERA = 'android.permission.CAMERA';
  const opened = () => Promise.resolve();
  // The name is assigned onto the error because `promptCamera` tells a refusal by `name`, which is
  // plain "Error" by default.
  const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), {name}));

  /** A browser whose query answers the state, and whose camera opens as given. */
  function installCamera(state: QueryState, opening: () => Promise<void>) {
    // Opens and stops are counted apart, so a camera left running after the prompt shows up as a
    // difference between them.
    const camera = {opens: 0, stops: 0};
    const track = {stop: () => (camera.stops += 1)};
    const navigator = {
      permissions: {query: async () => ({state})},
      mediaDevices: {
        getUserMedia: async () => {
          // Counted before the outcome is known, so a refused attempt counts as a prompt too.
          camera.opens += 1;
          await opening();
          return {getTracks: () => [track]};
        },
      },
    };
    Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
    return camera;
  }

  // The last column is the number of times the camera is opened. Only `NotAllowedError` means a
  // refusal; another failure, such as `NotFoundError`, makes the right `unavailable`.
  test.each<[string, QueryState, () => Promise<void>, PermissionStatus, number]>([
    ['allowed before: no prompt', 'granted', opened, 'granted', 0],
    ['allowed at the prompt: the camera is closed again', 'prompt', opened, 'granted', 1],
    ['refused at the prompt', 'prompt', failing('NotAllowedError'), 'blocked', 1],
    ['no camera to open', 'prompt', failing('NotFoundError'), 'unavailable', 1],
  ])('%s', async (_case, state, opening, status, prompts) => {
    const camera = installCamera(state, opening);
    expect(await platformPermissions.request(CAMERA)).toBe(status);
    expect(camera.opens).toBe(prompts);
    // A stream exists only after a successful opening, so the one track is stopped once there. A
    // right granted before expects 0 stops, as nothing was opened.
    expect(camera.stops).toBe(status === 'granted' ? prompts : 0);
  });
});

describe('asking for notifications', () => {
  const originalNotification = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  afterEach(() => {
    if (originalNotification) {
      Object.defineProperty(globalThis, 'Notification', originalNotification);
    } else {
      delete (globalThis as {Notification?: unknown}).Notification;
    }
  });

  test.each<['granted' | 'denied', PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])('the browser prompts; a listener who chooses %s is answered %s', async (chosen, status) => {
    // A plain object is enough, since the browser file only tests that the global exists, reads
    // `permission` and calls `requestPermission`.
    const notification = {
      permission: 'default' as string,
      requestPermission: async () => {
        // The choice must be stored here as well as returned: the browser file ignores the
        // returned value and reads `permission` again after the prompt.
        notification.permission = chosen;
        return chosen;
      },
    };
    Object.defineProperty(globalThis, 'Notification', {value: notification, configurable: true});
    // "default" is treated as "prompt", which reads as `denied`: not allowed yet, but still open
    // to asking.
    expect((await platformPermissions.checkNotifications()).status).toBe('denied');
    expect((await platformPermissions.requestNotifications(['alert'])).status).toBe(status);
  });
});
