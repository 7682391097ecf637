/** The feed tab pressed again while it is selected. */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import type {PostsResult} from '../../lib/feeds';
import {i18n, localTranslation, t} from '../../lib/translation';
import {renderAsScreen} from '../../test/screens';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {SocialFeedsScreen} from './SocialFeedsScreen';

/**
 * Jest lifts the mock call above the imports, so this constant has no value yet when the factory
 * runs. The arrow inside the factory reads it only when a page is asked for; handing the function
 * over directly would fail.
 */
const mockGetPosts = jest.fn();
jest.mock('../../lib/feeds', () => ({
  ...jest.requireActual('../../lib/feeds'),
  getPosts: (...args: unknown[]) => mockGetPosts(...args),
}));

const page: PostsResult = {
  social: undefined,
  pagination: {facebook: '', instagram: '', wordpress: '', youtube: '', tolvanNewsItem: 'n1'},
  posts: [{id: 'n1', type: 'facebook', text: 'Primera', media: [], isSponsor: false, isAd: false}],
} as unknown as PostsResult;

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

test('with no card after a first page that failed, the tab pressed again does nothing', async () => {
  mockGetPosts.mockReset();
  // The first call gets null and each later one a full page. A press that did ask again would
  // therefore show in both checks below: a count of 2, and the card in place of the notice.
  mockGetPosts.mockResolvedValueOnce(null).mockResolvedValue(page);
  const store = readyStore(loadPayload({...builtInCountry('AR'), social_url: 'https://s/api/all'}));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderAsScreen(<SocialFeedsScreen />, store);
  expect((await screen.findByRole('alert')).props.accessibilityLabel).toBe(t('sinFeeds'));
  // The awaited act lets a request started by the action settle before the calls are counted.
  await act(async () => store.getState().screenProps.action?.());
  expect(mockGetPosts).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('alert').props.accessibilityLabel).toBe(t('sinFeeds'));
});

test('with cards on screen, the tab pressed again asks for no page', async () => {
  mockGetPosts.mockReset();
  mockGetPosts.mockResolvedValue(page);
  const store = readyStore(loadPayload({...builtInCountry('AR'), social_url: 'https://s/api/all'}));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderAsScreen(<SocialFeedsScreen />, store);
  // The press must wait for the card, since an empty list is the other test's case. The one call
  // counted below is the opening load.
  expect(await screen.findByText('Primera')).toBeTruthy();
  await act(async () => store.getState().screenProps.action?.());
  expect(mockGetPosts).toHaveBeenCalledTimes(1);
});
