import React from 'react';
import {Rect, Text} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import BaseIcon, {type GlyphProps} from '../BaseIcon';
import {t} from '../../../lib/translation/i18n';

/** The key of the badge's text. */
export const LIVE_TEXT_KEY = 'enVivo';

/**
 * The live badge of videos. It is one element for a screen reader, read as the
 * live text whatever label the caller gives.
 */
export default function LiveIcon(props: GlyphProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const live = t(LIVE_TEXT_KEY);
  return (
    <BaseIcon {...props} accessible={true} accessibilityRole="text" accessibilityLabel={live}>
      {/* The filled buttons' darker red: white on the brand red reads at 4.23:1 only. */}
      <Rect x={0} y={0} width={38} height={16} fill={getThemeColor(theme, 'background', 'error')} />
      <Text x={3} y={11} fontFamily="Verdana" fontSize={8}>
        {live}
      </Text>
    </BaseIcon>
  );
}
