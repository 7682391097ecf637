/*
 * Drives login, logout and session start against a fake native module, then checks both what the
 * caller gets back and which authentication events were reported. A login is decided by what the
 * fake login page resolves to. A logout is answered by a device event, sent either by the fake
 * module or by hand from a spy that replaces the native call. One logout may wait at a time, so
 * the state left by a case matters to the next one and is cleared before each test.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {VORTA_TEST_PASSWORD, VORTA_TEST_USERNAME} from '@env';
import {standIns} from '../../../native';
import {kuidOf, VORTA_ERRORS} from '../../../native/RNVorta';
import {
  LOGOUT_RUNNING_WARNING,
  VORTA_LOGOUT_EVENT,
  getSessionLocale,
  isLoggedIn,
  login,
  logout,
  logoutWithOutcome,
  profile,
  removeHandler,
  startPemSession,
} from '.';

const vortaNative = () => standIns().RNVorta;
/**
 * Other analytics events are filtered out, so the exact list comparisons below count login and
 * logout reports alone.
 */
const authEvents = () =>
  standIns().RNAnalytics.recorded.events.filter(event => event.name === 'authentication');
/**
 * The casts only satisfy the type checker; an unset variable would still be undefined at run time.
 */
const testAccount = {
  username: VORTA_TEST_USERNAME as string,
  password: VORTA_TEST_PASSWORD as string,
};

// A logout still waiting from an earlier case would make the next one answer false at once, so its
// handler is dropped before the fake state is put back.
beforeEach(() => {
  removeHandler();
  vortaNative().reset();
  vortaNative().state.user = null;
  vortaNative().state.refuseLogout = false;
  standIns().RNAnalytics.clear();
});

// The country code is matched whatever its case; a country other than Brazil, or an empty code,
// falls to es-LA.
test.each([
  ['BR', 'pt-BR'],
  ['br', 'pt-BR'],
  ['AR', 'es-LA'],
  ['MX', 'es-LA'],
  ['', 'es-LA'],
])('the session of %p starts in %s', async (country, locale) => {
  expect(getSessionLocale(country)).toBe(locale);
  await startPemSession(country);
  // One inner array per call: this proves a single native call with the locale as its sole
  // argument.
  expect(vortaNative().callsOf('startPemSession')).toEqual([[locale]]);
});

describe('login', () => {
  test('the test account of the development settings signs in, and the login is reported', async () => {
    // Fails here when the environment has no test user, instead of in a less clear comparison
    // further down.
    expect(testAccount.username).toBeTruthy();
    vortaNative().state.loginPage = async () => ({...testAccount});
    const user = await login();
    expect(user).toEqual({kuid: kuidOf(testAccount.username), username: testAccount.username});
    // The whole list is compared, so a second report of the same login would fail too.
    expect(authEvents()).toEqual([
      {
        name: 'authentication',
        params: {
          kuid: kuidOf(testAccount.username),
          date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
          status: 'success',
          action: 'login',
          mode: 'vorta',
        },
      },
    ]);
    expect(await isLoggedIn()).toEqual(user);
    expect(await profile()).toEqual(user);
  });

  // Both cases give null, so a caller of login can't tell a wrong password from a page that was
  // left.
  test.each([
    ['a wrong password', async () => ({...testAccount, password: `${testAccount.password}x`})],
    ['a page left without signing in', async () => null],
  ])('%s gives no user and reports nothing', async (_case, page) => {
    vortaNative().state.loginPage = page;
    expect(await login()).toBeNull();
    expect(authEvents()).toEqual([]);
    expect(await isLoggedIn()).toBeNull();
  });

  test('a stand-in without a configured account refuses every login', async () => {
    vortaNative().state.loginPage = async () => ({...testAccount});
    const account = vortaNative().state.account;
    vortaNative().state.account = null;
    // The native call resolves with an error object; login turns that same answer into null.
    expect(await NativeModules.RNVorta.launchLogin()).toEqual({
      error: VORTA_ERRORS.invalidCredentials,
    });
    expect(await login()).toBeNull();
    vortaNative().state.account = account;
  });
});

describe('logout', () => {
  test('a confirmed logout completes with the payload and reports success', async () => {
    // The user is set directly rather than through login, so the logout is the one event recorded.
    vortaNative().state.user = {kuid: 'k-1', username: 'ana'};
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: true, result: {}});
    expect(vortaNative().state.user).toBeNull();
    expect(authEvents().map(event => event.params)).toEqual([
      expect.objectContaining({kuid: 'k-1', status: 'success', action: 'logout', mode: 'vorta'}),
    ]);
  });

  test('a refused logout completes with the error, reported as an error, unconfirmed', async () => {
    vortaNative().state.user = {kuid: 'k-1', username: 'ana'};
    vortaNative().state.refuseLogout = true;
    // A refusal resolves as well: callers must read confirmed, since no rejection will reach them.
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({
      confirmed: false,
      result: VORTA_ERRORS.logoutRefused,
    });
    expect(vortaNative().state.user).not.toBeNull();
    expect(authEvents().map(event => event.params.status)).toEqual(['error']);
  });

  test.each([
    ['no payload', undefined, logout],
    ['a null payload', null, logout],
    ['no payload, asked for the outcome', undefined, (kuid?: string) => logoutWithOutcome(kuid)],
  ])(
    'an event with %s counts as success; without a kuid "unknown" is reported',
    async (_case, payload, run) => {
      // The answer comes a timer turn after the native call has returned, with the payload of the
      // row.
      const silent = jest.spyOn(NativeModules.RNVorta, 'logout').mockImplementation(() => {
        setTimeout(() => vortaNative().emit(VORTA_LOGOUT_EVENT, payload), 0);
      });
      // Matching an empty object shows that even a null payload resolves to an object.
      await expect(run()).resolves.toMatchObject({});
      expect(authEvents().map(event => event.params)).toEqual([
        expect.objectContaining({kuid: 'unknown', status: 'success'}),
      ]);
      silent.mockRestore();
    },
  );

  test('the kuid given to logout is the one reported', async () => {
    // No user is signed in here, so the reported kuid can come from the argument alone.
    await logout('k-9');
    expect(authEvents()[0]?.params).toMatchObject({kuid: 'k-9', status: 'success'});
  });

  test('a logout leaves no listener behind, whether answered or dropped', async () => {
    const listening = () => DeviceEventEmitter.listenerCount(VORTA_LOGOUT_EVENT);
    // Counts are compared with this starting value, not with zero, so listeners registered
    // elsewhere don't matter.
    const before = listening();
    await logoutWithOutcome('k-1');
    expect(listening()).toBe(before);

    // A native call that gives no answer keeps the logout waiting until its handler is removed.
    const silent = jest.spyOn(NativeModules.RNVorta, 'logout').mockImplementation(() => undefined);
    const dropped = jest.fn();
    logoutWithOutcome('k-1').then(dropped);
    expect(listening()).toBe(before + 1);
    removeHandler();
    expect(listening()).toBe(before);
    vortaNative().emit(VORTA_LOGOUT_EVENT, {});
    // Lets pending promise callbacks run first; without the wait the check below would pass even
    // if the dropped logout had completed.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(dropped).not.toHaveBeenCalled();
    // The one event belongs to the first logout, which was answered.
    expect(authEvents()).toHaveLength(1);
    silent.mockRestore();
  });

  test('an answer event followed by a failed call completes and reports once', async () => {
    const error = new Error('late failure');
    // The event fires inside the native call, before it returns, so it is caught only if the
    // listener was added beforehand.
    const both = jest.spyOn(NativeModules.RNVorta, 'logout').mockImplementation(() => {
      vortaNative().emit(VORTA_LOGOUT_EVENT, {});
      return Promise.reject(error);
    });
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: true, result: {}});
    // Gives the late rejection time to arrive, so a second report would show up in the list.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(authEvents().map(event => event.params.status)).toEqual(['success']);
    both.mockRestore();
  });

  test('a module that throws at once ends unconfirmed and frees the slot', async () => {
    const error = new Error('not linked');
    const throwing = jest.spyOn(NativeModules.RNVorta, 'logout').mockImplementation(() => {
      throw error;
    });
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: false, result: error});
    throwing.mockRestore();
    // A slot still held would give confirmed false here.
    await expect(logoutWithOutcome('k-1')).resolves.toMatchObject({confirmed: true});
  });

  test('a dropped logout whose call fails later leaves the newer logout holding the slot', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced by the real reject function when the first mocked call builds its promise.
    let failDropped: (error: Error) => void = () => undefined;
    const calls = jest
      .spyOn(NativeModules.RNVorta, 'logout')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failDropped = reject)))
      .mockImplementationOnce(() => undefined);
    logoutWithOutcome('k-1');
    removeHandler();
    // Takes the slot freed by removeHandler; the late failure of "k-1" must not release it.
    const waiting = logoutWithOutcome('k-2');
    failDropped(new Error('late failure'));
    await new Promise(resolve => setTimeout(resolve, 0));

    // Being turned away with false proves that "k-2" still holds the slot.
    await expect(logoutWithOutcome('k-3')).resolves.toEqual({confirmed: false, result: false});
    expect(warn).toHaveBeenCalledWith(LOGOUT_RUNNING_WARNING);
    vortaNative().emit(VORTA_LOGOUT_EVENT, {});
    await expect(waiting).resolves.toEqual({confirmed: true, result: {}});
    calls.mockRestore();
    warn.mockRestore();
  });

  test('a second logout while one waits completes with false at once; the first still completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = logoutWithOutcome('k-1');
    // The result false marks a logout turned away because another waits; a failed native call
    // gives its error instead.
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: false, result: false});
    expect(warn).toHaveBeenCalledWith(LOGOUT_RUNNING_WARNING);
    await expect(first).resolves.toMatchObject({confirmed: true});
    warn.mockRestore();
  });

  test('a native logout call that fails ends unconfirmed instead of failing', async () => {
    const error = new Error('service down');
    // Arms a single failure: the second logout below is answered normally.
    vortaNative().failNext('logout', error, 'reject');
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: false, result: error});
    // The slot is free again.
    await expect(logoutWithOutcome('k-1')).resolves.toMatchObject({confirmed: true});
  });
});
