/** The state of the shows list screen: the current country's shows and whether they are loading. */
import {useMemo} from 'react';
import {keepPreviousData} from '@tanstack/react-query';
import {useRemoteQuery} from '../../hooks/useRemoteData';
import {usePodcastUrl} from '../../hooks/useStoreAccessors';
import type {ShowsState} from '../../lib/podcasts';
import {showsQuery} from '../../lib/remoteData';

const EMPTY: ShowsState = Object.freeze({shows: [], loading: false}) as ShowsState;
const LOADING: ShowsState = Object.freeze({shows: [], loading: true}) as ShowsState;

export function useShows(): ShowsState {
  const url = usePodcastUrl() ?? '';
  // A new address keeps the former shows on screen until its own answer lands.
  const {data} = useRemoteQuery({...showsQuery(url), placeholderData: keepPreviousData});
  return useMemo(() => {
    if (!url) {
      // No address: nothing to load, and no shows of a former country left behind.
      return EMPTY;
    }
    // A failed load keeps the spinner.
    return data === undefined ? LOADING : {shows: data, loading: false};
  }, [url, data]);
}
