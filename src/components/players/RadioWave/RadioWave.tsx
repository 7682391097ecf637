/** The small looping wave beside the header radio button's title. */
import React from 'react';
import LottieView from 'lottie-react-native';
import waveAnimation from './radioWave.json';
import {WAVE_HEIGHT, WAVE_WIDTH, type RadioWaveProps} from './shared';

export type {RadioWaveProps, WaveAnimation} from './shared';

/**
 * The owner's ref goes straight to the LottieView, so its play and pause act on the view itself;
 * the cast bridges the narrower WaveAnimation type the ref is declared with.
 */
export default function RadioWave({autoPlay, lottieRef}: RadioWaveProps): React.JSX.Element {
  return (
    <LottieView
      ref={lottieRef as React.Ref<LottieView>}
      source={waveAnimation}
      autoPlay={autoPlay}
      loop
      style={{height: WAVE_HEIGHT, width: WAVE_WIDTH}}
    />
  );
}
