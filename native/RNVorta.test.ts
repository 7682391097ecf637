import {login, profile} from '../src/lib/vorta';
import {standIns} from '.';
import {createRNVorta, kuidOf} from './RNVorta';

const ACCOUNT = {username: 'oyente.prueba', password: 'radio-local-1'};
const vorta = () => standIns().RNVorta;

beforeEach(() => {
  vorta().state.user = null;
  vorta().state.account = ACCOUNT;
  vorta().state.loginPage = async () => ACCOUNT;
});

test('a plain close of the profile page answers with the profile; a logout there with none', async () => {
  await login();
  vorta().state.profilePage = async () => 'close';
  expect(await profile()).toMatchObject({username: ACCOUNT.username, kuid: 'kuid-oyente.prueba'});
  expect(vorta().state.user).not.toBeNull();

  vorta().state.profilePage = async () => 'logout';
  expect(await profile()).toBeNull();
  expect(vorta().state.user).toBeNull();
});

test('without a signed-in user the profile page does not show', async () => {
  const page = jest.fn(async () => 'close' as const);
  vorta().state.profilePage = page;
  expect(await profile()).toBeNull();
  expect(page).not.toHaveBeenCalled();
});

describe('in a browser that refuses its storage', () => {
  const user = {username: ACCOUNT.username, kuid: kuidOf(ACCOUNT.username)};
  afterEach(() => {
    delete (globalThis as {localStorage?: unknown}).localStorage;
  });

  test.each([
    [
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
  ])('one that %s keeps the session for the page', (_case, install) => {
    install();
    const {handle} = createRNVorta({account: ACCOUNT});
    handle.state.user = user;
    expect(handle.state.user).toEqual(user);
    handle.state.user = null;
    expect(handle.state.user).toBeNull();
  });
});
