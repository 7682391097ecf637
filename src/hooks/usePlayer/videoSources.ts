/**
 * The videos on screen, each registered with the way to pause its page and
 * whether it reports itself playing. The facade reads whether any plays and
 * pauses them when asked to stop the video.
 */
export interface VideoSourceEntry {
  /** Asks the page to pause its video; the page answers with its pause notice. */
  pause(): void;
  playing: boolean;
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
  changed();
}

/** Asks every playing video to pause. */
export function pauseVideos(): void {
  [...entries].filter(entry => entry.playing).forEach(entry => entry.pause());
}

export const isAnyVideoPlaying = (): boolean => anyPlaying;

export function subscribeToVideos(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
