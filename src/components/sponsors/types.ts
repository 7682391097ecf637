/**
 * Records of the sponsor views and of lists that carry the country's list
 * sponsor and list ad.
 */
import type {Maybe, PositionMode, Sponsor} from '../../validators/types';

/** A screen name, or several, that a sponsor is asked for. */
export type SponsorScreens = string | readonly string[];

/** A header or footer sponsor, with its picture sized to the window width. */
export interface ChosenSponsor extends Sponsor {
  /** The window width when the sponsor was chosen. */
  imageWidth: number;
  /** `width` ÷ `height`. */
  aspectRatio: number;
  /** `imageWidth` ÷ `aspectRatio`. */
  imageHeight: number;
}

export interface GetSponsorArgs {
  screen: SponsorScreens;
  type: PositionMode;
  /** The country's sponsors; absent counts as none. */
  sponsors?: Maybe<readonly Sponsor[]>;
}

export interface UseSponsorArgs {
  screen: SponsorScreens;
  type: PositionMode;
}

export interface HeaderSponsor {
  sponsor: ChosenSponsor | null;
  /** The picture's height, 0 without a sponsor. */
  sponsorHeight: number;
}

// List rows, defined with the list insertion
export type {
  AdOrRow,
  AdRow,
  AdSponsorOrItem,
  DownloadProgress,
  ItemRow,
  PlaylistRow,
  PlaylistRowState,
  SponsorOrItem,
  SponsorRow,
} from '../../lib/adsAndSponsors/types';
