/**
 * The few browser features the player stand-ins use, typed without the DOM
 * library, and the hidden <audio> element each of them plays through.
 */
export interface AudioElementLike {
  src: string;
  loop: boolean;
  preload: string;
  hidden: boolean;
  currentTime: number;
  duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  error: {message?: string} | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
}

export interface DocumentLike {
  createElement(tag: 'audio'): AudioElementLike;
  body: {appendChild(node: AudioElementLike): void} | null;
}

/** The page's document; null outside a browser (Jest). */
export const browserDocument = (): DocumentLike | null =>
  (globalThis as {document?: DocumentLike}).document ?? null;

/** A hidden audio element in the page, marked with the stand-in's name. */
export function createHiddenAudio(document: DocumentLike, standIn: string): AudioElementLike {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.hidden = true;
  audio.setAttribute('data-stand-in', standIn);
  document.body?.appendChild(audio);
  return audio;
}

export const MEDIA_ERROR_MESSAGE = 'media error';
export const MEDIA_STALLED_MESSAGE = 'media stalled';
/**
 * How long a playing element may wait for data: a server that keeps the connection but sends
 * nothing more gives it no error, and it would wait in silence for good, a pause and a play too.
 */
export const STALL_LIMIT_MS = 10000;

/**
 * Whether a refused `play()` was only cut short: the browser refuses a play
 * that has not begun yet when `pause()` or a new source comes first. That
 * pause or load has already decided what the player does; it is no failure.
 */
export const isInterruptedPlay = (error: unknown): boolean =>
  (error as {name?: unknown} | null)?.name === 'AbortError';

/**
 * Whether a refused `play()` was only held back by the browser until the
 * listener touches the page (a start without a gesture). The stream is fine:
 * the player waits paused, and the listener's next play sounds.
 */
export const isPlayHeldBack = (error: unknown): boolean =>
  (error as {name?: unknown} | null)?.name === 'NotAllowedError';

/**
 * Reports a media error of the element once, to the callbacks that `take`
 * hands over (and forgets); an element without a source reports nothing. A
 * play that waits longer than `STALL_LIMIT_MS` with no data coming, on the
 * same source and at the same place, is reported as an error too.
 */
export function onMediaError(
  audio: AudioElementLike,
  take: () => {failed(message: string): void} | null,
): void {
  let stall: ReturnType<typeof setTimeout> | null = null;
  const fail = (message: string) => audio.src && take()?.failed(message);
  const endWait = () => {
    if (stall !== null) {
      clearTimeout(stall);
      stall = null;
    }
  };
  const watchWait = () => {
    const {src, currentTime} = audio;
    endWait();
    stall = setTimeout(() => {
      stall = null;
      if (!audio.paused && audio.src === src && audio.currentTime === currentTime) {
        fail(MEDIA_STALLED_MESSAGE);
      }
    }, STALL_LIMIT_MS);
  };
  audio.addEventListener('error', () => fail(audio.error?.message || MEDIA_ERROR_MESSAGE));
  audio.addEventListener('waiting', watchWait);
  // Data that still comes is a slow stream, not a stopped one: the wait counts from its last part.
  audio.addEventListener('progress', () => stall !== null && watchWait());
  audio.addEventListener('playing', endWait);
  audio.addEventListener('pause', endWait);
}

/** What a stand-in does when the browser pauses or plays its element by itself. */
export interface BrowserPauseAndPlay {
  paused(): void;
  played(): void;
}

/**
 * Hands a pause or play that the browser made by itself (media keys, its
 * media controls, headphones unplugged, the system taking the audio) to the
 * callbacks that `current` gives. The element is asked how it is when the
 * event comes: the event of a pause or play already undone is dropped, and
 * so is the pause that comes with the end of a track, which the "ended"
 * event deals with. The events of the stand-in's own pause and play come
 * back too, and find it already paused or playing.
 */
export function onBrowserPauseAndPlay(
  audio: AudioElementLike,
  current: () => BrowserPauseAndPlay | null,
): void {
  audio.addEventListener('pause', () => {
    if (audio.paused && !audio.ended) {
      current()?.paused();
    }
  });
  audio.addEventListener('play', () => {
    if (!audio.paused) {
      current()?.played();
    }
  });
}
