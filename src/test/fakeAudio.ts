/**
 * A page with hidden <audio> elements, for the player stand-ins' browser
 * media: each element keeps its source and its listeners, counts its plays
 * and pauses, and a test fires its media events. As in a browser, a play or
 * pause that changes whether it is paused sends its "play" or "pause" event
 * a moment later, and a load leaves it paused without one.
 */
import type {AudioElementLike, DocumentLike} from '../../native/browserAudio';

export interface FakeAudio extends AudioElementLike {
  /** Every source it was given, in order. */
  readonly sources: string[];
  plays: number;
  pauses: number;
  paused: boolean;
  ended: boolean;
  /** Sends a media event ("canplay", "error", "ended", …) to its listeners. */
  fire(type: string): void;
  /** The browser pauses it by itself (media keys, its controls, the system). */
  pauseByBrowser(): void;
  /** The browser plays it by itself. */
  playByBrowser(): void;
  /** The track plays to its end: paused, with its "pause" event, then "ended". */
  reachEnd(): void;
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
    paused: true,
    ended: false,
    play: async () => {
      audio.plays += 1;
      setPaused(false);
    },
    pause: () => {
      audio.pauses += 1;
      setPaused(true);
    },
    load: () => {
      audio.paused = true;
      audio.ended = false;
    },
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
    pauseByBrowser: () => setPaused(true),
    playByBrowser: () => setPaused(false),
    reachEnd: () => {
      audio.paused = true;
      audio.ended = true;
      audio.fire('pause');
      audio.fire('ended');
    },
  };
  function setPaused(paused: boolean): void {
    if (audio.paused !== paused) {
      audio.paused = paused;
      audio.ended = false;
      setTimeout(() => audio.fire(paused ? 'pause' : 'play'), 0);
    }
  }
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
