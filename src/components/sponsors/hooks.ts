/** The sponsor of a screen from the country's sponsors in the store. */
import {useMemo} from 'react';
import {getDataFromString, getStringFromData} from '../../lib/conversions';
// Straight from its module: the accessor barrel re-exports `useSponsor`.
import {useSponsors} from '../../hooks/useStoreAccessors';
import {ITEM_SCREEN, ofItem} from '../ads/getAd';
import {getSponsor} from './getSponsor';
import type {ChosenSponsor, HeaderSponsor, SponsorScreens, UseSponsorArgs} from './types';

const NO_HEADER_SPONSOR: HeaderSponsor = Object.freeze({sponsor: null, sponsorHeight: 0});

/** The JSON text of the chosen sponsor, "" when there is none. */
export function useSponsorString({screen, type}: UseSponsorArgs): string {
  const sponsors = useSponsors();
  const sponsor = getSponsor({screen, type, sponsors});
  return sponsor ? getStringFromData(sponsor) : '';
}

/** The chosen sponsor, the same record while its text is unchanged; null when there is none. */
export function useSponsor(args: UseSponsorArgs): ChosenSponsor | null {
  const text = useSponsorString(args);
  return useMemo(() => getDataFromString<ChosenSponsor>(text), [text]);
}

type Sponsors = ReturnType<typeof useSponsors>;

/** On a prize's detail only the sponsors of that prize (by `screen_id`) take part, as its ads do. */
const sponsorsOfScreen = (screen: SponsorScreens, sponsors: Sponsors, id: string): Sponsors =>
  screen === ITEM_SCREEN ? ofItem(sponsors, id) : sponsors;

const headerSponsorOf = (
  screen: SponsorScreens | undefined,
  sponsors: Sponsors,
  id: string,
): HeaderSponsor => {
  if (screen === undefined) {
    return NO_HEADER_SPONSOR;
  }
  const sponsor = getSponsor({
    screen,
    type: 'header',
    sponsors: sponsorsOfScreen(screen, sponsors, id),
  });
  return sponsor ? {sponsor, sponsorHeight: sponsor.imageHeight} : NO_HEADER_SPONSOR;
};

/** A key of the screen argument, so that an equal list of names is the same screen. */
const screenKeyOf = (screen: SponsorScreens | undefined): string =>
  screen === undefined ? '' : getStringFromData(screen);

/** As `useHeaderSponsor`; without a screen there is no sponsor. */
export function useMaybeHeaderSponsor(screen?: SponsorScreens, id: string = ''): HeaderSponsor {
  const sponsors = useSponsors();
  const screenKey = screenKeyOf(screen);
  // Chosen again only when the screen, the item or the sponsor list changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => headerSponsorOf(screen, sponsors, id), [screenKey, sponsors, id]);
}

/**
 * The header sponsor of the screen and the height its picture takes; `id` is
 * the item the screen shows (a prize id on a prize's detail).
 */
export function useHeaderSponsor(screen: SponsorScreens, id: string = ''): HeaderSponsor {
  return useMaybeHeaderSponsor(screen, id);
}
