/**
 * Draws the QR code of every QR prize of the fixture country data, as a
 * listener would find it on a poster: fixtures/cdn/radio/prizes/qr/<id>.png.
 * Run it again after changing the prizes: node scripts/make-qr-codes.mjs
 */
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {qrPng} from './qr.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const COUNTRY_DATA = path.join(root, 'fixtures/cdn/versions/kx30/305/all_countries.json');
export const QR_PICTURES = path.join(root, 'fixtures/cdn/radio/prizes/qr');

/** The poster's text: the prize's code between double underscores, with words around it. */
export function posterText(code) {
  const marked = code.startsWith('__') && code.endsWith('__') ? code : `__${code}__`;
  return `RADIO TOLVAN ${marked} PREMIOS`;
}

/** Every QR prize of the fixture data: its country, id, code and poster text. */
export function fixtureQrPrizes(data = JSON.parse(fs.readFileSync(COUNTRY_DATA, 'utf8'))) {
  return Object.entries(data).flatMap(([country, record]) =>
    (record.prizes ?? [])
      .filter(prize => typeof prize.unlock?.qr === 'string')
      .map(prize => ({
        country,
        id: prize.id,
        code: prize.unlock.qr,
        text: posterText(prize.unlock.qr),
      })),
  );
}

export const pictureOf = id => path.join(QR_PICTURES, `${id}.png`);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.rmSync(QR_PICTURES, {recursive: true, force: true});
  fs.mkdirSync(QR_PICTURES, {recursive: true});
  const prizes = fixtureQrPrizes();
  for (const {id, text} of prizes) {
    fs.writeFileSync(pictureOf(id), qrPng(text));
  }
  console.log(`${prizes.length} QR codes in ${path.relative(root, QR_PICTURES)}`);
}
