import {t} from '../../../lib/translation';
import {EXPAND_PLAYER_TEXT_KEY} from './chevronText';

/** The chevron reads as the button that opens the player. */
export const chevronAccessibility = () =>
  ({
    accessible: true,
    accessibilityRole: 'button',
    accessibilityLabel: t(EXPAND_PLAYER_TEXT_KEY),
  }) as const;
