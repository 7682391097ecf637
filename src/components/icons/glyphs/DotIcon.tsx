/*
 * Draws one theme-coloured circle on BaseIcon, with `selected` choosing the colour and kept out of
 * the props passed on.
 */
import React from 'react';
import {Circle} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

export type DotIconProps = GlyphProps & {selected?: boolean};

/** A pagination dot: a full disc, icon/primary when selected, icon/dark otherwise. */
export default function DotIcon({selected, ...props}: DotIconProps): React.JSX.Element {
  // The circle's centre and radius of 7.5 are in view box units: they fill this 15 × 15 box,
  // whatever the size.
  const {size = '15', viewBox = '0 0 15 15', ...rest} = props;
  const theme = useCurrentTheme();
  return (
    <BaseIcon size={size} viewBox={viewBox} {...rest}>
      <Circle
        cx={7.5}
        cy={7.5}
        r={7.5}
        fill={getThemeColor(theme, 'icon', selected ? 'primary' : 'dark')}
      />
    </BaseIcon>
  );
}
