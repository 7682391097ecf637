/**
 * The episode builders: the rows of a show's episode list, with what is
 * downloaded, and the tracks that the playlist player plays, in row order.
 */
import {addAdsAndSponsorsToList, isNotSponsorNorAd} from '../adsAndSponsors';
import type {Ad, Maybe, Sponsor} from '../../validators/types';
import type {
  DownloadedFile,
  EpisodeListItem,
  NumberedEpisode,
  Episode,
  PodcastPlaylistTrack,
} from './types';

/** The list screen whose sponsors and ads the rows pass through. */
const EPISODE_LIST_SCREEN = 'PodcastDetail';

/** The episodes numbered by their position, from 0. */
export const numberEpisodes = <E extends Episode>(
  episodes: readonly E[],
): Array<E & {trackIndex: number}> =>
  episodes.map((episode, trackIndex) => ({...episode, trackIndex}));

/**
 * The rows of the list: each numbered episode with its audio address and
 * its downloaded file, if any. The episode screen takes no list sponsor nor
 * list ad, so the rows are the episodes in their order; only episode rows are
 * kept, so that row `n` and track `n` stay the same episode.
 */
export function getEpisodeListItems(
  episodes: readonly NumberedEpisode[] = [],
  downloadedFiles: readonly DownloadedFile[] = [],
  sponsors: Maybe<readonly Sponsor[]> = [],
  ads: Maybe<readonly Ad[]> = [],
): EpisodeListItem[] {
  const rows = episodes.map(episode => {
    const file = downloadedFiles.find(candidate => candidate.id === episode.id);
    return {
      ...episode,
      audio_url: episode.media,
      audio_path: file ? file.path : '',
      encrypted: Boolean(file),
    };
  });
  return addAdsAndSponsorsToList(EPISODE_LIST_SCREEN, rows, sponsors, ads).filter(
    isNotSponsorNorAd,
  );
}

/** One playlist track per row, in row order. */
export function getEpisodesTracks(
  rows: readonly EpisodeListItem[] = [],
  showTitle: string = '',
  showImage: string = '',
): PodcastPlaylistTrack[] {
  return rows.map(row => ({
    id: row.id,
    track_name: showTitle || '',
    artist_name: row.title,
    album_art: row.image || showImage || '',
    audio_url: row.audio_url,
    audio_path: row.audio_path || '',
    encrypted: row.encrypted,
    duration: typeof row.duration === 'number' ? row.duration : 0,
  }));
}
