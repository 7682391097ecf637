/*
 * Runs open with the browser's confirm in place of the native dialog, to show that the gate is
 * free again as soon as confirm returns, whatever the answer.
 */
import {Alert, Linking} from 'react-native';
import {open} from '.';

// The web build's dialog: the browser's confirm, which returns once it is answered.
jest.mock('./dialog', () => jest.requireActual('./dialog.web'));

const confirm = jest.fn<boolean, [string]>();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// Jest's `window` is the global object.
beforeAll(() => Object.defineProperty(globalThis, 'confirm', {value: confirm, configurable: true}));

test('each answer of the browser ends its dialog: the next link asks again', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  // The answers are no, yes, no for a, b and c in turn, so only b is opened; a gate left held
  // would have stopped confirm at one call.
  confirm.mockReturnValueOnce(false).mockReturnValueOnce(true).mockReturnValueOnce(false);
  await open('https://example.org/a');
  await open('https://example.org/b');
  await flush();
  await open('https://example.org/c');
  expect(confirm).toHaveBeenCalledTimes(3);
  expect(openURL.mock.calls).toEqual([['https://example.org/b']]);
  expect(alert).not.toHaveBeenCalled();
});
