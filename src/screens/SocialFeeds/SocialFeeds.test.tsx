/** The feed's cards, media choice, carousel, list states and scroll to top. */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, FlatList, RefreshControl, StyleSheet} from 'react-native';
import {AccessibleImage} from '../../components/AccessibleImage';
import {Hypertext} from '../../components/Hypertext';
import {VideoPlayer} from '../../components/players/VideoPlayer';
import {PLAYER_WEB_VIEW_TEST_ID} from '../../components/players/VideoPlayer/PlayerWebView.types';
import {standIns} from '../../../native';
import type {FeedPost, FeedRow, MediaEntry} from '../../lib/feeds';
import {navigate} from '../../lib/navigation';
import {layoutConstants, themePadding} from '../../lib/theme';
import {accessibleAncestors} from '../../test/accessibility';
import {sponsor as sponsorOf} from '../../test/sponsors';
import {i18n, localTranslation} from '../../lib/translation';
import {renderAsScreen} from '../../test/screens';
import {readyStore, renderWithStore} from '../../test/storeFixtures';
import {FeedContainer, sameFeedProps, type FeedContainerProps} from './FeedContainer';
import {PaginationDot} from './media';
import {
  FEED_CARD_TEST_ID,
  FEED_CAROUSEL_TEST_ID,
  FEED_DEFAULT_VIDEO_TEST_ID,
  FEED_FALLBACK_PICTURE_TEST_ID,
  FEED_FOOTER_TEST_ID,
  FEED_REFRESHING_TEST_ID,
} from './messages';
import {PostContainerComponent} from './PostContainer';
import {SocialFeedsScreen} from './SocialFeedsScreen';
import {getMediaUrl} from './useMedia';

// The screen's own tests below need no pages: the feed's loading has tests of its own.
const mockFeed = {
  posts: [] as FeedRow[],
  socialData: undefined,
  loading: false,
  ready: true,
  refresh: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory use an outside variable only because
// the name starts with "mock". The hook hands out the one shared mockFeed object and reads it at
// each render, so a test sets a field before it draws the screen.
jest.mock('../../hooks/useSocialFeeds', () => ({useSocialFeeds: () => mockFeed}));
// Only navigate is replaced; the rest of the navigation module stays real. It returns a resolved
// promise, so a pressed card moves nowhere and the tests read the route and its parameters from
// the recorded call.
jest.mock('../../lib/navigation', () => ({
  ...jest.requireActual('../../lib/navigation'),
  navigate: jest.fn(() => Promise.resolve()),
}));

// Labels and titles are looked up by their Spanish words below, such as "Listado horizontal de
// imágenes", so the texts and the locale must be in place before the first card is drawn.
beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

const picture = (id: string, url: string | null = `https://cdn/${id}.png`): MediaEntry => ({
  type: 'image',
  id,
  url,
  altText: id,
  sizes: {
    thumb: url ? {url, width: 1, height: 1} : null,
    small: null,
    medium: null,
    large: null,
    default: null,
  },
});
/**
 * The given fields come last and win over the defaults. No media key is set here, so a post made
 * without one stands for a post that has no media list, which differs from an empty list.
 */
const post = (fields: Partial<FeedPost>): FeedPost => ({id: 'p', type: 'facebook', ...fields});
/**
 * A post as the list holds it: both flags are false, so the row is drawn as a card and not as a
 * sponsor or an ad.
 */
const row = (fields: Partial<FeedPost>): FeedRow => ({
  ...post(fields),
  isSponsor: false,
  isAd: false,
});

/**
 * Draws one card by itself, without the list around it, so the queries of these tests meet that
 * card's elements only.
 */
const renderPost = (item: FeedPost) =>
  renderWithStore(<PostContainerComponent item={item} />, readyStore());

describe('cards', () => {
  test('three pictures show a carousel with three dots; one page to the side selects the second', () => {
    renderPost(post({media: [picture('a'), picture('b'), picture('c')]}));
    const dots = () => screen.UNSAFE_getAllByType(PaginationDot).map(dot => dot.props.selected);
    expect(dots()).toEqual([true, false, false]);
    // A page is the window's width less themePadding.xl. An offset of exactly one such page must
    // select index 1; a page width reckoned differently in the carousel would show up as a wrong
    // dot in the tests here.
    fireEvent.scroll(screen.getByTestId(FEED_CAROUSEL_TEST_ID), {
      nativeEvent: {contentOffset: {x: Dimensions.get('window').width - themePadding.xl, y: 0}},
    });
    expect(dots()).toEqual([false, true, false]);
    // Past the middle of a page, the dot of the page coming into view.
    fireEvent.scroll(screen.getByTestId(FEED_CAROUSEL_TEST_ID), {
      nativeEvent: {
        contentOffset: {x: 1.6 * (Dimensions.get('window').width - themePadding.xl), y: 0},
      },
    });
    // 1.6 pages is nearest to page 2, the third dot. Rounding down would give page 1 and leave the
    // second dot lit.
    expect(dots()).toEqual([false, false, true]);
    expect(screen.getByLabelText('Listado horizontal de imágenes')).toBeTruthy();
  });

  // A small error in the page width adds up over many pages, so eight pictures show what three
  // could hide. The width is read from the first drawn picture instead of being worked out again
  // here.
  test('a long carousel lights the dot of the picture in view, up to the last', () => {
    const count = 8;
    renderPost(post({media: Array.from({length: count}, (_, i) => picture(`p${i}`))}));
    // A swipe turns one picture: the pictures stand side by side, each as wide as the first.
    const {width} = StyleSheet.flatten(screen.UNSAFE_getAllByType(AccessibleImage)[0]?.props.style);
    // Scrolls to each picture in turn, from offset 0 to 7 widths, and notes the first selected
    // dot. A place where no dot is selected would give -1, so the expected list also proves that a
    // dot is lit at every stop.
    const lit = Array.from({length: count}, (_, place) => {
      fireEvent.scroll(screen.getByTestId(FEED_CAROUSEL_TEST_ID), {
        nativeEvent: {contentOffset: {x: place * Number(width), y: 0}},
      });
      return screen.UNSAFE_getAllByType(PaginationDot).findIndex(dot => dot.props.selected);
    });
    expect(lit).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  // The entry has both a thumbnail and a small size with different addresses, so the source tells
  // which one was chosen: a.png is the thumbnail, small.png would be the small size.
  test('one picture shows alone, at its thumbnail size', () => {
    const entry = picture('a');
    renderPost(
      post({
        media: [
          {
            ...entry,
            sizes: {...entry.sizes, small: {url: 'https://cdn/small.png', width: 1, height: 1}},
          },
        ],
      }),
    );
    expect(screen.queryByTestId(FEED_CAROUSEL_TEST_ID)).toBeNull();
    expect(screen.UNSAFE_getByType(AccessibleImage).props.source).toMatchObject({
      uri: 'https://cdn/a.png',
    });
  });

  // An empty list and a missing one are different cases: the first draws one fallback picture, the
  // second draws none. Treating both as "no media" would break one of the two rows.
  test.each([
    ['an empty media list shows the fallback picture', [], 1],
    ['no media list shows none', undefined, 0],
  ])('%s', (_name, media, fallbacks) => {
    renderPost(post({media}));
    expect(screen.queryAllByTestId(FEED_FALLBACK_PICTURE_TEST_ID)).toHaveLength(fallbacks);
  });

  // The null and the 7 must be dropped before the entries are counted. Counted as they come, three
  // entries would make a carousel, although only one of them can be drawn. The cast is needed
  // because the type forbids such entries.
  test('one picture among entries that are no records shows alone', () => {
    renderPost(post({media: [null, picture('a'), 7] as unknown as MediaEntry[]}));
    expect(screen.queryByTestId(FEED_CAROUSEL_TEST_ID)).toBeNull();
    expect(screen.UNSAFE_getByType(AccessibleImage).props.source).toMatchObject({
      uri: 'https://cdn/a.png',
    });
  });

  // Without its markup the title is an empty string, so its row is left out and the text is the
  // only Hypertext. In the text the line break goes without leaving a space, then the references
  // are decoded: "un" and "l&#x41;utre" join as "unlAutre".
  test('a title of markup alone gives no title row; the text is decoded and cut to three lines', () => {
    renderPost(post({title: '<b></b><br>', text: 'l&#39;un\r\nl&#x41;utre <i>x</i>', media: []}));
    const texts = screen.UNSAFE_getAllByType(Hypertext).map(view => view.props);
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatchObject({text: "l'unlAutre x", numberOfLines: 3, social: 'facebook'});
  });

  // The second post comes in the news server's shape, with its words under text_content. The card
  // must show the converted title and hand the converted post to the route, with main_content as
  // its body, not the raw record it was given.
  test('a social card is no control; a news card opens the article with the converted post', () => {
    renderPost(post({title: 'Hola', media: []}));
    expect(screen.queryByRole('link')).toBeNull();
    screen.unmount();
    renderPost({
      id: 'n1',
      type: 'ArticlePage',
      text_content: {
        headline_stripped: 'Titular',
        summary_stripped: 'Resumen',
        main_content: '<p>x</p>',
      },
    } as unknown as FeedPost);
    fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('Titular')).toBeTruthy();
    expect(navigate).toHaveBeenCalledWith(
      'TolvanContent',
      expect.objectContaining({
        content: expect.objectContaining({id: 'n1', title: 'Titular', body: '<p>x</p>'}),
      }),
    );
  });

  // The type alone doesn't call for conversion: this post has no text_content and already carries
  // its title, text and media. The route is checked against the whole article, so a field lost or
  // changed on the way would fail the test.
  test('a post of the social server typed "ArticlePage" shows its own title, text and picture', () => {
    const article = post({
      id: 's-article',
      type: 'ArticlePage',
      title: 'Titular social',
      text: 'Resumen social',
      date: '2020-01-01T00:00:00Z',
      media: [picture('s-article-m1')],
      body: '<p>Cuerpo</p>',
    });
    renderPost(article);
    expect(screen.getByText('Titular social')).toBeTruthy();
    expect(screen.getByText('Resumen social')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AccessibleImage).props.source).toMatchObject({
      uri: 'https://cdn/s-article-m1.png',
    });
    fireEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith('TolvanContent', {content: article});
  });

  // The other type that makes a card a link. Its fields are already in the feed's own form, so the
  // title reaches the route as given.
  test('a news item of the news document is a news card too', () => {
    renderPost(post({id: 'n2', type: 'tolvanNewsItem', title: 'Noticia', media: []}));
    fireEvent.press(screen.getByRole('link'));
    expect(navigate).toHaveBeenCalledWith(
      'TolvanContent',
      expect.objectContaining({content: expect.objectContaining({id: 'n2', title: 'Noticia'})}),
    );
  });

  test('a video without an address shows the default picture; one on a YouTube post plays there', async () => {
    renderPost(post({type: 'youtube', media: [{type: 'video', id: 'v', url: null}]}));
    expect(screen.getByTestId(FEED_DEFAULT_VIDEO_TEST_ID)).toBeTruthy();
    // No player there to name.
    expect(screen.queryByLabelText('Reproductor de video')).toBeNull();
    screen.unmount();
    const preview = {...picture('v'), type: 'video', url: 'abc123'} as MediaEntry;
    renderPost(post({id: 'y', type: 'youtube', media: [preview]}));
    // The player's code loads with the first video that plays.
    await screen.findByTestId('video-player');
    expect(screen.UNSAFE_getByType(VideoPlayer).props).toMatchObject({
      video: 'abc123',
      youtube: true,
      live: false,
      // The entry's thumbnail is the player's preview picture.
      image: 'https://cdn/v.png',
    });
    // The player itself carries the name, and nothing read as one element holds
    // it, so its own controls stay reachable.
    const player = screen.getByLabelText('Reproductor de video');
    expect(player.props.testID).toBe(PLAYER_WEB_VIEW_TEST_ID);
    expect(accessibleAncestors(player)).toEqual([]);
  });

  test('a YouTube post whose video is given by its address never embeds the address as an id', async () => {
    // The feed server's entries carry the video's own address, as the fixture server sends them.
    const cases: Array<[string, RegExp]> = [
      // A file: it plays as a file.
      [
        'http://localhost:4310/videos/backstage.mp4',
        /<video[^>]*src="http:\/\/localhost:4310\/videos\/backstage\.mp4"/,
      ],
      // A watch page of the video: its embed player.
      ['https://www.youtube.com/watch?v=tolvan0001', /\/embed\/tolvan0001\?playsinline=1/],
      // A shared link puts other fields before the video's.
      [
        'https://www.youtube.com/watch?feature=shared&v=tolvan0003',
        /\/embed\/tolvan0003\?playsinline=1/,
      ],
      ['https://youtu.be/tolvan0002', /\/embed\/tolvan0002\?playsinline=1/],
    ];
    // Each address is drawn in a tree of its own and judged by the page given to the web view. The
    // first check rules out an address placed where the embed path expects an id; the second wants
    // the right id, or the file in a video tag.
    for (const [url, page] of cases) {
      const entry = {...picture('v'), type: 'video', url} as MediaEntry;
      renderPost(post({id: url, type: 'youtube', media: [entry]}));
      await screen.findByTestId('video-player');
      const html = screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID).props.source.html as string;
      expect(html).not.toMatch(/\/embed\/https?:/);
      expect(html).toMatch(page);
      screen.unmount();
    }
  });

  // The post's type decides the player's mode: for a facebook post the address is passed on
  // unchanged with youtube false.
  test('a video of another network plays as a file, not on YouTube', async () => {
    renderPost(
      post({
        id: 'f',
        type: 'facebook',
        media: [{type: 'video', id: 'v', url: 'https://cdn/v.mp4'}],
      }),
    );
    await screen.findByTestId('video-player');
    expect(screen.UNSAFE_getByType(VideoPlayer).props).toMatchObject({
      video: 'https://cdn/v.mp4',
      youtube: false,
    });
  });
});

test.each([
  ['the wanted size', picture('a'), 'facebook', 'https://cdn/a.png'],
  [
    'an Instagram entry without sized addresses: its own address',
    picture('b', null) && {...picture('b', null), url: 'https://cdn/own.png'},
    'instagram',
    'https://cdn/own.png',
  ],
  [
    'another post without any address: none',
    {...picture('c', null), url: 'https://cdn/own.png'},
    'facebook',
    undefined,
  ],
  [
    'the small size before the default',
    {type: 'image', sizes: {small: {url: 's'}, default: {url: 'd'}}},
    'twitter',
    's',
  ],
  [
    'the default size last',
    {type: 'image', sizes: {small: null, default: {url: 'd'}}},
    'twitter',
    'd',
  ],
])('the picture address: %s', (_name, entry, type, expected) => {
  // The thumbnail is asked for in every case, so the rows without one show the order of fallbacks:
  // small, then default. An entry's own address counts only for Instagram; the facebook entry with
  // the same data gives undefined.
  expect(getMediaUrl(entry as MediaEntry, type, 'thumb')).toBe(expected);
});

describe('the list', () => {
  // The defaults are the state of a first load: not ready, loading, no rows. Each call also makes
  // new callbacks, and a new callback counts as a change, so showing a fresh set of properties
  // redraws the list.
  const props = (fields: Partial<FeedContainerProps>): FeedContainerProps => ({
    ready: false,
    sponsor: null,
    posts: [],
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    refreshing: true,
    socialData: undefined,
    ...fields,
  });

  /** The list as a screen, its properties changed through `show`. */
  function renderList(initial: FeedContainerProps) {
    // The store is handed back to the tests because the scroll to top is reached through it, as
    // the action kept in screenProps.
    const store = readyStore();
    let show: (next: FeedContainerProps) => void = () => undefined;
    function Harness(): React.JSX.Element {
      const [shown, setShown] = React.useState(initial);
      // Each drawing of the harness sets this again around its own state setter. The function
      // returned below looks it up when called, so it never keeps the empty one it started with.
      show = next => act(() => setShown(next));
      return <FeedContainer {...shown} />;
    }
    renderAsScreen(<Harness />, store);
    return {store, show: (next: FeedContainerProps) => show(next)};
  }

  // Three states in order: a first load shows the spinner but not the pull indicator, a later load
  // shows the pull indicator, and a finished load without rows shows the banner. A banner during
  // the first load would tell the reader the feed is empty too early.
  test('during the first load the spinner shows and no banner; after an empty load, the banner', () => {
    const {show} = renderList(props({}));
    const pulling = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    expect(screen.getByTestId(FEED_REFRESHING_TEST_ID)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The pull indicator shows for a later load only.
    expect(pulling()).toBe(false);
    show(props({ready: true, refreshing: true}));
    expect(pulling()).toBe(true);
    show(props({ready: true, refreshing: false}));
    expect(screen.getByRole('alert', {name: 'PARECE QUE NO HAY NINGÚN CONTENIDO'})).toBeTruthy();
    expect(screen.queryByTestId(FEED_REFRESHING_TEST_ID)).toBeNull();
  });

  // The box under the cards keeps its place whether a page loads or not; only the spinner in it
  // comes and goes.
  test.each([1, 3])('under %i cards the spinner shows while a page loads, then goes', count => {
    const posts = Array.from({length: count}, (_, i) => row({id: `c${i}`, media: []}));
    const {show} = renderList(props({ready: true, refreshing: true, posts}));
    expect(screen.getByTestId(FEED_FOOTER_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(FEED_REFRESHING_TEST_ID)).toBeTruthy();
    show(props({ready: true, refreshing: false, posts}));
    expect(screen.getByTestId(FEED_FOOTER_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(FEED_REFRESHING_TEST_ID)).toBeNull();
  });

  test('the selected feed tab brings the first card back only when there are cards', () => {
    const {store, show} = renderList(props({ready: true, refreshing: false}));
    // The spy sits on the prototype, so it catches the call from whichever list the container
    // draws. Its empty body keeps the real scroll from running, as nothing is laid out in a test.
    const scrollToIndex = jest.spyOn(require('react-native').FlatList.prototype, 'scrollToIndex');
    scrollToIndex.mockImplementation(() => undefined);
    act(() => store.getState().screenProps.action?.());
    // With no rows there is no index 0 to scroll to, and React Native's own scrollToIndex throws
    // for an empty list, so the action must do nothing.
    expect(scrollToIndex).not.toHaveBeenCalled();
    // A new page comes with the loading flag, which redraws the list.
    show(props({ready: true, refreshing: true, posts: [row({media: []})]}));
    show(props({ready: true, refreshing: false, posts: [row({media: []})]}));
    act(() => store.getState().screenProps.action?.());
    expect(scrollToIndex).toHaveBeenLastCalledWith(
      expect.objectContaining({
        index: 0,
        animated: true,
        viewPosition: 0.5,
        viewOffset: layoutConstants.sizes.headerHeight,
      }),
    );
    // A header sponsor that shows later: the first card comes back below its picture.
    const header = {...sponsorOf('cabecera'), imageWidth: 360, aspectRatio: 4, imageHeight: 90};
    // The sponsor's imageHeight, 90, now takes the place of the header height as the offset. The
    // action must use the sponsor drawn last, not the one present when it was first set.
    show(props({ready: true, refreshing: false, posts: [row({media: []})], sponsor: header}));
    act(() => store.getState().screenProps.action?.());
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({viewOffset: 90}));
    // Without this the later tests of the file would still find the emptied method on the
    // prototype.
    scrollToIndex.mockRestore();
  });

  // Ready and refreshing stay the same across both drawings, so a comparison by flags alone would
  // skip the second row and leave the list calling the old callbacks.
  test('a page that lands with unchanged flags is drawn, and the list takes the new callbacks', () => {
    const first = [row({id: 'a', media: []})];
    const {show} = renderList(props({ready: true, refreshing: false, posts: first}));
    expect(screen.getAllByTestId(FEED_CARD_TEST_ID)).toHaveLength(1);
    // The next page read from the news cache: its loading flag and its rows in one drawing.
    const onEndReached = jest.fn();
    const onRefresh = jest.fn();
    show(
      props({
        ready: true,
        refreshing: false,
        posts: [...first, row({id: 'b', media: []})],
        onEndReached,
        onRefresh,
      }),
    );
    expect(screen.getAllByTestId(FEED_CARD_TEST_ID)).toHaveLength(2);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReached).toBe(onEndReached);
    expect(list.props.refreshControl.props.onRefresh).toBe(onRefresh);
  });
});

describe('the list redraws', () => {
  // The rows, callbacks and records are made once and shared. Each case spreads its change over
  // the same base, so every other property stays identical and the changed one alone decides the
  // result.
  const rows = [row({id: 'a'})];
  const base: FeedContainerProps = {
    ready: true,
    sponsor: {...sponsorOf('cabecera'), imageWidth: 360, aspectRatio: 4, imageHeight: 90},
    posts: rows,
    onRefresh: () => undefined,
    onEndReached: () => undefined,
    refreshing: false,
    socialData: {facebook: {name: 'facebook'}} as FeedContainerProps['socialData'],
  };
  test.each([
    [
      'equal copies of the sponsor and social records',
      {sponsor: {...base.sponsor!}, socialData: {facebook: {name: 'facebook'}}},
      true,
    ],
    ['ready', {ready: false}, false],
    ['loading', {refreshing: true}, false],
    ['a new rows list', {posts: [...rows]}, false],
    ['a new refresh callback', {onRefresh: () => undefined}, false],
    ['a new end callback', {onEndReached: () => undefined}, false],
    ['another sponsor', {sponsor: {...base.sponsor!, asset: 'https://cdn/otro.png'}}, false],
    ['no sponsor', {sponsor: null}, false],
    ['another social record', {socialData: {facebook: {name: 'otro'}}}, false],
  ])('%s: same %p', (_case, change, same) => {
    // True means the redraw is skipped. The sponsor and social records are compared by content, so
    // equal copies pass, while rows and callbacks are compared by identity: a new array holding
    // the very same row already gives false.
    expect(sameFeedProps(base, {...base, ...change} as FeedContainerProps)).toBe(same);
  });
});

describe('the screen', () => {
  // The feed object is shared by the whole file, so a loading flag left on by one test would show
  // a spinner in the next.
  afterEach(() => {
    mockFeed.loading = false;
    mockFeed.ready = true;
  });

  // Both gestures are called straight on the list's properties, since no real scroll happens here.
  // The total of two also shows that drawing the screen asks for nothing by itself.
  test('a pull asks for the next page as a refresh, the end of the list as the end', () => {
    renderAsScreen(<SocialFeedsScreen />);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mockFeed.refresh).toHaveBeenLastCalledWith('onRefresh');
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({distanceFromEnd: 0}));
    expect(mockFeed.refresh).toHaveBeenLastCalledWith('onReachEnd');
    expect(mockFeed.refresh).toHaveBeenCalledTimes(2);
  });

  test('a later load shows the pull indicator and the spinner under the rows', () => {
    // Set before drawing, because the hook is read while the screen renders. Ready stays true,
    // which makes this a later load and lets the pull indicator show.
    mockFeed.loading = true;
    renderAsScreen(<SocialFeedsScreen />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId(FEED_REFRESHING_TEST_ID)).toBeTruthy();
  });
});

test('the screen reports its view once, in the header title "Novedades"', () => {
  // The recorded views outlive a test, and the screen was already drawn by the tests above, so the
  // record is emptied first. The exact list then fails on a second report as well as on a missing
  // one.
  standIns().RNAnalytics.clear();
  renderAsScreen(<SocialFeedsScreen />);
  expect(standIns().RNAnalytics.recorded.views.map(view => view.name)).toEqual(['feeds']);
  expect(screen.getByText('NOVEDADES', {includeHiddenElements: true})).toBeTruthy();
});
