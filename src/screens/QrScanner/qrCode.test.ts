/*
 * Checks how a scanned text becomes a code and how that code picks a prize. The first table
 * compares both forms that readQrCode returns; the second passes a prize list and a text to
 * findQrPrize and compares the id found. The prizes are built once and shared by the rows, where
 * their order in the list can decide the result.
 */
import {qrPrize} from '../../test/prizes';
import type {Prize} from '../../validators';
import {findQrPrize, readQrCode} from './qrCode';

const inner = qrPrize('inner', 'AB-1_2');
const whole = qrPrize('whole', '__AB-1_2__');
const other = qrPrize('other', 'CD');
const empty = qrPrize('empty', '');
/**
 * Without its unlock, reading unlock.qr would throw, so findQrPrize has to filter this prize out
 * before it compares codes.
 */
const locked = {...qrPrize('locked', 'unused'), unlock: undefined} as unknown as Prize;
const geo = {
  ...qrPrize('geo', 'unused'),
  unlock: {geo: {latitude: 1, longitude: 2, radius: 3, enter: 'in', exit: 'out'}},
};

test.each([
  ['a code between other characters', 'x__AB-1_2__y', {whole: '__AB-1_2__', inner: 'AB-1_2'}],
  ['the first of two codes', '__AB__CD__', {whole: '__AB__', inner: 'AB'}],
  ['single underscores and hyphens inside', '__a_b-c__', {whole: '__a_b-c__', inner: 'a_b-c'}],
  ['the shortest run after the first double underscore', '__A__B__', {whole: '__A__', inner: 'A'}],
  ['no code', 'AB-1_2', null],
  ['a space breaks a code', '__AB 12__', null],
  ['an empty code', 'x____y', null],
])('%s', (_case, text, code) => {
  expect(readQrCode(text)).toEqual(code);
});

test.each([
  ['the code alone, or with its underscores', [inner, whole], 'x__AB-1_2__y', 'inner'],
  ['the earlier of both forms in the country list wins', [whole, inner], 'x__AB-1_2__y', 'whole'],
  ['only QR prizes count', [geo, other], 'x__unused__y', null],
  ['a prize without an unlock is skipped', [locked, other], '__CD__', 'other'],
  ['a code of no prize of the country', [inner, other], '__EF__', null],
  ['a country without QR prizes', [], 'x__AB-1_2__y', null],
  // An empty code would otherwise let "____" unlock it.
  ['a prize without a code is never unlocked', [empty], 'x____y', null],
])('%s', (_case, prizes, text, id) => {
  expect(findQrPrize(prizes, text)?.id ?? null).toBe(id);
});
