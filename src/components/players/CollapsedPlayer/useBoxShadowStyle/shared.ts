/** What both platforms' shadow hooks share: the request and its memoised style. */
import {useMemo} from 'react';
import type {ViewStyle} from 'react-native';

/** A drop shadow asked for by a view: colour, elevation, offset, opacity and blur radius. */
export interface BoxShadowRequest {
  color: string;
  elevation: number;
  offset: {x: number; y: number};
  opacity: number;
  radius: number;
}

/** The style of a request, made again only when one of its values changes. */
export function useShadowStyle(
  request: BoxShadowRequest,
  build: (request: BoxShadowRequest) => ViewStyle,
): ViewStyle {
  const {color, elevation, offset, opacity, radius} = request;
  const {x, y} = offset;
  return useMemo(
    () => build({color, elevation, offset: {x, y}, opacity, radius}),
    [build, color, elevation, x, y, opacity, radius],
  );
}
