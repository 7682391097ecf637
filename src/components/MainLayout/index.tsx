/** The frame around the navigator: the app-wide notices, the content and the toast. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AlarmSubscriptionHandler} from '../AlarmSubscriptionHandler';
import {ReplacedModal} from '../modals/ReplacedModal';
import CollapsedPlayer from '../players/CollapsedPlayer';
import {Toast} from '../Toast';

export interface MainLayoutProps {
  showCollapsedPlayer: boolean;
  stationReplaced: boolean;
  /** Opens the expanded player; the collapsed player calls it. */
  expandPlayer: () => void;
  children?: React.ReactNode;
}

/**
 * Later items lie above earlier ones: the collapsed player (shown with
 * `showCollapsedPlayer`) lies over the content. The alarm listener comes
 * first, then (once it lands) the ringing-alarm notice.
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
      {stationReplaced ? <ReplacedModal visible /> : null}
      <View style={styles.content}>{children}</View>
      {showCollapsedPlayer ? <CollapsedPlayer expandPlayer={expandPlayer} /> : null}
      <Toast />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  content: {flex: 1},
});

export default MainLayout;
