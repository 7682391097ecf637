import {VORTA_TEST_PASSWORD, VORTA_TEST_USERNAME} from '@env';
import {login, profile} from '../src/lib/vorta';
import {
  REFUSING_BROWSERS,
  removeBrowserStorage,
  useBrowserStorage,
} from '../src/test/browserStorage';
import {standIns} from '.';
import {createRNVorta, kuidOf, VORTA_ERRORS, VORTA_SESSION_KEY} from './RNVorta';
import {TEST_ACCOUNT} from '../src/test/vortaAccount';

const ACCOUNT = TEST_ACCOUNT;
const vorta = () => standIns().RNVorta;

beforeEach(() => {
  vorta().state.user = null;
  vorta().state.account = ACCOUNT;
  vorta().state.loginPage = async () => ACCOUNT;
});

test('a plain close of the profile page answers with the profile; a logout there with none', async () => {
  await login();
  vorta().state.profilePage = async () => 'close';
  expect(await profile()).toMatchObject({
    username: ACCOUNT.username,
    kuid: kuidOf(ACCOUNT.username),
  });
  expect(vorta().state.user).not.toBeNull();

  vorta().state.profilePage = async () => 'logout';
  expect(await profile()).toBeNull();
  expect(vorta().state.user).toBeNull();
});

test('without a signed-in user the profile page does not show', async () => {
  // launchProfile looks at the user before it opens the page, so signed out it goes straight to
  // its reply.
  const page = jest.fn(async () => 'close' as const);
  vorta().state.profilePage = page;
  expect(await profile()).toBeNull();
  expect(page).not.toHaveBeenCalled();
});

describe('in a browser that refuses its storage', () => {
  const user = {username: ACCOUNT.username, kuid: kuidOf(ACCOUNT.username)};
  afterEach(removeBrowserStorage);

  test.each(REFUSING_BROWSERS)('one that %s keeps the session for the page', (_case, install) => {
    install();
    const {handle} = createRNVorta({account: ACCOUNT});
    // The write puts the user in memory before it tries the storage, so a storage that throws
    // loses nothing: the store drops it and reads from memory from then on.
    handle.state.user = user;
    expect(handle.state.user).toEqual(user);
    handle.state.user = null;
    expect(handle.state.user).toBeNull();
  });
});

describe('in a browser', () => {
  const stored = useBrowserStorage();

  const reloaded = () => createRNVorta({account: ACCOUNT, loginPage: async () => ACCOUNT});

  test('the session outlives a reload, and a logout ends it for the next reload too', async () => {
    const before = reloaded();
    await before.module.launchLogin();
    const after = reloaded();
    await expect(after.module.isLoggedIn()).resolves.toEqual({
      profile: {kuid: kuidOf(ACCOUNT.username), username: ACCOUNT.username},
    });
    after.module.logout();
    // logout returns at once and clears the session in a 0 ms timer; this timer, set later with
    // the same delay, fires after it.
    await new Promise(resolve => setTimeout(resolve, 0));
    await expect(reloaded().module.isLoggedIn()).resolves.toEqual({
      error: VORTA_ERRORS.notLoggedIn,
    });
  });

  // '{' makes JSON.parse throw, while the second value parses but has a number as its kuid; the
  // store reads both as null.
  test.each([
    ['no JSON', '{'],
    ['no user', JSON.stringify({kuid: 7, username: ACCOUNT.username})],
  ])('a stored session with %s counts as signed out', async (_, value) => {
    stored.set(VORTA_SESSION_KEY, value);
    await expect(reloaded().module.isLoggedIn()).resolves.toEqual({
      error: VORTA_ERRORS.notLoggedIn,
    });
  });
});

test('a service without an account refuses every login, even the development one', async () => {
  const typed = {username: VORTA_TEST_USERNAME ?? '', password: VORTA_TEST_PASSWORD ?? ''};
  // A null account stays null, since only an undefined one falls back to the environment; so even
  // credentials that match the environment are refused.
  const noAccount = createRNVorta({account: null, loginPage: async () => typed});
  await expect(noAccount.module.launchLogin()).resolves.toEqual({
    error: VORTA_ERRORS.invalidCredentials,
  });
});
