/**
 * The first screen of a start on any screen but "Main": it opens the launch
 * screen (or the login screen) and consumes the launch data. Shown again
 * once it has done so (back from the first start's login offer, which lies
 * over it), it goes on to "Main": a spinner with nothing to wait for would
 * be all the listener sees.
 */
import React, {useEffect} from 'react';
import {useNavigation} from '@react-navigation/native';
import {LoadingScreen} from '../../components/LoadingScreen';
import {DEFAULT_SCREEN} from '../../config/constants';
import {useDefaultData, useDefaultScreen, useResetDefaultData} from '../../hooks/useStore';
import {navigate, resetToMain} from '../../lib/navigation';
import {getRoute} from '../../navigation/screens';

export function Redirect(): React.JSX.Element {
  const {loading, defaultScreen} = useDefaultScreen();
  const launchData = useDefaultData();
  const resetDefaultData = useResetDefaultData();
  const navigation = useNavigation();

  useEffect(() => {
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left) {
        resetToMain();
      }
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  useEffect(() => {
    if (loading) {
      return;
    }
    const target = getRoute(defaultScreen);
    if (target === DEFAULT_SCREEN) {
      return;
    }
    navigate(target, launchData ?? undefined);
    // The navigation waits at least 100 ms; the launch data is consumed on the next turn.
    setTimeout(resetDefaultData, 0);
  }, [loading, launchData, defaultScreen, resetDefaultData]);

  return <LoadingScreen />;
}

export const RedirectScreen = Redirect;

export default Redirect;
