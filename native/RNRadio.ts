/**
 * Stand-in for the native live-stream player.
 *
 * States: idle → preparing → ready → playing ⇄ paused, and back to idle on
 * release or a stream error. "RNRadio.onPlay", "onPause", "onStop" and
 * "onError" go out only when the state really changes; every event is sent
 * after the call that caused it has returned, as the bridge would. `isLoaded`
 * answers "yes" from a successful preparation until the release; a new
 * preparation replaces the stream without a stop.
 *
 * In a browser the stream plays through an <audio> element (marked
 * `data-stand-in="RNRadio"`) and the station's now-playing document is read
 * every few seconds while it plays; a pause or play the browser makes by
 * itself (media keys, its controls, the system) counts as the lock screen's. Without a browser (Jest) nothing plays by
 * itself: the test handle completes or fails the preparation, publishes
 * documents and plays the part of the lock-screen controls.
 */
import {Platform} from 'react-native';
import type {RNRadioModule} from '../src/lib/audioStreaming/RNRadio';
import type {MetadataMapper, PrerollMetadataMapper} from '../src/lib/audioStreaming/types';
import {
  browserDocument,
  createHiddenAudio,
  isInterruptedPlay,
  isPlayHeldBack,
  MEDIA_STALLED_MESSAGE,
  onBrowserPauseAndPlay,
  onMediaError,
  STALL_LIMIT_MS,
  type BrowserPauseAndPlay,
  type DocumentLike,
} from './browserAudio';
import {readNowPlaying, type NativeOS, type NowPlayingSong} from './nowPlaying';
import {registerPlayer, startedPlaying} from './players';
import {appendToLog, createStandIn, type StandInOptions} from './standIn';

export const RADIO = 'RNRadio';
export const RADIO_EVENTS = {
  prepareSuccess: 'RNRadio.onPrepareSuccess',
  metadataUpdated: 'RNRadio.onMetadataUpdated',
  play: 'RNRadio.onPlay',
  pause: 'RNRadio.onPause',
  stop: 'RNRadio.onStop',
  error: 'RNRadio.onError',
} as const;
export const NOT_PREPARED_MESSAGE = 'RNRadio: no prepared stream to play';
export const INVALID_ARGUMENTS_MESSAGE =
  'RNRadio.prepare: the address, country and station id must be texts';
export const EMPTY_URL_MESSAGE = 'RNRadio.prepare: empty stream address';
export const NOW_PLAYING_POLL_MS = 2000;
/**
 * How long a read of the now-playing document may take: one that has not answered by then (a
 * server that took the request and sends nothing) is given up, and the next read follows.
 */
export const NOW_PLAYING_READ_LIMIT_MS = 10000;

export type RadioStatus = 'idle' | 'preparing' | 'ready' | 'playing' | 'paused';

export interface NowPlayingReport extends NowPlayingSong {
  likeFired: 'yes' | 'no';
  dislikeFired: 'yes' | 'no';
}

export interface PreparedStream {
  url: string;
  countryCode: string;
  stationId: string;
  metadataMapper: MetadataMapper;
  prerollMapper: PrerollMetadataMapper;
}

export interface RadioMediaCallbacks extends BrowserPauseAndPlay {
  ready(): void;
  failed(message: string): void;
}

/** What plays the sound; the browser's audio element, or a test double. */
export interface RadioMedia {
  /**
   * Loads the address and calls back once, when it can play or has failed; later failures
   * too, and each pause or play the browser makes by itself.
   */
  load(url: string, callbacks: RadioMediaCallbacks): void;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
}

/** Reads a now-playing document; null when it cannot be had. The signal gives the read up. */
export type DocumentReader = (endpoint: string, signal?: AbortSignal) => Promise<unknown>;

export interface RadioStandInOptions extends StandInOptions {
  /** Defaults to the browser's audio element when there is a document, else none. */
  media?: RadioMedia | null;
  /** Defaults to `fetch` in a browser, else none. */
  readDocument?: DocumentReader | null;
}

export function createBrowserMedia(document: DocumentLike): RadioMedia {
  const audio = createHiddenAudio(document, RADIO);
  audio.loop = true;
  let callbacks: RadioMediaCallbacks | null = null;
  let waitingForReady = false;
  /** A stream whose server answers but sends no sound never can play, nor fails, by itself. */
  let readyLimit: ReturnType<typeof setTimeout> | undefined;
  const take = () => {
    const current = callbacks;
    callbacks = null;
    return current;
  };
  audio.addEventListener('canplay', () => {
    if (callbacks && waitingForReady) {
      waitingForReady = false;
      clearTimeout(readyLimit);
      callbacks.ready();
    }
  });
  onMediaError(audio, take);
  onBrowserPauseAndPlay(audio, () => callbacks);
  return {
    load(url, next) {
      callbacks = next;
      waitingForReady = true;
      audio.src = url;
      audio.load();
      clearTimeout(readyLimit);
      readyLimit = setTimeout(() => {
        if (waitingForReady) {
          waitingForReady = false;
          take()?.failed(MEDIA_STALLED_MESSAGE);
        }
      }, STALL_LIMIT_MS);
    },
    play: () => audio.play(),
    pause: () => audio.pause(),
    stop() {
      callbacks = null;
      waitingForReady = false;
      clearTimeout(readyLimit);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

async function fetchDocument(endpoint: string, signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(endpoint, {signal});
  return response.ok ? response.json() : null;
}

const platformOS = (): NativeOS => (Platform.OS === 'android' ? 'android' : 'ios');

const sameSong = (a: NowPlayingSong | null, b: NowPlayingSong | null): boolean =>
  a !== null &&
  b !== null &&
  a.title === b.title &&
  a.artist === b.artist &&
  a.album === b.album &&
  a.hasLike === b.hasLike &&
  a.hasDislike === b.hasDislike;

export function createRNRadio(options: RadioStandInOptions = {}) {
  const page = browserDocument();
  const media =
    options.media !== undefined ? options.media : page ? createBrowserMedia(page) : null;
  const readDocument =
    options.readDocument !== undefined ? options.readDocument : page ? fetchDocument : null;

  const state = {
    status: 'idle' as RadioStatus,
    prepared: null as PreparedStream | null,
    nowPlaying: null as NowPlayingReport | null,
    likes: 0,
    dislikes: 0,
    /** The latest emitted event names, in order. */
    emitted: [] as string[],
  };
  /** Grows with each preparation and release, so a late answer of an older one is dropped. */
  let generation = 0;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  /** Grows each time the polling stops, so a read still out then starts no second chain. */
  let pollRound = 0;
  /**
   * Whether the current song has been sent since the stream last played on; a pause forgets
   * it, so that, as a device player does on resuming, the song is sent again.
   */
  let songSent = false;

  const emit = (eventName: string, payload?: unknown) => {
    appendToLog(state.emitted, eventName);
    setTimeout(() => standIn.handle.emit(eventName, payload), 0);
  };

  const stopPolling = () => {
    pollRound += 1;
    if (pollTimer !== null) {
      clearTimeout(pollTimer);
      pollTimer = null;
    }
  };

  function publish(document: unknown): void {
    const song = readNowPlaying(state.prepared?.metadataMapper, document, platformOS());
    if (!song) {
      return;
    }
    if (!sameSong(song, state.nowPlaying)) {
      state.nowPlaying = {...song, likeFired: 'no', dislikeFired: 'no'};
    } else if (songSent) {
      return;
    }
    // The same song sent again keeps the votes it had.
    songSent = true;
    emit(RADIO_EVENTS.metadataUpdated, {...state.nowPlaying});
  }

  function poll(): void {
    const mapper = state.prepared?.metadataMapper;
    const endpoint = mapper && 'endpoint' in mapper ? mapper.endpoint : undefined;
    if (!readDocument || !endpoint || state.status !== 'playing') {
      return;
    }
    const current = generation;
    const round = pollRound;
    const stillPolling = () =>
      current === generation && round === pollRound && state.status === 'playing';
    const reading = new AbortController();
    let ended = false;
    const next = () => {
      if (ended) {
        return;
      }
      ended = true;
      clearTimeout(limit);
      if (stillPolling()) {
        pollTimer = setTimeout(poll, NOW_PLAYING_POLL_MS);
      }
    };
    const limit = setTimeout(() => {
      reading.abort();
      next();
    }, NOW_PLAYING_READ_LIMIT_MS);
    readDocument(endpoint, reading.signal)
      .then(document => {
        if (!ended && stillPolling()) {
          publish(document);
        }
      })
      .catch(() => undefined)
      .finally(next);
  }

  function toIdle(): void {
    generation += 1;
    stopPolling();
    media?.stop();
    state.status = 'idle';
    state.nowPlaying = null;
    songSent = false;
  }

  function prepared(current: number): void {
    if (current === generation && state.status === 'preparing') {
      state.status = 'ready';
      emit(RADIO_EVENTS.prepareSuccess);
    }
  }

  function failed(current: number, message: string): void {
    if (current === generation && state.status !== 'idle') {
      toIdle();
      emit(RADIO_EVENTS.error, {message});
    }
  }

  function pauseNow(): void {
    if (state.status === 'playing') {
      state.status = 'paused';
      stopPolling();
      songSent = false;
      media?.pause();
      emit(RADIO_EVENTS.pause);
    }
  }

  function playNow(): void {
    if (state.status !== 'ready' && state.status !== 'paused') {
      return;
    }
    state.status = 'playing';
    emit(RADIO_EVENTS.play);
    startedPlaying(RADIO);
    const current = generation;
    media?.play().catch(error => {
      if (isInterruptedPlay(error) || current !== generation) {
        return;
      }
      // Held back until the listener touches the page: the radio waits paused for a play.
      if (isPlayHeldBack(error)) {
        pauseNow();
      } else {
        failed(current, String(error?.message ?? error));
      }
    });
    poll();
  }

  function stopNow(): void {
    if (state.status !== 'idle') {
      toIdle();
      emit(RADIO_EVENTS.stop);
    }
  }

  function vote(kind: 'like' | 'dislike'): void {
    const song = state.nowPlaying;
    const offered = kind === 'like' ? song?.hasLike : song?.hasDislike;
    if (!song || offered !== 'yes') {
      return;
    }
    const fired = kind === 'like' ? 'likeFired' : 'dislikeFired';
    if (song[fired] !== 'yes') {
      state.nowPlaying = {...song, [fired]: 'yes'};
      emit(RADIO_EVENTS.metadataUpdated, {...state.nowPlaying});
    }
  }

  const implementation: Omit<RNRadioModule, 'addListener' | 'removeListeners'> = {
    prepare: async (url, countryCode, stationId, metadataMapper, prerollMapper) => {
      if (
        typeof url !== 'string' ||
        typeof countryCode !== 'string' ||
        typeof stationId !== 'string'
      ) {
        throw new TypeError(INVALID_ARGUMENTS_MESSAGE);
      }
      toIdle();
      const current = generation;
      state.status = 'preparing';
      state.prepared = {url, countryCode, stationId, metadataMapper, prerollMapper};
      if (url === '') {
        failed(current, EMPTY_URL_MESSAGE);
        return;
      }
      // A pause or play of the browser's own goes the way of the lock-screen controls'.
      media?.load(url, {
        ready: () => prepared(current),
        failed: message => failed(current, message),
        paused: () => current === generation && pauseNow(),
        played: () => current === generation && playNow(),
      });
    },
    isLoaded: async () =>
      state.status === 'ready' || state.status === 'playing' || state.status === 'paused'
        ? 'yes'
        : 'no',
    play: async () => {
      if (state.status === 'idle' || state.status === 'preparing') {
        throw new Error(NOT_PREPARED_MESSAGE);
      }
      playNow();
    },
    pause: async () => pauseNow(),
    releasePlayer: async () => stopNow(),
    like: async () => {
      state.likes += 1;
      vote('like');
    },
    dislike: async () => {
      state.dislikes += 1;
      vote('dislike');
    },
    onMetadataUpdated: async () => (state.nowPlaying ? {...state.nowPlaying} : null),
    toggleIsPlaying: async () => undefined,
    toggleIsPaused: async () => undefined,
  };

  const standIn = createStandIn(RADIO, implementation, options);
  registerPlayer(RADIO, {pauseForOther: pauseNow});

  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {
      state,
      /** The pending preparation succeeds. */
      completePreparation: () => prepared(generation),
      /** The pending preparation, or the stream, fails. */
      failStream: (message = 'stream failed') => failed(generation, message),
      /** A now-playing document arrives, read with the prepared station's mapper. */
      publish,
      /** The lock-screen controls: play, pause, stop. */
      playFromNative: playNow,
      pauseFromNative: pauseNow,
      stopFromNative: stopNow,
    }),
  };
}
