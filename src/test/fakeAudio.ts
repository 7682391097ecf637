/**
 * A page with hidden <audio> elements, for the player stand-ins' browser
 * media: each element keeps its source and its listeners, counts its plays
 * and pauses, and a test fires its media events.
 */
import type {AudioElementLike, DocumentLike} from '../../native/browserAudio';

export interface FakeAudio extends AudioElementLike {
  /** Every source it was given, in order. */
  readonly sources: string[];
  plays: number;
  pauses: number;
  /** Sends a media event ("canplay", "error", "ended", …) to its listeners. */
  fire(type: string): void;
}

export function fakeAudio(): FakeAudio {
  const listeners = new Map<string, Array<() => void>>();
  const attributes = new Map<string, string>();
  let source = '';
  const audio: FakeAudio = {
    sources: [],
    plays: 0,
    pauses: 0,
    get src() {
      return source;
    },
    set src(url: string) {
      source = url;
      audio.sources.push(url);
    },
    loop: false,
    preload: '',
    hidden: false,
    currentTime: 0,
    duration: Number.NaN,
    error: null,
    play: async () => {
      audio.plays += 1;
    },
    pause: () => {
      audio.pauses += 1;
    },
    load: () => undefined,
    removeAttribute: name => {
      if (name === 'src') {
        source = '';
      }
      attributes.delete(name);
    },
    setAttribute: (name, value) => {
      attributes.set(name, value);
    },
    addEventListener: (type, listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    fire: type => (listeners.get(type) ?? []).forEach(listener => listener()),
  };
  return audio;
}

/** A page whose `createElement('audio')` makes fake elements, kept in `elements`. */
export function fakeAudioDocument(): DocumentLike & {elements: FakeAudio[]} {
  const elements: FakeAudio[] = [];
  return {
    elements,
    createElement: () => {
      const audio = fakeAudio();
      elements.push(audio);
      return audio;
    },
    body: {appendChild: () => undefined},
  };
}
