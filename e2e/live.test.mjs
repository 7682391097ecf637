/**
 * The live section in the browser, reached as a listener reaches it: the
 * festival sponsor over the ranking opens the line-up. The tabs switch, a
 * video of the list plays in its frame and silences the live radio, the radio
 * started from the lock screen stops the video, and the tickets link asks
 * before anything opens. Each test reloads the app and walks there itself.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {pressMiddle} from './press.mjs';
import {renderErrors, shown, startAtMain, startupProblems} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const RANKING_TAB = /^Ranking/;
const LIVE_SPONSOR = 'abrir Radio Tolvan Vivo';
const LINEUP = 'ARTISTAS';
const VIDEOS = 'VIDEOS';
const TICKETS = 'TICKETS';
const GO_BACK = 'Volver a la pantalla anterior';
const FIRST_VIDEO = 'Backstage del festival';
const SECOND_VIDEO = 'Sesión acústica';
const NARROW = {width: 320, height: 640};
const WIDE = {width: 390, height: 844};

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

const page = () => app.page;
const nav = () => page().getByTestId('live-nav');
const videosGrid = () => page().getByTestId('videos-grid');

/** Whether the stand-in radio's audio element plays, as the page reports it. */
const radioPlays = () =>
  page().evaluate(selector => {
    const audio = document.querySelector(selector);
    return Boolean(audio) && !audio.paused;
  }, RADIO_AUDIO);

async function waitForRadio(playing, timeout = 15000) {
  await page().waitForFunction(
    ([selector, wanted]) => {
      const audio = document.querySelector(selector);
      return (Boolean(audio) && !audio.paused) === wanted;
    },
    [RADIO_AUDIO, playing],
    {timeout},
  );
}

/** The player page's frame, and the video element of the plain video page inside it. */
const playerFrame = () => page().frameLocator('[data-testid="videos-player"] iframe');
const playerVideo = () => playerFrame().locator('video');
const videoPaused = () => playerVideo().evaluate(video => video.paused);

/** Waits until the player page's video element is paused (or not), or plays from an address ending so. */
const untilPlayerVideo = wanted =>
  page().waitForFunction(
    ({paused, source}) => {
      const video = document
        .querySelector('[data-testid="videos-player"] iframe')
        ?.contentDocument?.querySelector('video');
      return (
        Boolean(video) &&
        (paused === undefined || video.paused === paused) &&
        (source === undefined || (video.getAttribute('src') ?? '').endsWith(source))
      );
    },
    wanted,
    {timeout: 10000},
  );

/** The lock-screen controls of the stand-in radio. */
const radioFromLockScreen = () => page().evaluate(() => window.__standIns.RNRadio.playFromNative());

/** A fresh start on the main screen at the given size, then the ranking's sponsor into the section. */
async function openLiveSection(viewport = WIDE) {
  await page().setViewportSize(viewport);
  await page().goto(app.web.url);
  await shown(app, 'bottom-tab-bar');
  await pressMiddle(
    page(),
    page().getByTestId('bottom-tab-bar').getByRole('tab', {name: RANKING_TAB}),
    'the ranking tab',
  );
  const sponsor = page().getByRole('link', {name: LIVE_SPONSOR});
  await pressMiddle(page(), sponsor, 'the festival sponsor');
  await page().getByTestId('lineup-card').first().waitFor({state: 'visible', timeout: 15000});
  await page().getByRole('button', {name: GO_BACK}).waitFor({state: 'visible'});
}

/**
 * Waits until the tab's content fills the window and the other tab's is out of
 * it: the pager keeps both pages in the page, the one not shown beside the window.
 */
async function tabShown(name) {
  await page().waitForFunction(
    wanted => {
      const inWindow = testId => {
        const node = document.querySelector(`[data-testid="${testId}"]`);
        const box = node?.getBoundingClientRect();
        return Boolean(box) && box.width > 0 && box.left < window.innerWidth && box.right > 0;
      };
      const lineup = inWindow('lineup-list');
      const videos = inWindow('videos-grid');
      return wanted === 'Lineup' ? lineup && !videos : videos && !lineup;
    },
    name,
    {timeout: 10000},
  );
}

/** The three cards of the fixture's line-up, and the sponsor's card first, inside the window. */
async function lineupShows() {
  const cards = page().getByTestId('lineup-card');
  assert.equal(await cards.count(), 4, 'the sponsor row and three artists');
  assert.ok(await page().getByRole('img', {name: 'Celeste Arrieta'}).first().isVisible());
  assert.ok(
    await page()
      .getByRole('button', {name: /Heladería Polar$/})
      .isVisible(),
  );
  const widths = await cards.evaluateAll(nodes =>
    nodes.map(node => node.getBoundingClientRect().width),
  );
  const viewport = page().viewportSize();
  for (const width of widths) {
    assert.ok(width > 0 && width <= viewport.width, `a card ${width} wide fits ${viewport.width}`);
  }
}

/** The texts of the items marked current inside the element of that test id. */
const currentIn = testId =>
  page().getByTestId(testId).locator('[aria-current="true"]').allInnerTexts();

async function goToTab(name) {
  await pressMiddle(page(), nav().getByRole('button', {name}), `the ${name} button`);
}

test('the live section: tabs, a video that silences the radio, the radio that stops it, tickets', async () => {
  await openLiveSection();
  if (!(await radioPlays())) {
    await radioFromLockScreen();
  }
  await waitForRadio(true);

  await tabShown('Lineup');
  await lineupShows();
  await app.screenshot('live-lineup');

  // The sponsor's card: its press is counted (it has no link to open).
  await pressMiddle(
    page(),
    page().getByRole('button', {name: /Heladería Polar$/}),
    'the sponsor card',
  );
  const sponsorEvents = await page().evaluate(() =>
    window.__standIns.RNAnalytics.recorded.events.filter(event => event.name === 'sponsor'),
  );
  assert.deepEqual(sponsorEvents.at(-1)?.params, {name: 'Heladería Polar', action: 'clicked'});

  // The videos tab: the radio gives way as it opens, the first video is in the player.
  await goToTab(VIDEOS);
  await tabShown('VideosList');
  await waitForRadio(false);
  const cells = videosGrid().getByRole('button');
  assert.deepEqual(await cells.allInnerTexts(), [FIRST_VIDEO, SECOND_VIDEO, 'Entrevista']);
  // The lit tab and the video in the player are the current ones, as a screen reader says.
  assert.deepEqual(await currentIn('live-nav'), [VIDEOS]);
  assert.deepEqual(await currentIn('videos-grid'), [FIRST_VIDEO]);
  await playerVideo().waitFor({state: 'attached', timeout: 10000});
  assert.match(await playerVideo().getAttribute('src'), /\/videos\/backstage\.mp4$/);
  await page().waitForTimeout(300);
  await app.screenshot('live-videos');

  // The first cell keeps the first video; another cell plays another, the radio back on before it starts.
  await pressMiddle(page(), cells.nth(0), 'the first video');
  await untilPlayerVideo({source: '/videos/backstage.mp4'});
  await pressMiddle(page(), cells.nth(1), 'the second video');
  await page()
    .getByTestId('videos-player')
    .getByText(SECOND_VIDEO)
    .waitFor({state: 'visible', timeout: 10000});
  await untilPlayerVideo({source: '/videos/acustico.mp4'});
  assert.deepEqual(await currentIn('videos-grid'), [SECOND_VIDEO]);
  await radioFromLockScreen();
  await waitForRadio(true);

  await playerVideo().evaluate(video => video.play());
  await untilPlayerVideo({paused: false});
  await waitForRadio(false);
  assert.equal(await videoPaused(), false, 'the video plays on');

  // The radio starts again: the page is told to stop its video.
  await radioFromLockScreen();
  await waitForRadio(true);
  await untilPlayerVideo({paused: true});

  // Tickets: the question shows, and nothing opens when the listener says no.
  const popups = [];
  page()
    .context()
    .on('page', popup => popups.push(popup.url()));
  const question = new Promise(resolve =>
    page().once('dialog', async dialog => {
      resolve(dialog.message());
      await dialog.dismiss();
    }),
  );
  await pressMiddle(page(), nav().getByRole('link', {name: TICKETS}), 'the tickets link');
  assert.match(await question, /sitio externo/);
  await page().waitForTimeout(500);
  assert.deepEqual(popups, [], 'nothing opened without a yes');
  assert.equal(new URL(page().url()).origin, new URL(app.web.url).origin);

  // Back to the line-up, then out of the section to the main tabs.
  await goToTab(LINEUP);
  await tabShown('Lineup');
  await pressMiddle(page(), page().getByRole('button', {name: GO_BACK}), 'the title');
  await page().getByTestId('live-nav').waitFor({state: 'detached', timeout: 10000});
  await shown(app, 'bottom-tab-bar');

  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('an embedded video plays through the embed player, and gives way to the radio', async () => {
  await openLiveSection();
  await goToTab(VIDEOS);
  await tabShown('VideosList');
  await pressMiddle(page(), videosGrid().getByRole('button', {name: 'Entrevista'}), 'the video');
  const embed = playerFrame().frameLocator('iframe');
  const embedded = embed.locator('video');
  await embedded.waitFor({state: 'attached', timeout: 10000});
  assert.match(await embedded.getAttribute('src'), /\/videos\/tolvan0001\.mp4$/);
  const frameSrc = await playerFrame().locator('iframe').getAttribute('src');
  assert.match(frameSrc, /\/youtube\/embed\/tolvan0001\?/);
  assert.doesNotMatch(frameSrc, /origin=\*/);

  // The page pauses the embed when the embed says it is ready: a video started before that
  // would be stopped by it, so the test waits for that pause to reach the embed.
  const embedFrame = await (await embedded.elementHandle()).ownerFrame();
  await embedFrame.waitForFunction(
    () => {
      const ready = window.embedLog.indexOf('told onReady');
      return ready >= 0 && window.embedLog.indexOf('command pauseVideo', ready) > ready;
    },
    null,
    {timeout: 10000},
  );
  const embeddedPaused = () => embedded.evaluate(node => node.paused);
  await radioFromLockScreen();
  await waitForRadio(true);
  await embedded.evaluate(node => node.play());
  await waitForRadio(false);
  assert.equal(await embeddedPaused(), false, 'the embedded video plays on');

  await radioFromLockScreen();
  await waitForRadio(true);
  await embedded.evaluate(
    node =>
      new Promise(resolve => {
        if (node.paused) {
          resolve();
        }
        node.addEventListener('pause', () => resolve(), {once: true});
      }),
  );

  // Only the player page speaks for its video: the same word from the embedded player's own
  // frame, or from the app's window, leaves the radio playing.
  const playing = JSON.stringify({event: 'onPlayerPlaying'});
  await embedFrame.evaluate(text => window.top.postMessage(text, '*'), playing);
  await page().evaluate(text => window.postMessage(text, '*'), playing);
  await page().waitForTimeout(500);
  assert.ok(await radioPlays(), 'the radio plays on');
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('the live section on a window 320 wide', async () => {
  try {
    await openLiveSection(NARROW);
    await lineupShows();
    for (const name of [TICKETS, LINEUP, VIDEOS]) {
      const box = await nav()
        .getByRole(name === TICKETS ? 'link' : 'button', {name})
        .boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= NARROW.width, `${name} fits`);
    }
    await app.screenshot('live-lineup-320');
    await goToTab(VIDEOS);
    await tabShown('VideosList');
    await playerVideo().waitFor({state: 'attached', timeout: 10000});
    await page().waitForTimeout(300);
    await app.screenshot('live-videos-320');
    assert.deepEqual(startupProblems(app), []);
    assert.deepEqual(renderErrors(app), []);
  } finally {
    await page().setViewportSize(WIDE);
  }
});

test('the live section on a phone turned on its side: the player fits its half, the grid is in reach', async () => {
  const SIDEWAYS = {width: 844, height: 390};
  try {
    await openLiveSection(SIDEWAYS);
    await goToTab(VIDEOS);
    await tabShown('VideosList');
    await playerVideo().waitFor({state: 'attached', timeout: 10000});
    const player = await page().getByTestId('videos-player').boundingBox();
    const grid = await videosGrid().boundingBox();
    assert.ok(player && grid, 'both halves are drawn');
    assert.ok(grid.y < SIDEWAYS.height, `the grid starts at ${grid.y}, inside the window`);
    // The last video of the grid can be brought in and pressed where a finger would.
    const last = videosGrid().getByRole('button').last();
    await last.scrollIntoViewIfNeeded();
    await pressMiddle(page(), last, 'the last video');
    await page()
      .getByTestId('videos-player')
      .getByText('Entrevista')
      .waitFor({state: 'visible', timeout: 10000});
    await app.screenshot('live-videos-sideways');
    assert.deepEqual(renderErrors(app), []);
  } finally {
    await page().setViewportSize(WIDE);
  }
});
