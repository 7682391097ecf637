/**
 * A news article's own content in the browser: pictures as WordPress writes
 * them (with their width and height), links to a part of the article, styles
 * of its own, and an embedded page. The news document is the fixture's, each article's body
 * replaced by one that has them all.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, walkFirstStart} from './startup.mjs';

const CARD = '[data-testid="feed-card"]';
const ARTICLE_FRAME = '[data-testid="article-web-view"] iframe';
const NEWS_PATH = '**/news/ar.json';
/** A flag of the fixture CDN: 48 by 32 pixels, written as a site writes a larger copy of it. */
const PICTURE = 'http://localhost:4310/radio/flags/ar.png';
const PICTURE_RATIO = 320 / 480;
/** An embedded page of another site, as articles carry them; its page tells when its script runs. */
const EMBED_ORIGIN = 'https://video.example';
const EMBED = `${EMBED_ORIGIN}/embed/abc`;
const EMBED_RAN = `${EMBED_ORIGIN}/embed/ran`;
const FILLER = Array.from({length: 60}, (_, index) => `<p>Párrafo ${index + 1} del artículo.</p>`);
const BODY = [
  '<h1>Agenda del fin de semana</h1>',
  '<p><a href="#agenda">Ir a la agenda</a> · <a href="#notas">Ir a las notas</a></p>',
  `<p><img src="${PICTURE}" width="480" height="320" alt="Bandera"></p>`,
  `<iframe src="${EMBED}" width="560" height="315" allowfullscreen></iframe>`,
  '<p id="styled" style="text-align: center; color: red; font-weight: bold">Con estilo</p>',
  ...FILLER,
  '<h2 id="agenda">Agenda</h2>',
  ...FILLER,
  '<p><a name="notas"></a>Notas del artículo</p>',
].join('\n');

let app;
/** The embedded player's requests, by address. */
const embedRequests = [];
let embedRan;
const ran = new Promise(resolve => {
  embedRan = resolve;
});
before(async () => {
  app = await startApp();
  // The player's site, answered here (the harness refuses every host but this machine).
  await app.page.route(`${EMBED_ORIGIN}/**`, route => {
    const url = route.request().url();
    embedRequests.push(url);
    if (url === EMBED_RAN) {
      embedRan();
      return route.fulfill({status: 204});
    }
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><video controls></video><script>fetch(${JSON.stringify(EMBED_RAN)})</script>`,
    });
  });
  await app.page.route(NEWS_PATH, async route => {
    const answer = await route.fetch();
    const document = await answer.json();
    for (const element of document.stack) {
      for (const item of element.data ?? []) {
        if (item?.text_content) {
          item.text_content.main_content = BODY;
        }
      }
    }
    await route.fulfill({response: answer, json: document});
  });
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  const news = app.page.locator(`${CARD}[role="link"]`).first();
  await news.scrollIntoViewIfNeeded();
  await pressMiddle(app.page, news, 'the news card');
  await app.page.getByTestId('article-web-view').waitFor({state: 'visible', timeout: 15000});
  await app.page.getByTestId('article-loading').waitFor({state: 'detached', timeout: 10000});
});
after(async () => {
  await app?.close();
});

const frame = () => app.page.locator(ARTICLE_FRAME);

test('a picture written with its width and height keeps its proportions', async () => {
  const box = await frame().evaluate(async element => {
    const picture = element.contentDocument.querySelector('img');
    if (!picture.complete) {
      await new Promise(resolve => picture.addEventListener('load', resolve, {once: true}));
    }
    const {width, height} = picture.getBoundingClientRect();
    return {width, height};
  });
  assert.ok(
    Math.abs(box.height / box.width - PICTURE_RATIO) < 0.02,
    `the picture is ${box.width} wide and ${box.height} high`,
  );
});

test('the article keeps the styles of its own text that the app allows, and no other', async () => {
  const styled = await frame().evaluate(element => {
    const paragraph = element.contentDocument.getElementById('styled');
    const {textAlign, fontWeight} = element.contentWindow.getComputedStyle(paragraph);
    return {style: paragraph.getAttribute('style'), textAlign, fontWeight};
  });
  assert.deepEqual(styled, {
    style: 'text-align:center;font-weight:bold',
    textAlign: 'center',
    fontWeight: '700',
  });
});

test('an embedded page loads but runs no script: frames in the article inherit its sandbox', async () => {
  // A frame of the app's own site that ran a script there would reach the app.
  const noScript = new Promise(resolve => setTimeout(() => resolve('no script ran'), 2000));
  assert.ok(embedRequests.includes(EMBED), `the embedded page was asked for: ${embedRequests}`);
  assert.equal(await Promise.race([ran.then(() => 'ran'), noScript]), 'no script ran');
});

test('a script that reached the page would not run there, nor would a handler', async () => {
  const result = await frame().evaluate(async element => {
    const document = element.contentDocument;
    const script = document.createElement('script');
    script.textContent = 'window.__articleScriptRan = true';
    const picture = document.createElement('img');
    picture.setAttribute('src', 'http://localhost:4310/missing.png');
    picture.setAttribute('onerror', 'window.__articleScriptRan = true');
    document.body.append(script, picture);
    await new Promise(resolve => setTimeout(resolve, 500));
    return element.contentWindow.__articleScriptRan === true;
  });
  assert.equal(result, false);
});

/** Presses the article's link of that text; gives where its target then stands in the window. */
async function follow(text, target) {
  const {page} = app;
  const dialogs = [];
  const onDialog = dialog => {
    dialogs.push(dialog.message());
    dialog.dismiss();
  };
  page.on('dialog', onDialog);
  const point = await frame().evaluate((element, wanted) => {
    const link = [...element.contentDocument.querySelectorAll('a')].find(
      candidate => candidate.textContent === wanted,
    );
    link.scrollIntoView({block: 'center'});
    const frameBox = element.getBoundingClientRect();
    const box = link.getBoundingClientRect();
    return {
      x: frameBox.left + box.left + box.width / 2,
      y: frameBox.top + box.top + box.height / 2,
    };
  }, text);
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(500);
  page.off('dialog', onDialog);
  const top = await frame().evaluate(
    (element, selector) =>
      element.getBoundingClientRect().top +
      element.contentDocument.querySelector(selector).getBoundingClientRect().top,
    target,
  );
  return {dialogs, top};
}

for (const [text, target] of [
  ['Ir a la agenda', 'h2'],
  ['Ir a las notas', 'a[name="notas"]'],
]) {
  test(`the link "${text}" brings that part of the article into the window, asking nothing`, async () => {
    const {dialogs, top} = await follow(text, target);
    const {height} = app.page.viewportSize();
    assert.deepEqual(dialogs, []);
    assert.ok(top >= 0 && top < height, `the part stands at ${top}, the window is ${height} high`);
  });
}
