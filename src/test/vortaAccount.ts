/**
 * The identity stand-in's test account, as the test settings name it: tests
 * that sign in give it to the stand-in and type it on its login page.
 */
import {VORTA_TEST_PASSWORD, VORTA_TEST_USERNAME} from '@env';
import type {VortaCredentials} from '../../native/RNVorta';

export const TEST_ACCOUNT: Readonly<VortaCredentials> = Object.freeze({
  username: VORTA_TEST_USERNAME ?? '',
  password: VORTA_TEST_PASSWORD ?? '',
});
