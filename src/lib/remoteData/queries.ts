/**
 * The documents the screens load, as query options: the key, the load, and
 * the warning logged when it fails. Views reach them through the hooks of the
 * screens; nothing here draws or reads the store.
 */
import {queryOptions} from '@tanstack/react-query';
import {getFromJSON} from '../../api';
import {LOG_RANKING_RESPONSE_VALIDATION} from '../../config/environment';
import {isRankingApiResponseWithLog} from '../../validators/content';
import type {RankingApiResponse} from '../../validators/types';
import {
  fetchShowsDocument,
  loadShow,
  loadShowEpisodes,
  USE_SHOWS_WARNING,
  type LoadedShow,
  type Show,
} from '../podcasts';
import {untilAborted} from './abortable';
import {remoteDataKeys} from './keys';

const isRankingDocument = isRankingApiResponseWithLog(LOG_RANKING_RESPONSE_VALIDATION);

/**
 * How long an answer stays once no screen shows it: hours, not the query
 * layer's few minutes, so that a show opened again offline much later still
 * lists its downloaded episodes, and a ranking come back to after a while
 * keeps its rows until its new load ends; not for good, as every show opened
 * (from the list, a notification, another country) holds an entry of its own.
 */
export const KEEP_UNSHOWN_MS = 12 * 60 * 60 * 1000;

/**
 * The podcast loads never fail: an unreachable document or feed answers no
 * shows or no episodes. Loaded again when the app comes back or the network
 * returns, an offline device would replace what is on screen (downloaded
 * episodes included) with nothing; so these load when they are opened and
 * when their key changes, not on those returns.
 */
const LOAD_WHEN_OPENED = {
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  gcTime: KEEP_UNSHOWN_MS,
} as const;

/**
 * The answer of a show's load that failed, unless it holds nothing where the
 * query already holds something: opened again offline, a show would
 * otherwise lose what it showed (downloaded episodes included) for an answer
 * that only says the request failed.
 */
function unlessEmptied<T>(answer: T, held: T | undefined, isEmpty: (value: T) => boolean): T {
  return isEmpty(answer) && held !== undefined && !isEmpty(held) ? held : answer;
}

const hasNoEpisodes = (show: LoadedShow | null): boolean =>
  show === null || show.episodes.length === 0;

/** The ranking document of an address; fails when the guard refuses it. */
export const rankingDocumentQuery = (url: string, warning: string) =>
  queryOptions({
    queryKey: remoteDataKeys.rankingDocument(url),
    queryFn: ({signal}): Promise<RankingApiResponse> =>
      untilAborted(
        getFromJSON<RankingApiResponse>(url, isRankingDocument, LOG_RANKING_RESPONSE_VALIDATION),
        signal,
      ),
    enabled: url !== '',
    gcTime: KEEP_UNSHOWN_MS,
    meta: {warning},
  });

/** The shows of the country's podcasts address, none when it is unusable. */
export const showsQuery = (url: string) =>
  queryOptions({
    queryKey: remoteDataKeys.shows(url),
    // Opened again offline, the list keeps the shows it held; a document that now lists no
    // shows empties it.
    queryFn: async ({signal, client, queryKey}): Promise<Show[]> =>
      (await untilAborted(fetchShowsDocument(url), signal)) ??
      client.getQueryData<Show[]>(queryKey) ??
      [],
    enabled: url !== '',
    ...LOAD_WHEN_OPENED,
    meta: {warning: USE_SHOWS_WARNING},
  });

export interface ShowQueryArgs {
  /** The podcasts address. */
  url: string;
  /** The show's id. */
  id: string;
  /** The country, for the language of the dates. */
  countryCode: string;
  /** The show as the list loaded it: only its episodes are loaded. */
  picked: Show | null;
}

/**
 * One show with its episodes loaded; null when it is missing or unusable. A
 * show known by its id alone is looked up in the shows document first.
 */
export const showQuery = ({url, id, countryCode, picked}: ShowQueryArgs, warning: string) =>
  queryOptions({
    queryKey: remoteDataKeys.show(url, id, countryCode, picked),
    // Opened again offline, the show keeps the episodes it held; a show that the document no
    // longer lists, or whose feed now lists no episodes, shows as such.
    queryFn: async ({signal, client, queryKey}): Promise<LoadedShow | null> => {
      const {show, failed} = await untilAborted(
        picked ? loadShowEpisodes(picked, url, id, countryCode) : loadShow(url, id, countryCode),
        signal,
      );
      return failed
        ? unlessEmptied(show, client.getQueryData<LoadedShow | null>(queryKey), hasNoEpisodes)
        : show;
    },
    enabled: url !== '',
    ...LOAD_WHEN_OPENED,
    meta: {warning},
  });
