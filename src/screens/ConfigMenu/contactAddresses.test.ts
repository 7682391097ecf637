/*
 * Runs sample numbers through the two address builders and the check that decides whether a row is
 * shown.
 */
import {getCallAddress, getWhatsAppAddress, hasDigits} from './contactAddresses';

// In the third row the digits 5491155 and the final 1 join into 54911551. In the last, the "+" is
// not in front, so the call address loses it too.
test.each([
  ['+54 11 4555-1234', 'tel://+541145551234', 'https://wa.me/541145551234'],
  ['(011) 4555 1234', 'tel://01145551234', 'https://wa.me/01145551234'],
  // Characters that would change what the address opens are dropped.
  ['+5491155?text=hola#x/../1', 'tel://+54911551', 'https://wa.me/54911551'],
  ['54 9 11+55', 'tel://5491155', 'https://wa.me/5491155'],
])('%s: only digits (and a leading "+" for a call) reach the address', (number, call, chat) => {
  expect(getCallAddress(number)).toBe(call);
  expect(getWhatsAppAddress(number)).toBe(chat);
});

test.each([
  ['', false],
  ['   ', false],
  ['+-', false],
  [undefined, false],
  [null, false],
  ['0800 1', true],
])('a number %p shows its row: %p', (number, shown) => {
  expect(hasDigits(number)).toBe(shown);
});
