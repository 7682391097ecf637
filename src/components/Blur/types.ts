import type {StyleProp, ViewStyle} from 'react-native';

/** A blurred backdrop of what lies behind the view, on every platform. */
export interface BlurProps {
  /** The tone of the blur; the app uses "dark". */
  blurType?: 'dark' | 'light' | 'xlight';
  /** How strong the blur is. */
  blurAmount?: number;
  /** Colour laid over the blur (Android); "" for none. */
  overlayColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
