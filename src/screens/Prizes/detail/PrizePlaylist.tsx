/**
 * The playlist part of a prize's detail: the prize's tracks as the numbered
 * track list, with the prize's sponsors and ads among them, and a button that
 * plays them in place of the live radio.
 */
import React, {useCallback, useMemo} from 'react';
import {backgroundGeneric} from '../../../assets/images';
import {Playlist, type PlaylistHeader} from '../../../components/Playlist';
import {
  addAdsAndSponsorsToList,
  getPlaylistListItems,
  isNotSponsorNorAd,
} from '../../../components/sponsors';
import {usePlayer} from '../../../hooks/usePlayer';
import {
  usePlaylistCurrentIndex,
  usePlaylistLoaded,
  usePlaylistPlaying,
  usePlaylistType,
} from '../../../hooks/usePlaylistActions/state';
import {withoutStoredFile} from '../../../lib/playlist/outsideTracks';
import {t} from '../../../lib/translation';
import {
  DISCARDED_ERRORS,
  isPlaylistItem,
  type PlaylistTrack,
  type Station,
} from '../../../validators';
import {
  PRIZE_DETAIL_ROUTE,
  PRIZE_PLAYLIST_TYPE_PREFIX,
  PRIZE_TEXT_KEYS,
  PRIZE_VIEW_TYPES,
} from '../messages';
import {usePrizeView, type PrizePartProps} from './PrizeMediaPart';

export interface PrizePlaylistProps extends PrizePartProps {
  /** The chosen country. */
  code: string;
  currentStation: Station | null;
  goBack: () => void;
}

/** A track of the prize as a row of the list, with its place among the tracks. */
export interface PrizeTrackRow {
  album_art: string;
  artist_name: string;
  track_name: string;
  audio_url: string;
  trackIndex: number;
}

export const prizePlaylistType = (id: string | undefined): string =>
  PRIZE_PLAYLIST_TYPE_PREFIX + (id ?? '');

const isTrack = isPlaylistItem(DISCARDED_ERRORS);

/**
 * The prize's tracks that the player can take. The prize's own test leaves its
 * tracks unread, so an empty entry or one without an address is left out here,
 * and none names a stored file.
 */
export const playableTracks = (playlist: unknown): PlaylistTrack[] =>
  Array.isArray(playlist) ? playlist.filter(isTrack).map(withoutStoredFile) : [];

export function PrizePlaylist({
  prize,
  sponsors,
  ads,
  code,
  currentStation,
  goBack,
}: PrizePlaylistProps): React.JSX.Element {
  const player = usePlayer();
  const currentIndex = usePlaylistCurrentIndex();
  const loaded = usePlaylistLoaded();
  const playing = usePlaylistPlaying();
  const type = usePlaylistType();
  const ownType = prizePlaylistType(prize.id);
  // Only this prize's own playlist marks a row as playing.
  const listPlaying = loaded && type === ownType && playing;
  usePrizeView(PRIZE_VIEW_TYPES.playlist, prize.id);

  const tracks = useMemo(() => playableTracks(prize.playlist), [prize.playlist]);
  const rows = useMemo(() => {
    const trackRows: PrizeTrackRow[] = tracks.map((track, trackIndex) => ({
      album_art: track.album_art ?? '',
      artist_name: track.artist_name ?? '',
      track_name: track.track_name ?? '',
      audio_url: track.audio_url,
      trackIndex,
    }));
    const mixed = addAdsAndSponsorsToList(PRIZE_DETAIL_ROUTE, trackRows, sponsors, ads);
    return getPlaylistListItems(mixed, listPlaying, currentIndex).map((row, index) =>
      isNotSponsorNorAd(row) ? {...row, index, position: index + 1} : row,
    );
  }, [tracks, sponsors, ads, listPlaying, currentIndex]);

  const playPlaylist = useCallback(() => {
    player.play({source: 'playlist', code, station: currentStation, type: ownType, tracks});
  }, [player, code, currentStation, ownType, tracks]);

  const header: PlaylistHeader = {
    title: prize.title,
    image: prize.image_url || backgroundGeneric,
    buttonLabel: t(PRIZE_TEXT_KEYS.playPlaylist),
    buttonAccessibilityLabel: t(PRIZE_TEXT_KEYS.playPlaylist),
    screen: PRIZE_DETAIL_ROUTE,
    id: prize.id,
    goBack,
  };
  return (
    <Playlist
      header={header}
      data={rows}
      playing={listPlaying}
      loading={false}
      // Nothing to play offers no button: its start would fail over the live radio.
      playPlaylist={tracks.length > 0 ? playPlaylist : undefined}
    />
  );
}

export default PrizePlaylist;
