/** The state of the shows list screen: the current country's shows and whether they are loading. */
import {useEffect, useState} from 'react';
import {warnUnlessCancelled} from '../safeAsync';
import {usePodcastUrl} from '../../hooks/useStoreAccessors';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {USE_SHOWS_WARNING} from './messages';
import {fetchShows} from './shows';
import type {ShowsState} from './types';

const EMPTY: ShowsState = {shows: [], loading: false};

export function useShows(): ShowsState {
  const url = usePodcastUrl();
  const safeAsync = useSafeAsync();
  const [state, setState] = useState<ShowsState>({shows: [], loading: true});

  useEffect(() => {
    if (!url) {
      // No address: nothing to load, and no shows of a former country left behind.
      setState(current => (current.loading || current.shows.length > 0 ? EMPTY : current));
      return;
    }
    // Only the answer for the current address may set the shows.
    let current = true;
    safeAsync.add(fetchShows(url)).then(
      shows => {
        if (current) {
          setState({shows, loading: false});
        }
      },
      (error: unknown) => warnUnlessCancelled(USE_SHOWS_WARNING, error),
    );
    return () => {
      current = false;
    };
  }, [url, safeAsync]);

  return state;
}
