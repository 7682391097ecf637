/**
 * Tells the query cache when the app is in the foreground and when the
 * device is online, from React Native's app state and the network monitor,
 * so that the documents on screen load again when the app comes back or the
 * network returns.
 */
import {AppState} from 'react-native';
import NetInfo, {type NetInfoState} from '@react-native-community/netinfo';
import {focusManager, onlineManager} from '@tanstack/react-query';

/** A monitor that cannot tell yet (`isConnected` null) does not hold loads back. */
export const isOnlineState = ({isConnected}: Pick<NetInfoState, 'isConnected'>): boolean =>
  isConnected !== false;

export function connectRemoteDataToPlatform(): void {
  // The app counts as focused only while it is in the foreground.
  focusManager.setEventListener(setFocused => {
    const subscription = AppState.addEventListener('change', status =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
  onlineManager.setEventListener(setOnline =>
    NetInfo.addEventListener(state => setOnline(isOnlineState(state))),
  );
}
