/** A white arrow pointing left: a horizontal bar and a chevron opening to the right. */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';
import {hardcodedColors} from '../../../lib/theme';

export default function ArrowLeftIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={18} height={19} viewBox="0 0 18 19" fill="none" {...props}>
      <Path
        d="M17 9.5H1M8.5 2L1 9.5L8.5 17"
        stroke={hardcodedColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
