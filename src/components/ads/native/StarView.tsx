import React from 'react';
import {StyleSheet, View, type ViewProps} from 'react-native';
import {DeselectedHeartIcon, SelectedHeartIcon} from '../../icons';

export const STAR_COUNT = 5;
export const FULL_STAR_TEST_ID = 'star-full';
export const EMPTY_STAR_TEST_ID = 'star-empty';

export interface StarViewProps extends Omit<ViewProps, 'ref'> {
  stars: number;
  /** Size of each heart. */
  size?: number;
  /** Reference for the row. */
  passRef?: React.Ref<View>;
}

const styles = StyleSheet.create({row: {flexDirection: 'row', marginTop: 1}});

/** A rating as five hearts: full up to the whole number of stars, empty after. */
export function StarView({
  style,
  stars,
  size = 15,
  passRef,
  ...props
}: StarViewProps): React.JSX.Element | null {
  if (typeof stars !== 'number' || Number.isNaN(stars)) {
    return null;
  }
  const heartSize = String(size);
  return (
    <View {...props} ref={passRef} style={[styles.row, style]}>
      {Array.from({length: STAR_COUNT}, (_, index) =>
        index + 1 <= stars ? (
          <SelectedHeartIcon key={index} size={heartSize} testID={FULL_STAR_TEST_ID} />
        ) : (
          <DeselectedHeartIcon key={index} size={heartSize} testID={EMPTY_STAR_TEST_ID} />
        ),
      )}
    </View>
  );
}
