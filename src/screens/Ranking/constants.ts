/** Names, texts and messages of the ranking screen. */

/** The route, and the screen its sponsors and ads are given for. */
export const RANKING_SCREEN = 'Ranking';
/** The playlist type of the ranking in the playlist player. */
export const RANKING_PLAYLIST_TYPE = 'ranking';
/** The screen under which the seen ranking is recorded. */
export const RANKING_STORED_SCREEN = 'ranking';

export const RANKING_TEXT_KEYS = {
  title: 'rankingTitle',
  play: 'reproducirRanking',
} as const;

export const RANKING_FETCH_WARNING =
  '[screens/Ranking, useRanking] The ranking could not be loaded';
export const LIKES_WRITE_WARNING = '[screens/Ranking, toggleLiked] The likes could not be stored';
