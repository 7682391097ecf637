import React from 'react';
import type {IconImageProps} from './iconImage.types';
import {IconImage} from './iconImage';
import {useNativeLayout} from './useNativeLayout';

/** Markers the service sends in place of an icon address. */
export const NO_ICON = 'noicon';
export const EMPTY_ICON = 'empty';

export type IconViewProps = Omit<IconImageProps, 'icon' | 'ref'>;

/** The ad's icon; "empty" keeps an empty box of its size, "noicon" draws nothing. */
export function IconView(props: IconViewProps): React.JSX.Element | null {
  const {nativeAd, ref, onLayout} = useNativeLayout('icon');
  const icon = nativeAd?.icon;
  if (icon === NO_ICON) {
    return null;
  }
  if (icon === EMPTY_ICON) {
    return <IconImage style={props.style} ref={ref} onLayout={onLayout} />;
  }
  return <IconImage {...props} icon={icon} resizeMode="cover" ref={ref} onLayout={onLayout} />;
}
