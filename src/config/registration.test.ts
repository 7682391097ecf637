/*
 * Checks the form of both names taken from app.json and their order in the list, iOS first.
 */
import {ANDROID_APP_NAME, IOS_APP_NAME, REGISTRATION_NAMES} from './registration';

test('the iOS name is one word, the Android name a package identifier', () => {
  expect(IOS_APP_NAME).toMatch(/^[A-Za-z][A-Za-z0-9]*$/);
  expect(ANDROID_APP_NAME).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  expect(REGISTRATION_NAMES).toEqual([IOS_APP_NAME, ANDROID_APP_NAME]);
});
