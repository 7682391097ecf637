/**
 * Jest set-up after the test framework: a link's confirm dialog that a test
 * left unanswered (a mocked Alert answers nothing) ends with that test, so
 * that a link in the next test asks again.
 */
import {releaseConfirmGate} from '../lib/url/confirmGate';

afterEach(releaseConfirmGate);
