/**
 * What the playlist operations share without touching the store: the yes/no
 * flags, the choice of tracks and index, the reload rule with the native
 * preparation, the now-playing record of a track and the analytics call.
 */
import {Analytics} from '../../lib/analytics';
import {RNPlaylist, NOT_LOADED, type PlaylistTrack, type YesNo} from '../../lib/playlist';
import {isSameTracksArray} from '../../store/selectors/playlist';
import type {Station} from '../../validators';

export const HELPERS_MODULE = 'hooks/usePlaylistActions/helpers';

/** The failure of a start that has no track to prepare. */
export const INVALID_PLAYLIST_MESSAGE = 'invalid playlist';

/** Sent as the type of a track event when the playlist has none. */
export const WITHOUT_TRACK_TYPE = 'without-track-type';

/** The action texts of the "playlist" analytics event. */
export const PLAYLIST_ACTIONS = {
  next: 'next',
  previous: 'previous',
  onIndexChanged: 'onIndexChanged',
  play: 'play',
  pause: 'pause',
  release: 'release',
  end: 'end',
} as const;
export type PlaylistActionText = (typeof PLAYLIST_ACTIONS)[keyof typeof PLAYLIST_ACTIONS];

export const indexNotFoundWarning = (index: unknown): string =>
  `[${HELPERS_MODULE}, updateMetadataFromIndex] index (${String(index)}) not found`;

/** The flags a station may carry for its playlists; the country data does not validate them. */
export interface PlaylistStationFlags {
  shuffle?: unknown;
  loop?: unknown;
}
export type PlaylistStation = (Station & PlaylistStationFlags) | PlaylistStationFlags;

/** "yes" for true or "yes"; "no" for any other boolean or text; the fall-back for anything else. */
export function isAllowed<F>(value: unknown, fallback: F): YesNo | F {
  if (value === true || value === 'yes') {
    return 'yes';
  }
  if (typeof value === 'boolean' || typeof value === 'string') {
    return 'no';
  }
  return fallback;
}

/** A boolean as it is; anything else is true only when it is "yes". */
export const isAllowedBoolean = (value: unknown): boolean =>
  typeof value === 'boolean' ? value : value === 'yes';

/** The index when it is 1 or more and the tracks hold it; 0 in every other case. */
export function getTrackIndex(tracks: readonly PlaylistTrack[], index?: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 1 && index < tracks.length
    ? index
    : 0;
}

export interface CurrentTracks {
  currentTracks: PlaylistTrack[];
  currentIndex: number;
}

/** The new tracks when there are any, else the stored ones; the index within them. */
export function getCurrentTracks(
  storedTracks: readonly PlaylistTrack[],
  newTracks: readonly PlaylistTrack[] | null = [],
  index?: unknown,
): CurrentTracks {
  const source = newTracks && newTracks.length > 0 ? newTracks : storedTracks;
  const currentTracks = [...source];
  return {currentTracks, currentIndex: getTrackIndex(currentTracks, index)};
}

/**
 * A new type, or new tracks that differ from the stored ones, need a new
 * preparation; otherwise only a player that holds nothing does. The tracks
 * are compared by content: a list of the same length with other tracks
 * must not go on playing the old audio.
 */
export async function mustReload(
  storedType: string,
  newType: string,
  storedTracks: readonly PlaylistTrack[],
  newTracks: readonly PlaylistTrack[] = [],
): Promise<boolean> {
  if (newType !== storedType) {
    return true;
  }
  if (newTracks.length > 0 && !isSameTracksArray(newTracks, storedTracks)) {
    return true;
  }
  return (await RNPlaylist.isLoaded()) === NOT_LOADED;
}

/** Whether the native player holds a prepared list; a check that fails counts as no. */
export async function isNativeListLoaded(): Promise<boolean> {
  try {
    return (await RNPlaylist.isLoaded()) !== NOT_LOADED;
  } catch {
    return false;
  }
}

/** Prepares the native player when the reload rule asks for it; settles once the list can play. */
export async function loadPlayer(
  countryCode: string,
  station: PlaylistStation | null | undefined,
  storedType: string,
  newType: string,
  storedTracks: readonly PlaylistTrack[],
  newTracks: readonly PlaylistTrack[] = [],
): Promise<void> {
  if (!(await mustReload(storedType, newType, storedTracks, newTracks))) {
    return;
  }
  // The stored tracks stand in for missing new ones only in a continue of the same list.
  const tracks = newTracks.length > 0 || newType !== storedType ? newTracks : storedTracks;
  if (tracks.length === 0) {
    throw new Error(INVALID_PLAYLIST_MESSAGE);
  }
  await RNPlaylist.prepare(
    [...tracks],
    countryCode,
    isAllowed(station?.shuffle ?? false, 'no'),
    isAllowed(station?.loop ?? false, 'no'),
  );
}

/** Sends the "playlist" analytics event; an empty type goes out as "without-track-type". */
export function logTrack(type: string | null | undefined, action: string, index: unknown): void {
  Analytics.playlistTrack(type || WITHOUT_TRACK_TYPE, action, index);
}

export interface TrackMetadata {
  title: string;
  artist: string;
  album: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The now-playing record of a track. */
export const getTrackMetadata = (track: PlaylistTrack): TrackMetadata => ({
  title: text(track.track_name),
  artist: text(track.artist_name),
  album: text(track.album_art),
});

/** Sends the now-playing record of the track at the index; false, with a warning, when there is none. */
export function updateMetadataFromIndex(
  updateMetadata: (record: TrackMetadata) => void,
  index: number,
  tracks: readonly PlaylistTrack[],
): boolean {
  const track = Number.isInteger(index) && index >= 0 ? tracks[index] : undefined;
  if (!track) {
    console.warn(indexNotFoundWarning(index));
    return false;
  }
  updateMetadata(getTrackMetadata(track));
  return true;
}
