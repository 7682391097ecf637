/** The sponsor of a screen from the country's sponsors in the store. */
import {useMemo} from 'react';
import {getDataFromString, getStringFromData} from '../../lib/conversions';
// Straight from its module: the accessor barrel re-exports `useSponsor`.
import {useSponsors} from '../../hooks/useStoreAccessors';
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

const headerSponsorOf = (
  screen: SponsorScreens | undefined,
  sponsors: ReturnType<typeof useSponsors>,
): HeaderSponsor => {
  if (screen === undefined) {
    return NO_HEADER_SPONSOR;
  }
  const sponsor = getSponsor({screen, type: 'header', sponsors});
  return sponsor ? {sponsor, sponsorHeight: sponsor.imageHeight} : NO_HEADER_SPONSOR;
};

/** A key of the screen argument, so that an equal list of names is the same screen. */
const screenKeyOf = (screen: SponsorScreens | undefined): string =>
  screen === undefined ? '' : getStringFromData(screen);

/** As `useHeaderSponsor`; without a screen there is no sponsor. */
export function useMaybeHeaderSponsor(screen?: SponsorScreens): HeaderSponsor {
  const sponsors = useSponsors();
  const screenKey = screenKeyOf(screen);
  // Chosen again only when the screen or the sponsor list changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => headerSponsorOf(screen, sponsors), [screenKey, sponsors]);
}

/** The header sponsor of the screen and the height its picture takes. */
export function useHeaderSponsor(screen: SponsorScreens): HeaderSponsor {
  return useMaybeHeaderSponsor(screen);
}
