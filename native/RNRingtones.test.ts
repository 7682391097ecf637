import {getAll} from '../src/lib/ringtones';
import {RINGTONE_NAMES, toneWav} from './RNRingtones';

test('ten bundled tones, "Alarma01" to "Alarma10", each a playable WAV in its address', async () => {
  const tones = await getAll();
  expect(tones.map(tone => tone.name)).toEqual(RINGTONE_NAMES);
  expect(RINGTONE_NAMES).toEqual([
    'Alarma01',
    'Alarma02',
    'Alarma03',
    'Alarma04',
    'Alarma05',
    'Alarma06',
    'Alarma07',
    'Alarma08',
    'Alarma09',
    'Alarma10',
  ]);
  expect(new Set(tones.map(tone => tone.url)).size).toBe(10);
  for (const tone of tones) {
    const bytes = Buffer.from(tone.url.replace(/^data:audio\/wav;base64,/, ''), 'base64');
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
  }
  expect(Buffer.from(toneWav(440)).equals(Buffer.from(toneWav(440)))).toBe(true);
});
