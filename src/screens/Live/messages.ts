/** Route names, texts, test ids and log lines of the live section. */
export const LIVE_ROUTE = 'Live';
export const LINEUP_ROUTE = 'Lineup';
export const VIDEOS_ROUTE = 'VideosList';
export type LiveTabName = typeof LINEUP_ROUTE | typeof VIDEOS_ROUTE;
/** Where the section's title goes back to. */
export const BACK_ROUTE = 'Main';

export const LIVE_TEXT_KEYS = {
  goBack: 'label_go_back',
  brand: 'radioTolvan',
  live: 'radioTolvanEnVivo',
  tickets: 'tickets',
  lineup: 'lineup',
  videos: 'videos',
  videoList: 'accessibilityLabelVideoList',
  noVideos: 'noHayVideos',
  player: 'label_video',
} as const;

export const LIVE_TEST_IDS = {
  title: 'live-title',
  nav: 'live-nav',
  tickets: 'live-nav-tickets',
  lineupButton: 'live-nav-lineup',
  videosButton: 'live-nav-videos',
  lineup: 'lineup-list',
  card: 'lineup-card',
  player: 'videos-player',
  grid: 'videos-grid',
  videoItem: 'video-item',
} as const;

export const TICKETS_WARNING =
  '[components/TolvanLiveNav, openTickets] Tickets could not be opened: ';
