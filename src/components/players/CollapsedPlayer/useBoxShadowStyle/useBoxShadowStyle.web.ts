/**
 * A drop shadow in the browser: the CSS box shadow of the same colour,
 * offset, opacity and radius (the browser has no elevation).
 */
import type {ViewStyle} from 'react-native';
import {useShadowStyle, type BoxShadowRequest} from './shared';

export type {BoxShadowRequest} from './shared';

export function boxShadowStyle({color, offset, opacity, radius}: BoxShadowRequest): ViewStyle {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 100);
  return {
    boxShadow: `${offset.x}px ${offset.y}px ${radius}px color-mix(in srgb, ${color} ${percent}%, transparent)`,
  };
}

export default function useBoxShadowStyle(request: BoxShadowRequest): ViewStyle {
  return useShadowStyle(request, boxShadowStyle);
}
