/**
 * Types the web gradient's default export with the native library's props; the imports stay inside
 * the block so the declaration remains ambient.
 */
declare module 'react-native-web-linear-gradient' {
  import type {ComponentType} from 'react';
  import type {LinearGradientProps} from 'react-native-linear-gradient';

  const LinearGradient: ComponentType<LinearGradientProps>;
  export default LinearGradient;
}
