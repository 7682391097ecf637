/**
 * The show of the detail screen with its episodes: the show handed over by
 * the list, whose episodes alone are loaded, or the show fetched by id when
 * the screen was opened with an id alone.
 */
import {useMemo} from 'react';
import {keepPreviousData} from '@tanstack/react-query';
import {useRemoteQuery} from '../../hooks/useRemoteData';
import {getShow, type LoadedShow, type Show} from '../../lib/podcasts';
import {showQuery} from '../../lib/remoteData';
import {LOAD_SHOW_WARNING} from './messages';

export interface ShowDetailArgs {
  /** The podcasts address. */
  url: string;
  /** The show's id. */
  id: string;
  countryCode: string;
  /** The shows as the list loaded them, when the screen was opened from it. */
  routeShows?: readonly Show[];
}

export interface ShowDetail {
  show: LoadedShow | null;
  loading: boolean;
}

const NO_SHOW: ShowDetail = Object.freeze({show: null, loading: false});
const LOADING: ShowDetail = Object.freeze({show: null, loading: true});

export function useShowDetail({url, id, countryCode, routeShows}: ShowDetailArgs): ShowDetail {
  const picked = useMemo(
    () =>
      Array.isArray(routeShows) && routeShows.length > 0 ? getShow(routeShows, url, id) : null,
    [routeShows, url, id],
  );
  // A new id, show, address or country keeps the former show until its own answer lands.
  const {data} = useRemoteQuery({
    ...showQuery({url, id, countryCode, picked}, LOAD_SHOW_WARNING),
    placeholderData: keepPreviousData,
  });
  return useMemo(() => {
    if (!url) {
      // Nothing to load: the banner, also in place of a show of a former address.
      return NO_SHOW;
    }
    // A failed load keeps the spinner.
    return data === undefined ? LOADING : {show: data, loading: false};
  }, [url, data]);
}
