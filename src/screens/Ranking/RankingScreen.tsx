/**
 * The route "Ranking": the country's song chart with its sponsors and ads,
 * likes per song, and a play button that plays the playable songs as the
 * playlist "ranking" in place of the live radio.
 */
import React, {useCallback} from 'react';
import {SponsorLayout} from '../../components/sponsors';
import {useFirstShow} from '../../hooks/useFirstShow';
import {usePlayer} from '../../hooks/usePlayer';
import {usePlaylistCurrentIndex, usePlaylistTracks} from '../../hooks/usePlaylistActions';
import {useAds, useSponsors} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {getStringFromData} from '../../lib/conversions';
import type {PlaylistTrack} from '../../lib/playlist';
import {RANKING_PLAYLIST_TYPE, RANKING_SCREEN} from './constants';
import {getLikeKey, LIKE_SHOWN, type RankingTrackItem} from './items';
import {RankingList} from './RankingList';
import {useRanking} from './useRanking';

/**
 * The place in the ranking of the song the player is at, or -1 when the chart
 * no longer holds it. The player counts the playable songs only, and of the
 * chart it was started with: the chart drawn now may have moved or dropped
 * its song (it is fetched again at each visit), so the song is found by its
 * address, at the place the player's track carries when both agree.
 */
function getCurrentTrackIndex(
  playerTracks: readonly PlaylistTrack[],
  currentIndex: number,
  chart: readonly RankingTrackItem[],
): number {
  const current = playerTracks[currentIndex];
  if (!current) {
    return -1;
  }
  const place: unknown = (current as {trackIndex?: unknown}).trackIndex;
  const same = chart.filter(track => track.audio_url === current.audio_url);
  const row = same.find(track => track.trackIndex === place) ?? same[0];
  return row ? row.trackIndex : -1;
}

export function RankingScreen(): React.JSX.Element {
  const sponsors = useSponsors();
  const ads = useAds();
  const currentIndex = usePlaylistCurrentIndex();
  const playlistTracks = usePlaylistTracks();
  const {state, toggleLiked} = useRanking(getStringFromData(sponsors), getStringFromData(ads));
  const {liked, tracks, rankingList, loaded, playing} = state;
  const player = usePlayer();

  useFirstShow(() => Analytics.trackView(VIEW.ranking));

  const isLiked = useCallback(
    (artistName: string, trackName: string) =>
      liked[getLikeKey(artistName, trackName)] === LIKE_SHOWN,
    [liked],
  );

  const playPlaylist = useCallback(() => {
    player.play({source: 'playlist', type: RANKING_PLAYLIST_TYPE, tracks});
  }, [player, tracks]);
  // A chart with no song to play (one still loading, or one without audio) offers no play
  // button: its start would fail and take the live radio out of the controls while it sounds.
  const canPlay = tracks.length > 0;

  return (
    <SponsorLayout screen={RANKING_SCREEN}>
      <RankingList
        data={rankingList}
        extraData={liked}
        toggleLiked={toggleLiked}
        playing={playing}
        currentIndex={getCurrentTrackIndex(playlistTracks, currentIndex, tracks)}
        isLiked={isLiked}
        loading={!loaded && rankingList.length === 0}
        playPlaylist={canPlay ? playPlaylist : undefined}
      />
    </SponsorLayout>
  );
}

export default RankingScreen;
