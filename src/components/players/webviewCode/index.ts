/** The player pages, built from text templates, and the names of the messages they exchange. */
export {events, EVENT_KEYS, type PlayerEventKey, type PlayerPageMessage} from './events';
export {EMPTY_PAGE, getHtml5Player, getYoutubeIframe} from './pages';
export type {Html5PlayerVariables, YoutubeIframeVariables} from './pages';
export {requireHTML, pageValueOf, unsupportedWarning} from './requireHTML';
export type {PageVariables} from './requireHTML';
export {PAGE_NAMES, type PageName} from './templates';
export {EMBED_HOST, EMBED_PATH, IFRAME_API_URL, embedUrlOf} from './embed';
export {PLAYER_PAGE_ORIGIN, PLAYER_PAGE_URL} from './playerPage';
export {originOf} from './origin';
