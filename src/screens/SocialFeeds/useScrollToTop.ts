/**
 * The feed tab pressed again while selected brings the first card back into
 * view: the screen action the tab bar runs is set when the list first shows
 * and whenever the offset changes.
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
): React.RefObject<FlatList<Row> | null> {
  const list = useRef<FlatList<Row> | null>(null);
  const rows = useRef(rowCount);
  rows.current = rowCount;
  const setAction = useSetAction();
  const viewOffset = (sponsor ?? NO_SPONSOR).imageHeight;
  useEffect(() => {
    setAction(() => {
      if (rows.current > 0) {
        list.current?.scrollToIndex({index: 0, animated: true, viewPosition: 0.5, viewOffset});
      }
    });
  }, [setAction, viewOffset]);
  return list;
}
