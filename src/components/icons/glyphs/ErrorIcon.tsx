import React from 'react';
import {Path} from 'react-native-svg';
import BaseIcon, {type GlyphProps} from '../BaseIcon';

const DISC_WITH_EXCLAMATION =
  'M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2Z' + 'M11 6.5H13V13.5H11Z' + 'M11 15.5H13V17.5H11Z';

/** A disc with an exclamation mark cut out, 24 × 24 unless a size is given. */
export default function ErrorIcon(props: GlyphProps): React.JSX.Element {
  const {size, viewBox = '0 0 24 24', ...rest} = props;
  return (
    <BaseIcon size={size || 24} viewBox={viewBox} {...rest}>
      <Path d={DISC_WITH_EXCLAMATION} fillRule="evenodd" />
    </BaseIcon>
  );
}
