/** The icon of a native ad: an image of the icon's address. */
import React from 'react';
import {Image} from 'react-native';
import type {IconImageProps} from './iconImage.types';

export function IconImage({icon, ref, ...props}: IconImageProps): React.JSX.Element {
  return <Image {...props} ref={ref as React.Ref<Image>} source={icon ? {uri: icon} : undefined} />;
}
