/** The ranking as the numbered track list, with its header and play button. */
import React from 'react';
import {backgroundRanking} from '../../assets/images';
import {Playlist, type PlaylistHeader} from '../../components/Playlist';
import type {AdSponsorOrItem} from '../../components/sponsors';
import {t} from '../../lib/translation/i18n';
import {RANKING_SCREEN, RANKING_TEXT_KEYS} from './constants';
import type {RankingItem} from './items';
import type {ToggleLiked} from './useRanking';
import {useRankingListItems, type IsLiked} from './useRankingListItems';

export interface RankingListProps {
  /** The rows with the sponsors and ads put in. */
  data: readonly AdSponsorOrItem<RankingItem>[];
  playing: boolean;
  /** The place in the ranking of the song the player is at. */
  currentIndex: number;
  isLiked: IsLiked;
  loading: boolean;
  extraData?: unknown;
  toggleLiked: ToggleLiked;
  /** The play button's action; without it the header has no play button. */
  playPlaylist?: () => void;
}

export function RankingList({
  data,
  playing,
  currentIndex,
  isLiked,
  loading,
  extraData,
  toggleLiked,
  playPlaylist,
}: RankingListProps): React.JSX.Element {
  const rows = useRankingListItems(data, playing, currentIndex, isLiked);
  const header: PlaylistHeader = {
    title: t(RANKING_TEXT_KEYS.title),
    buttonLabel: t(RANKING_TEXT_KEYS.play),
    buttonAccessibilityLabel: t(RANKING_TEXT_KEYS.play),
    image: backgroundRanking,
    screen: RANKING_SCREEN,
  };
  return (
    <Playlist
      header={header}
      data={rows}
      loading={loading}
      extraData={extraData}
      toggleLiked={toggleLiked}
      currentIndex={currentIndex}
      playing={playing}
      playPlaylist={playPlaylist}
    />
  );
}

export default RankingList;
