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
