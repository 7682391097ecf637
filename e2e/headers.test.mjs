/**
 * The screen headers in the browser, on a phone-sized window and on a narrow
 * one (320 wide): every header button answers a press in its middle (the
 * ranking's header sponsor lies just above them), the header is as high as
 * what it shows, nothing after it starts under its buttons, and the live-radio
 * button's wave stays inside the button.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';
import {pressMiddle} from './press.mjs';
import {prepare, renderErrors, shown, startupProblems, walkFirstStart} from './startup.mjs';

const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const RADIO_BUTTON = /^(Parar radio en vivo|Radio en vivo)$/;
const RADIO_STOP = 'Parar radio en vivo';
const RADIO_START = 'Radio en vivo';
const FOLLOW = 'Seguir';
const WAVE = 'radio-wave';
const UNFOLLOW = 'Dejar de seguir';

let app;
before(async () => {
  app = await startApp();
  await prepare(app);
  // Following a show asks for notifications first.
  await app.page.context().grantPermissions(['geolocation', 'notifications']);
  await walkFirstStart(app, 'Argentina', 'Tolvan Buenos Aires');
});
after(async () => {
  await app?.close();
});

const tab = name =>
  app.page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab', {name: TAB(name)})
    .click();

/** The live-radio button of the screen that shows (the tabs keep the others in the page). */
const radioButton = () =>
  app.page
    .getByTestId('header-player')
    .filter({visible: true})
    .getByRole('button', {name: RADIO_BUTTON});

/**
 * The header that holds the visible live-radio button: its box, the box of
 * each of its buttons with what the page shows on top at the button's middle,
 * the box of what follows the header, and of the wave drawing.
 */
async function headerLayout() {
  const radio = radioButton();
  await radio.waitFor({state: 'visible', timeout: 10000});
  // The wave shows its still drawing, or its player once the radio has played.
  await radio.getByTestId(WAVE).waitFor({state: 'attached', timeout: 10000});
  return radio.evaluate((pill, waveId) => {
    const box = element => {
      const {left, top, right, bottom} = element.getBoundingClientRect();
      return {left, top, right, bottom, height: bottom - top};
    };
    const name = node =>
      node?.getAttribute('data-testid') ?? node?.getAttribute('aria-label') ?? node?.tagName;
    // The header container is drawn as the page's heading.
    const header = pill.closest('h1, [role="heading"]');
    const buttons = [...header.querySelectorAll('[role="button"], [role="checkbox"]')].map(
      button => {
        const {left, top, right, bottom, height} = box(button);
        const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return {
          label: button.getAttribute('aria-label'),
          bottom,
          height,
          answers: onTop !== null && button.contains(onTop),
          onTop: name(onTop),
        };
      },
    );
    return {
      header: box(header),
      pill: box(pill),
      wave: box(pill.querySelector(`[data-testid="${waveId}"]`)),
      buttons,
      next: header.nextElementSibling ? box(header.nextElementSibling) : null,
    };
  }, WAVE);
}

/**
 * Whether a box lies inside the pill's right end, a half circle: the box's
 * corner farthest from the pill's middle line must stay within the circle.
 */
function insideRightEnd(inner, pill) {
  const radius = pill.height / 2;
  const middle = pill.top + radius;
  const off = Math.max(Math.abs(inner.top - middle), Math.abs(inner.bottom - middle));
  if (off > radius) {
    return false;
  }
  return inner.right <= pill.right - radius + Math.sqrt(radius * radius - off * off);
}

/** Every header button answers in its middle, and the header's layout holds together. */
async function checkHeader(screenName) {
  const width = app.page.viewportSize().width;
  const where = `${screenName} at ${width} px`;
  const {header, pill, wave, buttons, next} = await headerLayout();
  assert.ok(buttons.length >= 1, `${where}: the header has buttons`);
  for (const button of buttons) {
    assert.ok(
      button.answers,
      `${where}: "${button.label}" answers in its middle, not ${button.onTop} lying over it`,
    );
  }
  assert.ok(
    header.height >= pill.height,
    `${where}: the header (${header.height} high) holds its buttons`,
  );
  const lowest = Math.max(...buttons.map(button => button.bottom));
  assert.ok(next, `${where}: something follows the header`);
  assert.ok(
    next.top >= lowest,
    `${where}: what follows the header starts at ${next.top}, below its buttons (${lowest})`,
  );
  assert.ok(
    wave.left >= pill.left && insideRightEnd(wave, pill),
    `${where}: the wave (${wave.left}–${wave.right}) lies inside the button (${pill.left}–${pill.right})`,
  );
  await app.screenshot(`header-${screenName}-${width}`);
}

async function openShow() {
  await tab('Podcasts');
  const list = app.page.getByTestId('shows-list');
  await list.waitFor({state: 'visible', timeout: 10000});
  await list.getByRole('link').first().click();
  await app.page.getByTestId('episode-list').waitFor({state: 'visible', timeout: 10000});
}

async function backToShows() {
  await pressMiddle(
    app.page,
    app.page
      .getByTestId('episode-list')
      .locator('..')
      .getByRole('button', {name: /^Volver/}),
    'the back arrow',
  );
  await app.page.getByTestId('shows-list').waitFor({state: 'visible', timeout: 10000});
}

/** The label of the live-radio button, once it is the one expected. */
const radioLabelBecomes = label =>
  radioButton()
    .and(app.page.getByRole('button', {name: label, exact: true}))
    .waitFor({state: 'visible', timeout: 20000});

test('every header button answers a press in its middle, below the header sponsor', async () => {
  const {page} = app;
  await tab('Ranking');
  await page.getByRole('link', {name: /^abrir /}).waitFor({state: 'visible', timeout: 10000});
  await checkHeader('ranking');

  // Auto-play has started the radio: the button stops it and starts it again.
  await radioLabelBecomes(RADIO_STOP);
  await pressMiddle(page, radioButton(), 'the live-radio button');
  await radioLabelBecomes(RADIO_START);
  await pressMiddle(page, radioButton(), 'the live-radio button');
  await radioLabelBecomes(RADIO_STOP);

  await tab('Podcasts');
  await checkHeader('podcasts');

  await openShow();
  await checkHeader('show');
  const follow = page
    .getByTestId('header-action')
    .filter({visible: true})
    .getByRole('checkbox', {name: /^Seguir /});
  await pressMiddle(page, follow, 'the follow button');
  await follow.getByText(UNFOLLOW, {exact: true}).waitFor({timeout: 5000});
  await pressMiddle(page, follow, 'the follow button');
  await follow.getByText(FOLLOW, {exact: true}).waitFor({timeout: 5000});
  await backToShows();
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('on a window 320 wide the headers hold together and the wave stays in its button', async () => {
  const {page} = app;
  // Sizes are scaled to the window once, when the app loads.
  await page.setViewportSize({width: 320, height: 700});
  await page.reload();
  await shown(app, 'bottom-tab-bar');

  await tab('Ranking');
  await page.getByRole('link', {name: /^abrir /}).waitFor({state: 'visible', timeout: 10000});
  await checkHeader('ranking');
  await tab('Podcasts');
  await checkHeader('podcasts');
  await openShow();
  await checkHeader('show');
  await backToShows();
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

/** The texts of the page that Chromium hands the screen reader as plain text. */
async function spokenTexts(page) {
  const session = await page.context().newCDPSession(page);
  const {nodes} = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes
    .filter(node => !node.ignored && node.role?.value === 'StaticText')
    .map(node => node.name?.value ?? '');
}

// The header carries a screen's title as its name; the title drawn in capitals inside the
// picture band is not read again on its own (the ranking's header is its sponsor's, with no band).
test('the header title in capitals is not read on its own', async () => {
  const {page} = app;
  await page.setViewportSize({width: 390, height: 844});
  const read = {};
  for (const title of ['Podcasts', 'Configuración']) {
    await tab(title);
    await page.getByRole('heading', {name: title, exact: true}).first().waitFor();
    const capitals = title.toUpperCase();
    read[title] = (await spokenTexts(page)).filter(text => text === capitals).length;
  }
  assert.deepEqual(read, {Podcasts: 0, Configuración: 0});
});
