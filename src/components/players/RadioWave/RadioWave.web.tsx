/**
 * The wave in the browser. The animation player, its WebAssembly (about
 * 2 MB) and the drawing are this app's own files, loaded only once the first
 * screen has been drawn: until then, and while they load, the wave's place
 * stays empty.
 */
import React, {Suspense, lazy, useEffect, useState} from 'react';
import {View} from 'react-native';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import {WAVE_HEIGHT, WAVE_WIDTH, type RadioWaveProps} from './shared';

export type {RadioWaveProps, WaveAnimation} from './shared';

type LottieProps = React.ComponentPropsWithRef<typeof import('lottie-react-native').default>;

/** The player with the wave's drawing, which loads with it. */
const WavePlayer = lazy(async () => {
  const [player, lottie, drawing] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('lottie-react-native'),
    import('./radioWave.json'),
  ]);
  player.setWasmUrl(wasmUrl);
  const LottieView = lottie.default;
  const source = drawing.default;
  function Wave(props: Omit<LottieProps, 'source'>): React.JSX.Element {
    return <LottieView {...props} source={source} />;
  }
  return {default: Wave};
});
const size = {height: WAVE_HEIGHT, width: WAVE_WIDTH};
const placeholder = <View style={size} />;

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
  if (!drawn) {
    return placeholder;
  }
  return (
    <Suspense fallback={placeholder}>
      <WavePlayer ref={lottieRef as never} autoPlay={autoPlay} loop style={size} webStyle={size} />
    </Suspense>
  );
}
