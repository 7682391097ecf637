/** Records of the numbered track list. */
import type {Maybe} from '../../validators/types';
import type {HeaderImage} from '../headers/ScreenHeader';
import type {AdSponsorOrItem} from '../sponsors';

/** A track as the list shows it; rows may carry further fields, which the views ignore. */
export interface PlaylistTrackRow {
  position: number;
  track_name?: Maybe<string>;
  artist_name?: Maybe<string>;
  /** The track is the one playing: its number box takes the playing colour. */
  isPlaying?: boolean;
  /** The heart shows as liked. */
  liked?: boolean;
}

/** The list's header: picture, title and play button. */
export interface PlaylistHeader {
  image?: HeaderImage | null;
  title: string;
  /** Text of the play button. */
  buttonLabel?: string;
  buttonAccessibilityLabel?: string;
  /** The screen under which the header's sponsor is looked up. */
  screen?: string;
  /** The item that screen shows (a prize id on a prize's detail). */
  id?: string;
  goBack?: () => void;
}

/** Flips the like of one song. */
export type ToggleTrackLiked = (artistName: string, trackName: string) => void;

export type PlaylistListRow<Row extends PlaylistTrackRow = PlaylistTrackRow> = AdSponsorOrItem<Row>;
