/**
 * The videos on screen, each registered with the way to pause its page and
 * whether it reports itself playing. The facade reads whether any plays and
 * pauses them when asked to stop the video.
 */
export interface VideoSourceEntry {
  /** Asks the page to pause its video; the page answers with its pause notice. */
  pause(): void;
  playing: boolean;
  /** Asked to pause for another video, and not yet reported paused since. */
  asked?: boolean;
}

type Listener = () => void;

const entries = new Set<VideoSourceEntry>();
const listeners = new Set<Listener>();
let anyPlaying = false;

function changed(): void {
  const now = [...entries].some(entry => entry.playing);
  if (now !== anyPlaying) {
    anyPlaying = now;
    listeners.forEach(listener => listener());
  }
}

/** Adds a video; the returned function removes it. */
export function registerVideo(entry: VideoSourceEntry): () => void {
  entries.add(entry);
  changed();
  return () => {
    entries.delete(entry);
    changed();
  };
}

/** Records whether the video plays, as its page reports it. */
export function setVideoPlaying(entry: VideoSourceEntry, playing: boolean): void {
  entry.playing = playing;
  if (!playing) {
    entry.asked = false;
  }
  changed();
}

/** Asks every playing video to pause. */
export function pauseVideos(): void {
  [...entries].filter(entry => entry.playing).forEach(entry => entry.pause());
}

/**
 * Asks every playing video but this one to pause: the video that starts has the sound. A play
 * report of a video asked so, before its pause report, was sent before the page took the order,
 * and takes the sound from nobody.
 */
export function pauseOtherVideos(own: VideoSourceEntry): void {
  if (own.asked) {
    return;
  }
  [...entries]
    .filter(entry => entry !== own && entry.playing)
    .forEach(entry => {
      entry.asked = true;
      entry.pause();
    });
}

export const isAnyVideoPlaying = (): boolean => anyPlaying;

export function subscribeToVideos(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
