import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {divider} from '../../assets/images';

/** The line between two rows of the form, as wide as the row. */
export function FormDivider(): React.JSX.Element {
  return <Image source={divider} resizeMode="stretch" style={styles.divider} accessible={false} />;
}

const styles = StyleSheet.create({divider: {width: '100%', height: 6}});
