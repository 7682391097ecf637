/**
 * A drop shadow as the phone platforms draw it: colour, offset, opacity and
 * radius on iOS, elevation on Android.
 */
import type {ViewStyle} from 'react-native';
import {useShadowStyle, type BoxShadowRequest} from './shared';

export type {BoxShadowRequest} from './shared';

export const boxShadowStyle = ({
  color,
  elevation,
  offset,
  opacity,
  radius,
}: BoxShadowRequest): ViewStyle => ({
  shadowColor: color,
  shadowOffset: {width: offset.x, height: offset.y},
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export default function useBoxShadowStyle(request: BoxShadowRequest): ViewStyle {
  return useShadowStyle(request, boxShadowStyle);
}
