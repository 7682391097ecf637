/** The app's linear gradient: the native gradient view. */
import React from 'react';
import NativeLinearGradient from 'react-native-linear-gradient';
import type {GradientProps} from './types';

export type {GradientProps} from './types';

export function LinearGradient(props: GradientProps): React.JSX.Element {
  return <NativeLinearGradient {...props} />;
}

export default LinearGradient;
