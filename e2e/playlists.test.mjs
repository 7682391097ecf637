/**
 * The country's tabs and the playlist player in the browser: a tab press
 * changes the screen, the ranking plays as a playlist that moves on from
 * track to track while the live radio stays paused, and the expanded
 * player's track buttons step back and forth through it; a podcast episode
 * shows the seek bar moving in the expanded player, an episode is downloaded
 * and deleted, and the back arrow returns from the show to the list, also
 * from a show whose feed could not be read.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays} from './audio.mjs';
import {pressMiddle} from './press.mjs';
import {renderErrors, startAtMain, startupProblems} from './startup.mjs';

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const PLAYLIST_AUDIO = 'audio[data-stand-in="RNPlaylist"]';
const BAR = 'collapsed-player';
const EXPANDED = 'expanded-player';
const TAB = name => new RegExp(`^${name} \\(\\d+ de \\d+\\)$`);
const PLAY_RANKING = 'Reproducir Ranking';
const EXPAND = /Abrir reproductor/;
const COLLAPSE = 'Volver a la pantalla anterior';
const PAUSE = 'pausar reproducción';
const PREVIOUS = 'Audio anterior';
const NEXT = 'Audio siguiente';
const DOWNLOAD = 'Descargar';
const DELETE = 'Eliminar';
/** The fixture texts' no-content line. */
const NO_CONTENT = 'No hay publicaciones por ahora.';
const WIDTHS = [390, 320];

let app;
before(async () => {
  app = await startAtMain();
});
after(async () => {
  await app?.close();
});

const tab = name => app.page.getByTestId('bottom-tab-bar').getByRole('tab', {name: TAB(name)});

/** The source file of a stand-in's audio element, and whether it plays. */
const audioState = selector =>
  app.page.evaluate(audioSelector => {
    const audio = document.querySelector(audioSelector);
    return audio
      ? {src: audio.currentSrc || audio.src, paused: audio.paused, time: audio.currentTime}
      : null;
  }, selector);

/** Waits until the playlist plays another file than the one given. */
const playlistMovedOn = (source, timeout = 20000) =>
  app.page.waitForFunction(
    ([audioSelector, previous]) => {
      const audio = document.querySelector(audioSelector);
      return audio && (audio.currentSrc || audio.src) !== previous && !audio.paused;
    },
    [PLAYLIST_AUDIO, source],
    {timeout},
  );

/** The track the playlist player is on, from the list the app gave it. */
const currentTrack = () =>
  app.page.evaluate(() => {
    const {index, prepared} = window.__standIns.RNPlaylist.state;
    return {index, count: prepared.tracks.length};
  });
const trackAt = index =>
  app.page.evaluate(at => window.__standIns.RNPlaylist.state.prepared.tracks[at], index);

/** Waits until the playlist plays the track's file and the expanded player names its song. */
const playingTrack = ({audio_url: file, track_name: title}) =>
  app.page.waitForFunction(
    ([audioSelector, source, name, player]) => {
      const audio = document.querySelector(audioSelector);
      const shown = document.querySelector(`[data-testid="${player}"]`)?.textContent ?? '';
      return (
        (audio?.currentSrc || audio?.src) === source &&
        !audio.paused &&
        shown.toLowerCase().includes(name.toLowerCase())
      );
    },
    [PLAYLIST_AUDIO, file, title, EXPANDED],
    {timeout: 5000},
  );

/** The stored files of downloaded episodes, as the encoder stand-in holds them. */
const storedEpisodes = () =>
  app.page.evaluate(() => window.__standIns.PodcastEncoder.state.files.files.size);

/** The position shown in the one number box of the track list that has the playing colour. */
const litRow = () =>
  app.page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[data-testid="playlist-item-number"]')].map(
      box => ({text: box.innerText.trim(), colour: getComputedStyle(box).backgroundColor}),
    );
    const lit = boxes.filter(
      box => boxes.filter(other => other.colour === box.colour).length === 1,
    );
    return lit.length === 1 ? lit[0].text : null;
  });

/** The lit row, once it is the one expected or after five seconds. */
async function litRowBecomes(expected) {
  const until = Date.now() + 5000;
  let row = await litRow();
  while (row !== expected && Date.now() < until) {
    await app.page.waitForTimeout(100);
    row = await litRow();
  }
  return row;
}

const selected = async name => (await tab(name).getAttribute('aria-selected')) === 'true';

test('the tab bar shows the country menu and a tab press changes the screen', async () => {
  const {page} = app;
  for (const name of ['Podcasts', 'Ranking', 'Configuración']) {
    await tab(name).waitFor({state: 'visible', timeout: 10000});
  }

  await tab('Ranking').click();
  await page.getByRole('button', {name: PLAY_RANKING}).waitFor({state: 'visible', timeout: 10000});
  assert.ok(await selected('Ranking'), 'the ranking tab is lit');
  await app.screenshot('tabs-ranking');

  await tab('Configuración').click();
  await page.getByRole('button', {name: PLAY_RANKING}).waitFor({state: 'hidden', timeout: 10000});
  assert.ok(await selected('Configuración'), 'the settings tab is lit');
  assert.ok(!(await selected('Ranking')), 'the ranking tab is no longer lit');

  await tab('Podcasts').click();
  await page.getByTestId('shows-list').waitFor({state: 'visible', timeout: 10000});
  assert.ok(await selected('Podcasts'), 'the podcasts tab is lit');
  await app.screenshot('tabs-podcasts');
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('the ranking plays as a playlist: the index moves on and the live radio stays paused', async () => {
  const {page} = app;
  await tab('Ranking').click();
  await pressMiddle(page, page.getByRole('button', {name: PLAY_RANKING}), PLAY_RANKING);

  await audioPlays(app.page, PLAYLIST_AUDIO);
  const first = await audioState(PLAYLIST_AUDIO);
  const radio = await audioState(RADIO_AUDIO);
  assert.ok(radio === null || radio.paused, 'the live radio is paused while the playlist plays');
  assert.equal(await litRowBecomes('1'), '1', 'the first song is lit');
  await app.screenshot('ranking-playing');

  // The fixture tracks last a few seconds: the player moves on to the next one by itself.
  await playlistMovedOn(first.src);
  assert.equal(await litRowBecomes('2'), '2', 'the second song is lit');
  const again = await audioState(RADIO_AUDIO);
  assert.ok(again === null || again.paused, 'the live radio is still paused');
  await app.screenshot('ranking-next-track');

  // The expanded player's track buttons, each pressed while the list is paused (the fixture
  // tracks are too short to wait on otherwise): the list plays the track before, then after.
  await page.getByTestId(BAR).getByRole('button', {name: EXPAND}).first().click();
  const expanded = page.getByTestId(EXPANDED);
  for (const [name, step] of [
    [PREVIOUS, -1],
    [NEXT, 1],
  ]) {
    await pressMiddle(page, expanded.getByRole('button', {name: PAUSE}), 'the pause button');
    await audioPaused(page, PLAYLIST_AUDIO, 5000);
    const {index, count} = await currentTrack();
    assert.ok(
      index + step >= 0 && index + step < count,
      `a track ${step} from ${index} of ${count}`,
    );
    await pressMiddle(page, expanded.getByRole('button', {name}), `the ${name} button`);
    await playingTrack(await trackAt(index + step));
    await expanded.getByRole('button', {name: PAUSE}).waitFor({timeout: 5000});
  }
  await expanded.getByRole('button', {name: COLLAPSE}).click();
  await expanded.waitFor({state: 'detached', timeout: 10000});

  // Pause before the next test.
  await page.getByTestId(BAR).getByRole('button', {name: PAUSE}).click();
  await audioPaused(app.page, PLAYLIST_AUDIO, 5000);
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('a show pushed from the podcasts list plays an episode with the seek bar moving, and its back arrow returns', async () => {
  const {page} = app;
  await tab('Podcasts').click();
  const list = page.getByTestId('shows-list');
  await list.waitFor({state: 'visible', timeout: 10000});
  await list.getByRole('link').first().click();

  const play = page.getByTestId('episode-play').first();
  await pressMiddle(page, play, "the first episode's play button");
  await audioPlays(app.page, PLAYLIST_AUDIO);

  await page.getByTestId(BAR).getByRole('button', {name: EXPAND}).first().click();
  const expanded = page.getByTestId(EXPANDED);
  await expanded.waitFor({state: 'visible', timeout: 10000});
  const seekBar = expanded.getByTestId('seek-bar');
  await seekBar.waitFor({state: 'visible', timeout: 10000});

  // The played part of the slider and the played time grow as the track plays.
  const sample = () =>
    seekBar.evaluate(bar => {
      const slider = bar.querySelector('[data-testid="seek-bar-slider"]');
      return {
        width: slider?.firstElementChild?.getBoundingClientRect().width ?? 0,
        time: bar.firstElementChild?.textContent ?? '',
      };
    });
  const samples = [await sample()];
  await app.screenshot('podcast-seek-bar');
  for (let i = 0; i < 12 && !samples.some(s => s.width > samples[0].width); i++) {
    await page.waitForTimeout(250);
    samples.push(await sample());
  }
  const moved = samples.find(s => s.width > samples[0].width);
  assert.ok(moved, `the seek bar moved: ${JSON.stringify(samples)}`);
  assert.notEqual(moved.time, samples[0].time, 'the played time moved with it');
  await app.screenshot('podcast-seek-bar-moved');

  await expanded.getByRole('button', {name: COLLAPSE}).click();
  await expanded.waitFor({state: 'detached', timeout: 10000});

  // Another episode is downloaded, then deleted: its control follows the stored file.
  const download = page.getByTestId('episode-download').nth(1);
  await download.scrollIntoViewIfNeeded();
  assert.equal(await download.getAttribute('aria-label'), DOWNLOAD);
  await pressMiddle(page, download, "the second episode's download button");
  await download.and(page.getByRole('button', {name: DELETE})).waitFor({timeout: 10000});
  assert.equal(await storedEpisodes(), 1);
  await pressMiddle(page, download, "the second episode's delete button");
  await download.and(page.getByRole('button', {name: DOWNLOAD})).waitFor({timeout: 10000});
  assert.equal(await storedEpisodes(), 0);

  // The show was pushed on the podcasts stack: its back arrow returns to the list.
  await pressMiddle(
    page,
    page.getByTestId('episode-list').locator('..').getByRole('button', {name: COLLAPSE}).first(),
    'the back arrow',
  );
  await list.waitFor({state: 'visible', timeout: 10000});
  await page.getByTestId('episode-list').waitFor({state: 'hidden', timeout: 10000});
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});

test('a show whose feed fails shows the no-content banner under a back arrow that returns to the list', async () => {
  const {page} = app;
  await tab('Podcasts').click();
  const list = page.getByTestId('shows-list');
  await list.waitFor({state: 'visible', timeout: 10000});
  app.cdn.addFault('status500', {path: '/podcasts/rss/', times: 1});
  await list.getByRole('link').nth(1).click();
  await page.getByRole('alert', {name: NO_CONTENT}).waitFor({timeout: 10000});
  for (const width of WIDTHS) {
    await page.setViewportSize({width, height: 844});
    await page.waitForTimeout(300);
    await app.screenshot(`podcast-show-failed-${width}`);
  }
  await page.setViewportSize({width: WIDTHS[0], height: 844});

  // The browser's Back leaves the app and the lit tab does nothing: the arrow is the way out.
  await pressMiddle(
    page,
    page.getByRole('button', {name: COLLAPSE}).filter({visible: true}).first(),
    "the failed show's back arrow",
  );
  await list.waitFor({state: 'visible', timeout: 10000});
  assert.deepEqual(startupProblems(app), []);
  assert.deepEqual(renderErrors(app), []);
});
