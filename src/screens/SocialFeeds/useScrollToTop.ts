/**
 * The feed tab pressed again while selected brings the first card back into
 * view, or, while the feed has no card (its first page failed), asks for the
 * feed again as a pull does: a browser has no pull-to-refresh. The screen
 * action the tab bar runs is set when the list first shows and whenever the
 * offset changes.
 */
import {useEffect, useRef} from 'react';
import type {FlatList} from 'react-native';
import {useSetAction} from '../../hooks/useScreenProps';
import {layoutConstants} from '../../lib/theme';

export interface ScrollOffsetSource {
  imageHeight: number;
}

const NO_SPONSOR: ScrollOffsetSource = {imageHeight: layoutConstants.sizes.headerHeight};

export function useScrollToTop<Row>(
  sponsor: ScrollOffsetSource | null | undefined,
  rowCount: number,
  refresh?: () => void,
): React.RefObject<FlatList<Row> | null> {
  const list = useRef<FlatList<Row> | null>(null);
  const rows = useRef(rowCount);
  rows.current = rowCount;
  const again = useRef(refresh);
  again.current = refresh;
  const setAction = useSetAction();
  const viewOffset = (sponsor ?? NO_SPONSOR).imageHeight;
  useEffect(() => {
    setAction(() => {
      if (rows.current > 0) {
        list.current?.scrollToIndex({index: 0, animated: true, viewPosition: 0.5, viewOffset});
      } else {
        again.current?.();
      }
    });
  }, [setAction, viewOffset]);
  return list;
}
