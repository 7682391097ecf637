/** Routes, texts, view reports and log lines of the prize screens. */
import type {TranslationKey} from '../../lib/translation';

export const PRIZES_LIST_ROUTE = 'PrizesList';
export const PRIZE_DETAIL_ROUTE = 'PrizeDetail';
export const CONFIG_MENU_ROUTE = 'ConfigMenu';
/** The type of a prize's playlist in the player: this prefix and the prize's id. */
export const PRIZE_PLAYLIST_TYPE_PREFIX = 'prize-playlist-';

export const PRIZE_TEXT_KEYS = {
  listTitle: 'screen_prize_list',
  noPrizes: 'sinConcursos',
  goTo: 'label_go_to',
  link: 'label_go_to_prize',
  /** What a card that shows no words is called, after the "go to" text. */
  untitled: 'label_prize_untitled',
  playPlaylist: 'reproducirPlaylist',
} as const satisfies Record<string, TranslationKey>;

/** The `type` of the detail's view report, by the part shown. */
export const PRIZE_VIEW_TYPES = {
  playlist: 'playlist',
  video: 'videos',
  image: 'images',
} as const;
export type PrizeViewType = (typeof PRIZE_VIEW_TYPES)[keyof typeof PRIZE_VIEW_TYPES];

export const prizeNotFoundWarning = (id: string): string => `Prize not found for id (${id})`;
export const LOCATION_PERMISSION_FAILURE =
  '[screens/Prizes, PrizesListScreen] The location permission could not be asked';

export const PRIZE_TEST_IDS = {
  list: 'prizes-list',
  loading: 'prizes-list-loading',
  empty: 'prizes-list-empty',
  post: 'prize-post',
  postImage: 'prize-post-image',
  detail: 'prize-detail',
  video: 'prize-video',
  image: 'prize-image',
  picture: 'prize-picture',
  mediaBox: 'prize-media-box',
} as const;
