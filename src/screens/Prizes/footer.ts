/** The room a screen's footer ad and footer sponsor take at the bottom of the screen. */
import type {ChosenSponsor} from '../../components/sponsors';
import {layoutConstants} from '../../lib/theme';

/**
 * What lies over the bottom of the content when the screen has a footer ad or
 * sponsor: the sponsor's picture, and for an ad the footer's usual height,
 * which covers the banners offered for footers (a banner's own height is the
 * ad service's). With both, the ad stands above the sponsor.
 */
export function getFooterHeight(withAd: boolean, sponsor: ChosenSponsor | null): number {
  const adHeight = withAd ? layoutConstants.sizes.footerSponsorHeight : 0;
  return adHeight + getFooterAdOffset(sponsor);
}

/** How far above the bottom a footer ad stands: above the footer sponsor's picture. */
export const getFooterAdOffset = (sponsor: ChosenSponsor | null): number =>
  sponsor ? sponsor.imageHeight : 0;
