/**
 * Sponsors of screens and lists: the choice of a screen's sponsor and the
 * views that draw it; the insertion of the list sponsor and list ad into
 * lists (from `lib/adsAndSponsors`) for the list views.
 */
export * from './types';
export * from './messages';
export {getSponsor, getValidSponsorScreens} from './getSponsor';
export {useHeaderSponsor, useMaybeHeaderSponsor, useSponsor, useSponsorString} from './hooks';
export {SponsorFooter, SponsorHeader, SponsorView} from './SponsorView';
export type {SponsorPictureProps, SponsorViewProps} from './SponsorView';
export {SponsorLayout} from './SponsorLayout';
export type {SponsorLayoutProps} from './SponsorLayout';
export {SponsorContainer} from './SponsorContainer';
export type {SponsorContainerProps} from './SponsorContainer';
export {SponsorScreenButtonHeader} from './SponsorScreenButtonHeader';
export type {SponsorScreenButtonHeaderProps} from './SponsorScreenButtonHeader';
export {
  addAdToList,
  addAdsAndSponsorsToList,
  addSponsorToList,
  getPlaylistListItems,
  isNotSponsorNorAd,
  keyExtractor,
} from '../../lib/adsAndSponsors';
export {SponsorAdView, memoSponsorAdView} from './SponsorAdView';
export type {SameItem, SponsorAdViewProps} from './SponsorAdView';
