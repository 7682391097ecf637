/*
 * Guards against a feed that keeps asking for pages once its end is reached. The real screen, hook
 * and list run on fake timers, with only the page request replaced, and the test feeds the list
 * the heights a phone would report. The list asks again when its content height changes near the
 * end, so a footer that grew and shrank with its spinner would start a new request after each
 * empty answer.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {StyleSheet, VirtualizedList, type ViewStyle} from 'react-native';
import type {FeedRow, PostsResult} from '../../lib/feeds';
import {renderAsScreen} from '../../test/screens';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {FEED_FOOTER_TEST_ID, FEED_REFRESHING_TEST_ID} from './messages';
import {SocialFeedsScreen} from './SocialFeedsScreen';

const mockGetPosts = jest.fn();
jest.mock('../../lib/feeds', () => ({
  ...jest.requireActual('../../lib/feeds'),
  // Looked up at call time: the factory runs while the imports load, before the constant above has
  // its value.
  getPosts: (...args: unknown[]) => mockGetPosts(...args),
}));

const CARD_HEIGHT = 400;
const SPINNER = 20;
const rows: FeedRow[] = ['a', 'b', 'c'].map(
  id => ({id, type: 'facebook', media: [], isSponsor: false, isAd: false}) as FeedRow,
);
const firstPage: PostsResult = {
  social: undefined,
  pagination: {facebook: '', instagram: '', wordpress: '', youtube: '', tolvanNewsItem: 'x'},
  posts: rows,
} as PostsResult;

/** The footer's height as a phone lays it out: its own height, else the spinner it holds. */
function footerHeight(): number {
  // The footer box is measured if it is drawn, else the spinner alone. A fixed height counts as it
  // is; without one the result changes between 20 and 0 as the spinner comes and goes.
  const box =
    screen.queryByTestId(FEED_FOOTER_TEST_ID) ?? screen.queryByTestId(FEED_REFRESHING_TEST_ID);
  if (!box) {
    return 0;
  }
  const style = StyleSheet.flatten(box.props.style as ViewStyle) ?? {};
  const spinner = screen.queryByTestId(FEED_REFRESHING_TEST_ID) ? SPINNER : 0;
  const height = typeof style.height === 'number' ? style.height : spinner;
  return height + (typeof style.marginTop === 'number' ? style.marginTop : 0);
}

afterEach(() => jest.useRealTimers());

test('at the end of a feed whose next pages add nothing, the list asks once, not on and on', async () => {
  jest.useFakeTimers();
  // The first page fills more than a screen; every later one is empty (offline, or the feed's end).
  mockGetPosts.mockImplementation(
    (args: {pagination?: unknown}) =>
      new Promise<PostsResult | null>(resolve =>
        setTimeout(() => resolve(args.pagination ? null : firstPage), 50),
      ),
  );
  const store = readyStore(loadPayload({...builtInCountry('AR'), social_url: 'https://s/api/all'}));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderAsScreen(<SocialFeedsScreen />, store);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(mockGetPosts).toHaveBeenCalledTimes(1);

  // The test renderer lays nothing out, so the list's own layout handlers are called by hand.
  const list = screen.UNSAFE_getByType(VirtualizedList).instance as unknown as {
    _onLayout(event: object): void;
    _onContentSizeChange(width: number, height: number): void;
  };
  // The reader has scrolled to the end of a list taller than the screen, and stays there.
  const layOut = () =>
    act(() => list._onContentSizeChange(400, rows.length * CARD_HEIGHT + footerHeight()));
  act(() => list._onLayout({nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}}));
  // Each round reports the height, waits 60 ms so that a 50 ms request can finish, then reports
  // the height again without the spinner.
  for (let step = 0; step < 10; step += 1) {
    layOut();
    await act(() => jest.advanceTimersByTimeAsync(60));
    layOut();
  }
  // One request for the first page and at most one at the end.
  expect(mockGetPosts.mock.calls.length).toBeLessThanOrEqual(2);
});
