/**
 * Stand-in for the native playlist player.
 *
 * States: idle → preparing → ready → playing ⇄ paused, then ended when the
 * last track finishes, and back to idle on release. Every request answers
 * through its reply event, or fails through its promise; replies and events
 * go out after the call that caused them has returned, as the bridge would.
 * A released list sends nothing more: events of a list that was released or
 * replaced are dropped (its pending replies still arrive).
 *
 * Indexes count in the list last prepared; with shuffle the tracks are
 * played in an order drawn at preparation, and with loop the list starts
 * again after its last track. "RNPlaylist.onPlaylistPlay" goes out whenever
 * the list starts sounding, "RNPlaylist.onPlaylistIndexChanged" when it
 * moves to another track by itself (or by `play` with an index other than 0
 * while it sounds), "RNPlaylist.onPlaylistEnd" after the last track. A
 * downloaded (encrypted) track plays from the file the podcast encoder
 * stand-in stored at its `audio_path`; a track without such a file, or one
 * the browser cannot play, gives "RNPlaylist.onEncryptedFileError" with its
 * index and pauses the list.
 * When the list starts sounding, the live radio is paused.
 *
 * In a browser the tracks play through an <audio> element (marked
 * `data-stand-in="RNPlaylist"`) and a preparation completes at once; a pause
 * or play the browser makes by itself counts as the lock screen's. Without
 * a browser (Jest) nothing plays by itself: the test handle completes or
 * fails the preparation, ends or fails the track, sets the position and
 * plays the part of the lock-screen controls.
 */
import type {PlaylistTrack, RNPlaylistModule, YesNo} from '../src/lib/playlist/types';
import {
  browserDocument,
  createHiddenAudio,
  isInterruptedPlay,
  isPlayHeldBack,
  onBrowserPauseAndPlay,
  onMediaError,
  type BrowserPauseAndPlay,
  type DocumentLike,
} from './browserAudio';
import {registerPlayer, startedPlaying} from './players';
import {storedPodcastFileUrl} from './PodcastEncoder';
import {appendToLog, createStandIn, type StandInOptions} from './standIn';

export const PLAYLIST = 'RNPlaylist';
export const PLAYLIST_EVENTS = {
  play: 'RNPlaylist.onPlaylistPlay',
  pause: 'RNPlaylist.onPlaylistPause',
  stop: 'RNPlaylist.onPlaylistStop',
  end: 'RNPlaylist.onPlaylistEnd',
  indexChanged: 'RNPlaylist.onPlaylistIndexChanged',
  positionChanged: 'RNPlaylist.onPositionChanged',
  encryptedFileError: 'RNPlaylist.onEncryptedFileError',
} as const;
export const PLAYLIST_REPLIES = {
  prepare: 'RNPlaylist.onEventPrepare',
  isLoaded: 'RNPlaylist.onPlaylistIsLoaded',
  play: 'RNPlaylist.onEventPlay',
  resume: 'RNPlaylist.onEventResume',
  next: 'RNPlaylist.onPlaylistNext',
  previous: 'RNPlaylist.onPlaylistPrevious',
  currentTrack: 'RNPlaylist.onPlaylistCurrentTrack',
  status: 'RNPlaylist.onPlaylistStatus',
} as const;

export const INVALID_PREPARE_MESSAGE =
  'RNPlaylist.prepare: the tracks need an audio address each, the country a text, the flags "yes" or "no"';
export const EMPTY_PLAYLIST_MESSAGE = 'RNPlaylist.prepare: empty playlist';
export const SUPERSEDED_MESSAGE = 'RNPlaylist.prepare: another list was prepared';
export const RELEASED_MESSAGE = 'RNPlaylist.prepare: the player was released';
export const NOT_PREPARED_MESSAGE = 'RNPlaylist: no prepared playlist';
export const INVALID_INDEX_MESSAGE = 'RNPlaylist.play: no track at that index';
export const ENCRYPTED_FILE_MESSAGE = 'RNPlaylist: downloaded files cannot be read here';

export type PlaylistStatus = 'idle' | 'preparing' | 'ready' | 'playing' | 'paused' | 'ended';
export type ReportedStatus = 'playing' | 'paused' | 'stopped';

export interface PreparedPlaylist {
  tracks: PlaylistTrack[];
  countryCode: string;
  shuffle: YesNo;
  loop: YesNo;
  /** The indexes in the order they play. */
  order: number[];
}

/** What the media reports of the loaded track; a pause or play the browser makes by itself too. */
export interface MediaCallbacks extends BrowserPauseAndPlay {
  /** The track's length is known. */
  ready(lengthMs: number): void;
  ended(): void;
  failed(message: string): void;
}

/** What plays the sound; the browser's audio element, or a test double. */
export interface PlaylistMedia {
  load(url: string, callbacks: MediaCallbacks): void;
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  stop(): void;
  /** Where the track is, in milliseconds. */
  position(): {positionMs: number; lengthMs: number};
}

interface TrackLoad {
  index: number;
  failed: boolean;
}

export interface PlaylistStandInOptions extends StandInOptions {
  /** Defaults to the browser's audio element when there is a document, else none. */
  media?: PlaylistMedia | null;
  /** For the shuffled order; defaults to Math.random. */
  random?: () => number;
}

const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

export function createPlaylistBrowserMedia(document: DocumentLike): PlaylistMedia {
  const audio = createHiddenAudio(document, PLAYLIST);
  let callbacks: MediaCallbacks | null = null;
  audio.addEventListener('loadedmetadata', () => callbacks?.ready(toMs(audio.duration)));
  audio.addEventListener('ended', () => callbacks?.ended());
  onMediaError(audio, () => {
    const current = callbacks;
    callbacks = null;
    return current;
  });
  onBrowserPauseAndPlay(audio, () => callbacks);
  return {
    load(url, next) {
      callbacks = next;
      audio.src = url;
      audio.load();
    },
    play: () => audio.play(),
    pause: () => audio.pause(),
    seek(seconds) {
      audio.currentTime = seconds;
    },
    stop() {
      callbacks = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    position: () => ({positionMs: toMs(audio.currentTime), lengthMs: toMs(audio.duration)}),
  };
}

const isYesNo = (value: unknown): value is YesNo => value === 'yes' || value === 'no';

const isTrack = (value: unknown): value is PlaylistTrack =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as {audio_url?: unknown}).audio_url === 'string';

function playOrder(count: number, shuffle: YesNo, random: () => number): number[] {
  const order = Array.from({length: count}, (_, index) => index);
  if (shuffle === 'yes') {
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
  }
  return order;
}

const trackLength = (track: PlaylistTrack | undefined): number =>
  typeof track?.duration === 'number' ? toMs(track.duration) : 0;

export function createRNPlaylist(options: PlaylistStandInOptions = {}) {
  const document = browserDocument();
  const media =
    options.media !== undefined
      ? options.media
      : document
        ? createPlaylistBrowserMedia(document)
        : null;
  const random = options.random ?? Math.random;

  const state = {
    status: 'idle' as PlaylistStatus,
    prepared: null as PreparedPlaylist | null,
    /** The current track, -1 before the first. */
    index: -1,
    positionMs: 0,
    lengthMs: 0,
    /** The latest emitted event names, in order. */
    emitted: [] as string[],
  };
  /** Grows with each preparation and release; events of an older list are dropped. */
  let generation = 0;
  let pendingPrepare: {resolve(): void; reject(error: Error): void} | null = null;
  /** The track being played; its failure is reported once. */
  let activeLoad: TrackLoad | null = null;

  const send = (eventName: string, payload: unknown, current: number | null) => {
    appendToLog(state.emitted, eventName);
    setTimeout(() => {
      if (current === null || current === generation) {
        standIn.handle.emit(eventName, payload);
      }
    }, 0);
  };
  /** An answer to a request; it arrives whatever happens meanwhile. */
  const reply = (eventName: string, payload: unknown = {}) => send(eventName, payload, null);
  /** An event of the current list. */
  const push = (eventName: string, payload?: unknown) => send(eventName, payload, generation);

  const loaded = () =>
    state.status === 'ready' ||
    state.status === 'playing' ||
    state.status === 'paused' ||
    state.status === 'ended';

  const requireList = (): PreparedPlaylist => {
    if (!state.prepared || !loaded()) {
      throw new Error(NOT_PREPARED_MESSAGE);
    }
    return state.prepared;
  };

  const position = () =>
    media ? media.position() : {positionMs: state.positionMs, lengthMs: state.lengthMs};

  function endPendingPrepare(message: string): void {
    const pending = pendingPrepare;
    pendingPrepare = null;
    pending?.reject(new Error(message));
  }

  function failTrack(index: number): void {
    push(PLAYLIST_EVENTS.encryptedFileError, {index});
    pauseNow();
  }

  /**
   * Plays the loaded track; a refusal without a gesture pauses, a play cut
   * short by a pause or the next track is nothing, any other failure is the
   * track's.
   */
  function sound(): void {
    const load = activeLoad;
    media?.play().catch((error: {name?: string}) => {
      if (load !== activeLoad || isInterruptedPlay(error)) {
        return;
      }
      if (isPlayHeldBack(error)) {
        pauseNow();
      } else {
        trackFailed(load);
      }
    });
  }

  function startSounding(): void {
    state.status = 'playing';
    push(PLAYLIST_EVENTS.play);
    startedPlaying(PLAYLIST);
  }

  function trackFailed(load: TrackLoad | null): void {
    if (load && load === activeLoad && !load.failed) {
      load.failed = true;
      failTrack(load.index);
    }
  }

  /** Makes the track current and loads it; false when it cannot be played. */
  function loadTrack(index: number): boolean {
    const track = state.prepared?.tracks[index];
    const load: TrackLoad = {index, failed: false};
    activeLoad = load;
    state.index = index;
    state.positionMs = 0;
    state.lengthMs = trackLength(track);
    // A downloaded episode plays from its stored file; one that is not stored cannot play.
    const source =
      track?.encrypted === true ? storedPodcastFileUrl(track.audio_path ?? '') : track?.audio_url;
    if (!source) {
      media?.stop();
      return false;
    }
    media?.load(source, {
      ready: lengthMs => {
        if (load === activeLoad) {
          state.lengthMs = lengthMs;
          push(PLAYLIST_EVENTS.positionChanged);
        }
      },
      ended: () => load === activeLoad && trackEnded(),
      failed: () => trackFailed(load),
      // A pause or play of the browser's own goes the way of the lock-screen controls'.
      paused: () => load === activeLoad && pauseNow(),
      played: () => load === activeLoad && playNow(),
    });
    return true;
  }

  /** Plays the track at the index; reports what a listener of the events must learn. */
  function playTrack(index: number, reportIndex: boolean): void {
    const wasPlaying = state.status === 'playing';
    const playable = loadTrack(index);
    if (!wasPlaying) {
      startSounding();
    } else if (reportIndex) {
      push(PLAYLIST_EVENTS.indexChanged, {index, length: state.lengthMs});
    }
    if (playable) {
      sound();
    } else {
      trackFailed(activeLoad);
    }
  }

  /** The index after (or before) the current one in the play order; null past the end. */
  function step(direction: 1 | -1): number | null {
    const list = requireList();
    const order = list.order;
    const at = order.indexOf(state.index);
    const target = at === -1 ? 0 : at + direction;
    if (target >= 0 && target < order.length) {
      return order[target] as number;
    }
    return list.loop === 'yes' ? (order[direction === 1 ? 0 : order.length - 1] as number) : null;
  }

  function trackEnded(): void {
    if (state.status !== 'playing') {
      return;
    }
    const following = step(1);
    if (following === null) {
      media?.stop();
      state.status = 'ended';
      push(PLAYLIST_EVENTS.end);
      return;
    }
    const playable = loadTrack(following);
    push(PLAYLIST_EVENTS.indexChanged, {index: following, length: state.lengthMs});
    if (playable) {
      sound();
    } else {
      trackFailed(activeLoad);
    }
  }

  function pauseNow(): void {
    if (state.status === 'playing') {
      state.status = 'paused';
      media?.pause();
      push(PLAYLIST_EVENTS.pause);
    }
  }

  function playNow(): void {
    if (state.status === 'paused' && activeLoad?.failed) {
      // The audio of a track that failed sounds again only once loaded anew, where it stopped.
      const {positionMs} = position();
      playTrack(state.index, false);
      media?.seek(positionMs / 1000);
      state.positionMs = positionMs;
    } else if (state.status === 'paused') {
      startSounding();
      sound();
    }
  }

  function stopNow(): void {
    if (state.status === 'playing' || state.status === 'paused') {
      media?.stop();
      state.status = 'ready';
      push(PLAYLIST_EVENTS.stop);
    }
  }

  function moveBy(direction: 1 | -1, eventName: string): void {
    const target = step(direction);
    // Past either end without loop the current track stays, and sounds.
    const index = target ?? state.index;
    reply(eventName, {index});
    if (target === null && state.status === 'paused') {
      playNow();
    } else if (target !== null || state.status !== 'playing') {
      playTrack(index, false);
    }
  }

  const implementation: Omit<RNPlaylistModule, 'addListener' | 'removeListeners'> = {
    prepare: (tracks, countryCode, shuffle, loop) => {
      if (
        !Array.isArray(tracks) ||
        !tracks.every(isTrack) ||
        typeof countryCode !== 'string' ||
        !isYesNo(shuffle) ||
        !isYesNo(loop)
      ) {
        return Promise.reject(new TypeError(INVALID_PREPARE_MESSAGE));
      }
      if (tracks.length === 0) {
        return Promise.reject(new Error(EMPTY_PLAYLIST_MESSAGE));
      }
      endPendingPrepare(SUPERSEDED_MESSAGE);
      activeLoad = null;
      media?.stop();
      generation += 1;
      state.status = 'preparing';
      state.index = -1;
      state.positionMs = 0;
      state.lengthMs = 0;
      state.prepared = {
        tracks: tracks.map(track => ({...track})),
        countryCode,
        shuffle,
        loop,
        order: playOrder(tracks.length, shuffle, random),
      };
      return new Promise<void>((resolve, reject) => {
        pendingPrepare = {resolve, reject};
        if (media) {
          setTimeout(completePreparation, 0);
        }
      });
    },
    isLoaded: async () => reply(PLAYLIST_REPLIES.isLoaded, {loaded: loaded() ? 'yes' : 'no'}),
    play: async index => {
      const list = requireList();
      if (!Number.isInteger(index) || index < 0 || index >= list.tracks.length) {
        throw new Error(INVALID_INDEX_MESSAGE);
      }
      reply(PLAYLIST_REPLIES.play, {index});
      playTrack(index, index !== 0);
    },
    resume: async () => {
      const list = requireList();
      const start = state.status === 'ended' || state.index < 0 ? list.order[0] : state.index;
      reply(PLAYLIST_REPLIES.resume, {index: start});
      if (state.status === 'paused') {
        playNow();
      } else if (state.status !== 'playing') {
        playTrack(start as number, false);
      }
    },
    next: async () => moveBy(1, PLAYLIST_REPLIES.next),
    previous: async () => moveBy(-1, PLAYLIST_REPLIES.previous),
    getCurrentTrack: async () => {
      const {positionMs, lengthMs} = loaded() ? position() : {positionMs: 0, lengthMs: 0};
      reply(PLAYLIST_REPLIES.currentTrack, {length: lengthMs, position: positionMs});
    },
    getPlaylistStatus: async () => {
      const status: ReportedStatus =
        state.status === 'playing' ? 'playing' : state.status === 'paused' ? 'paused' : 'stopped';
      reply(PLAYLIST_REPLIES.status, {status});
    },
    pause: async () => pauseNow(),
    seek: async seconds => {
      if (!loaded() || typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
        return;
      }
      media?.seek(seconds);
      state.positionMs = Math.min(toMs(seconds), state.lengthMs || toMs(seconds));
      push(PLAYLIST_EVENTS.positionChanged);
    },
    releasePlayer: async () => {
      endPendingPrepare(RELEASED_MESSAGE);
      activeLoad = null;
      media?.stop();
      generation += 1;
      state.status = 'idle';
      state.prepared = null;
      state.index = -1;
      state.positionMs = 0;
      state.lengthMs = 0;
    },
  };

  function completePreparation(): void {
    const pending = pendingPrepare;
    if (!pending || state.status !== 'preparing') {
      return;
    }
    pendingPrepare = null;
    state.status = 'ready';
    reply(PLAYLIST_REPLIES.prepare);
    pending.resolve();
  }

  function failPreparation(message = 'preparation failed'): void {
    if (pendingPrepare && state.status === 'preparing') {
      state.status = 'idle';
      state.prepared = null;
      endPendingPrepare(message);
    }
  }

  const standIn = createStandIn(PLAYLIST, implementation, options);
  registerPlayer(PLAYLIST, {pauseForOther: pauseNow});

  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {
      state,
      /** The pending preparation succeeds. */
      completePreparation,
      /** The pending preparation fails. */
      failPreparation,
      /** The current track finishes: the next one plays, or the list ends. */
      endTrack: trackEnded,
      /** The current track cannot be played. */
      failTrack: () => trackFailed(activeLoad),
      /** Where the current track is, in milliseconds. */
      setPosition(positionMs: number, lengthMs: number = state.lengthMs) {
        state.positionMs = positionMs;
        state.lengthMs = lengthMs;
      },
      /** The lock-screen controls: play, pause, stop. */
      playFromNative: playNow,
      pauseFromNative: pauseNow,
      stopFromNative: stopNow,
    }),
  };
}
