/**
 * The home feed in the browser: the app opens on it, with the screen's header
 * sponsor and, among the cards, the list sponsor and the list ad; the end of
 * the list brings the next page; a news card opens its article, whose text
 * shows while none of the article's own scripts runs, and whose links leave
 * only through the link dialog.
 */
import fs from 'node:fs';
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, startupProblems, walkFirstStart} from './startup.mjs';

const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const FEED_TAB = /^Novedades(, actualizar listado)? \(1 de \d+\)$/;
const CARD = '[data-testid="feed-card"]';
const ARTICLE_FRAME = '[data-testid="article-web-view"] iframe';
const WIDTHS = [390, 320];
/** A part of the article that a link of its own leads to. */
const NOTES_ID = 'notas-del-artículo';

/** The headlines of the fixture's news items, in the document's order. */
const NEWS = JSON.parse(
  fs.readFileSync(new URL('../fixtures/cdn/news/ar.json', import.meta.url), 'utf8'),
)
  .stack.filter(element => element.type === 'articlepage')
  .flatMap(element => element.data)
  .map(item => item.text_content.headline_stripped);
const SOCIAL_PATH = '/social/api/all';
/**
 * The browser's note that it refused a script in the article's frame. The
 * harness's own start-up scripts (the offline check, the screen watcher) are
 * offered to every frame, the article's too, which may run none.
 */
const BLOCKED_IN_ARTICLE = "Blocked script execution in 'about:srcdoc'";
const appErrors = () => renderErrors(app).filter(problem => !problem.includes(BLOCKED_IN_ARTICLE));

let app;
/** The cursors of the social requests the app made, in order. */
const socialRequests = [];
before(async () => {
  app = await startApp();
  app.page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname === SOCIAL_PATH) {
      socialRequests.push(JSON.parse(url.searchParams.get('socialData')));
    }
  });
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
});
after(async () => {
  await app?.close();
});

const bar = () => app.page.getByTestId('bottom-tab-bar');
/** The labels of the news cards drawn now. */
const newsLabels = () =>
  app.page.locator(`${CARD}[role="link"]`).evaluateAll(links => links.map(link => link.innerText));

/** Screenshots of what shows at each width, the page left at 390 wide. */
async function screenshots(name) {
  for (const width of WIDTHS) {
    await app.page.setViewportSize({width, height: 844});
    await app.page.waitForTimeout(300);
    await app.screenshot(`${name}-${width}`);
  }
  await app.page.setViewportSize({width: 390, height: 844});
}

/** The scroll element of the feed list. */
const scrollFeed = position =>
  app.page.evaluate(where => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find(
      node =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    scroller.dispatchEvent(new Event('scroll'));
  }, position);

test('the app opens on the feed, with its header sponsor, its list sponsor and its list ad', async () => {
  const {page} = app;
  await page.getByTestId('feed-list').waitFor({state: 'visible', timeout: 15000});
  const feedTab = bar().getByRole('tab', {name: FEED_TAB});
  assert.equal(await feedTab.getAttribute('aria-selected'), 'true', 'the feed tab is lit');
  await page.locator(CARD).first().waitFor({state: 'visible', timeout: 15000});
  await page.getByTestId('sponsor-header').waitFor({state: 'visible', timeout: 10000});
  // The first page, asked from the start, carries the list sponsor and the list ad.
  assert.deepEqual(socialRequests, [{}]);
  await page.getByTestId('sponsor-row').first().waitFor({state: 'visible', timeout: 10000});
  await page.getByTestId('native-ad-row').first().waitFor({state: 'attached', timeout: 10000});
  await screenshots('feed');
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('the end of the list brings the next page, appended without repeats', async () => {
  const {page} = app;
  // The next page follows each network's cursor and the news cursor of the first page.
  for (let step = 0; step < 20 && socialRequests.length < 2; step++) {
    await scrollFeed('end');
    await page.waitForTimeout(250);
  }
  assert.equal(socialRequests.length, 2);
  assert.deepEqual(socialRequests[1], {
    tolvanNewsItem: 'ar-news-10',
    facebook: 'ar-facebook-2',
    instagram: 'ar-instagram-2',
    twitter: 2,
    wordpress: 'ar-wordpress-2',
    youtube: 'ar-youtube-2',
  });
  // Its news cards are drawn at the end of the list: items 11 to 19, the 10th not again.
  await page.waitForFunction(
    ([selector, wanted]) =>
      [...document.querySelectorAll(selector)].some(link =>
        wanted.some(headline => link.innerText.startsWith(headline)),
      ),
    [`${CARD}[role="link"]`, NEWS.slice(10, 19)],
    {timeout: 10000},
  );
  await app.screenshot('feed-next-page');
  await scrollFeed('top');
  await page.waitForTimeout(300);
  assert.deepEqual(renderErrors(app), []);
});

test('a news card opens its article: its text shows and none of its scripts runs', async () => {
  const {page} = app;
  const news = page.locator(`${CARD}[role="link"]`).first();
  const label = await news.innerText();
  const title = NEWS.find(headline => label.startsWith(headline));
  await news.scrollIntoViewIfNeeded();
  await pressMiddle(page, news, 'the news card');

  await page.getByTestId('article-web-view').waitFor({state: 'visible', timeout: 15000});
  await page.getByTestId('article-loading').waitFor({state: 'detached', timeout: 10000});
  // Read from the app's side: the frame may run no script, not even a test tool's.
  const article = page.locator(ARTICLE_FRAME);
  assert.match(
    await article.evaluate(element => element.contentDocument.body.innerText),
    /tocaron en el estudio/,
  );
  assert.ok(await page.getByRole('heading', {name: title}).isVisible(), 'the title shows');

  const inside = await page.locator(ARTICLE_FRAME).evaluate(element => {
    const document = element.contentDocument;
    return {
      ran: element.contentWindow.__articleScriptRan === true,
      hacked: document.body.hasAttribute('data-hacked'),
      scripts: document.querySelectorAll('script').length,
      handlers: [...document.querySelectorAll('*')].some(node =>
        [...node.attributes].some(attribute => attribute.name.startsWith('on')),
      ),
      forms: document.querySelectorAll('form, input, button').length,
      scriptLinks: [...document.querySelectorAll('a[href]')].filter(link =>
        /^\s*javascript:/i.test(link.getAttribute('href')),
      ).length,
      height: element.getBoundingClientRect().height,
      bodyHeight: document.body.scrollHeight,
    };
  });
  assert.deepEqual(
    {...inside, height: undefined, bodyHeight: undefined},
    {
      ran: false,
      hacked: false,
      scripts: 0,
      handlers: false,
      forms: 0,
      scriptLinks: 0,
      height: undefined,
      bodyHeight: undefined,
    },
  );
  // The page box is the page's own height and 200 more.
  assert.equal(Math.round(inside.height), inside.bodyHeight + 200);
  await screenshots('news-content');

  // A link of the article leaves only through the link dialog.
  const dialogs = [];
  const onDialog = dialog => {
    dialogs.push(dialog.message());
    dialog.dismiss();
  };
  page.on('dialog', onDialog);
  const link = await article.evaluate(element => {
    const frameBox = element.getBoundingClientRect();
    const box = element.contentDocument
      .querySelector('a[href*="festival"]')
      .getBoundingClientRect();
    return {
      x: frameBox.left + box.left + box.width / 2,
      y: frameBox.top + box.top + box.height / 2,
    };
  });
  const asked = page.waitForEvent('dialog', {timeout: 10000});
  await page.mouse.click(link.x, link.y);
  await asked;
  assert.equal(dialogs.length, 1);
  assert.match(dialogs[0], /sitio externo/);
  assert.ok(await page.getByTestId('article-web-view').isVisible(), 'the article stays');

  // A link to a part of the article itself stays in it, without asking.
  const anchor = await article.evaluate((element, id) => {
    const doc = element.contentDocument;
    const toNotes = doc.createElement('a');
    // The address writes the part's name as a link would, its accent encoded.
    toNotes.href = `#${encodeURIComponent(id)}`;
    toNotes.textContent = 'Notas';
    const notes = doc.createElement('p');
    notes.id = id;
    notes.textContent = 'Notas del artículo';
    // Beside the link just pressed, which the view shows; the notes far below the window.
    doc.querySelector('a[href*="festival"]').after(' ', toNotes);
    const gap = doc.createElement('div');
    gap.style.height = '3000px';
    doc.body.append(gap, notes);
    const frameBox = element.getBoundingClientRect();
    const box = toNotes.getBoundingClientRect();
    return {
      x: frameBox.left + box.left + box.width / 2,
      y: frameBox.top + box.top + box.height / 2,
    };
  }, NOTES_ID);
  await page.mouse.click(anchor.x, anchor.y);
  await page.waitForTimeout(300);
  assert.equal(dialogs.length, 1, 'an anchor of the article asks nothing');
  const notesTop = await article.evaluate(
    (element, id) =>
      element.getBoundingClientRect().top +
      element.contentDocument.getElementById(id).getBoundingClientRect().top,
    NOTES_ID,
  );
  const {height} = page.viewportSize();
  assert.ok(notesTop >= 0 && notesTop < height, `the notes came into the window: ${notesTop}`);
  assert.ok(await page.getByTestId('article-web-view').isVisible(), 'the article stays');
  page.off('dialog', onDialog);

  const back = page
    .getByRole('button', {name: 'Volver a la pantalla anterior'})
    .filter({visible: true})
    .first();
  await pressMiddle(page, back, 'the back arrow');
  await page.getByTestId('feed-list').waitFor({state: 'visible', timeout: 10000});
  assert.ok((await newsLabels()).length > 0, 'the feed keeps its rows');
  assert.equal(socialRequests.length, 2, 'coming back asks for nothing again');
  assert.ok(
    await bar()
      .getByRole('tab', {name: TAB('Podcasts')})
      .isVisible(),
  );
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(appErrors(), []);
});
