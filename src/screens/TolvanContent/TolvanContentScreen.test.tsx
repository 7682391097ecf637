/** The news article: its page made safe, its height from the page, and links through the dialog. */
import React from 'react';
import {AccessibleImage} from '../../components/AccessibleImage';
import {act, screen} from '@testing-library/react-native';
import type {FeedPost} from '../../lib/feeds';
import {i18n, localTranslation} from '../../lib/translation';
import {open} from '../../lib/url';
import {renderAsScreen} from '../../test/screens';
import {ownHeightMessage} from '../../test/webViewPage';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import {ArticleWebView, mayLoad} from './ArticleWebView';
import {ARTICLE_OVERLAY_TEST_ID, ARTICLE_PAGE_TEST_ID} from './messages';
import {TolvanContentScreen} from './TolvanContentScreen';

// Only the opening of an address is replaced; the module's other functions stay real, so the
// screen still works with them.
jest.mock('../../lib/url', () => ({...jest.requireActual('../../lib/url'), open: jest.fn()}));

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

/**
 * Each field carries something to be removed: tags and a line break in the title, an inline
 * handler and a script in the body. The plain text serves both as the summary and as the page when
 * the body cannot be used.
 */
const article: FeedPost = {
  id: 'n1',
  type: 'ArticlePage',
  title: 'El <b>titular</b>\r\n',
  text: 'El resumen',
  body: '<h1>T</h1><p onclick="x()">Texto</p><script>window.ran = true</script>',
  media: [{type: 'image', url: 'https://cdn/f.png', sizes: {default: {url: 'https://cdn/f.png'}}}],
};

function renderArticle(content?: FeedPost, store = readyStore()) {
  const goBack = jest.fn();
  renderAsScreen(<TolvanContentScreen route={{params: {content}}} navigation={{goBack}} />, store);
  return goBack;
}

/**
 * This finds the app's own component, whose html prop is what the screen built. The helper below
 * finds the platform view inside it by test id, with the props and handlers the component passes
 * on. Both search anew at each call, so they give the current props.
 */
const webView = () => screen.UNSAFE_getByType(ArticleWebView);
const page = () => screen.getByTestId('article-web-view').props;

// The box is the told height plus 200: 1000 gives 1200, and 1600 gives 1800. The later height
// replaces the earlier one and is not added to it.
test('the article page holds the body made safe; a height of 1000 makes the box 1200 high, a later one of 1600 1800', async () => {
  renderArticle(article);
  expect(screen.getByText('El titular')).toBeTruthy();
  expect(screen.getByText('El resumen')).toBeTruthy();
  const {html} = webView().props;
  expect(html).toContain('<h1>T</h1><p>Texto</p>');
  // The word must be missing from the whole page, not just the body: the height script travels in
  // the web view's injection props and never in the html.
  expect(html).not.toMatch(/script|onclick/);
  expect(page()).toMatchObject({
    source: {html, baseUrl: 'about:blank'},
    javaScriptEnabled: true,
    scrollEnabled: false,
    // Every address comes to the app, and the page opens no window or file itself.
    originWhitelist: ['*'],
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
  });
  // Run before the content too, so that a slow picture does not hold the height back.
  const script = page().injectedJavaScript;
  expect(page().injectedJavaScriptBeforeContentLoaded).toBe(script);
  expect(screen.getByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeTruthy();

  // A told height takes effect after a short delay, so each message is followed by 10 ms of real
  // time inside act before the screen is read.
  const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 10)));
  // This message carries the page's own key but no usable number, so it must not lift the overlay.
  act(() => page().onMessage({nativeEvent: {data: ownHeightMessage(script, NaN)}}));
  await settle();
  expect(screen.getByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeTruthy();

  act(() => page().onMessage({nativeEvent: {data: ownHeightMessage(script, 1000)}}));
  await settle();
  expect(screen.queryByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeNull();
  expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({
    height: 1200,
  });
  // A picture came in: the box grows with the page.
  act(() => page().onMessage({nativeEvent: {data: ownHeightMessage(script, 1600)}}));
  await settle();
  expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({
    height: 1800,
  });
});

test('title and summary lose their markup and line breaks; the picture is the first entry at its default size', () => {
  renderArticle({
    ...article,
    text: 'El <i>resumen</i>\n',
    media: [
      {
        type: 'image',
        url: 'https://cdn/full.png',
        altText: 'La foto',
        sizes: {default: {url: 'https://cdn/default.png'}, small: {url: 'https://cdn/small.png'}},
      },
      {
        type: 'image',
        url: 'https://cdn/other.png',
        sizes: {default: {url: 'https://cdn/other.png'}},
      },
    ],
  } as FeedPost);
  expect(screen.getByRole('header', {name: 'El titular'})).toBeTruthy();
  expect(screen.getByText('El resumen')).toBeTruthy();
  // The lookup throws if it finds more than one picture, so it also proves that the second entry
  // is not drawn. The default size wins over both the entry's own address and the small size.
  expect(screen.UNSAFE_getByType(AccessibleImage).props).toMatchObject({
    source: {uri: 'https://cdn/default.png'},
    altText: 'La foto',
  });
  expect(webView().props.accessibilityLabel).toBe('El titular');
});

test('without a picture or a title: no picture, and the page is named after the screen', () => {
  renderArticle({...article, title: undefined, media: []});
  expect(screen.UNSAFE_queryAllByType(AccessibleImage)).toEqual([]);
  expect(webView().props.accessibilityLabel).toBe('Novedades');
});

test("relative addresses of the body are the news site's", () => {
  const store = readyStore(
    loadPayload({...builtInCountry('AR'), news_url: 'https://news.example/feed/ar.json'}),
  );
  renderArticle(
    {...article, body: '<p><img src="/fotos/a.png"><a href="nota">nota</a></p>'},
    store,
  );
  // A path with a leading slash starts from the site's root, so "feed" drops out. The bare "nota"
  // below takes the place of "ar.json" and stays under "feed".
  expect(webView().props.html).toContain('src="https://news.example/fotos/a.png"');
  expect(webView().props.html).toContain('href="https://news.example/feed/nota"');
});

test('the page goes nowhere itself: a link is offered through the link dialog', () => {
  renderArticle(article);
  const request = {url: 'https://site/a', isTopFrame: true, navigationType: 'click'};
  // False stops the load in the web view, and the same call hands the address to the app. A page
  // asking for a new window comes through a separate handler, tested next with another address so
  // that the first call cannot satisfy the second check.
  expect(page().onShouldStartLoadWithRequest(request)).toBe(false);
  expect(open).toHaveBeenCalledWith('https://site/a');
  act(() => page().onOpenWindow({nativeEvent: {targetUrl: 'https://site/b'}}));
  expect(open).toHaveBeenCalledWith('https://site/b');
});

test.each([
  ['the page itself', {url: 'about:blank', isTopFrame: true}, true],
  [
    'a frame of an embedded post',
    {url: 'https://www.youtube.com/embed/x', isTopFrame: false},
    true,
  ],
  ['a link of the page', {url: 'https://site/a', isTopFrame: true}, false],
  // A web view that does not tell the frame asking: the page itself may be leaving.
  [
    'a link from a web view that does not say which frame asks',
    {url: 'https://site/a'} as {url: string; isTopFrame: boolean},
    false,
  ],
  [
    'a page whose address merely holds the blank one',
    {url: 'https://site/about:blank', isTopFrame: true},
    false,
  ],
  // eslint-disable-next-line no-script-url -- the address the web view must refuse
  ['a script address', {url: 'javascript:alert(1)', isTopFrame: true}, false],
])('the web view loads %s: %s', (_name, request, expected) => {
  expect(mayLoad(request)).toBe(expected);
});

// Outside data: the body of a news document may be anything.
test.each([{rendered: '<p>x</p>'}, false, [1]])(
  'a body that is not a text (%j) leaves the text as the page',
  body => {
    // Two of the three values are truthy, so testing merely that a body exists would let an object
    // or an array through as the page.
    renderArticle({...article, body} as unknown as FeedPost);
    expect(webView().props.html).toContain('<body style="padding: 10px">El resumen</body>');
  },
);

test('without a body the text is the page; without content the screen goes back at once', () => {
  renderArticle({...article, body: undefined});
  expect(webView().props.html).toContain('<body style="padding: 10px">El resumen</body>');
  // The first screen has to go, or its web view would still be found by the last check.
  screen.unmount();
  const goBack = renderArticle(undefined);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('article-web-view')).toBeNull();
});

// Every frame of the page (an embedded post, an ad inside it) reaches the web view's message
// port, and the port tells nothing of which frame spoke but its address.
test.each([
  ['no box at all', '-200'],
  ['a box a billion points high', '1000000000'],
  ['the height the page would tell', '300'],
])(
  'a frame of an embedded post that posts %s changes nothing; the page itself is heard',
  async (_name, data) => {
    renderArticle({
      ...article,
      body: '<p>Texto</p><iframe src="https://embed.example/post/1"></iframe>',
    });
    const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 10)));
    // The text comes without the key, so it is dropped before the screen hears of it; the address
    // in the event is not consulted. If it were heard, -200 would make the box 0 high and 300
    // would make it 500.
    act(() => page().onMessage({nativeEvent: {data, url: 'https://embed.example/post/1'}}));
    await settle();
    // The box is 200 high until the page itself has told a height, and the overlay still covers
    // it.
    expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({height: 200});
    expect(screen.queryByTestId(ARTICLE_OVERLAY_TEST_ID)).not.toBeNull();

    // The key belongs to this mounted view and is found only in its script, so the page's message
    // has to be built from the script injected here.
    const own = ownHeightMessage(page().injectedJavaScript, 1000);
    act(() => page().onMessage({nativeEvent: {data: own, url: 'about:blank'}}));
    await settle();
    expect(screen.queryByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeNull();
    expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({height: 1200});
    // Posted again after a valid height, since a frame must not be able to change a box already
    // set either: 300 would shrink it from 1200 to 500.
    act(() => page().onMessage({nativeEvent: {data, url: 'https://embed.example/post/1'}}));
    await settle();
    expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({height: 1200});
  },
);
