/** The frame around the navigator: the app-wide notices, the content and the toast. */
import React, {Suspense, lazy} from 'react';
import {StyleSheet, View} from 'react-native';
import {MainLandmark} from '../accessibility/MainLandmark';
import {AlarmSubscriptionHandler} from '../AlarmSubscriptionHandler';
import {AlarmModal} from '../modals/AlarmModal';
import type {ReplacedModalProps} from '../modals/ReplacedModal';
import CollapsedPlayer from '../players/CollapsedPlayer';
import {Toast} from '../Toast';

/** Drawn while the notice's code cannot be fetched (a browser offline): the app goes on. */
const NoNotice = (): null => null;

// Shown only when the data replaced the listener's station: it loads then. A load that
// failed is asked for again at the frame's next drawing; a browser that keeps a failed module
// for the page's life (Chromium does) answers with the same failure until a reload.
const loadReplacedModal = (): Promise<{default: React.ComponentType<ReplacedModalProps>}> =>
  import('../modals/ReplacedModal').catch(() => {
    ReplacedModal = lazy(loadReplacedModal);
    return {default: NoNotice};
  });
let ReplacedModal = lazy(loadReplacedModal);

export interface MainLayoutProps {
  showCollapsedPlayer: boolean;
  stationReplaced: boolean;
  /** Opens the expanded player; the collapsed player calls it. */
  expandPlayer: () => void;
  children?: React.ReactNode;
}

/**
 * Later items lie above earlier ones, but for the collapsed player (shown
 * with `showCollapsedPlayer`): it comes before the content, so that the
 * keyboard and the screen reader reach the radio's play control first, and
 * lies over the content by its own layer. The content is the window's main
 * landmark. The alarm listener comes first, then the ringing-alarm
 * notice.
 */
export function MainLayout({
  showCollapsedPlayer,
  stationReplaced,
  expandPlayer,
  children,
}: MainLayoutProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <AlarmSubscriptionHandler />
      <AlarmModal />
      {stationReplaced ? (
        <Suspense fallback={null}>
          <ReplacedModal visible />
        </Suspense>
      ) : null}
      {showCollapsedPlayer ? <CollapsedPlayer expandPlayer={expandPlayer} /> : null}
      <MainLandmark style={styles.content}>{children}</MainLandmark>
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  content: {flex: 1},
});

export default MainLayout;
