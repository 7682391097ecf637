/** The icon of a native ad on iOS: the native icon view, which shows the icon by itself. */
import React from 'react';
import {RNADImageView} from '../../../lib/ads';
import type {IconImageProps} from './iconImage.types';

export function IconImage({icon: _icon, ...props}: IconImageProps): React.JSX.Element {
  return <RNADImageView {...props} />;
}
