/** The app's linear gradient in the browser. */
import React from 'react';
import WebLinearGradient from 'react-native-web-linear-gradient';
import type {GradientProps} from './types';

export type {GradientProps} from './types';

export function LinearGradient(props: GradientProps): React.JSX.Element {
  return <WebLinearGradient {...props} />;
}

export default LinearGradient;
