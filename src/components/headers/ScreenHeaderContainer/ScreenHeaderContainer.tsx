import React from 'react';
import {StyleSheet, View} from 'react-native';
import {layoutConstants, themePadding} from '../../../lib/theme';

export interface ScreenHeaderContainerProps {
  accessibilityLabel: string;
  /** Lets the screen reader's focus be moved to the header. */
  containerRef?: React.Ref<View>;
  marginTop?: number;
  /** Room below the header; the spacing sm when not given. */
  marginBottom?: number;
  children?: React.ReactNode;
}

/** The header wrapper: marked as the screen's header, and the box the floating buttons hang from. */
export default function ScreenHeaderContainer({
  accessibilityLabel,
  containerRef,
  marginTop = 0,
  marginBottom = themePadding.sm,
  children,
}: ScreenHeaderContainerProps): React.JSX.Element {
  return (
    <View
      ref={containerRef}
      accessibilityRole="header"
      accessibilityLabel={accessibilityLabel}
      style={[styles.container, {marginTop, marginBottom}]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    position: 'relative',
    zIndex: layoutConstants.zIndex.normal,
  },
});
