/**
 * The state of the home feed for its screen: the first page when the screen
 * first draws, each next page appended on request, and a fresh start when
 * the country or one of its feed addresses changes (the rows and the cursor
 * of another country never mix with the new one's).
 */
import {useCallback, useEffect, useReducer, useRef} from 'react';
import {
  appendPage,
  USE_SOCIAL_FEEDS_WARNING,
  type FeedRow,
  type FeedTrigger,
  type PostsResult,
  type SocialData,
  getPosts,
} from '../lib/feeds';
import {getStringFromData} from '../lib/conversions';
import {isSafeAsyncError} from '../lib/safeAsync';
import {useCurrentSelectedCountry} from './useCountry';
import {useSafeAsync} from './useSafeAsync';
import {useAds, useNewsUrl, useSocialUrl, useSponsors} from './useStoreAccessors';

export interface SocialFeeds {
  posts: FeedRow[];
  socialData: SocialData | undefined;
  loading: boolean;
  ready: boolean;
  /** Asks for the page after the rows shown and appends it. */
  refresh(trigger: FeedTrigger): void;
}

interface FeedState {
  /** The country and addresses the rows belong to. */
  source: string;
  posts: FeedRow[];
  pagination: string;
  socialData: SocialData | undefined;
  loading: boolean;
  busy: boolean;
  ready: boolean;
  /** The first load of this source has been asked for. */
  started: boolean;
}

type FeedAction =
  | {type: 'reset'; source: string}
  | {type: 'start'; source: string}
  | {type: 'nextPage'; source: string}
  | {type: 'page'; source: string; result: PostsResult | null}
  | {type: 'failed'; source: string}
  | {type: 'noAddress'; source: string};

const initialState = (source: string): FeedState => ({
  source,
  posts: [],
  pagination: '',
  socialData: undefined,
  loading: true,
  busy: false,
  ready: false,
  started: false,
});

const ended = (state: FeedState): FeedState => ({
  ...state,
  busy: false,
  loading: false,
  ready: true,
});

function reducer(state: FeedState, action: FeedAction): FeedState {
  if (action.type === 'reset') {
    return initialState(action.source);
  }
  if (action.source !== state.source) {
    // An answer for the country or addresses before: dropped.
    return state;
  }
  switch (action.type) {
    case 'start':
      return {...state, started: true};
    case 'nextPage':
      return {...state, busy: true, loading: true};
    case 'page':
      if (action.result === null) {
        return ended(state);
      }
      return ended({
        ...state,
        socialData: action.result.social,
        pagination: getStringFromData(action.result.pagination),
        posts: appendPage(state.posts, action.result.posts),
      });
    case 'failed':
      return ended(state);
    case 'noAddress':
      return state.loading ? {...state, loading: false} : state;
  }
}

export function useSocialFeeds(): SocialFeeds {
  const safeAsync = useSafeAsync();
  const countryCode = useCurrentSelectedCountry();
  const socialUrl = useSocialUrl() ?? '';
  const newsUrl = useNewsUrl() ?? '';
  const sponsors = getStringFromData(useSponsors());
  const ads = getStringFromData(useAds());
  const source = JSON.stringify([countryCode, socialUrl, newsUrl]);
  const hasAddress = socialUrl !== '' || newsUrl !== '';

  const [stored, dispatch] = useReducer(reducer, source, initialState);
  const state = stored.source === source ? stored : initialState(source);
  if (stored.source !== source) {
    // Another country or address: the feed starts afresh.
    dispatch({type: 'reset', source});
  }
  const latest = useRef(state);
  latest.current = state;
  // Each fresh start of the feed is a spell of its own: a page asked for in an
  // earlier spell of the same source (left and come back to while it loaded)
  // would land in this one.
  const spell = useRef({source, mark: {}});
  if (spell.current.source !== source) {
    spell.current = {source, mark: {}};
  }

  const load = useCallback(
    (pagination: string | null, trigger?: FeedTrigger) => {
      const {mark} = spell.current;
      const current = () => spell.current.mark === mark;
      safeAsync
        .add(getPosts({countryCode, socialUrl, newsUrl, pagination, sponsors, ads, trigger}))
        .then(
          result => {
            if (current()) {
              dispatch({type: 'page', source, result});
            }
          },
          (error: unknown) => {
            // A cancelled request (the screen went away) is neither logged nor acted on.
            if (!isSafeAsyncError(error)) {
              console.warn(USE_SOCIAL_FEEDS_WARNING, error);
              if (current()) {
                dispatch({type: 'failed', source});
              }
            }
          },
        );
    },
    [safeAsync, countryCode, socialUrl, newsUrl, sponsors, ads, source],
  );

  const {ready, started} = state;
  useEffect(() => {
    if (!ready && !started && hasAddress) {
      dispatch({type: 'start', source});
      load(null);
    } else if (!hasAddress) {
      dispatch({type: 'noAddress', source});
    }
  }, [ready, started, hasAddress, source, load]);

  const refresh = useCallback(
    (trigger: FeedTrigger) => {
      const current = latest.current;
      if (current.busy || !current.ready || !hasAddress) {
        return;
      }
      // Marked at once, so that a second call before the next drawing does nothing.
      latest.current = {...current, busy: true, loading: true};
      dispatch({type: 'nextPage', source});
      load(current.pagination, trigger);
    },
    [hasAddress, source, load],
  );

  return {
    posts: state.posts,
    socialData: state.socialData,
    loading: state.loading,
    ready: state.ready,
    refresh,
  };
}
