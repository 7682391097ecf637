/**
 * The sponsor of a screen at one position, with its picture sized to the
 * window width.
 */
import {Dimensions} from 'react-native';
import dayjs from 'dayjs';
import {DEFAULT_SCREEN, DEFAULT_SCREEN_NAME} from '../../config/constants';
import {Analytics} from '../../lib/analytics';
import {log} from '../../lib/log';
import {validSponsor} from '../../validators/content';
import type {Sponsor} from '../../validators/types';
import {INVALID_SPONSOR_REASON, MULTIPLE_VALID_SPONSORS, multipleSponsorsWarning} from './messages';
import type {ChosenSponsor, GetSponsorArgs, SponsorScreens} from './types';

const namesOf = (screen: unknown): readonly unknown[] =>
  Array.isArray(screen) ? screen : [screen];

/** The names a sponsor is looked for under: the main screen's sponsors are those of the feed. */
export function getValidSponsorScreens(screen: SponsorScreens): string[] {
  return namesOf(screen).map(name =>
    name === DEFAULT_SCREEN ? DEFAULT_SCREEN_NAME : (name as string),
  );
}

const screenTitleOf = (screen: SponsorScreens): string =>
  Array.isArray(screen) ? screen.join(',') : (screen as string);

/** The record with its picture sized to a window `windowWidth` wide. */
function sized(sponsor: Sponsor, windowWidth: number): ChosenSponsor {
  const aspectRatio = sponsor.width / sponsor.height;
  return {
    ...sponsor,
    imageWidth: windowWidth,
    aspectRatio,
    imageHeight: windowWidth / aspectRatio,
  };
}

/**
 * The first sponsor, in the country's order, of the screen (or one of the
 * screens) at the position, enabled and inside its date window now; null when
 * there is none. Several of them are reported, and the first is used.
 */
export function getSponsor({screen, type, sponsors}: GetSponsorArgs): ChosenSponsor | null {
  const windowWidth = Dimensions.get('window').width;
  const now = dayjs();
  const wanted = getValidSponsorScreens(screen);
  const candidates = (sponsors ?? []).filter(
    sponsor =>
      typeof sponsor === 'object' &&
      sponsor !== null &&
      sponsor.type !== undefined &&
      sponsor.type === type &&
      namesOf(sponsor.screen).some(name => wanted.includes(name as string)) &&
      validSponsor(now, sponsor),
  );
  const [first] = candidates;
  if (first === undefined) {
    return null;
  }
  if (candidates.length > 1) {
    const screenTitle = screenTitleOf(screen);
    Analytics.trackError(INVALID_SPONSOR_REASON, {
      screen_title: screenTitle,
      reason: MULTIPLE_VALID_SPONSORS,
    });
    log.warning(multipleSponsorsWarning(screenTitle));
  }
  return sized(first, windowWidth);
}
