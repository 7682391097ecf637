/**
 * Translation key shared by the chevron's label and the bar's expand area.
 */
export const EXPAND_PLAYER_TEXT_KEY = 'screen_hint_expand_player';
