/**
 * The live-radio button of the screen headers: its title with a small wave
 * that moves while the radio plays. A press pauses the radio, or brings it
 * back, taking over from a playlist.
 */
import React, {useEffect, useRef, useState} from 'react';
import {useIsFocused, useRoute} from '@react-navigation/native';
import {useCurrentCountry} from '../../../hooks/useCountry';
import {usePlayer} from '../../../hooks/usePlayer';
import {useCurrentStation} from '../../../hooks/useStoreAccessors';
import {useStreamingIsPlaying} from '../../../hooks/useStreamingIsPlaying';
import {t} from '../../../lib/translation/i18n';
import {Button} from '../../Button';
import RadioWave from '../RadioWave';
import type {WaveAnimation} from '../RadioWave/shared';

export const TEXT_KEYS = {
  title: 'headerRadioButton',
  stop: 'headerRadioButtonStop',
} as const;

/**
 * The route name completes the React key, so a button that finds itself on a differently named
 * route is mounted anew, with a fresh wave, instead of being updated.
 */
export const ICON_PLAYER_KEY_PREFIX = 'icon-player-screen-';

export default function IconPlayer(): React.JSX.Element {
  const route = useRoute();
  const focused = useIsFocused();
  const playing = useStreamingIsPlaying();
  const countryCode = useCurrentCountry();
  const station = useCurrentStation();
  const player = usePlayer();

  const animation = useRef<WaveAnimation | null>(null);
  // Holds the last state given to the wave. It starts from `playing`, so a button mounted during
  // playback gets `autoPlay` at once and the effect has nothing to correct.
  const [animating, setAnimating] = useState(playing);

  useEffect(() => {
    // Out of focus the wave is left as it is. `focused` is a dependency, so the effect runs again
    // on return and catches up with whatever changed meanwhile.
    if (!focused) {
      return;
    }
    // Comparing with `animating` gives one command per change: setting it runs the effect again,
    // and then neither branch matches.
    if (playing && !animating) {
      animation.current?.play();
      setAnimating(true);
    } else if (!playing && animating) {
      animation.current?.pause();
      setAnimating(false);
    }
  }, [focused, playing, animating]);

  const onPress = () => {
    if (playing) {
      player.stop('radio');
      return;
    }
    player.backToRadio({code: countryCode, station});
  };

  return (
    <Button
      key={`${ICON_PLAYER_KEY_PREFIX}${route.name}`}
      mode="warning"
      title={t(TEXT_KEYS.title)}
      rightIcon={<RadioWave lottieRef={animation} autoPlay={playing && animating} />}
      accessibilityLabel={t(playing ? TEXT_KEYS.stop : TEXT_KEYS.title)}
      numberOfLines={1}
      onPress={onPress}
    />
  );
}
