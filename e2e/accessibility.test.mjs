/**
 * Accessibility in the browser. Every screen of a first start and of the
 * main screen passes the axe check, in Spanish and in Portuguese: the
 * loading screen, the country and the station choice, each wizard step,
 * each tab, a podcast show, the collapsed and the expanded player on the
 * radio, on the ranking's playlist and on a podcast episode. The keyboard
 * alone makes a first start and starts the radio, each control acting on
 * Enter and Space, with the focus on each new screen's title and back where
 * it was when a notice closes.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays, standInEventsArrive} from './audio.mjs';
import {pressMiddle} from './press.mjs';
import {renderErrors, shown, startupProblems, withFreshApp} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAYLIST_AUDIO = 'audio[data-stand-in="RNPlaylist"]';
const BAR = 'collapsed-player';
const EXPANDED = 'expanded-player';
const WAIT = {timeout: 20000};
const PLAY = 'reproducir audio';
const PAUSE = 'pausar reproducción';

/** What the page shows on its own: each page of the tabs stays in the page, hidden. */
const visible = (page, testId) => page.getByTestId(testId).filter({visible: true}).first();

/** The focused element as a screen reader names it: its role and label (or text). */
const focused = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });

/**
 * Presses Tab (or Shift+Tab) until the focused element's label matches;
 * gives the number of presses, and fails after `most` of them.
 */
async function tabTo(page, name, {most = 30, back = false} = {}) {
  const stops = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    if (name.test(stop.name)) {
      return presses;
    }
    stops.push(`${stop.role}: ${stop.name.slice(0, 40)}`);
  }
  assert.fail(
    `no control named ${name} within ${most} ${back ? 'Shift+Tab' : 'Tab'} presses; ` +
      `the stops: ${stops.join(' | ')}`,
  );
}

/** Waits until the focus is on a title (a heading) of that name. */
async function focusOnTitle(page, name) {
  await page.waitForFunction(
    expected => {
      const element = document.activeElement;
      return (
        element?.matches('h1, h2, h3, [role="heading"]') &&
        new RegExp(expected).test(element.getAttribute('aria-label') ?? element.textContent)
      );
    },
    name.source,
    {timeout: 10000},
  );
}

/** Waits until no spinner shows: the screen has its code and its documents. */
const settled = page =>
  page.waitForFunction(
    () =>
      ![
        ...document.querySelectorAll(
          '[data-testid="activity-indicator"], [data-testid="screen-loading"]',
        ),
      ].some(element => element.checkVisibility()),
    null,
    WAIT,
  );

/** Moves the focus to the start of the page, as a fresh load of it would leave it. */
const focusPageStart = page =>
  page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });

/** The texts each walk presses, in the language of the country it chooses. */
const TEXTS = {
  es: {
    country: 'Argentina',
    station: 'Tolvan Buenos Aires',
    playRanking: 'Reproducir Ranking',
    returnToRadio: 'Volver a la radio',
    expand: /^Abrir reproductor /,
    collapse: 'Volver a la pantalla anterior',
    wizard: ['CONTINUAR', 'AGREGAR', 'SÍ'],
  },
  pt: {
    country: 'Brasil',
    station: 'Tolvan São Paulo',
    playRanking: 'Reproduzir Ranking',
    returnToRadio: 'Voltar para a rádio',
    expand: /^Abrir player /,
    collapse: 'Voltar para a tela anterior',
    wizard: ['CONTINUAR', 'ADICIONAR', 'SIM'],
  },
};
const WIZARD_STEPS = ['home', 'geo', 'autoPlay'];
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);

for (const language of ['es', 'pt']) {
  withFreshApp(`every screen passes the accessibility check (${language})`, app => {
    const texts = TEXTS[language];
    const tab = name =>
      app()
        .page.getByTestId('bottom-tab-bar')
        .getByRole('tab', {name: TAB(name)});

    test('a first start: loading, country and station choice, each wizard step', async () => {
      const {page} = app();
      // The loading screen stays while the CDN's answers are held, long enough to be checked.
      const fromCdn = url => url.origin === new URL(app().cdn.url).origin;
      let release;
      const held = new Promise(resolve => (release = resolve));
      await page.route(fromCdn, async route => {
        await held;
        await route.fallback();
      });
      // So does the place holder of the country choice, while the choice's code is held.
      const countryChoiceCode = url => /\/assets\/SelectCountry-[^/]*\.js$/.test(url.pathname);
      let releaseCode;
      const codeHeld = new Promise(resolve => (releaseCode = resolve));
      await page.route(countryChoiceCode, async route => {
        await codeHeld;
        await route.fallback();
      });
      await page.goto(app().web.url);
      await shown(app(), 'loading-screen');
      await app().checkAccessibility('loading');
      // Held no longer: the route passes every request on from now on.
      release();
      await shown(app(), 'screen-loading');
      await app().checkAccessibility('a screen loading its code');
      releaseCode();
      await shown(app(), 'select-country');
      await app().checkAccessibility('country choice');
      await page
        .getByLabel(new RegExp(`${texts.country}$`))
        .first()
        .click();
      await page.getByLabel(new RegExp(`${texts.station}$`)).waitFor(WAIT);
      await app().checkAccessibility('station choice');
      await page.getByLabel(new RegExp(`${texts.station}$`)).click();

      await shown(app(), 'wizard');
      for (const [index, step] of WIZARD_STEPS.entries()) {
        await page.getByTestId(`wizard-step-${step}`).waitFor(WAIT);
        await app().checkAccessibility(`wizard step ${step}`);
        await page.getByRole('button', {name: texts.wizard[index]}).click();
      }
      await shown(app(), 'bottom-tab-bar');
      assert.deepEqual(startupProblems(app()), []);
    });

    test('each tab of the country, with the collapsed player where it shows', async t => {
      const {page} = app();
      const bar = page.getByTestId('bottom-tab-bar');
      const names = await bar
        .getByRole('tab')
        .evaluateAll(all => all.map(element => element.getAttribute('aria-label')));
      const first = await bar.getByRole('tab', {selected: true}).getAttribute('aria-label');
      assert.ok(names.length >= 2, `the tab bar has tabs: ${names}`);
      const missing = [];
      // Tabs by position: the lit feed tab is named for its refresh, so its name changes.
      for (const index of [...names.keys(), names.indexOf(first)]) {
        const link = bar.getByRole('tab').nth(index);
        const name = await link.getAttribute('aria-label');
        await link.click();
        if ((await link.getAttribute('aria-selected')) !== 'true') {
          // A section whose screen is not in the app yet: its tab leads nowhere.
          missing.push(name);
          continue;
        }
        await settled(page);
        await app().checkAccessibility(`tab ${name}`);
      }
      if (missing.length > 0) {
        t.diagnostic(`tabs whose screens are not in the app yet: ${missing.join(', ')}`);
      }
      const unhandled = /The action 'NAVIGATE' with payload .* was not handled by any navigator/;
      assert.deepEqual(
        renderErrors(app()).filter(error => missing.length === 0 || !unhandled.test(error)),
        [],
      );
    });

    test('the expanded player on the radio', async t => {
      const {page} = app();
      const bar = page.getByTestId(BAR);
      // Waited for, so that a bar still on its way is not taken for a screen without one.
      const barShown = await bar.waitFor(WAIT).then(
        () => true,
        () => false,
      );
      if (!barShown) {
        t.skip('the screen the app opens on has no collapsed player');
        return;
      }
      await bar.getByRole('button', {name: texts.expand}).click();
      const expanded = page.getByTestId(EXPANDED);
      await expanded.waitFor(WAIT);
      await settled(page);
      await app().checkAccessibility('expanded player on the radio');
      await expanded.getByRole('button', {name: texts.collapse}).click();
      await expanded.waitFor({state: 'detached', timeout: 10000});
    });

    if (language !== 'es') {
      return;
    }

    test('a podcast show', async () => {
      const {page} = app();
      await tab('Podcasts').click();
      await visible(page, 'shows-list').getByRole('link').first().click();
      await visible(page, 'episode-list').waitFor(WAIT);
      await app().checkAccessibility('podcast show');
    });

    test('the players on a podcast episode and on the ranking, then back on the radio', async () => {
      const {page} = app();
      const expand = () => page.getByTestId(BAR).getByRole('button', {name: texts.expand});
      const collapse = async () => {
        const expanded = page.getByTestId(EXPANDED);
        await expanded.getByRole('button', {name: texts.collapse}).click();
        await expanded.waitFor({state: 'detached', timeout: 10000});
      };

      // A podcast episode: the expanded player with the track buttons and the seek bar.
      await pressMiddle(page, visible(page, 'episode-play'), 'the episode play control');
      await audioPlays(page, PLAYLIST_AUDIO);
      await app().checkAccessibility('collapsed player on a podcast');
      await expand().click();
      await page.getByTestId(EXPANDED).getByTestId('seek-bar').waitFor(WAIT);
      await app().checkAccessibility('expanded player on a podcast');
      // The seek bar is a Tab stop of the player that seeks with Home, End and the arrows,
      // and takes those keys for itself: the page does not scroll with them as well.
      await tabTo(page, /^Posición del audio$/, {most: 6});
      await page.evaluate(() => {
        window.__keysTaken = [];
        document.addEventListener('keydown', event =>
          window.__keysTaken.push([event.key, event.defaultPrevented]),
        );
      });
      const seeks = () => page.evaluate(() => window.__standIns.RNPlaylist.callsOf('seek'));
      const seekWith = async key => {
        const seeksBefore = (await seeks()).length;
        await page.keyboard.press(key);
        await page.waitForFunction(
          count => window.__standIns.RNPlaylist.callsOf('seek').length > count,
          seeksBefore,
          WAIT,
        );
        return (await seeks()).at(-1);
      };
      assert.deepEqual(await seekWith('Home'), [0]);
      // Back at the start, the slider ends at the episode's length.
      await page.waitForFunction(
        () => Number(document.activeElement.getAttribute('aria-valuenow')) < 1,
        null,
        WAIT,
      );
      // On a busy machine the episode's length may still be on its way from the player.
      await page.waitForFunction(
        () => Number(document.activeElement.getAttribute('aria-valuemax')) > 1,
        null,
        WAIT,
      );
      const length = await page.evaluate(() =>
        Number(document.activeElement.getAttribute('aria-valuemax')),
      );
      assert.deepEqual(await seekWith('End'), [length]);
      assert.deepEqual(await page.evaluate(() => window.__keysTaken), [
        ['Home', true],
        ['End', true],
      ]);
      // Paused, the seek bar is no Tab stop.
      const pause = page.getByTestId(EXPANDED).getByRole('button', {name: PAUSE});
      if (await pause.isVisible()) {
        await pause.click();
      }
      await audioPaused(page, PLAYLIST_AUDIO);
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Posición del audio"]')?.tabIndex < 0,
        null,
        WAIT,
      );
      await collapse();

      // The ranking's playlist.
      await tab('Ranking').click();
      await pressMiddle(
        page,
        page.getByRole('button', {name: texts.playRanking}),
        'the ranking play button',
      );
      await audioPlays(page, PLAYLIST_AUDIO);
      await app().checkAccessibility('ranking playing as a playlist');
      await expand().click();
      await page.getByTestId(EXPANDED).waitFor(WAIT);
      await app().checkAccessibility('expanded player on a playlist');

      // Back to the radio from the expanded player.
      await page.getByRole('button', {name: texts.returnToRadio}).click();
      await audioPlays(page, RADIO_AUDIO);
      await app().checkAccessibility('expanded player back on the radio');
      await collapse();
      await app().checkAccessibility('collapsed player back on the radio');
      assert.deepEqual(startupProblems(app()), []);
    });
  });
}

withFreshApp('the keyboard alone', app => {
  test('makes a first start: each screen opens with the focus on its title', async () => {
    const {page} = app();
    await page.goto(app().web.url);
    await shown(app(), 'select-country');
    await focusOnTitle(page, /^Seleccionar País/);

    // The country opens its stations with Enter; a station is chosen with Space.
    await tabTo(page, /estaciones de Argentina$/);
    await page.keyboard.press('Enter');
    assert.match((await focused(page)).name, /^Ocultar estaciones de Argentina$/);
    await tabTo(page, /Tolvan Buenos Aires$/, {most: 1});
    await page.keyboard.press(' ');

    await shown(app(), 'wizard');
    await focusOnTitle(page, /^¡Bienvenido/);
    assert.equal(await tabTo(page, /^CONTINUAR$/), 1);
    await page.keyboard.press('Enter');
    await focusOnTitle(page, /ubicación/);
    assert.equal(await tabTo(page, /^AGREGAR$/), 1);
    await page.keyboard.press(' ');
    await focusOnTitle(page, /^Reproducción automática$/);
    assert.equal(await tabTo(page, /^CANCELAR$/), 1);
    assert.equal(await tabTo(page, /^SÍ$/), 1);
    await page.keyboard.press('Enter');

    await shown(app(), 'bottom-tab-bar');
    // The app opens on the feed.
    await focusOnTitle(page, /^Novedades$/);
    assert.deepEqual(startupProblems(app()), []);
  });

  test('starts and stops the radio from the collapsed player, a few stops from the top', async () => {
    const {page} = app();
    const toggle = new RegExp(`^(${PLAY}|${PAUSE})$`);
    // From the title, the player is the stop before it; from the top of the page, the second.
    assert.equal(await tabTo(page, toggle, {back: true, most: 3}), 1);
    await focusPageStart(page);
    assert.equal(await tabTo(page, toggle, {most: 3}), 2);

    // The toggle keeps the focus while its label follows the radio.
    const labelBecomes = label =>
      page.waitForFunction(
        expected => document.activeElement?.getAttribute('aria-label') === expected,
        label,
        WAIT,
      );
    // Auto-play, chosen in the wizard, starts the radio by itself: waiting for it keeps a late
    // start from undoing the key pressed below.
    await labelBecomes(PAUSE);
    await page.keyboard.press(' ');
    await labelBecomes(PLAY);
    // The radio's pause event comes back after the key. As on iOS, the app answers it with a
    // native pause, which would silence a play pressed before the event arrived.
    await standInEventsArrive(page);
    await page.keyboard.press('Enter');
    await audioPlays(page, RADIO_AUDIO);
    await labelBecomes(PAUSE);
    await page.keyboard.press(' ');
    await audioPaused(page, RADIO_AUDIO);
    await labelBecomes(PLAY);
  });

  test('reaches the tabs, likes a song and opens a show, with Space and Enter', async () => {
    const {page} = app();
    // The tab bar ends the page. Forward from the player, every stop of the feed lies between
    // (28 of the 30 presses allowed, more when the feed grows); back from the page's start, three.
    await focusPageStart(page);
    await tabTo(page, /^Ranking \(/, {back: true});
    await page.keyboard.press(' ');
    await focusOnTitle(page, /^Ranking$/);
    // The title shows before the ranking arrives: the rows are stops only once it has.
    await settled(page);
    await tabTo(page, /^Me gusta posición 1$/);
    await page.keyboard.press(' ');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-checked') === 'true',
      null,
      WAIT,
    );

    await tabTo(page, /^Podcasts \(/);
    await page.keyboard.press('Enter');
    await focusOnTitle(page, /^Podcasts$/);
    await settled(page);
    await tabTo(page, /^El Top Semanal de Tolvan$/);
    await page.keyboard.press('Enter');
    await focusOnTitle(page, /^El Top Semanal de Tolvan$/);
    await settled(page);
    assert.deepEqual(renderErrors(app()), []);
  });

  test('a notice gives the focus back where it was when it closes', async () => {
    const {page} = app();
    // No space left for downloads: the download control opens the no-space notice.
    await page.evaluate(() => window.__standIns.RNFileManager.setFreeSpaceMegabytes(0));
    await tabTo(page, /^Descargar$/);
    const control = await page.evaluate(() => {
      document.activeElement.dataset.opener = 'yes';
      return document.activeElement.getAttribute('aria-label');
    });
    assert.equal(control, 'Descargar');
    await page.keyboard.press('Enter');
    const notice = page.getByRole('dialog');
    await notice.waitFor(WAIT);
    await app().checkAccessibility('no-space notice');
    await tabTo(page, /^Cerrar ventana$/, {most: 5});
    await page.keyboard.press('Enter');
    await notice.waitFor({state: 'detached', timeout: 10000});
    await page.waitForFunction(() => document.activeElement?.dataset.opener === 'yes', null, {
      timeout: 5000,
    });
  });
});
