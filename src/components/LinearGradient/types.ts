import type {LinearGradientProps} from 'react-native-linear-gradient';

/** The gradient's properties on every platform. */
export type GradientProps = LinearGradientProps;
