import {NativeModules} from 'react-native';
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
const authEvents = () =>
  standIns().RNAnalytics.recorded.events.filter(event => event.name === 'authentication');
const testAccount = {
  username: VORTA_TEST_USERNAME as string,
  password: VORTA_TEST_PASSWORD as string,
};

beforeEach(() => {
  removeHandler();
  vortaNative().reset();
  vortaNative().state.user = null;
  vortaNative().state.refuseLogout = false;
  standIns().RNAnalytics.clear();
});

test.each([
  ['BR', 'pt-BR'],
  ['br', 'pt-BR'],
  ['AR', 'es-LA'],
  ['MX', 'es-LA'],
  ['', 'es-LA'],
])('the session of %p starts in %s', async (country, locale) => {
  expect(getSessionLocale(country)).toBe(locale);
  await startPemSession(country);
  expect(vortaNative().callsOf('startPemSession')).toEqual([[locale]]);
});

describe('login', () => {
  test('the test account of the development settings signs in, and the login is reported', async () => {
    expect(testAccount.username).toBeTruthy();
    vortaNative().state.loginPage = async () => ({...testAccount});
    const user = await login();
    expect(user).toEqual({kuid: kuidOf(testAccount.username), username: testAccount.username});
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
    expect(await NativeModules.RNVorta.launchLogin()).toEqual({
      error: VORTA_ERRORS.invalidCredentials,
    });
    expect(await login()).toBeNull();
    vortaNative().state.account = account;
  });
});

describe('logout', () => {
  test('a confirmed logout completes with the payload and reports success', async () => {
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
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({
      confirmed: false,
      result: VORTA_ERRORS.logoutRefused,
    });
    expect(vortaNative().state.user).not.toBeNull();
    expect(authEvents().map(event => event.params.status)).toEqual(['error']);
  });

  test('an event without payload counts as success; without a kuid "unknown" is reported', async () => {
    const silent = jest.spyOn(NativeModules.RNVorta, 'logout').mockImplementation(() => {
      setTimeout(() => vortaNative().emit(VORTA_LOGOUT_EVENT), 0);
    });
    await expect(logout()).resolves.toEqual({});
    expect(authEvents()[0]?.params).toMatchObject({kuid: 'unknown', status: 'success'});
    silent.mockRestore();
  });

  test('a second logout while one waits completes with false at once; the first still completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = logoutWithOutcome('k-1');
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: false, result: false});
    expect(warn).toHaveBeenCalledWith(LOGOUT_RUNNING_WARNING);
    await expect(first).resolves.toMatchObject({confirmed: true});
    warn.mockRestore();
  });

  test('a native logout call that fails ends unconfirmed instead of failing', async () => {
    const error = new Error('service down');
    vortaNative().failNext('logout', error, 'reject');
    await expect(logoutWithOutcome('k-1')).resolves.toEqual({confirmed: false, result: error});
    // The slot is free again.
    await expect(logoutWithOutcome('k-1')).resolves.toMatchObject({confirmed: true});
  });
});
