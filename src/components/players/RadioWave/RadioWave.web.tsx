/**
 * The wave in the browser: the animation player and its WebAssembly are
 * loaded when the first wave shows, from this app's own files.
 */
import React, {Suspense, lazy} from 'react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import waveAnimation from './radioWave.json';
import {WAVE_HEIGHT, WAVE_WIDTH, type RadioWaveProps} from './shared';

export type {RadioWaveProps, WaveAnimation} from './shared';

const LottieView = lazy(async () => {
  const [player, lottie] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('lottie-react-native'),
  ]);
  player.setWasmUrl(wasmUrl);
  return lottie;
});
const size = {height: WAVE_HEIGHT, width: WAVE_WIDTH};

export default function RadioWave({autoPlay, lottieRef}: RadioWaveProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LottieView
        ref={lottieRef as never}
        source={waveAnimation}
        autoPlay={autoPlay}
        loop
        style={size}
        webStyle={size}
      />
    </Suspense>
  );
}
