import React, {useId} from 'react';
import {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';
import {getThemeColor} from '../../../lib/theme';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {HANDSET} from '../shapes';
import {SecondaryDisc} from './secondaryDisc';

/** A round speech bubble with its tail at the lower left. */
const BUBBLE_RING =
  'M10.2 0.7A8.9 8.9 0 1 1 5.9 17.4L1.2 18.9L2.65 14.35A8.9 8.9 0 0 1 10.2 0.7Z' +
  'M10.2 2.3A7.3 7.3 0 1 0 10.2 16.9A7.3 7.3 0 1 0 10.2 2.3Z';

/** A chat bubble ring holding a handset: the messaging entry of the contact notice. */
export default function WhatsAppIcon(): React.JSX.Element {
  const theme = useCurrentTheme();
  const clipId = `chat-clip-${useId()}`;
  return (
    <SecondaryDisc>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={19.904} height={19.9956} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`} fill={getThemeColor(theme, 'icon', 'contrast')}>
        <Path d={BUBBLE_RING} fillRule="evenodd" />
        <Path d={HANDSET} transform="translate(5.85 5.4) scale(0.44)" />
      </G>
    </SecondaryDisc>
  );
}
