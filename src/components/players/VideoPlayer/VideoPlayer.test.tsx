import React from 'react';
import {Alert, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {installStandIns} from '../../../../native';
import {usePlayer, type Player} from '../../../hooks/usePlayer';
import {removeAllHandlers} from '../../../lib/audioStreaming/radioHandlers';
import {log} from '../../../lib/log';
import {makeTracks, playlistPlayer, runStart} from '../../../test/playlist';
import {flushEvents, installTexts, radio, radioStore} from '../../../test/radio';
import {takeInjectedScripts} from '../../../test/webView';
import {PlaylistPlayerConfig, StreamingPlayerConfig} from '..';
import {playerConfigEvents} from '../PlaylistPlayerConfig';
import {EMBED_HOST} from '../webviewCode';
import {PLAYER_WEB_VIEW_TEST_ID} from './PlayerWebView.types';
import {
  LIVE_BADGE_TEST_ID,
  VIDEO_PLAYER_TEST_ID,
  VideoPlayer,
  getPlayerPage,
  type VideoPlayerProps,
} from './VideoPlayer';
import {WEBVIEW_LOG_PREFIX} from './messages';

/**
 * The exact script `pageCall` builds for the stop event. The comparison is on the whole text, so a
 * change to the wording of `pageCall` has to be repeated here.
 */
const STOP_CALL = 'window.onAppMessage && window.onAppMessage("onStop");true;';
const held: {player: Player | null} = {player: null};

/**
 * Writes the hook's result on each draw, so `held.player` follows the latest drawn state and has
 * to be read again after an event rather than kept in a variable.
 */
function Probe(): null {
  held.player = usePlayer();
  return null;
}

/**
 * A plain video file, the starting point of the cases. At 320 wide the height comes out whole: 320
 * × 0.5625 = 180.
 */
const BACKSTAGE: VideoPlayerProps = {
  width: 320,
  video: 'http://localhost:4310/videos/backstage.mp4',
  image: 'http://localhost:4310/radio/videos/backstage.png',
  visible: true,
};

function App(props: VideoPlayerProps): React.JSX.Element {
  return (
    <StreamingPlayerConfig>
      <PlaylistPlayerConfig>
        <Probe />
        <VideoPlayer {...props} />
      </PlaylistPlayerConfig>
    </StreamingPlayerConfig>
  );
}

/**
 * `rerender` replaces all properties and merges nothing, so callers spread `BACKSTAGE` again and a
 * property left out goes back to its default. The store stays the same across redraws.
 */
function renderPlayer(props: VideoPlayerProps = BACKSTAGE) {
  const store = radioStore();
  // Has to come before the render: the auto-play effect of `StreamingPlayerConfig` runs on mount
  // and would load the station, so a test would begin with a radio it did not start.
  store.dispatch({type: 'setStreamingAutoPlay', payload: false, saveInLocalStorage: false});
  const view = render(<App {...props} />, {
    wrapper: ({children}) => <Provider store={store}>{children}</Provider>,
  });
  return {store, rerender: (next: VideoPlayerProps) => view.rerender(<App {...next} />)};
}

const webView = () => screen.getByTestId(PLAYER_WEB_VIEW_TEST_ID);
const html = (): string => webView().props.source.html;

/** The page sends a message, on its own turn, as the bridge does. */
async function pageSays(data: string): Promise<void> {
  act(() => webView().props.onMessage({nativeEvent: {data}}));
  await flushEvents();
}
const pageEvent = (event: string, message?: string) =>
  pageSays(JSON.stringify(message === undefined ? {event} : {event, message}));

async function startRadio(): Promise<void> {
  act(() => {
    held.player!.backToRadio();
  });
  await flushEvents();
  radio().completePreparation();
  await flushEvents();
}

/**
 * Returns what the web view would be told: true loads the address inside, false keeps the page
 * where it is. Requests count as top-frame ones unless a test says otherwise.
 */
const shouldLoad = (url: string, isTopFrame = true): boolean =>
  webView().props.onShouldStartLoadWithRequest({url, isTopFrame});

beforeEach(() => {
  installStandIns();
  // The badge's accessible name is looked up as "En Vivo", so the Spanish texts have to be
  // installed.
  installTexts('es');
  // Reading the scripts also empties their list, so this drops what an earlier test left behind.
  takeInjectedScripts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Handlers are registered outside the component tree, so they are removed here explicitly, not
  // left to the unmount.
  removeAllHandlers();
  playerConfigEvents.removeAllHandlers();
  jest.restoreAllMocks();
});

describe('the page of the properties', () => {
  test('a plain video at 320 wide: a box of 320 × 180 and the video page with those sizes', () => {
    renderPlayer();
    expect(screen.getByTestId(VIDEO_PLAYER_TEST_ID)).toHaveStyle({
      width: 320,
      height: 180,
      overflow: 'hidden',
    });
    expect(html()).toContain(`src="${BACKSTAGE.video}"`);
    expect(html()).toMatch(/width="320"\s+height="180"/);
    expect(webView().props).toMatchObject({
      originWhitelist: ['*'],
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      javaScriptEnabled: true,
      // The page's own play button starts the video; no second gesture is asked for.
      mediaPlaybackRequiresUserAction: false,
      startInLoadingState: false,
    });
    expect(screen.queryByTestId(LIVE_BADGE_TEST_ID)).toBeNull();
  });

  test('a YouTube video plays through the embed page with the address as its id', () => {
    // 351 × 0.5625 = 197.4375 exactly, since the ratio is 9/16; the height goes into the page
    // unrounded.
    renderPlayer({...BACKSTAGE, video: 'tolvan0001', youtube: true, live: true, width: 351});
    expect(html()).toContain(`src="${EMBED_HOST}/embed/tolvan0001?`);
    expect(html()).toContain('height: "197.4375"');
    expect(screen.getByTestId(LIVE_BADGE_TEST_ID)).toBeTruthy();
    expect(screen.getByRole('text', {name: 'En Vivo'})).toBeTruthy();
  });

  test.each([
    [
      'a YouTube page address with spaces around it: its embed player',
      ' https://youtu.be/tolvan0002\n',
      true,
      `src="${EMBED_HOST}/embed/tolvan0002?`,
    ],
    [
      'an id-like address of a video not on YouTube: the video page',
      'tolvan0001',
      false,
      'src="tolvan0001"',
    ],
  ] as const)('%s', (_case, video, youtube, source) => {
    // The first address yields its id only because it is trimmed before the page pattern is tried.
    // In the second case `youtube` is false, so no id is looked for and the text becomes the
    // file's source as it stands.
    const page = getPlayerPage({...BACKSTAGE, video, youtube});
    expect(page).toContain(source);
    expect(page.includes('<video')).toBe(!youtube);
  });

  test('hidden: an empty page whatever the other properties are', () => {
    const {rerender} = renderPlayer({...BACKSTAGE, visible: false});
    expect(html()).toBe('');
    rerender({...BACKSTAGE, video: 'tolvan0001', youtube: true, visible: false});
    expect(html()).toBe('');
    rerender(BACKSTAGE);
    expect(html()).toContain('<video');
  });

  test('only the video, colour, poster, visibility and width draw the player anew', () => {
    const {rerender} = renderPlayer();
    const page = html();
    // None of these four properties is compared by `sameVideoPlayerProps`, so the memo skips the
    // draw. Even `youtube: true` has no effect until a compared property changes too.
    rerender({...BACKSTAGE, live: true, altText: 'otro', youtube: true, fullscreen: true});
    expect(html()).toBe(page);
    expect(screen.queryByTestId(LIVE_BADGE_TEST_ID)).toBeNull();
    const poster = 'http://localhost:4310/radio/videos/show.png';
    rerender({...BACKSTAGE, image: poster});
    expect(html()).toContain(`poster="${poster}"`);
    rerender({...BACKSTAGE, image: poster, backgroundColor: '#102030'});
    expect(StyleSheet.flatten(webView().props.style).backgroundColor).toBe('#102030');
    rerender({...BACKSTAGE, width: 351});
    expect(html()).toContain('height: "197.4375"');
    rerender({...BACKSTAGE, width: 351, video: 'http://localhost:4310/videos/show.mp4'});
    expect(html()).toContain('src="http://localhost:4310/videos/show.mp4"');
    rerender({
      ...BACKSTAGE,
      width: 351,
      video: 'http://localhost:4310/videos/show.mp4',
      visible: false,
    });
    expect(html()).toBe('');
  });
});

describe('the video and the other players never sound together', () => {
  test('the video starts while the radio plays: the radio pauses natively, the video plays on', async () => {
    const {store} = renderPlayer();
    await startRadio();
    expect(radio().state.status).toBe('playing');

    // No navigation context surrounds the player here, so the focus check is skipped and the
    // report goes straight to `started()`.
    await pageEvent('onPlayerPlaying');
    expect(radio().state.status).toBe('paused');
    expect(store.getState().streaming.playing).toBe(false);
    expect(held.player!.playing).toBe('video');
    expect(takeInjectedScripts()).toEqual([]);
  });

  test('the video starts while a playlist plays: the playlist pauses', async () => {
    const {store} = renderPlayer();
    await runStart(() =>
      held.player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(3)}),
    );
    await pageEvent('onPlayerPlaying');
    expect(playlistPlayer().state.status).toBe('paused');
    expect(store.getState().playlist.playing).toBe(false);
  });

  test('the radio starts while the video plays: the page is told to stop on each draw until it reports paused', async () => {
    const {rerender} = renderPlayer();
    await pageEvent('onPlayerPlaying');
    await startRadio();
    const told = takeInjectedScripts();
    expect(told.length).toBeGreaterThan(0);
    // Starting the radio causes several state changes, and the stop call may be repeated on each
    // draw. The set checks that nothing else was sent without fixing the number of draws.
    expect(new Set(told)).toEqual(new Set([STOP_CALL]));
    expect(held.player!.playing).toBe('radio');
    // A new width gets past the memo and forces a draw; the page has not reported a pause yet, so
    // it is told once more.
    rerender({...BACKSTAGE, width: 351});
    expect(takeInjectedScripts()).toEqual([STOP_CALL]);

    await pageEvent('onPlayerPaused');
    // Empties the list again, so that the next check sees only scripts from the redraw at 320.
    takeInjectedScripts();
    rerender({...BACKSTAGE, width: 320});
    expect(takeInjectedScripts()).toEqual([]);
    expect(radio().state.status).toBe('playing');
  });

  test('a paused video is not told anything when the radio starts', async () => {
    renderPlayer();
    await pageEvent('onPlayerPlaying');
    await pageEvent('onPlayerPaused');
    await startRadio();
    expect(takeInjectedScripts()).toEqual([]);
  });
});

describe('page messages', () => {
  // A log event without text still gives a line: the reader of page messages fills in
  // "without-message".
  test.each([
    ['a log without a message', JSON.stringify({event: 'onWebviewLog'}), 'without-message'],
    ['a log with its text', JSON.stringify({event: 'onWebviewLog', message: 'boom'}), 'boom'],
  ])('%s is a debug line', async (_case, data, text) => {
    const debug = jest.spyOn(log, 'debug');
    renderPlayer();
    await pageSays(data);
    expect(debug).toHaveBeenCalledWith(WEBVIEW_LOG_PREFIX + text);
  });

  test.each([
    ['not JSON', 'onPlayerPlaying'],
    ['not an object', '"onPlayerPlaying"'],
    ['a list', '[{"event":"onPlayerPlaying"}]'],
    ['an event that is not text', '{"event": 1}'],
    ['an unknown event', '{"event": "onPlayerSeeking"}'],
  ])('%s is ignored without a log line', async (_case, data) => {
    const debug = jest.spyOn(log, 'debug');
    const {store} = renderPlayer();
    // The playing radio is the witness: had one of these texts been taken for the playing event,
    // the radio would have been paused.
    await startRadio();
    await pageSays(data);
    expect(debug).not.toHaveBeenCalled();
    expect(store.getState().streaming.playing).toBe(true);
    expect(held.player!.playing).toBe('radio');
  });
});

describe('leaving the player page', () => {
  test('the page, the embed player and an empty page load inside', () => {
    renderPlayer();
    const alert = jest.spyOn(Alert, 'alert');
    expect(shouldLoad('http://localhost:4310/')).toBe(true);
    expect(shouldLoad('about:blank')).toBe(true);
    expect(shouldLoad(`${EMBED_HOST}/embed/tolvan0001?playsinline=1`)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // The word "embed" in a query does not make an address the embed player, and neither does the
  // embed host with another path. Each gives false for the web view and one question to the user.
  test.each([
    'https://evil.example/?embed',
    'https://www.youtube.com/watch?v=tolvan0001',
    `${EMBED_HOST}/watch?v=tolvan0001`,
  ])('%s stays outside and is offered to the user', url => {
    renderPlayer();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(shouldLoad(url)).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // These requests come from a frame inside the page, so `isTopFrame` is passed as false. Unlike
  // the addresses above, they end without a question.
  test.each([
    ['a frame of a data address', 'data:text/html,<p>x</p>', false],
    ['a frame of a file address', 'file:///etc/hosts', false],
    ['a frame of an app address', 'intent://scan#Intent;end', false],
    ['a frame of an address with a blank', 'https://evil.example/ x', false],
    ['a frame of an address with user info', 'https://user@evil.example/', false],
  ])('%s is refused, not offered', (_case, url, isTopFrame) => {
    renderPlayer();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(shouldLoad(url, isTopFrame)).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // A window request skips the load check and passes its target straight to `open`, which asks
  // first; the single alert shows that question.
  test('a window asked for by a link is offered to the user, nothing opens by itself', () => {
    renderPlayer();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    act(() =>
      webView().props.onOpenWindow({nativeEvent: {targetUrl: 'https://www.youtube.com/watch?v=x'}}),
    );
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
