/**
 * The ranking screen's state: the rows of the ranking document with the
 * screen's sponsors and ads, the playable tracks, the likes and whether the
 * playlist player plays the ranking. The document and the likes load each
 * time the screen gains focus, and again while it has focus when the address
 * changes; the rows follow the sponsors and ads without a new request.
 */
import {useCallback, useEffect, useMemo} from 'react';
import {useIsFocused} from '@react-navigation/native';
import {keepPreviousData, queryOptions} from '@tanstack/react-query';
import {addAdsAndSponsorsToList, type AdSponsorOrItem} from '../../components/sponsors';
import {STORAGE_LIKED_ITEMS_KEY} from '../../config/storageKeys';
import {
  usePlaylistLoaded,
  usePlaylistPlaying,
  usePlaylistType,
} from '../../hooks/usePlaylistActions';
import {useAppQueryClient, useRemoteQuery} from '../../hooks/useRemoteData';
import {useRankingUrl, useSetStoredData} from '../../hooks/useStoreAccessors';
import {Analytics} from '../../lib/analytics';
import {getDataFromString} from '../../lib/conversions';
import {KEEP_UNSHOWN_MS, rankingDocumentQuery, remoteDataKeys} from '../../lib/remoteData';
import {storage} from '../../lib/storage';
import {isArray, isObject} from '../../validators/primitives';
import type {Ad, Sponsor} from '../../validators/types';
import {
  LIKES_WRITE_WARNING,
  RANKING_FETCH_WARNING,
  RANKING_PLAYLIST_TYPE,
  RANKING_SCREEN,
  RANKING_STORED_SCREEN,
} from './constants';
import {
  getItems,
  getLikeKey,
  getRankingTracks,
  getSoundLikes,
  isBoundedLikes,
  isLikedRankingItems,
  LIKE_SHOWN,
  toggleLike,
  type LikedRankingItems,
  type RankingItem,
  type RankingTrackItem,
  withinLikesLimit,
} from './items';

export interface RankingState {
  /** A fetch has ended. */
  loaded: boolean;
  /** The playlist player holds the ranking and plays. */
  playing: boolean;
  /** The playable rows of the last fetch. */
  tracks: RankingTrackItem[];
  /** The rows of the last fetch with the sponsors and ads put in. */
  rankingList: AdSponsorOrItem<RankingItem>[];
  liked: LikedRankingItems;
}

export type ToggleLiked = (artistName: string, trackName: string) => void;

export interface Ranking {
  state: RankingState;
  toggleLiked: ToggleLiked;
}

const NO_LIKES: LikedRankingItems = Object.freeze({}) as LikedRankingItems;
const NO_ROWS: readonly RankingItem[] = Object.freeze([]);

/** A list parsed back from its text; an empty list for a text that does not parse. */
const listFromText = <T>(text: string): T[] =>
  getDataFromString<T[]>(text, (value): value is T[] => isArray(value)) ?? [];

/** The stored likes; the empty map when none are usable. */
const likesQuery = queryOptions({
  queryKey: remoteDataKeys.rankingLikes(),
  queryFn: (): Promise<LikedRankingItems> =>
    storage
      .getFromJSON(STORAGE_LIKED_ITEMS_KEY, isLikedRankingItems, isBoundedLikes)
      .then(likes => likes ?? {})
      .catch(() => ({})),
  // Kept with the ranking it marks while the screen is out of focus.
  gcTime: KEEP_UNSHOWN_MS,
});

export function useRanking(sponsorsText: string, adsText: string): Ranking {
  const client = useAppQueryClient();
  const focused = useIsFocused();
  const rankingUrl = useRankingUrl() ?? '';
  const setStoredData = useSetStoredData();
  const playerLoaded = usePlaylistLoaded();
  const playerPlaying = usePlaylistPlaying();
  const playerType = usePlaylistType();

  // Subscribed only while focused: each focus loads again, and a blurred screen waits for nothing.
  // A new address keeps the former rows on screen until its own answer lands.
  const ranking = useRemoteQuery({
    ...rankingDocumentQuery(rankingUrl, RANKING_FETCH_WARNING),
    subscribed: focused,
    placeholderData: keepPreviousData,
  });
  const likes = useRemoteQuery({...likesQuery, subscribed: focused});

  // The rows show together with the likes, the first time as every time.
  const likesRead = likes.data !== undefined;
  const document = rankingUrl && likesRead ? ranking.data : undefined;
  const rows = useMemo(() => (document ? getItems(document) : NO_ROWS), [document]);
  const rankingList = useMemo(
    () =>
      addAdsAndSponsorsToList<RankingItem>(
        RANKING_SCREEN,
        rows,
        listFromText<Sponsor>(sponsorsText),
        listFromText<Ad>(adsText),
      ),
    [rows, sponsorsText, adsText],
  );
  const tracks = useMemo(() => getRankingTracks(rows), [rows]);
  const loaded = !rankingUrl || (likesRead && ranking.status !== 'pending');

  // Every fetch that ends without failure records the ranking's version as seen.
  const {data: fetched, dataUpdatedAt, isPlaceholderData} = ranking;
  useEffect(() => {
    if (rankingUrl && fetched !== undefined && !isPlaceholderData) {
      setStoredData({screen: RANKING_STORED_SCREEN, data: fetched});
    }
  }, [rankingUrl, fetched, dataUpdatedAt, isPlaceholderData, setStoredData]);

  // The player step: the ranking plays when the player holds the ranking playlist and plays.
  const playing = playerLoaded && playerType === RANKING_PLAYLIST_TYPE && playerPlaying;
  const liked = likes.data ?? NO_LIKES;
  const state = useMemo<RankingState>(
    () => ({loaded, playing, tracks, rankingList, liked}),
    [loaded, playing, tracks, rankingList, liked],
  );

  const toggleLiked = useCallback<ToggleLiked>(
    (artistName, trackName) => {
      const key = getLikeKey(artistName, trackName);
      const next = toggleLike(
        client.getQueryData(likesQuery.queryKey) ?? NO_LIKES,
        artistName,
        trackName,
      );
      const like = next[key]!;
      // The reports count likes: taking a like back is not one.
      if (like === LIKE_SHOWN) {
        Analytics.rankingTotal(artistName, trackName);
      }
      // A read of the likes under way must not bring the former map back.
      client.cancelQueries({queryKey: likesQuery.queryKey}).catch(() => undefined);
      client.setQueryData(likesQuery.queryKey, next);
      // The song's like joins what is stored: after a failed read, or of a
      // stored map with one value of another shape, the screen's map is empty,
      // and writing it would lose every other like.
      storage
        .updateJSON<Record<string, unknown>>(
          STORAGE_LIKED_ITEMS_KEY,
          stored => withinLikesLimit({...getSoundLikes(stored), [key]: like}, key),
          isObject,
          isBoundedLikes,
        )
        .catch((error: unknown) => {
          console.warn(LIKES_WRITE_WARNING, error);
        });
    },
    [client],
  );

  return {state, toggleLiked};
}
