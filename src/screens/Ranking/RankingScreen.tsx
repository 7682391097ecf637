/**
 * The route "Ranking": the country's song chart with its sponsors and ads,
 * likes per song, and a play button that plays the playable songs as the
 * playlist "ranking" in place of the live radio.
 */
import React, {useCallback, useEffect} from 'react';
import {SponsorLayout} from '../../components/sponsors';
import {usePlayer} from '../../hooks/usePlayer';
import {usePlaylistCurrentIndex, usePlaylistTracks} from '../../hooks/usePlaylistActions';
import {useAds, useSponsors} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {getStringFromData} from '../../lib/conversions';
import type {PlaylistTrack} from '../../lib/playlist';
import {RANKING_PLAYLIST_TYPE, RANKING_SCREEN} from './constants';
import {getLikeKey, LIKE_SHOWN} from './items';
import {RankingList} from './RankingList';
import {useRanking} from './useRanking';

/**
 * The place in the ranking of the song the player is at. The player counts
 * the playable songs only; the rows count every place of the document, so the
 * track the player reports carries its row's place.
 */
function getCurrentTrackIndex(tracks: readonly PlaylistTrack[], currentIndex: number): number {
  const trackIndex: unknown = (tracks[currentIndex] as {trackIndex?: unknown} | undefined)
    ?.trackIndex;
  return typeof trackIndex === 'number' ? trackIndex : currentIndex;
}

export function RankingScreen(): React.JSX.Element {
  const sponsors = useSponsors();
  const ads = useAds();
  const currentIndex = usePlaylistCurrentIndex();
  const playlistTracks = usePlaylistTracks();
  const {state, toggleLiked} = useRanking(getStringFromData(sponsors), getStringFromData(ads));
  const {liked, tracks, rankingList, loaded, playing} = state;
  const player = usePlayer();

  useEffect(() => {
    Analytics.trackView(VIEW.ranking);
  }, []);

  const isLiked = useCallback(
    (artistName: string, trackName: string) =>
      liked[getLikeKey(artistName, trackName)] === LIKE_SHOWN,
    [liked],
  );

  const playPlaylist = useCallback(() => {
    player.play({source: 'playlist', type: RANKING_PLAYLIST_TYPE, tracks});
  }, [player, tracks]);

  return (
    <SponsorLayout screen={RANKING_SCREEN}>
      <RankingList
        data={rankingList}
        extraData={liked}
        toggleLiked={toggleLiked}
        playing={playing}
        currentIndex={getCurrentTrackIndex(playlistTracks, currentIndex)}
        isLiked={isLiked}
        loading={!loaded && rankingList.length === 0}
        playPlaylist={playPlaylist}
      />
    </SponsorLayout>
  );
}

export default RankingScreen;
