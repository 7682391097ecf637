/** The ranking's rows as the track list shows them. */
import {
  getPlaylistListItems,
  isNotSponsorNorAd,
  type AdSponsorOrItem,
  type PlaylistRowState,
} from '../../components/sponsors';
import {textOf, useTextCopyOrEmptyList} from '../../hooks/stability';
import type {RankingItem} from './items';

/** Whether the song of an artist and track is liked. */
export type IsLiked = (artistName: string, trackName: string) => boolean;

/** A song row with its playing state, its place in the whole list and its like. */
export type RankingListItem = RankingItem & PlaylistRowState & {index: number; liked: boolean};

export type RankingListRow = AdSponsorOrItem<RankingListItem>;

/** The rows with `isPlaying` and `liked` set on the songs, and each song's place in the list. */
export function getRankingListItems(
  rows: readonly AdSponsorOrItem<RankingItem>[],
  playing: boolean,
  currentIndex: number,
  isLiked: IsLiked,
): RankingListRow[] {
  return getPlaylistListItems(rows, playing, currentIndex).map((row, index) =>
    isNotSponsorNorAd(row) ? {...row, index, liked: isLiked(row.artist_name, row.track_name)} : row,
  ) as RankingListRow[];
}

/** As `getRankingListItems`, the same list for as long as its content is unchanged. */
export function useRankingListItems(
  rows: readonly AdSponsorOrItem<RankingItem>[],
  playing: boolean,
  currentIndex: number,
  isLiked: IsLiked,
): RankingListRow[] {
  return useTextCopyOrEmptyList<RankingListRow>(
    textOf(getRankingListItems(rows, playing, currentIndex, isLiked)),
  );
}
