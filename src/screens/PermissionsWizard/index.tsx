/**
 * The first-run wizard: a card over the darkened app that walks through a
 * welcome, the position permission and the offer of auto-play. Leaving the
 * last step sets the first-run flag, which lets the gate show the app.
 */
import React, {useCallback, useState} from 'react';
import {StatusBar, StyleSheet, useWindowDimensions, View, type StatusBarStyle} from 'react-native';
import {MainLandmark} from '../../components/accessibility/MainLandmark';
import {GEOFENCE_PERMISSION_ASKED} from '../../config/storageKeys';
import {useSetPermissionsGranted, useSetStreamingAutoPlay} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {request} from '../../lib/permissions';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {setItem} from '../../lib/storage/keyValue';
import {getThemeColor, layoutConstants} from '../../lib/theme';
import {startSideEffect} from '../../store/sideEffects';
import {Step} from './Step';
import {grantsAtInstall, isPermissionStep} from './steps';
import {useSteps} from './useSteps';

export {isAutoPlayStep, isHomeStep, isPermissionStep} from './steps';
export {useSteps} from './useSteps';
export {Step} from './Step';

/** What is stored once the user has passed the position step. */
export const GEOFENCE_PERMISSION_ASKED_VALUE = 'yes';
export const REQUEST_FAILURE_WARNING =
  '[screens/PermissionsWizard, request] The permission could not be requested';

/** The card's share of the window width; follows the window when the device turns. */
const CARD_WIDTH_SHARE = 0.8;

export function AppWizard(): React.JSX.Element | null {
  const theme = useCurrentTheme();
  const {width: windowWidth} = useWindowDimensions();
  const tracker = useSafeAsync();
  const [index, setIndex] = useState(0);
  const {ready, hasNext, permissionGranted, step} = useSteps(index);
  const setPermissionsGranted = useSetPermissionsGranted();
  const setAutoPlay = useSetStreamingAutoPlay();

  const markGeo = useCallback(() => {
    if (step?.key === 'geo') {
      startSideEffect('geoMark', () =>
        setItem(GEOFENCE_PERMISSION_ASKED, GEOFENCE_PERMISSION_ASKED_VALUE),
      );
    }
  }, [step]);

  // Goes on from this card only: a second answer to it (a quick second tap on its button) does
  // not skip the next card, nor step past the last one onto nothing.
  const next = useCallback(() => {
    markGeo();
    if (hasNext()) {
      setIndex(current => (current === index ? current + 1 : current));
    } else {
      setPermissionsGranted(true);
    }
  }, [markGeo, hasNext, index, setPermissionsGranted]);

  const requestPermission = useCallback(() => {
    markGeo();
    if (grantsAtInstall() || !isPermissionStep(step)) {
      next();
      return;
    }
    tracker.add(request(step.permission)).then(next, error => {
      if (isSafeAsyncError(error)) {
        return;
      }
      console.warn(REQUEST_FAILURE_WARNING, error);
      next();
    });
  }, [markGeo, next, step, tracker]);

  const checkPermission = useCallback(() => {
    if (permissionGranted(step)) {
      next();
    } else {
      requestPermission();
    }
  }, [permissionGranted, step, next, requestPermission]);

  const nextWithAutoPlay = useCallback(() => {
    setAutoPlay(true);
    next();
  }, [setAutoPlay, next]);

  if (!ready || !step) {
    return null;
  }
  return (
    <MainLandmark
      testID="wizard"
      style={[styles.window, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <StatusBar
        barStyle={getThemeColor(theme, 'background', 'statusBarStyle') as StatusBarStyle}
      />
      <View
        style={[
          layoutConstants.overlay,
          styles.layer,
          {backgroundColor: getThemeColor(theme, 'background', 'overlay')},
        ]}>
        <View style={{width: windowWidth * CARD_WIDTH_SHARE}}>
          <Step
            key={step.key}
            step={step}
            checkPermission={checkPermission}
            next={next}
            nextWithAutoPlay={nextWithAutoPlay}
          />
        </View>
      </View>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  window: {flex: 1},
  layer: {alignItems: 'center', justifyContent: 'center'},
});

export default AppWizard;
