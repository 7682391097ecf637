/** The browser's wave when its animation engine cannot be fetched. */
import React from 'react';
import {Path} from 'react-native-svg';
import {act, render, screen} from '@testing-library/react-native';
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
jest.mock('@lottiefiles/dotlottie-react', () => ({setWasmUrl: mockSetWasmUrl}));
/** The player as the browser's animation player behaves: deaf to play and pause until loaded. */
interface MockPlayer {
  autoplay: boolean;
  loaded: boolean;
  playing: boolean;
}
const mockLottieLoad: {
  fails: boolean;
  drawing?: {onAnimationLoaded?: () => void; onAnimationFailure?: (error: string) => void};
  player?: MockPlayer;
} = {fails: false};
jest.mock('lottie-react-native', () => {
  const {Text: MockText} = jest.requireActual<typeof import('react-native')>('react-native');
  const {
    useEffect: useMockEffect,
    useImperativeHandle: useMockImperativeHandle,
    useRef: useMockRef,
  } = jest.requireActual<typeof import('react')>('react');
  if (mockLottieLoad.fails) {
    throw new Error('player module gone');
  }
  // The test tells when the drawing has loaded, or failed to.
  function MockLottieView(props: {
    ref?: React.Ref<{play(): void; pause(): void}>;
    autoPlay?: boolean;
    onAnimationLoaded?: () => void;
    onAnimationFailure?: (error: string) => void;
  }) {
    // The autoplay counts only as the player is made.
    const player = useMockRef<MockPlayer>({
      autoplay: props.autoPlay === true,
      loaded: false,
      playing: false,
    });
    useMockImperativeHandle(
      props.ref,
      () => ({
        play: () => {
          player.current.playing ||= player.current.loaded;
        },
        pause: () => {
          player.current.playing &&= !player.current.loaded;
        },
      }),
      [],
    );
    useMockEffect(() => {
      mockLottieLoad.drawing = props;
      mockLottieLoad.player = player.current;
    }, [props]);
    return <MockText>{MOCK_MOVING}</MockText>;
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

/** The drawing loads: the player tells so, then plays the autoplay it was made with. */
function finishLoading(): void {
  const player = mockLottieLoad.player!;
  act(() => {
    player.loaded = true;
    mockLottieLoad.drawing?.onAnimationLoaded?.();
    player.playing ||= player.autoplay;
  });
}

test.each([
  ['the radio plays on', [], true],
  ['the radio stops', [false], false],
  ['the radio stops and plays again', [false, true], true],
])(
  'while the drawing loads %s: once loaded the wave moves as the radio',
  async (_case, wishes, moving) => {
    fetchSpy.mockImplementation(() => Promise.resolve(answer(200, ENGINE)));
    const lottieRef: RadioWaveProps['lottieRef'] = {current: null};
    render(<RadioWave autoPlay lottieRef={lottieRef} />);
    expect(await screen.findByText(MOCK_MOVING, HIDDEN_TOO)).toBeTruthy();
    // What the radio button does when the radio stops or plays.
    for (const wish of wishes) {
      act(() => (wish ? lottieRef.current?.play() : lottieRef.current?.pause()));
      screen.rerender(<RadioWave autoPlay={wish} lottieRef={lottieRef} />);
    }
    finishLoading();
    expect(mockLottieLoad.player?.playing).toBe(moving);
    // Once loaded, play and pause reach the player at once.
    act(() => lottieRef.current?.pause());
    expect(mockLottieLoad.player?.playing).toBe(false);
    act(() => lottieRef.current?.play());
    expect(mockLottieLoad.player?.playing).toBe(true);
    screen.unmount();
  },
);
