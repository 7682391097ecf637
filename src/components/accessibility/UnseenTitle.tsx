/** A title that screen readers find on a view and the eye does not see. */
import React from 'react';
import {StyleSheet, Text} from 'react-native';

export interface UnseenTitleProps {
  children: string;
  /** The text colour, kept readable on the view's background for contrast checks. */
  color?: string;
}

export function UnseenTitle({children, color}: UnseenTitleProps): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={[styles.unseen, {color}]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One point, clipped: read by screen readers, not seen.
  unseen: {position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden'},
});

export default UnseenTitle;
