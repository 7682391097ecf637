/**
 * Screens load with their route: a route list names a screen through
 * `lazyScreen(() => import('…/screens/X'), module => module.XScreen)`, so
 * that its code (and the libraries only it uses) is a chunk of its own that
 * the web build fetches when the route first draws. The start-up JavaScript
 * thus stays the same whatever screens are added. Only the screen the app
 * opens on is imported directly, so that a start shows it without a wait.
 *
 * The screen waits for its module in state rather than through `React.lazy`:
 * React holds back what replaces a Suspense fall-back until 300 ms after the
 * fall-back showed, which a start on a lazy screen paid in full. The Suspense
 * boundary stays for what a screen itself suspends on.
 */
import React, {Suspense, useContext, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {NavigationContext, NavigationRouteContext} from '@react-navigation/native';
import {ActivityIndicator, LOADING_TEXT_KEY} from '../components/ActivityIndicator';
import BackArrow from '../components/headers/BackArrow';
import {MainLandmark} from '../components/accessibility/MainLandmark';
import {UnseenTitle} from '../components/accessibility/UnseenTitle';
import {useCurrentTheme} from '../hooks/useCurrentTheme';
import {getThemeColor, themePadding} from '../lib/theme';
import {t} from '../lib/translation';

export const SCREEN_LOADING_TEST_ID = 'screen-loading';

/** The failures of module loads that a lazy component threw while drawing. */
const loadFailures = new WeakSet<object>();

/**
 * Whether a failure caught while drawing is a lazy component's module that
 * could not be loaded, rather than a fault of a drawing.
 */
export function isLoadFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && loadFailures.has(error);
}

/**
 * The way back from a screen pushed over another while its code loads: its
 * own back control comes with that code, and a screen laid over the tabs
 * (the expanded player, the alarm form) hides every other control. None on
 * the first screen of a stack, on a tab, nor outside a navigator.
 */
function LoadingBack(): React.JSX.Element | null {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const state = navigation?.getState();
  if (!navigation || !route || state?.type !== 'stack' || state.routes[0]?.key === route.key) {
    return null;
  }
  return (
    <View style={styles.back}>
      <BackArrow onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * What a screen shows in its place while its code loads: a spinner, for
 * screen readers the loading title, and the way back when it was opened over
 * another screen. Shown before the app frame is up (the country choice of a
 * first start), it is the window's main landmark.
 */
export function ScreenLoading(): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <MainLandmark
      testID={SCREEN_LOADING_TEST_ID}
      style={[styles.fill, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
      <UnseenTitle color={getThemeColor(theme, 'text', 'primary')}>
        {t(LOADING_TEXT_KEY)}
      </UnseenTitle>
      <LoadingBack />
      <ActivityIndicator size="large" />
    </MainLandmark>
  );
}

/**
 * A screen component that loads its module the first time it draws; a part of
 * a screen loaded the same way names its own `Loading` view.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  Loading: React.ComponentType = ScreenLoading,
): React.ComponentType<P> {
  let Screen: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const loadScreen = () => {
    loading ??= load().then(
      module => (Screen = pick(module)),
      (error: unknown) => {
        // A failed load (the code could not be fetched) is asked for again when the screen
        // next draws; a browser that keeps a failed module for the page's life answers with
        // the same failure until a reload.
        loading = undefined;
        if (typeof error === 'object' && error !== null) {
          loadFailures.add(error);
        }
        throw error;
      },
    );
    return loading;
  };
  function LoadedScreen(props: P): React.JSX.Element {
    const [Loaded, setLoaded] = useState(() => Screen);
    useEffect(() => {
      if (Loaded) {
        return undefined;
      }
      let mounted = true;
      loadScreen().then(
        component => mounted && setLoaded(() => component),
        (error: unknown) =>
          // A module that fails to load reaches the error boundary, as a failed drawing does.
          mounted &&
          setLoaded(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return (
      <Suspense fallback={<Loading />}>
        {Loaded ? React.createElement(Loaded, props) : <Loading />}
      </Suspense>
    );
  }
  return LoadedScreen;
}

interface LoadFailureBoundaryState {
  /** What drawing the part threw; `undefined` while it draws. */
  failure?: {error: unknown};
}

/**
 * Holds a lazily loaded part of a screen: while the part's code cannot be
 * fetched, `fallback` shows in its place and the rest of the screen stays.
 * Any other failure while drawing goes on to the app's error boundary. Once
 * the boundary is drawn anew, the part's code is asked for again.
 */
export class LoadFailureBoundary extends React.Component<
  {children: React.ReactNode; fallback: React.ReactNode},
  LoadFailureBoundaryState
> {
  override state: LoadFailureBoundaryState = {};

  static getDerivedStateFromError(error: unknown): LoadFailureBoundaryState {
    return {failure: {error}};
  }

  override render(): React.ReactNode {
    const {failure} = this.state;
    if (!failure) {
      return this.props.children;
    }
    if (!isLoadFailure(failure.error)) {
      throw failure.error;
    }
    return this.props.fallback;
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  back: {position: 'absolute', top: themePadding.lg, left: themePadding.md},
});
