/** A first page that brought nothing, and the feed tab pressed again. */
import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import type {PostsResult} from '../../lib/feeds';
import {i18n, localTranslation, t} from '../../lib/translation';
import {renderAsScreen} from '../../test/screens';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {SocialFeedsScreen} from './SocialFeedsScreen';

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

test('after a first page that failed, the feed tab pressed again asks for the feed once more', async () => {
  // Both servers fail on the first load (the page is null), then answer again.
  mockGetPosts.mockResolvedValueOnce(null).mockResolvedValue(page);
  const store = readyStore(loadPayload({...builtInCountry('AR'), social_url: 'https://s/api/all'}));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderAsScreen(<SocialFeedsScreen />, store);
  expect((await screen.findByRole('alert')).props.accessibilityLabel).toBe(t('sinFeeds'));
  expect(mockGetPosts).toHaveBeenCalledTimes(1);

  // The selected feed tab, read out as "Novedades, actualizar listado", runs the action the
  // feed registered: in a browser, which has no pull-to-refresh, it is the only way to ask again.
  const action = store.getState().screenProps.action;
  expect(action).toEqual(expect.any(Function));
  await act(async () => action?.());

  await waitFor(() => expect(mockGetPosts).toHaveBeenCalledTimes(2));
  expect(mockGetPosts.mock.calls[1]?.[0]).toMatchObject({trigger: 'onRefresh'});
  expect(await screen.findByText('Primera')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('with cards on screen, the tab pressed again asks for no page', async () => {
  mockGetPosts.mockReset();
  mockGetPosts.mockResolvedValue(page);
  const store = readyStore(loadPayload({...builtInCountry('AR'), social_url: 'https://s/api/all'}));
  store.dispatch({type: 'setCountry', country: 'AR'});
  renderAsScreen(<SocialFeedsScreen />, store);
  expect(await screen.findByText('Primera')).toBeTruthy();
  await act(async () => store.getState().screenProps.action?.());
  expect(mockGetPosts).toHaveBeenCalledTimes(1);
});
