/*
 * Checks the encoder against an independent reader, jsQR, so that a mistake shared by writing and
 * reading back cannot hide. Texts go through encodeQr and qrPng, readQrPng recovers the pixels,
 * and decode hands them to the reader. The video test cuts frames out of the Y4M buffer by byte
 * offset, and the last test reads the stored poster pictures from disk.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import {encodeQr, qrPng, qrY4m, readQrPng} from './qr.mjs';
import {fixtureQrPrizes, pictureOf, posterText} from './make-qr-codes.mjs';

const jsQR = createRequire(import.meta.url)('jsqr');

/** The text a QR reader finds in a grayscale picture. */
function decode(pixels, width, height) {
  // jsQR takes RGBA, so the grey value is repeated in three channels and alpha is opaque.
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.fill(pixels[i], i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  }
  return jsQR(rgba, width, height)?.data ?? null;
}

test('codes of every size read back as their text', () => {
  // The last number is the side, 17 + 4 * version. The non-ASCII text has 14 characters but 17
  // bytes; counted in characters it would wrongly fit version 1.
  const texts = [
    ['version 1', 'x__AB-1_2__y', 21],
    ['non-ASCII bytes, version 2', 'ñandú __ÜBER__', 25],
    ['a poster, version 4', posterText('TOLVAN-AR-2025-ENTRADAS'), 33],
    ['version 5', 'y'.repeat(80), 37],
    ['version 6, full', 'z'.repeat(104), 41],
  ];
  for (const [name, text, side] of texts) {
    assert.equal(encodeQr(text).length, side, name);
    const {side: pixelsSide, pixels} = readQrPng(qrPng(text, 3));
    assert.equal(decode(pixels, pixelsSide, pixelsSide), text, name);
  }
  assert.throws(() => encodeQr('w'.repeat(107)), RangeError);
});

test('the fake camera video shows a code that reads back', () => {
  const text = posterText('__TOLVAN-AR-VIDEO__');
  const video = qrY4m(text, {width: 320, height: 240, blankFrames: 1, codeFrames: 1});
  const header = 'YUV4MPEG2 W320 H240 F30:1 Ip A1:1 C420jpeg\nFRAME\n';
  assert.equal(video.toString('ascii', 0, header.length), header);
  // The frame marker, full-size luma and two quarter-size colour planes.
  const frame = 'FRAME\n'.length + 320 * 240 * 1.5;
  assert.equal(video.length, header.length - 'FRAME\n'.length + 2 * frame);
  assert.equal(decode(video.subarray(header.length), 320, 240), null);
  // The header string already includes the first marker, so one frame further is the luma of the
  // second frame.
  assert.equal(decode(video.subarray(header.length + frame), 320, 240), text);
});

test('every QR prize of the fixture data has its poster picture, which carries its code', () => {
  const prizes = fixtureQrPrizes();
  assert.ok(new Set(prizes.map(prize => prize.country)).size >= 3);
  for (const {id, code, text} of prizes) {
    const {side, pixels} = readQrPng(fs.readFileSync(pictureOf(id)));
    assert.equal(decode(pixels, side, side), text, id);
    // Some codes come with their underscores and others without; the text must hold the wrapped
    // form.
    assert.ok(text.includes(code.startsWith('__') ? code : `__${code}__`), id);
  }
});
