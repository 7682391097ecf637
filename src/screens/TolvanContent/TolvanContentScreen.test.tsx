/** The news article: its page made safe, its height from the page, and links through the dialog. */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import type {FeedPost} from '../../lib/feeds';
import {i18n, localTranslation} from '../../lib/translation';
import {open} from '../../lib/url';
import {renderAsScreen} from '../../test/screens';
import {ArticleWebView, mayLoad} from './ArticleWebView';
import {ARTICLE_OVERLAY_TEST_ID, ARTICLE_PAGE_TEST_ID} from './messages';
import {TolvanContentScreen} from './TolvanContentScreen';

jest.mock('../../lib/url', () => ({...jest.requireActual('../../lib/url'), open: jest.fn()}));

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});

const article: FeedPost = {
  id: 'n1',
  type: 'ArticlePage',
  title: 'El <b>titular</b>\r\n',
  text: 'El resumen',
  body: '<h1>T</h1><p onclick="x()">Texto</p><script>window.ran = true</script>',
  media: [{type: 'image', url: 'https://cdn/f.png', sizes: {default: {url: 'https://cdn/f.png'}}}],
};

function renderArticle(content?: FeedPost) {
  const goBack = jest.fn();
  renderAsScreen(<TolvanContentScreen route={{params: {content}}} navigation={{goBack}} />);
  return goBack;
}

const webView = () => screen.UNSAFE_getByType(ArticleWebView);
const page = () => screen.getByTestId('article-web-view').props;

test('the article page holds the body made safe, and a height of 1000 makes the box 1200 high', async () => {
  renderArticle(article);
  expect(screen.getByText('El titular')).toBeTruthy();
  expect(screen.getByText('El resumen')).toBeTruthy();
  const {html} = webView().props;
  expect(html).toContain('<h1>T</h1><p>Texto</p>');
  expect(html).not.toMatch(/script|onclick/);
  expect(page()).toMatchObject({
    source: {html, baseUrl: 'about:blank'},
    javaScriptEnabled: true,
    scrollEnabled: false,
  });
  expect(page().injectedJavaScript).toContain('document.body.scrollHeight');
  expect(screen.getByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeTruthy();

  const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 10)));
  act(() => page().onMessage({nativeEvent: {data: 'not a number'}}));
  await settle();
  expect(screen.getByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeTruthy();

  act(() => page().onMessage({nativeEvent: {data: '1000'}}));
  await settle();
  expect(screen.queryByTestId(ARTICLE_OVERLAY_TEST_ID)).toBeNull();
  expect(screen.getByTestId(ARTICLE_PAGE_TEST_ID).props.style).toMatchObject({
    height: 1200,
  });
});

test('the page goes nowhere itself: a link is offered through the link dialog', () => {
  renderArticle(article);
  const request = {url: 'https://site/a', isTopFrame: true, navigationType: 'click'};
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
  // eslint-disable-next-line no-script-url -- the address the web view must refuse
  ['a script address', {url: 'javascript:alert(1)', isTopFrame: true}, false],
])('the web view loads %s: %s', (_name, request, expected) => {
  expect(mayLoad(request)).toBe(expected);
});

// Outside data: the body of a news document may be anything.
test.each([{rendered: '<p>x</p>'}, false, [1]])(
  'a body that is not a text (%j) leaves the text as the page',
  body => {
    renderArticle({...article, body} as unknown as FeedPost);
    expect(webView().props.html).toContain('<body style="padding: 10px">El resumen</body>');
  },
);

test('without a body the text is the page; without content the screen goes back at once', () => {
  renderArticle({...article, body: undefined});
  expect(webView().props.html).toContain('<body style="padding: 10px">El resumen</body>');
  screen.unmount();
  const goBack = renderArticle(undefined);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('article-web-view')).toBeNull();
});
