/**
 * The names of the messages between the app and a player page, shared by the
 * player and the page templates: the page reports playing, paused and its own
 * errors; the app tells it to stop.
 */
export const events = Object.freeze({
  /** Page to app: the video started playing. */
  playing: 'onPlayerPlaying',
  /** Page to app: the video paused. */
  paused: 'onPlayerPaused',
  /** Page to app: an error inside the page, its text in `message`. */
  log: 'onWebviewLog',
  /** App to page: pause the video. */
  stop: 'onStop',
} as const);

export type PlayerEventKey = keyof typeof events;
export type PlayerEventName = (typeof events)[PlayerEventKey];

/** The event keys in table order. */
export const EVENT_KEYS = Object.keys(events) as readonly PlayerEventKey[];

/** What a page sends to the app: the JSON text of this record. */
export interface PlayerPageMessage {
  event: string;
  message?: string;
}
