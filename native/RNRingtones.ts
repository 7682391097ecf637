/**
 * Stand-in for the native ringtone module: ten bundled tones, "Alarma01" to
 * "Alarma10", each a short beep of its own pitch, carried in the address
 * itself (a WAV data address), so nothing has to be fetched to play one. In a
 * browser `play` sounds through a hidden <audio> element of its own
 * (`data-stand-in="RNRingtones"`); `download` only remembers the address.
 */
import type {RNRingtonesModule} from '../src/lib/ringtones/RNRingtones';
import type {RingtoneItem} from '../src/validators';
import {browserDocument, createHiddenAudio} from './browserAudio';
import {createStandIn, type StandInOptions} from './standIn';

export const NO_SOUND_MESSAGE = 'RNRingtones: a sound address is needed';

const SAMPLE_RATE = 8000;
const SECONDS = 0.4;
/** One pitch per tone, rising through an A-minor scale. */
const PITCHES_HZ = [440, 494, 523, 587, 659, 698, 784, 880, 988, 1047];

export const RINGTONE_NAMES = PITCHES_HZ.map(
  (_pitch, index) => `Alarma${String(index + 1).padStart(2, '0')}`,
);

/** Bytes turned into characters a slice at a time: one call per slice, not one per byte. */
const BASE64_SLICE = 0x2000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_SLICE));
  }
  return btoa(binary);
}

/** A mono 8-bit WAV of a sine tone that fades out. */
export function toneWav(pitch: number): Uint8Array {
  const samples = Math.round(SAMPLE_RATE * SECONDS);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes per second
  view.setUint16(32, 1, true); // block size
  view.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1) {
    const fade = 1 - i / samples;
    const value = Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE) * fade;
    bytes[44 + i] = Math.round(128 + 100 * value);
  }
  return bytes;
}

let bundled: RingtoneItem[] | null = null;

export function bundledRingtones(): RingtoneItem[] {
  if (!bundled) {
    bundled = PITCHES_HZ.map((pitch, index) => ({
      name: RINGTONE_NAMES[index] as string,
      url: `data:audio/wav;base64,${toBase64(toneWav(pitch))}`,
    }));
  }
  return bundled.map(item => ({...item}));
}

type IdleScheduler = (task: () => void) => unknown;

/**
 * Draws the tones the first time the browser has nothing else to do: the
 * start-up's first idle moment is its wait for the texts, before the store
 * asks for the list. Without idle callbacks (Node) they wait for first use.
 */
export function drawTonesWhenIdle(
  schedule: IdleScheduler | undefined = (
    globalThis as {requestIdleCallback?: IdleScheduler}
  ).requestIdleCallback?.bind(globalThis),
): void {
  if (typeof schedule === 'function') {
    schedule(() => {
      bundledRingtones();
    });
  }
}

export function createRNRingtones(options: StandInOptions = {}) {
  drawTonesWhenIdle();
  const document = browserDocument();
  const audio = document ? createHiddenAudio(document, 'RNRingtones') : null;
  let ringtones: RingtoneItem[] | null = null;
  const state = {
    /** Drawn when the browser is first idle, or on first use: ten tones cost a few milliseconds that a start need not pay. */
    get ringtones(): RingtoneItem[] {
      ringtones ??= bundledRingtones();
      return ringtones;
    },
    set ringtones(list: RingtoneItem[]) {
      ringtones = list;
    },
    /** The address that plays, or null. */
    playing: null as string | null,
    /** The artist sounds kept, in the order they were asked for. */
    downloads: [] as string[],
  };
  const implementation: RNRingtonesModule = {
    getAll: async () => state.ringtones.map(item => ({...item})),
    play: async (url: string) => {
      if (typeof url !== 'string' || url === '') {
        throw new TypeError(NO_SOUND_MESSAGE);
      }
      state.playing = url;
      if (audio) {
        audio.src = url;
        audio.load();
        audio.play().catch(() => undefined);
      }
    },
    stop: async () => {
      state.playing = null;
      if (audio) {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      }
    },
    download: async (url: string) => {
      if (typeof url !== 'string' || url === '') {
        throw new TypeError(NO_SOUND_MESSAGE);
      }
      if (!state.downloads.includes(url)) {
        state.downloads.push(url);
      }
    },
  };
  const standIn = createStandIn('RNRingtones', implementation, options);
  return {module: standIn.module, handle: Object.assign(standIn.handle, {state})};
}
