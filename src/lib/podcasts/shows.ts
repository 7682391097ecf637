/**
 * The podcast fetcher: the country's shows document, one show of it, and the
 * show's episodes (inline or from its RSS feed), checked, dated in the
 * country's language and sorted newest first.
 */
import type {Dayjs} from 'dayjs';
import {LOG_SHOW_RESPONSE_VALIDATION} from '../../config/environment';
import {isAbortedError} from '../../validators/content';
import {isEpisode, isShowWithLog} from '../../validators/services';
import {isObject, isString} from '../../validators/primitives';
import {Analytics} from '../analytics';
import {safeGet} from '../request';
import {dayjs} from '../translation/dates';
import {getLocaleFromCountry} from '../translation/locale';
import {
  EMPTY_SHOW_URL_REASON,
  INVALID_EPISODE_REASON,
  INVALID_SHOW_REASON,
  SHOWS_DOCUMENT_UNREADABLE_WARNING,
  UNDEFINED_PODCAST_URL,
  UNKNOWN_EPISODE_ID,
  invalidEpisodeReason,
  invalidEpisodeWarning,
  invalidShowWarning,
} from './messages';
import {readEpisodeDate} from './episodeDate';
import {fetchFeedEpisodes} from './rss';
import type {DatedEpisode, Episode, LoadedShow, Show, ShowLoad, ShowsDocument} from './types';

function isShowsDocument(answer: unknown): answer is ShowsDocument {
  if (!isObject(answer) || !Array.isArray(answer.shows)) {
    return false;
  }
  // One invalid show refuses the whole document; the guard logs the first failure.
  return answer.shows.every(isShowWithLog(LOG_SHOW_RESPONSE_VALIDATION));
}

/** The shows of the document at `url`, in document order; none when it is empty or invalid. */
export async function fetchShows(url: string = ''): Promise<Show[]> {
  return (await fetchShowsDocument(url)) ?? [];
}

/**
 * As `fetchShows`, but null when no valid document came (the request failed or
 * the answer is not a shows document), so that a caller can tell that from a
 * document that lists no shows.
 */
export async function fetchShowsDocument(url: string = ''): Promise<Show[] | null> {
  if (!url) {
    return [];
  }
  // The request layer logs and reports a failed request itself and answers {}.
  // A body that is not JSON and not served as JSON or text (an empty 204, a
  // page served as XML) fails it with the parse error: no document either.
  let answer: unknown = null;
  try {
    answer = await safeGet(url);
  } catch (error) {
    if (isAbortedError(error)) {
      throw error;
    }
    console.warn(SHOWS_DOCUMENT_UNREADABLE_WARNING, error);
  }
  if (isShowsDocument(answer)) {
    return answer.shows as Show[];
  }
  Analytics.trackError(EMPTY_SHOW_URL_REASON, {url});
  return null;
}

/** The show with that id when it has inline episodes or an RSS address; otherwise null. */
export function getShow(
  shows: readonly Show[],
  url: string = UNDEFINED_PODCAST_URL,
  id: string = '',
): Show | null {
  if (shows.length === 0 || !id) {
    return null;
  }
  const show = shows.find(candidate => candidate.id === id);
  if (!show) {
    return null;
  }
  if (Array.isArray(show.episodes) || (isString(show.rss) && show.rss !== '')) {
    return show;
  }
  console.warn(invalidShowWarning(url, id));
  Analytics.trackError(INVALID_SHOW_REASON, {url, id});
  return null;
}

/** The instant of an episode; an absent date counts as `now`, an empty or unreadable one is invalid. */
function instantOf(episode: Episode, now: Dayjs): Dayjs {
  if (episode.dateMoment) {
    return episode.dateMoment;
  }
  if (episode.date === undefined || episode.date === null) {
    return now;
  }
  return isString(episode.date) ? readEpisodeDate(episode.date) : dayjs(episode.date);
}

/**
 * Newest first, with the episodes whose date cannot be read before all
 * others. Ties answer 0, so a stable sort keeps the source order among them.
 */
export function sortEpisodes(a: Episode, b: Episode): number {
  const now = dayjs();
  const first = instantOf(a, now);
  const second = instantOf(b, now);
  const firstValid = first.isValid();
  const secondValid = second.isValid();
  if (!firstValid || !secondValid) {
    return firstValid === secondValid ? 0 : firstValid ? 1 : -1;
  }
  return second.valueOf() - first.valueOf();
}

function dated(episode: Episode, locale: string): DatedEpisode {
  const {date, duration, description} = episode;
  const moment = isString(date) && date !== '' ? readEpisodeDate(date).locale(locale) : null;
  return {
    ...episode,
    // The episode's test leaves its summary unread: one that is not a text (a
    // record, a list) could not be drawn, so the episode goes without it.
    description: isString(description) ? description : undefined,
    // An unreadable date has no value to show; it still sorts first through `date`.
    dateMoment: moment && moment.isValid() ? moment : null,
    durationMoment: duration ? dayjs.duration(duration, 'seconds').locale(locale) : null,
  };
}

const episodeIdOf = (value: unknown): string => {
  const id = isObject(value) ? value.id : undefined;
  return id ? String(id) : UNKNOWN_EPISODE_ID;
};

/**
 * A copy of the show with its episodes loaded, checked, dated in the
 * language of `countryCode` and sorted; null for a null show. `url` and `id`
 * serve only in messages.
 */
export async function fetchShowEpisodes(
  show: Show | null,
  url: string = UNDEFINED_PODCAST_URL,
  id: string = '',
  countryCode?: string | null,
): Promise<LoadedShow | null> {
  return (await loadShowEpisodes(show, url, id, countryCode)).show;
}

/** As `fetchShowEpisodes`, telling besides whether the show's feed could not be read. */
export async function loadShowEpisodes(
  show: Show | null,
  url: string = UNDEFINED_PODCAST_URL,
  id: string = '',
  countryCode?: string | null,
): Promise<ShowLoad> {
  if (!show) {
    return {show: null, failed: false};
  }
  const locale = getLocaleFromCountry(countryCode);
  // A feed that could not be read gives no episodes, as one that lists none.
  const read = Array.isArray(show.episodes)
    ? show.episodes
    : await fetchFeedEpisodes(show.rss ?? '');
  const source: unknown[] = read ?? [];
  const episodes: DatedEpisode[] = [];
  for (const episode of source) {
    if (isEpisode(episode, LOG_SHOW_RESPONSE_VALIDATION)) {
      episodes.push(dated(episode as Episode, locale));
      continue;
    }
    const episodeId = episodeIdOf(episode);
    console.warn(invalidEpisodeWarning(episodeId, url, id));
    Analytics.trackError(INVALID_EPISODE_REASON, {
      url,
      id,
      reason: invalidEpisodeReason(episodeId),
    });
  }
  return {show: {...show, episodes: episodes.sort(sortEpisodes)}, failed: read === null};
}

/** A show known only by its id: the document, the show, then its episodes; null when any is missing. */
export async function fetchShow(
  url: string = '',
  id: string = '',
  countryCode?: string | null,
): Promise<LoadedShow | null> {
  return (await loadShow(url, id, countryCode)).show;
}

/** As `fetchShow`, telling besides whether the shows document or the show's feed could not be read. */
export async function loadShow(
  url: string = '',
  id: string = '',
  countryCode?: string | null,
): Promise<ShowLoad> {
  if (!url || !id) {
    return {show: null, failed: false};
  }
  const shows = await fetchShowsDocument(url);
  if (shows === null) {
    return {show: null, failed: true};
  }
  return loadShowEpisodes(getShow(shows, url, id), url, id, countryCode);
}
