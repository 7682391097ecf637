/**
 * The keys of the documents the screens load. A key holds everything the
 * answer depends on, so equal content (a new object with the same show, say)
 * finds the same entry, and an answer can only land under the key it was
 * asked for.
 */
import type {Show} from '../podcasts';

export const remoteDataKeys = {
  ranking: ['ranking'] as const,
  /** The ranking document of an address. */
  rankingDocument: (url: string) => [...remoteDataKeys.ranking, 'document', url] as const,
  /** The likes kept on the device beside the ranking. */
  rankingLikes: () => [...remoteDataKeys.ranking, 'likes'] as const,
  podcasts: ['podcasts'] as const,
  /** The shows document of an address. */
  shows: (url: string) => [...remoteDataKeys.podcasts, 'shows', url] as const,
  /** One show with its episodes: picked from a list already loaded, or known by its id alone. */
  show: (url: string, id: string, countryCode: string, picked: Show | null) =>
    [...remoteDataKeys.podcasts, 'show', url, id, countryCode, picked] as const,
};
