/**
 * The ranking screen's state: the rows of the ranking document with the
 * screen's sponsors and ads, the playable tracks, the likes and whether the
 * playlist player plays the ranking. The document is fetched each time the
 * screen gains focus, and again while it has focus when the address or the
 * sponsors or ads change.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {getFromJSON} from '../../api';
import {addAdsAndSponsorsToList, type AdSponsorOrItem} from '../../components/sponsors';
import {LOG_RANKING_RESPONSE_VALIDATION} from '../../config/environment';
import {STORAGE_LIKED_ITEMS_KEY} from '../../config/storageKeys';
import {
  usePlaylistLoaded,
  usePlaylistPlaying,
  usePlaylistType,
} from '../../hooks/usePlaylistActions';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useRankingUrl, useSetStoredData} from '../../hooks/useStoreAccessors';
import {Analytics} from '../../lib/analytics';
import {getDataFromString} from '../../lib/conversions';
import {isSafeAsyncError, type SafeAsync} from '../../lib/safeAsync';
import {storage} from '../../lib/storage';
import {isRankingApiResponseWithLog} from '../../validators/content';
import {isArray} from '../../validators/primitives';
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
  getRankingTracks,
  isLikedRankingItems,
  toggleLike,
  type LikedRankingItems,
  type RankingItem,
  type RankingTrackItem,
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

const INITIAL_RANKING_STATE: Readonly<RankingState> = Object.freeze({
  loaded: false,
  playing: false,
  tracks: [],
  rankingList: [],
  liked: {},
});

const isRankingDocument = isRankingApiResponseWithLog(LOG_RANKING_RESPONSE_VALIDATION);

/** A list parsed back from its text; an empty list for a text that does not parse. */
const listFromText = <T>(text: string): T[] =>
  getDataFromString<T[]>(text, (value): value is T[] => isArray(value)) ?? [];

/** The stored likes; the empty map when none are usable. A cancellation passes through. */
function readLikes(safeAsync: SafeAsync): Promise<LikedRankingItems> {
  return safeAsync
    .add(storage.getFromJSON(STORAGE_LIKED_ITEMS_KEY, isLikedRankingItems))
    .catch((error: unknown) => {
      if (isSafeAsyncError(error)) {
        throw error;
      }
      return {};
    });
}

export function useRanking(sponsorsText: string, adsText: string): Ranking {
  const safeAsync = useSafeAsync();
  const rankingUrl = useRankingUrl();
  const setStoredData = useSetStoredData();
  const playerLoaded = usePlaylistLoaded();
  const playerPlaying = usePlaylistPlaying();
  const playerType = usePlaylistType();

  const [state, setState] = useState<RankingState>(INITIAL_RANKING_STATE);
  // The likes as the last toggle or fetch left them, for toggles in quick succession.
  const liked = useRef<LikedRankingItems>(INITIAL_RANKING_STATE.liked);
  // Toggles so far: a fetch that read the likes before a toggle does not bring back the old map.
  const toggles = useRef(0);
  // Only the newest fetch may change the state.
  const latestFetch = useRef(0);

  const fetchRanking = useCallback(async () => {
    latestFetch.current += 1;
    const run = latestFetch.current;
    const togglesAtStart = toggles.current;
    const isLatest = () => run === latestFetch.current;
    if (!rankingUrl) {
      setState(current => ({...current, loaded: true}));
      return;
    }
    try {
      const [document, storedLikes] = await Promise.all([
        safeAsync.add(getFromJSON(rankingUrl, isRankingDocument, LOG_RANKING_RESPONSE_VALIDATION)),
        readLikes(safeAsync),
      ]);
      if (!isLatest()) {
        return;
      }
      const rows = getItems(document);
      const rankingList = addAdsAndSponsorsToList<RankingItem>(
        RANKING_SCREEN,
        rows,
        listFromText<Sponsor>(sponsorsText),
        listFromText<Ad>(adsText),
      );
      if (toggles.current === togglesAtStart) {
        liked.current = storedLikes;
      }
      const likes = liked.current;
      setState(current => ({
        ...current,
        rankingList,
        tracks: getRankingTracks(rows),
        liked: likes,
        loaded: true,
      }));
      setStoredData({screen: RANKING_STORED_SCREEN, data: document});
    } catch (error) {
      if (isSafeAsyncError(error) || !isLatest()) {
        return;
      }
      console.warn(RANKING_FETCH_WARNING, error);
      setState(current => ({...current, loaded: true}));
    }
  }, [rankingUrl, sponsorsText, adsText, safeAsync, setStoredData]);

  useFocusEffect(
    useCallback(() => {
      fetchRanking();
    }, [fetchRanking]),
  );

  // The player step: the ranking plays when the player holds the ranking playlist and plays.
  const playing = playerLoaded && playerType === RANKING_PLAYLIST_TYPE && playerPlaying;
  const ranking = useMemo(() => ({...state, playing}), [state, playing]);

  const toggleLiked = useCallback<ToggleLiked>((artistName, trackName) => {
    Analytics.rankingTotal(artistName, trackName);
    toggles.current += 1;
    const next = toggleLike(liked.current, artistName, trackName);
    liked.current = next;
    storage.setJSON(STORAGE_LIKED_ITEMS_KEY, next).catch((error: unknown) => {
      console.warn(LIKES_WRITE_WARNING, error);
    });
    setState(current => ({...current, liked: next}));
  }, []);

  return {state: ranking, toggleLiked};
}
