/** The browser's wave when its animation engine cannot be fetched. */
import React from 'react';
import {Path} from 'react-native-svg';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import type {RadioWaveProps} from './shared';

const MOCK_ENGINE_ADDRESS = '/assets/dotlottie-player-1a2b.wasm';
/** The first bytes of a WebAssembly file, then some of its body. */
const ENGINE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]).buffer;
const MOCK_MOVING = 'moving wave';
const SETTLE_MS = 100;
/** The wave is out of the screen reader's way. */
const HIDDEN_TOO = {includeHiddenElements: true};

jest.mock(
  '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url',
  () => ({__esModule: true, default: MOCK_ENGINE_ADDRESS}),
  {virtual: true},
);
const mockSetWasmUrl = jest.fn();
interface MockPlayer {
  autoplay: boolean;
  loaded: boolean;
  playing: boolean;
  /** Whether anyone listened when the player reported the load. */
  loadHeard: boolean;
}
/**
 * The browser's animation engine as its player behaves: deaf to play and pause until its
 * drawing has loaded, and taking its autoplay only as it is made, which it plays just after
 * it reports the load. The first player waits for the engine (`warmUp`); once the engine is
 * in memory a new player loads as it is made, before the view has handed it back and
 * listens to it.
 */
const mockEngine: {
  warm: boolean;
  waiting: (() => void)[];
  players: MockPlayer[];
  warmUp(): void;
} = {
  warm: false,
  waiting: [],
  players: [],
  warmUp() {
    mockEngine.warm = true;
    mockEngine.waiting.splice(0).forEach(load => load());
  },
};
jest.mock('@lottiefiles/dotlottie-web', () => {
  class MockDotLottie {
    static setWasmUrl = mockSetWasmUrl;
    private listeners = new Map<string, (() => void)[]>();
    private state: MockPlayer;
    constructor(config: {autoplay?: boolean}) {
      const state: MockPlayer = {
        autoplay: config.autoplay ?? false,
        loaded: false,
        playing: false,
        loadHeard: false,
      };
      this.state = state;
      mockEngine.players.push(state);
      const load = () => {
        state.loaded = true;
        state.loadHeard = (this.listeners.get('load') ?? []).length > 0;
        this.dispatch('load');
        if (state.autoplay) {
          this.play();
        }
      };
      if (mockEngine.warm) {
        load();
      } else {
        mockEngine.waiting.push(load);
      }
    }
    private dispatch(type: string): void {
      (this.listeners.get(type) ?? []).forEach(listener => listener());
    }
    addEventListener(type: string, listener: () => void): void {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }
    removeEventListener(type: string): void {
      this.listeners.delete(type);
    }
    play(): void {
      this.state.playing ||= this.state.loaded;
    }
    pause(): void {
      this.state.playing &&= !this.state.loaded;
    }
    destroy(): void {
      this.listeners.clear();
      this.state.playing = false;
    }
  }
  return {DotLottie: MockDotLottie, DotLottieWorker: {setWasmUrl: () => undefined}};
});
const mockLottieLoad: {
  fails: boolean;
  /** The library's own browser view over the engine, in place of the stand-in. */
  real: boolean;
  drawing?: {onAnimationLoaded?: () => void; onAnimationFailure?: (error: string) => void};
} = {fails: false, real: false};
jest.mock('lottie-react-native', () => {
  const {Text: MockText} = jest.requireActual<typeof import('react-native')>('react-native');
  const {useEffect: useMockEffect} = jest.requireActual<typeof import('react')>('react');
  if (mockLottieLoad.fails) {
    throw new Error('player module gone');
  }
  const {LottieView: MockWebLottieView} = jest.requireActual<{
    LottieView: React.ComponentType<object>;
  }>('lottie-react-native/lib/commonjs/LottieView/index.web.js');
  // The test tells when the drawing has loaded, or failed to.
  function MockLottieStandIn(props: {
    onAnimationLoaded?: () => void;
    onAnimationFailure?: (error: string) => void;
  }) {
    useMockEffect(() => {
      mockLottieLoad.drawing = props;
    }, [props]);
    return <MockText>{MOCK_MOVING}</MockText>;
  }
  function MockLottieView(props: object) {
    return mockLottieLoad.real ? (
      <MockWebLottieView {...props} />
    ) : (
      <MockLottieStandIn {...props} />
    );
  }
  return {__esModule: true, default: MockLottieView};
});

// The browser build's own file: required, as the app's type check leaves the browser's out.
const RadioWave: React.ComponentType<RadioWaveProps> = require('./RadioWave.web').default;

const answer = (status: number, body: ArrayBuffer | string) => new Response(body, {status});

let fetchSpy: jest.SpyInstance;
let revoke: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  revoke = jest.spyOn(URL, 'revokeObjectURL');
});
afterEach(() => {
  fetchSpy.mockRestore();
  revoke.mockRestore();
});

const failures: [string, () => Promise<Response>][] = [
  ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['the site answers 404', () => Promise.resolve(answer(404, 'not found'))],
  [
    'the site answers its own page for a path it does not know',
    () => Promise.resolve(answer(200, '<!doctype html><html></html>')),
  ],
  [
    'the site answers a file of zeros, which starts like no WebAssembly file',
    () => Promise.resolve(answer(200, new Uint8Array(8).buffer)),
  ],
];

// First in the file: the player's module is not loaded yet.
test('an engine fetched while the player itself cannot be loaded is let go with the still wave', async () => {
  mockLottieLoad.fails = true;
  const create = jest.spyOn(URL, 'createObjectURL');
  try {
    fetchSpy.mockResolvedValueOnce(answer(200, ENGINE));
    render(<RadioWave autoPlay lottieRef={{current: null}} />);
    await act(() => new Promise(resolve => setTimeout(resolve, SETTLE_MS)));
    expect(screen.queryByText(MOCK_MOVING, HIDDEN_TOO)).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(revoke.mock.calls).toEqual([[create.mock.results[0]?.value]]);
    screen.unmount();
  } finally {
    mockLottieLoad.fails = false;
    create.mockRestore();
  }
});

test('an engine that cannot be fetched leaves the wave still and is never handed to the player; the next wave tries again', async () => {
  for (const [failure, respond] of failures) {
    fetchSpy.mockImplementationOnce(respond);
    render(<RadioWave autoPlay lottieRef={{current: null}} />);
    // Past the first frame and the load: the still wave stays.
    await act(() => new Promise(resolve => setTimeout(resolve, SETTLE_MS)));
    expect({failure, moving: screen.queryByText(MOCK_MOVING, HIDDEN_TOO)}).toEqual({
      failure,
      moving: null,
    });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(1);
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
    expect(fetchSpy).toHaveBeenCalledWith(MOCK_ENGINE_ADDRESS);
    screen.unmount();
    fetchSpy.mockClear();
  }

  // The engine is back: the next wave to move fetches it, and the player gets it from memory.
  fetchSpy.mockResolvedValueOnce(answer(200, ENGINE));
  render(<RadioWave autoPlay lottieRef={{current: null}} />);
  expect(await screen.findByText(MOCK_MOVING, HIDDEN_TOO)).toBeTruthy();
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  expect(mockSetWasmUrl).toHaveBeenCalledWith(expect.stringMatching(/^blob:/));
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  // Until its drawing has loaded the player may still fetch the engine: the copy stays.
  expect(revoke).not.toHaveBeenCalled();
  act(() => mockLottieLoad.drawing?.onAnimationLoaded?.());
  expect(revoke.mock.calls).toEqual([[mockSetWasmUrl.mock.calls[0]?.[0]]]);
  // A second wave's drawing, or a failure, lets go of nothing more.
  act(() => mockLottieLoad.drawing?.onAnimationFailure?.('drawing broken'));
  expect(revoke).toHaveBeenCalledTimes(1);
});

test('a wave whose radio has not played yet stays its still frame: nothing is fetched for it', async () => {
  fetchSpy.mockImplementation(() => Promise.resolve(answer(200, ENGINE)));
  render(<RadioWave autoPlay={false} lottieRef={{current: null}} />);
  await act(() => new Promise(resolve => setTimeout(resolve, SETTLE_MS)));
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(1);
  expect(screen.queryByText(MOCK_MOVING, HIDDEN_TOO)).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
  screen.unmount();
});

describe("the library's own view over the engine", () => {
  /** The page's canvas, which the view listens to for a hover. */
  const canvas = () => ({addEventListener: () => undefined, removeEventListener: () => undefined});
  const lastPlayer = () => mockEngine.players[mockEngine.players.length - 1];
  /** Past the notice of the load and what the player does just after it. */
  const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

  beforeAll(() => {
    mockLottieLoad.real = true;
  });
  afterAll(() => {
    mockLottieLoad.real = false;
  });
  beforeEach(() => {
    fetchSpy.mockImplementation(() => Promise.resolve(answer(200, ENGINE)));
    mockEngine.players.splice(0);
  });

  // The first wave waits for the engine, whose files are in memory for every wave after it.
  test.each([
    ['the radio plays on', [], true],
    ['the radio stops', [false], false],
    ['the radio stops and plays again', [false, true], true],
  ])(
    "while the first wave's engine loads %s: once loaded the wave moves as the radio",
    async (_case, wishes, moving) => {
      mockEngine.warm = false;
      const lottieRef: RadioWaveProps['lottieRef'] = {current: null};
      render(<RadioWave autoPlay lottieRef={lottieRef} />, {createNodeMock: canvas});
      await waitFor(() => expect(mockEngine.waiting).toHaveLength(1));
      expect(mockEngine.players).toHaveLength(1);
      // What the radio button does when the radio stops or plays.
      for (const wish of wishes) {
        act(() => (wish ? lottieRef.current?.play() : lottieRef.current?.pause()));
        screen.rerender(<RadioWave autoPlay={wish} lottieRef={lottieRef} />);
      }
      act(() => mockEngine.warmUp());
      await settle();
      expect(lastPlayer()).toMatchObject({loadHeard: true, playing: moving});
      // Once loaded, play and pause reach the player at once.
      act(() => lottieRef.current?.pause());
      expect(lastPlayer()?.playing).toBe(false);
      act(() => lottieRef.current?.play());
      expect(lastPlayer()?.playing).toBe(true);
      screen.unmount();
    },
  );

  test.each([
    ['the radio plays on', [], true],
    ['the radio stops at once', [false], false],
  ])(
    'a wave drawn over a playing radio once the engine is in memory: %s',
    async (_case, wishes, moving) => {
      mockEngine.warm = true;
      const lottieRef: RadioWaveProps['lottieRef'] = {current: null};
      render(<RadioWave autoPlay lottieRef={lottieRef} />, {createNodeMock: canvas});
      await waitFor(() => expect(mockEngine.players).toHaveLength(1));
      expect(lastPlayer()?.loaded).toBe(true);
      for (const wish of wishes) {
        act(() => (wish ? lottieRef.current?.play() : lottieRef.current?.pause()));
        screen.rerender(<RadioWave autoPlay={wish} lottieRef={lottieRef} />);
      }
      await settle();
      // The player loaded before the view listened to it.
      expect(lastPlayer()).toMatchObject({loadHeard: false, playing: moving});
      screen.unmount();
    },
  );
});
