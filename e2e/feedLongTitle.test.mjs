/**
 * Long feed texts in the browser, on a narrow and a common phone width: a
 * card's title and text stay inside the card, whatever they begin with. A
 * title or text that is drawn as a link (one that begins with a web address,
 * or a single hashtag) must wrap like any other rather than run off the card
 * on one line.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {prepare, walkFirstStart} from './startup.mjs';

const SOCIAL_PATH = '**/social/api/all**';
const CARD = '[data-testid="feed-card"]';
const WIDTHS = [320, 390];

const ADDRESS = `https://radiotolvan.invalid/noticias/${'la-gira-de-verano-'.repeat(5)}`;
const TITLES = {
  address: `${ADDRESS} la entrevista completa con la banda`,
  hashtag: `#${'TolvanEnVivoDesdeElEstadio'.repeat(4)}`,
  plain: `${'Una noticia con un título largo de verdad '.repeat(4)}`,
  text: 'Una nota con un enlace',
};
/** Each card's text is found by "Texto de" and its id; this one is drawn as a link too. */
const TEXTS = {text: `${ADDRESS} Texto de long-text`};

const post = (id, title, text = `Texto de ${id}`) => ({
  id,
  type: 'facebook',
  title,
  text,
  date: '2099-01-01T00:00:00.000Z',
  location: '',
  media: [],
});

const PAGE = {
  posts: Object.entries(TITLES).map(([id, title]) => post(`long-${id}`, title, TEXTS[id])),
  paginationData: {facebook: 'long', instagram: '', twitter: 0, wordpress: '', youtube: ''},
  social: {facebook: {name: 'facebook'}},
  duration: {ms: 1, sec: 0},
  totals: {all: 4},
};

let app;
before(async () => {
  app = await startApp();
  await app.page.route(SOCIAL_PATH, route =>
    route.fulfill({contentType: 'application/json', body: JSON.stringify(PAGE)}),
  );
  await prepare(app);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
  await app.page.getByText(`Texto de long-plain`).first().waitFor();
});
after(async () => {
  await app?.close();
});

/** For each injected card: its box, and the box and overflow of its longest text. */
const measure = () =>
  app.page.evaluate(
    ({card, ids}) =>
      ids.map(id => {
        const node = [...document.querySelectorAll(card)].find(element =>
          element.textContent.includes(`Texto de ${id}`),
        );
        const box = node.getBoundingClientRect();
        const texts = [...node.querySelectorAll('*')].filter(
          element => element.childElementCount === 0 && element.textContent.length > 60,
        );
        return {
          id,
          card: {left: box.left, right: box.right},
          texts: texts.map(text => {
            const rect = text.getBoundingClientRect();
            return {
              right: rect.right,
              overflow: text.scrollWidth - text.clientWidth,
            };
          }),
        };
      }),
    {card: CARD, ids: Object.keys(TITLES).map(id => `long-${id}`)},
  );

for (const width of WIDTHS) {
  test(`at ${width} px every long title and text wraps inside its card`, async () => {
    await app.page.setViewportSize({width, height: 800});
    await app.page.waitForTimeout(300);
    await app.screenshot(`feed-long-titles-${width}`);
    for (const {id, card, texts} of await measure()) {
      assert.ok(texts.length > 0, `${id}: the long text is drawn`);
      for (const text of texts) {
        assert.ok(
          text.right <= card.right + 1 && text.overflow <= 1,
          `${id}: a text ends at ${Math.round(text.right)} px, the card at ` +
            `${Math.round(card.right)} px (the window is ${width} px wide)`,
        );
      }
    }
  });
}
