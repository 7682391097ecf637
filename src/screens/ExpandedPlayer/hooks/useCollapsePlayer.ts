import {useCallback} from 'react';
import {LayoutAnimation} from 'react-native';

/** Closes the expanded player, animating the layout change that follows. */
export function useCollapsePlayer(goBack: () => void): () => void {
  return useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    goBack();
  }, [goBack]);
}
