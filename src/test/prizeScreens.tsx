/**
 * Test helpers of the prize screens: the app's prizes stack in a navigation
 * container, and a stand-in of the camera library through which a test shows
 * the camera a code.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {PRIZES_ROUTES} from '../navigation/navigators/stacks';
import type {AppStore} from '../store';
import {StackOfRoutes} from './screens';
import {renderWithStore} from './storeFixtures';

export const prizesNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The app's prizes stack, opening on the route given (with its parameters). */
export function renderPrizes(
  store: AppStore,
  route: 'PrizesList' | 'PrizeDetail' = 'PrizesList',
  params?: object,
) {
  return renderWithStore(
    <StackOfRoutes
      routes={PRIZES_ROUTES}
      navigation={prizesNavigation}
      route={route}
      params={params}
    />,
    store,
  );
}

/** The route names of the prizes stack, bottom first. */
export const prizeRoutes = (): string[] =>
  prizesNavigation.getRootState()?.routes.map(route => route.name) ?? [];

// The camera library's stand-in.

interface ReadCodeEvent {
  nativeEvent: {codeStringValue: string; codeFormat: string};
}

const cameras = new Set<(event: ReadCodeEvent) => void>();

/**
 * Every camera on screen reads the codes' texts, as the library reports them;
 * several texts come in one burst of frames, before the screen can redraw.
 */
export function showCode(...texts: string[]): void {
  act(() => {
    for (const text of texts) {
      cameras.forEach(read => read({nativeEvent: {codeStringValue: text, codeFormat: 'qr'}}));
    }
  });
}

export const camerasOnScreen = (): number => cameras.size;

function Camera({
  onReadCode,
  allowedBarcodeTypes,
}: {
  onReadCode?: (event: ReadCodeEvent) => void;
  allowedBarcodeTypes?: string[];
}): React.JSX.Element {
  React.useEffect(() => {
    if (!onReadCode) {
      return undefined;
    }
    cameras.add(onReadCode);
    return () => {
      cameras.delete(onReadCode);
    };
  }, [onReadCode]);
  return (
    <View testID="camera-kit">
      <Text>{(allowedBarcodeTypes ?? []).join(',')}</Text>
    </View>
  );
}

/** `jest.mock('react-native-camera-kit', () => require('.../test/prizeScreens').cameraKit)`. */
export const cameraKit = {Camera, CameraType: {Front: 'front', Back: 'back'}};
