/**
 * What holds the player's frame within the window. In the browser the stack lets a screen grow
 * past the window, as a page for the document to scroll; this app's document does not scroll, so
 * the frame is held to the window's height and the player's column scrolls instead.
 */
import {useMemo} from 'react';
import {useWindowDimensions, type ViewStyle} from 'react-native';

export function useWindowBound(): ViewStyle {
  const {height} = useWindowDimensions();
  return useMemo(() => ({maxHeight: height}), [height]);
}
