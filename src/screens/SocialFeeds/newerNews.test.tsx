/** A news document written for a later release: an item of a kind this version does not draw. */
import fs from 'fs';
import path from 'path';
import React from 'react';
import {screen} from '@testing-library/react-native';
import {Hypertext} from '../../components/Hypertext';
import {defaultFeedResponse} from '../../config/constants';
import {
  getPaginated,
  mergePosts,
  type FeedItem,
  type TolvanNewsDocument,
  type TolvanNewsItem,
} from '../../lib/feeds';
import {installTexts} from '../../test/radio';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import {PostContainerComponent} from './PostContainer';

jest.mock('../../lib/navigation', () => ({
  ...jest.requireActual('../../lib/navigation'),
  navigate: jest.fn(() => Promise.resolve()),
}));

beforeAll(() => installTexts('es'));

const NEWS = path.resolve(__dirname, '../../../fixtures/cdn/news/ar.json');

/** The AR news stacks, with one item of a newer kind (a gallery page, dated last year) among them. */
function documentWithNewerItem(): TolvanNewsDocument {
  const document = JSON.parse(fs.readFileSync(NEWS, 'utf8')) as TolvanNewsDocument;
  const stacks = document.stack.filter(element => element.type === 'articlepage');
  const gallery = {
    id: 'ar-gallery-01',
    type: 'GalleryPage',
    content_date: '2025-01-01T10:00:00Z',
    gallery: [{src: 'http://localhost:4310/news/ar/g1.jpg'}],
  } as unknown as TolvanNewsItem;
  stacks[0]!.data = [stacks[0]!.data[0]!, gallery, ...stacks[0]!.data.slice(1)];
  return {stack: stacks};
}

describe('a news item of a kind this version does not know', () => {
  test('it is left out of the feed, and the feed still opens on the newest article', () => {
    const page = getPaginated(documentWithNewerItem());
    const rows = mergePosts(defaultFeedResponse, page) as FeedItem[];
    expect(rows.map(row => (row as {type?: string}).type)).not.toContain('GalleryPage');

    // The first card the listener sees carries words to read.
    renderWithStore(<PostContainerComponent item={rows[0]!} />, readyStore());
    expect(screen.UNSAFE_queryAllByType(Hypertext).length).toBeGreaterThan(0);
  });
});
