import {Platform} from 'react-native';
import {download, getAll, play, stop} from '../src/lib/ringtones';
import {standIns} from '.';
import {createRNRingtones, NO_SOUND_MESSAGE, RINGTONE_NAMES, toneWav} from './RNRingtones';
import {fakeAudioDocument} from '../src/test/fakeAudio';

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
    // The RIFF chunk counts what follows its own header, the data chunk its samples.
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    // At 8000 samples a second, 0.4 s takes 3200 one-byte samples, so the file has 3244 bytes:
    // offset 4 holds 3236 and offset 40 holds 3200.
    expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    // Its format agrees with its samples, so that it sounds at its pitch for its 0.4 s.
    const [channels, rate, bits] = [
      bytes.readUInt16LE(22),
      bytes.readUInt32LE(24),
      bytes.readUInt16LE(34),
    ];
    const block = bytes.readUInt16LE(32);
    // One 8-bit channel makes a block of 1 byte and 8000 bytes a second; 3200 / (8000 × 1) gives
    // the 0.4 s.
    expect({
      pcm: bytes.readUInt16LE(20),
      block,
      byteRate: bytes.readUInt32LE(28),
      seconds: (bytes.length - 44) / (rate * block),
    }).toEqual({pcm: 1, block: (channels * bits) / 8, byteRate: rate * block, seconds: 0.4});
  }
  expect(Buffer.from(toneWav(440)).equals(Buffer.from(toneWav(440)))).toBe(true);
  // The address carries the tone's bytes exactly: the first tone is the 440 Hz one.
  const first = Buffer.from(tones[0]!.url.replace(/^data:audio\/wav;base64,/, ''), 'base64');
  expect(first.equals(Buffer.from(toneWav(440)))).toBe(true);
});

test('in a browser a sound plays through its element until stopped', async () => {
  const page = fakeAudioDocument();
  const global = globalThis as {document?: unknown};
  // The page must be in place before createRNRingtones runs, which asks for a document once and
  // keeps the element it made. That is why the sound still plays after the fake is removed.
  global.document = page;
  let ringtones: ReturnType<typeof createRNRingtones>;
  try {
    ringtones = createRNRingtones();
  } finally {
    delete global.document;
  }
  const [audio] = page.elements;
  await ringtones.module.play('http://localhost/preview.mp3');
  expect([audio?.src, audio?.paused]).toEqual(['http://localhost/preview.mp3', false]);
  await ringtones.module.stop();
  expect([audio?.src, audio?.paused]).toEqual(['', true]);
});

test('a sound plays until stopped; artist sounds are kept on iOS, and Android has no such call', async () => {
  const handle = standIns().RNRingtones;
  await play('http://localhost/preview.mp3');
  expect(handle.state.playing).toBe('http://localhost/preview.mp3');
  await stop();
  expect(handle.state.playing).toBeNull();
  await expect(play('')).rejects.toThrow(NO_SOUND_MESSAGE);
  const os = Platform.OS;
  try {
    Platform.OS = 'ios';
    await expect(download('')).rejects.toThrow(NO_SOUND_MESSAGE);
    await download('http://localhost/luna.mp3');
    // The repeat reaches the module but adds nothing: an address already in the list is not pushed
    // again.
    await download('http://localhost/luna.mp3');
    Platform.OS = 'android';
    await download('http://localhost/sol.mp3');
  } finally {
    Platform.OS = os;
  }
  expect(handle.state.downloads).toEqual(['http://localhost/luna.mp3']);
  // The refused empty address counts as a call too, beside the two for luna; the Android one does
  // not reach the module.
  expect(handle.callsOf('download')).toHaveLength(3);
});
