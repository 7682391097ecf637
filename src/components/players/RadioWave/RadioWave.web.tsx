/**
 * The wave in the browser. Its place stays empty until the first screen has
 * been drawn; then, until the radio first plays under it, the wave is its
 * first frame drawn as a plain picture (`stillFrame.ts`), which is what the
 * animation shows while paused at the start. The animation player, its
 * WebAssembly engine (about 2 MB) and the drawing are this app's own files,
 * loaded only when a wave is to move; the still frame stays in place while
 * they load. Once a wave has moved it keeps its player, so a pause holds the
 * frame it stopped on.
 */
import React, {
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import {WAVE_HEIGHT, WAVE_WIDTH, type RadioWaveProps, type WaveAnimation} from './shared';
import {
  STILL_FRAME_PATH,
  STILL_FRAME_STROKE,
  STILL_FRAME_STROKE_WIDTH,
  STILL_FRAME_VIEW_BOX,
} from './stillFrame';

export type {RadioWaveProps, WaveAnimation} from './shared';

export const RADIO_WAVE_TEST_ID = 'radio-wave';

type LottieViewType = typeof import('lottie-react-native').default;
type LottieProps = React.ComponentPropsWithoutRef<LottieViewType>;

type WaveProps = Omit<LottieProps, 'source'> & {ref?: React.Ref<WaveAnimation>};

export const ENGINE_UNAVAILABLE = 'The animation engine could not be fetched';
/** The first bytes of every WebAssembly file. */
const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];
const WASM_TYPE = 'application/wasm';

/**
 * The animation engine, fetched here: handed an address that fails, the
 * player would fetch an engine of its own from a public package site. An
 * answer that is no WebAssembly (a site that answers any unknown path with
 * its page) fails as well. The player gets the engine from memory, so it
 * asks the network for nothing more.
 */
async function fetchEngine(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(ENGINE_UNAVAILABLE);
  }
  const engine = new Uint8Array(await response.arrayBuffer());
  if (!WASM_MAGIC.every((byte, index) => engine[index] === byte)) {
    throw new Error(ENGINE_UNAVAILABLE);
  }
  return URL.createObjectURL(new Blob([engine], {type: WASM_TYPE}));
}

/**
 * The player with the wave's drawing and engine, which load with it. When
 * its files cannot be fetched (offline, or a new release replaced them) the
 * wave stays still, instead of failing the screen it is drawn in and
 * stopping the radio with it. The next wave to move asks for them again; a
 * browser that keeps a failed module for the page's life gives the same
 * failure until a reload.
 */
async function loadWavePlayer(): Promise<{default: React.ComponentType<WaveProps>}> {
  const engine = fetchEngine(wasmUrl);
  try {
    const [player, lottie, drawing, address] = await Promise.all([
      import('@lottiefiles/dotlottie-react'),
      import('lottie-react-native'),
      import('./radioWave.json'),
      engine,
    ]);
    player.setWasmUrl(address);
    const LottieView = lottie.default;
    const source = drawing.default;
    // Once a wave has loaded its drawing, or failed to, the player has settled its engine
    // (loaded or not for good): the copy in memory can go.
    let kept = true;
    const release = () => {
      if (kept) {
        kept = false;
        URL.revokeObjectURL(address);
      }
    };
    /**
     * The player ignores a play or a pause until its drawing has loaded, and it takes its
     * autoplay only as it is made, playing it just after it reports the load. Its notice of
     * the load may also come before anyone listens: once the engine is in memory, a new player
     * loads at once. So it is made with the wish of that moment, which it carries out by itself
     * whether or not the load is heard, and the latest wish (the autoplay it was given or
     * changed to, the last play or pause) is carried out once the drawing has loaded: a radio
     * stopped while it loaded leaves the wave still.
     */
    function Wave({
      ref,
      autoPlay = false,
      onAnimationLoaded,
      onAnimationFailure,
      ...props
    }: WaveProps): React.JSX.Element {
      const view = useRef<React.ComponentRef<LottieViewType> | null>(null);
      const playing = useRef(autoPlay);
      const [madePlaying] = useState(autoPlay);
      const stillAfterLoad = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
      useEffect(() => {
        playing.current = autoPlay;
      }, [autoPlay]);
      useEffect(() => () => clearTimeout(stillAfterLoad.current), []);
      useImperativeHandle(
        ref,
        () => ({
          play: () => {
            playing.current = true;
            view.current?.play();
          },
          pause: () => {
            playing.current = false;
            view.current?.pause();
          },
        }),
        [],
      );
      const loaded = useCallback(() => {
        release();
        if (!madePlaying && playing.current) {
          view.current?.play();
        } else if (madePlaying && !playing.current) {
          // The autoplay starts just after this notice: the pause comes once it has.
          stillAfterLoad.current = setTimeout(() => {
            if (!playing.current) {
              view.current?.pause();
            }
          }, 0);
        }
        onAnimationLoaded?.();
      }, [madePlaying, onAnimationLoaded]);
      const failed = useCallback(
        (error: string) => {
          release();
          onAnimationFailure?.(error);
        },
        [onAnimationFailure],
      );
      return (
        <LottieView
          {...props}
          ref={view}
          autoPlay={madePlaying}
          onAnimationLoaded={loaded}
          onAnimationFailure={failed}
          source={source}
        />
      );
    }
    return {default: Wave};
  } catch {
    // An engine fetched while another file failed is not kept for the next try.
    engine.then(URL.revokeObjectURL, () => undefined);
    WavePlayer = lazy(loadWavePlayer);
    return {default: StillWave};
  }
}
let WavePlayer = lazy(loadWavePlayer);

const size = {height: WAVE_HEIGHT, width: WAVE_WIDTH};
const stillFrame = (
  <Svg
    width={WAVE_WIDTH}
    height={WAVE_HEIGHT}
    viewBox={STILL_FRAME_VIEW_BOX}
    preserveAspectRatio="xMidYMid meet">
    <Path
      d={STILL_FRAME_PATH}
      fill="none"
      stroke={STILL_FRAME_STROKE}
      strokeWidth={STILL_FRAME_STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The wave's first frame in the player's place, when the player could not be loaded. */
function StillWave(): React.JSX.Element {
  return stillFrame;
}

/** Set once a frame has been drawn with a wave in it; later waves load at once. */
let firstFrameDrawn = false;

/** False until the browser has drawn the frame this component first showed in. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(firstFrameDrawn);
  useEffect(() => {
    if (drawn) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs just before the paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        firstFrameDrawn = true;
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

export default function RadioWave({autoPlay, lottieRef}: RadioWaveProps): React.JSX.Element {
  const drawn = useAfterFirstFrame();
  const [moved, setMoved] = useState(autoPlay);
  if (autoPlay && !moved) {
    setMoved(true);
  }
  return (
    <View testID={RADIO_WAVE_TEST_ID} aria-hidden style={size}>
      {!drawn ? null : moved ? (
        <Suspense fallback={stillFrame}>
          <WavePlayer ref={lottieRef} autoPlay={autoPlay} loop style={size} webStyle={size} />
        </Suspense>
      ) : (
        stillFrame
      )}
    </View>
  );
}
