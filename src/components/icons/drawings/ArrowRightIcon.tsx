/*
 * Draws one filled chevron through `Boxed`, in the caller's `color` or, when that is missing or an
 * empty string, in the current theme's icon/primary.
 */
import React from 'react';
import {Path, type SvgProps} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {Boxed} from './roots';

const CHEVRON = 'M76 10L206 128L76 246L44 214L142 128L44 42Z';

/** A thick right-pointing chevron, 13 × 13 unless the caller sizes it. */
export default function ArrowRightIcon(props: SvgProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The spread follows the 13 × 13 defaults, so a caller's size wins.
  return (
    <Boxed box={[256, 256]} width={13} height={13} {...props}>
      <Path d={CHEVRON} fill={props.color || getThemeColor(theme, 'icon', 'primary')} />
    </Boxed>
  );
}
