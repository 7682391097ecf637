/** Rows of lists that carry the country's list sponsor and list ad. */
import type {Ad, Sponsor} from '../../validators/types';

/** The list sponsor as a row. */
export type SponsorRow = Sponsor & {isSponsor: true; isAd: false};
/** The list ad as a row. */
export type AdRow = Ad & {isAd: true; isSponsor: false};
/** A content entry as a row. */
export type ItemRow<Item> = Item & {isSponsor: false; isAd: false};

/** One row of a list after the list sponsor and the list ad were inserted. */
export type AdSponsorOrItem<Item = object> = ItemRow<Item> | SponsorRow | AdRow;

/** A row after the sponsor step. */
export type SponsorOrItem<Item = object> =
  (Item & {isSponsor: false}) | (Sponsor & {isSponsor: true});
/** A row after the ad step. */
export type AdOrRow<Row = object> = (Row & {isAd: false}) | (Ad & {isAd: true});

/** The download under way, shared by every row of a playlist. */
export interface DownloadProgress {
  id: string;
  progress: number;
}

/** What `getPlaylistListItems` sets on a content row. */
export interface PlaylistRowState {
  isPlaying: boolean;
  downloading: boolean;
  progress: DownloadProgress;
}

/** Sponsor, ad and missing rows stay as they are; content rows gain the playlist state. */
export type PlaylistRow<Row> = Row extends SponsorRow | AdRow | null | undefined
  ? Row
  : Row & PlaylistRowState;
