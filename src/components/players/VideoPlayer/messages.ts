/** Texts of the video player. */
export const WEBVIEW_LOG_PREFIX = '[components/players/VidePlayer, onMessage] Log from webview: ';
export const WITHOUT_EVENT_NAME = 'without-event-name';
export const WITHOUT_MESSAGE = 'without-message';
