import {login, profile} from '../src/lib/vorta';
import {standIns} from '.';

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
