/*
 * Pins how a message is recognised by its key, and the form and uniqueness of new keys.
 */
import {newMessageKey, readOwnMessage} from './webViewMessages';

// A bare key gives an empty text, not null: the message is still the script's.
test.each([
  ['c0ffee:1000', '1000'],
  ['c0ffee:', ''],
  ['1000', null],
  ['c0ffe:1000', null],
  [' c0ffee:1000', null],
  [1000, null],
  [undefined, null],
])("only a message that starts with the key is the script's: %p gives %p", (message, text) => {
  expect(readOwnMessage(message, 'c0ffee:')).toBe(text);
  // Without a key, nothing is the script's.
  expect(readOwnMessage(message, '')).toBeNull();
});

test('each web view gets a key of its own', () => {
  const keys = new Set(Array.from({length: 50}, newMessageKey));
  expect(keys.size).toBe(50);
  for (const key of keys) {
    expect(key).toMatch(/^[0-9a-f-]{36}:$/);
  }
});
