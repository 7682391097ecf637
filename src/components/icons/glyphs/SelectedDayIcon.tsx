import React from 'react';
import {Circle} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

/** A thick red ring around a black centre, always 32 in size (a width or height still apply). */
export default function SelectedDayIcon(props: GlyphProps): React.JSX.Element {
  const {viewBox = '0 0 84 84', ...rest} = props;
  return (
    <BaseIcon viewBox={viewBox} {...rest} size="32">
      <Circle cx={42} cy={42} r={42} fill="#ec1c24" />
      <Circle cx={42} cy={42} r={28} fill="#000000" />
    </BaseIcon>
  );
}
