/** The article page of a news post: made safe, with its fonts, styles and height message. */
import vm from 'vm';
import {
  ARTICLE_BASE_URL,
  EMBED_SANDBOX,
  generateAssetFontCss,
  getArticlePage,
  getArticleStyles,
  heightScript,
  readPageHeight,
  resolveAddress,
  sanitizeArticle,
} from './article';
import {onThePhone} from '../../test/phoneUrl';
import {readOwnMessage} from '../webViewMessages';

/**
 * The folder `/api/ar/` in this address matters: a page-relative `c.png` resolves into it, while
 * `/a/b.html` replaces the whole path and keeps just the origin.
 */
const BASE = 'https://news.example/api/ar/news.json';

describe('sanitizeArticle over hostile markup', () => {
  // Each row holds a name, the markup and the exact markup expected back. A refused attribute
  // leaves its element standing, as in `<a>a</a>`. A refused element goes but its text stays, so
  // the form leaves `OK`, whereas the contents of script and style blocks go with their tags.
  test.each([
    ['an inline script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script with a source', '<script src="https://evil/x.js"></script><p>a</p>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://cdn/x.png" onerror="alert(1)">',
      '<img src="https://cdn/x.png" />',
    ],
    ['events on any element', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    [
      'a javascript: link hidden by case and blanks',
      '<a href=" JaVaScRiPt:alert(1)">a</a>',
      '<a>a</a>',
    ],
    [
      'a javascript: link hidden by an entity',
      '<a href="jav&#x09;ascript:alert(1)">a</a>',
      '<a>a</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img />'],
    ['a vbscript: link', '<a href="vbscript:msgbox">a</a>', '<a>a</a>'],
    [
      'links that hand the phone to another app',
      '<a href="tel:+541100000000">a</a><a href="intent://x#Intent;scheme=app;end">b</a>',
      '<a>a</a><a>b</a>',
    ],
    [
      'a form with its fields',
      '<form action="https://evil/collect"><input name="p"><button>OK</button></form>',
      'OK',
    ],
    [
      'a frame of a script address',
      '<iframe src="javascript:alert(1)"></iframe>',
      `<iframe sandbox="${EMBED_SANDBOX}"></iframe>`,
    ],
    [
      'a plain-web frame',
      '<iframe src="http://evil/x"></iframe>',
      `<iframe sandbox="${EMBED_SANDBOX}"></iframe>`,
    ],
    [
      'an object and an embed',
      '<object data="https://evil/x.swf"></object><embed src="https://evil/y">',
      '',
    ],
    ['a style block', '<style>body{background:url(https://evil/t)}</style><p>a</p>', '<p>a</p>'],
    [
      'a style attribute loading an address',
      '<p style="background:url(https://evil/t)">a</p>',
      '<p>a</p>',
    ],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', ''],
    [
      'a meta refresh and a base',
      '<meta http-equiv="refresh" content="0;url=https://evil"><base href="https://evil/">',
      '',
    ],
    [
      'a link target that opens a window',
      '<a href="https://ok/" target="_blank">a</a>',
      '<a href="https://ok/">a</a>',
    ],
    ['a comment hiding a script', '<!--<script>alert(1)</script>--><p>a</p>', '<p>a</p>'],
  ])('%s', (_name, html, expected) => {
    // The whole string is compared, so the serialiser's own habits show in the expected values: a
    // picture comes back closed with ` />` even where nothing was removed from it.
    expect(sanitizeArticle(html, BASE)).toBe(expected);
  });

  test('the article keeps its words, headings, links, pictures, tables and embedded posts', () => {
    const html =
      '<h1>T</h1><h2>S</h2><p class="lead" style="font-family: RadioTolvanSans-Regular">a <strong>b</strong></p>' +
      '<a href="https://site/x">l</a><a href="mailto:a@b.c">m</a><img src="https://cdn/p.png" alt="p">' +
      '<table><tr><td>c</td></tr></table><ul class="tabs"><li>t</li></ul>' +
      '<blockquote class="instagram-media"><a href="https://www.instagram.com/p/1/">post</a></blockquote>' +
      '<iframe src="https://www.youtube.com/embed/abc" sandbox="allow-top-navigation"></iframe>';
    // Three things differ from the input: the blank after `font-family:` is gone, the picture is
    // closed with ` />`, and the frame's own `allow-top-navigation` is replaced, because
    // `resolving` spreads its extra attributes after those of the article.
    expect(sanitizeArticle(html, BASE)).toBe(
      '<h1>T</h1><h2>S</h2><p class="lead" style="font-family:RadioTolvanSans-Regular">a <strong>b</strong></p>' +
        '<a href="https://site/x">l</a><a href="mailto:a@b.c">m</a><img src="https://cdn/p.png" alt="p" />' +
        '<table><tr><td>c</td></tr></table><ul class="tabs"><li>t</li></ul>' +
        '<blockquote class="instagram-media"><a href="https://www.instagram.com/p/1/">post</a></blockquote>' +
        `<iframe src="https://www.youtube.com/embed/abc" sandbox="${EMBED_SANDBOX}"></iframe>`,
    );
  });

  test('an embedded post may run its player, but neither open windows nor take the page away', () => {
    const frame = sanitizeArticle(
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
      BASE,
    );
    const sandbox = /sandbox="([^"]*)"/.exec(frame)?.[1]?.split(' ');
    // The tokens are sorted because their order in the attribute has no meaning. The list must
    // match exactly, so adding `allow-popups` or `allow-top-navigation` to the constant fails
    // here, and so does a frame without a sandbox, which gives undefined.
    expect(sandbox?.sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  // Two rules have to hold together: `resolveAddress` hands back an address starting with `#`
  // untouched, and `id` is allowed on each element. Made absolute, the link would lead to the news
  // document instead of down the page; without the id it would lead nowhere.
  test('a link to a part of the article keeps the part it leads to', () => {
    const html = '<p><a href="#agenda">Agenda</a></p><h2 id="agenda">Agenda</h2>';
    expect(sanitizeArticle(html, BASE)).toBe(html);
  });

  test.each([
    ['/a/b.html', 'https://news.example/a/b.html'],
    ['c.png', 'https://news.example/api/ar/c.png'],
    ['//cdn.example/x.png', 'https://cdn.example/x.png'],
    ['#part', '#part'],
    ['https://other/x', 'https://other/x'],
  ])('the relative address %s is made absolute against the news document', (value, expected) => {
    expect(resolveAddress(value, BASE)).toBe(expected);
    // The same address goes through the link transform, which runs before the scheme checks. That
    // is why `//cdn.example/x.png` survives although protocol-relative addresses are not allowed:
    // by then it already starts with `https:`.
    expect(sanitizeArticle(`<a href="${value}">a</a>`, BASE)).toBe(`<a href="${expected}">a</a>`);
  });

  test.each([
    ['img/a.png', 'https://news.example', 'https://news.example/img/a.png'],
    ['img/a.png', 'https://news.example?feed=1', 'https://news.example/img/a.png'],
    ['?page=2', 'https://news.example/a/b.json', 'https://news.example/a/b.json?page=2'],
    ['?page=2', 'https://news.example/a/b.json?x=1#top', 'https://news.example/a/b.json?page=2'],
    ['?page=2', 'https://news.example#top', 'https://news.example/?page=2'],
    ['c.png', 'https://news.example/a/', 'https://news.example/a/c.png'],
  ])('%s against %s resolves as a browser resolves it', (value, base, expected) => {
    expect(resolveAddress(value, base)).toBe(expected);
    // The platform's `URL` class checks the table itself, so an expected value that merely mirrors
    // a mistake in `resolveAddress` cannot pass.
    expect(new URL(value, base).href).toBe(expected);
  });

  test('without a usable document address a relative address stays relative, and loads under no site', () => {
    // An empty base matches no web origin, so `resolveAddress` returns the value before looking at
    // its form.
    expect(resolveAddress('/a', '')).toBe('/a');
    expect(ARTICLE_BASE_URL).toBe('about:blank');
  });
});

describe("embedded posts with the phone's address parser", () => {
  // Each row gives the address as written in the article and the one `frameAddress` must produce.
  // For the capitals, just the scheme and host are lowered, so `aBc` keeps its case; in the query,
  // each of the two blanks becomes `%20`.
  test.each([
    ['a plain address', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    [
      'blanks around it',
      ' https://www.youtube.com/embed/abc\n',
      'https://www.youtube.com/embed/abc',
    ],
    [
      'a line break or a tab inside it',
      'https://www.youtube.com/embed/a\tbc?\nrel=0',
      'https://www.youtube.com/embed/abc?rel=0',
    ],
    [
      // The video's id is read as written.
      'capitals in the host',
      'https://WWW.YouTube.com/embed/aBc',
      'https://www.youtube.com/embed/aBc',
    ],
    [
      'blanks in the query',
      'https://www.youtube.com/embed/abc?title=a b c',
      'https://www.youtube.com/embed/abc?title=a%20b%20c',
    ],
    ['a relative address', '/embed/abc', 'https://news.example/embed/abc'],
  ])('a frame with %s keeps its address, as it does in Node', (_name, src, expected) => {
    const html = `<iframe src="${src}"></iframe>`;
    // Outside `onThePhone` it is enough that the frame still has an address; its exact form is
    // compared in the next step.
    expect(sanitizeArticle(html, BASE)).toContain(' src="');
    expect(onThePhone(() => sanitizeArticle(html, BASE))).toBe(
      `<iframe src="${expected}" sandbox="${EMBED_SANDBOX}"></iframe>`,
    );
  });

  test.each([' javascript:alert(1)', 'HTTP://EVIL/x', 'ht tps://evil/x'])(
    'a frame of the address %j still loses it',
    src => {
      expect(onThePhone(() => sanitizeArticle(`<iframe src="${src}"></iframe>`, BASE))).toBe(
        `<iframe sandbox="${EMBED_SANDBOX}"></iframe>`,
      );
    },
  );
});

describe('the page', () => {
  // The web row includes the closing semicolon right after `local(...)`, which proves that no file
  // address follows it. The other two rows differ in the folder put before the file name.
  test.each([
    [
      'android',
      "src: local('RadioTolvanSans-Regular'), url('file:///android_asset/fonts/RadioTolvanSans-Regular.ttf')",
    ],
    ['ios', "src: local('RadioTolvanSans-Regular'), url('RadioTolvanSans-Regular.ttf')"],
    ['web', "src: local('RadioTolvanSans-Regular');"],
  ])('the font face on %s', (os, sources) => {
    const css = generateAssetFontCss('RadioTolvanSans-Regular', 'ttf', os);
    expect(css).toContain("font-family: 'RadioTolvanSans-Regular'");
    expect(css).toContain(sources);
  });

  // The three sizes differ from one another, so a heading that took the text size or the other
  // heading's size would show in the style sheet.
  const darkPageStyles = () =>
    getArticleStyles({
      background: '#000',
      text: '#fff',
      textSize: 16,
      titleSize: 20,
      subTitleSize: 18,
    });

  test('headings take the title sizes and table cells stack at 95 %', () => {
    const css = darkPageStyles();
    expect(css).toContain('h1 { font-size: 20px; }');
    expect(css).toContain('h2 { font-size: 18px; }');
    expect(css).toContain('td, th { display: block !important; width: 95% !important; }');
    expect(css).toContain('tr { display: flex; flex-direction: column; }');
    const page = getArticlePage('<p>x</p>', '@font-face {}', css);
    // The pattern is anchored at the start, so it also pins that no document type precedes
    // `<html>`. The height script counts on that: its overflow check allows for a body that reads
    // at least as high as the view.
    expect(page).toMatch(/^<html><head><style>@font-face \{\}\n/);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<body style="padding: 10px"><p>x</p></body>');
  });

  test("words in an inline colour stay a mark without the browser's yellow behind them", () => {
    // WordPress writes an inline text colour as a mark with a see-through background.
    const html =
      '<p>a <mark style="background-color:rgba(0,0,0,0)" class="has-inline-color has-vivid-red-color">b</mark></p>';
    // `background-color` is not among the allowed styles, and as it was the sole declaration, the
    // whole style attribute goes. The classes stay on the mark.
    expect(sanitizeArticle(html, BASE)).toBe(
      '<p>a <mark class="has-inline-color has-vivid-red-color">b</mark></p>',
    );
    const css = darkPageStyles();
    expect(css).toContain('mark { background-color: transparent !important; }');
  });

  // `Number` turns blank text into 0, so the two blank rows check that such a message is refused
  // and not read as a height of zero. `Infinity` is a number to `Number` too, and is turned down
  // for not being finite.
  test.each([
    ['1000', 1000],
    [' 12.5 ', 12.5],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['Infinity', null],
    [undefined, null],
  ])('the page message %p reads as the height %p', (message, height) => {
    expect(readPageHeight(message)).toBe(height);
  });
});

type ReadyState = 'loading' | 'interactive' | 'complete';
/** The key the screen gives the script of one page. */
const KEY = 'c0ffee:';
/** What the article screen adds to each height the page tells. */
const SCREEN_EXTRA = 200;
type PageEvent = {type: string; target: unknown};
type Listener = (event: PageEvent) => void;

/**
 * A page as the height script meets it in the web view: a document in a load
 * state, the body's height and the app's message port. A picture's load and
 * error reach the document only while capturing, as they do not bubble. The
 * page has no document type, so its body reads at least as high as the view,
 * which the screen makes 200 higher than each height told.
 */
function pageAt(readyState: ReadyState) {
  // Document and window share this one list; `on` records which of them a listener was added to,
  // so a load fired on the window does not reach the document's picture listener.
  const listeners: {on: object; type: string; listener: Listener; capture: boolean}[] = [];
  const eventTarget = () => {
    const target = {
      addEventListener: (type: string, listener: Listener, capture?: boolean) =>
        listeners.push({on: target, type, listener, capture: capture === true}),
    };
    return target;
  };
  let content = 0;
  const window = Object.assign(eventTarget(), {
    innerHeight: 100,
    ReactNativeWebView: {
      // Acts as the screen does: it takes the key off the message, notes the height and enlarges
      // the view. A height of 300 makes the view 500 high. `posted` is declared further down,
      // which works because the script runs only after `pageAt` has returned.
      postMessage: (message: string) => {
        const height = readOwnMessage(message, KEY) as string;
        posted.push(height);
        window.innerHeight = SCREEN_EXTRA + Number(height);
      },
    },
  });
  const body = {
    // Worked out at each read, as both parts change during a test. With content of 212 in a view
    // of 412 it gives 412, which does not exceed the view, so the script stays silent.
    get scrollHeight() {
      return Math.max(content, window.innerHeight);
    },
  };
  const document = Object.assign(eventTarget(), {
    readyState,
    body: readyState === 'loading' ? null : body,
  });
  const posted: string[] = [];
  // One context serves each `run` of a page, so the flag the script sets on `document` is still
  // there at the second run.
  const context = vm.createContext({document, window});
  const fire = (on: object, type: string, target: unknown, capturedOnly = false) =>
    listeners
      .filter(entry => entry.on === on && entry.type === type && (entry.capture || !capturedOnly))
      .forEach(entry => entry.listener({type, target}));
  return {
    posted,
    run: () => vm.runInContext(heightScript(KEY), context),
    // Changes the content without firing an event, so the script notices only when a picture or
    // the load next calls it.
    height: (value: number) => (content = value),
    // The body has to be in place before the event fires: the script's listener reads
    // `document.body` and posts nothing while it is null.
    parsed() {
      Object.assign(document, {readyState: 'interactive', body});
      fire(document, 'DOMContentLoaded', document);
    },
    picture: (type: 'load' | 'error', tagName = 'IMG') => fire(document, type, {tagName}, true),
    loaded() {
      document.readyState = 'complete';
      fire(window, 'load', window);
    },
  };
}

describe('the height script', () => {
  test.each<[string, ReadyState]>([
    ['before the content is parsed', 'loading'],
    ['at the end of the content, before its pictures', 'interactive'],
  ])(
    'run %s, it tells the height once the words are in, after each picture and after the load',
    (_when, readyState) => {
      const page = pageAt(readyState);
      page.height(300);
      page.run();
      if (readyState === 'loading') {
        expect(page.posted).toEqual([]);
        page.parsed();
      }
      // The words are in: the spinner can go though a picture still loads.
      expect(page.posted).toEqual(['300']);
      page.height(900);
      page.picture('load');
      page.height(1150);
      page.picture('error');
      // A frame of an embedded post is no picture of the page.
      page.height(1400);
      page.picture('load', 'IFRAME');
      page.loaded();
      // Each height told leaves a view 200 higher: 300 gives 500, which 900 exceeds; 900 gives
      // 1100, which 1150 exceeds; 1150 gives 1350, which 1400 exceeds. The last height comes with
      // the window's load, as `onPicture` passes over the frame's event.
      expect(page.posted).toEqual(['300', '900', '1150', '1400']);
    },
  );

  test('run after the full load it tells the height once; a second run in the same page adds nothing', () => {
    const page = pageAt('complete');
    page.height(1200);
    page.run();
    page.run();
    // The second run stops at the flag on the document. Without it, a fresh `told` would be false
    // and the page would tell 1400, the height of the view already enlarged for 1200.
    expect(page.posted).toEqual(['1200']);
    page.height(1500);
    page.picture('load');
    expect(page.posted).toEqual(['1200', '1500']);
  });

  // Telling 212 makes the view 412 high, and content of 380 still fits. Were the height told
  // regardless, the body would read 412 and the view would become 612, then 812, growing by 200 at
  // each event.
  test('pictures that fit in the room the screen left tell nothing more, so the box does not grow on its own', () => {
    const page = pageAt('interactive');
    page.height(212);
    page.run();
    page.picture('load');
    page.height(380);
    page.picture('load');
    page.loaded();
    expect(page.posted).toEqual(['212']);
  });
});
