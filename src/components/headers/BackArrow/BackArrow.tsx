import React from 'react';
import {TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {layoutConstants} from '../../../lib/theme';
import {t} from '../../../lib/translation';
import ArrowLeft from '../ArrowLeft';

export interface BackArrowProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A touchable read as "go back", holding any picture; its touch area reaches
 * past the small arrow or chevron it holds.
 */
export function GoBackTouchable({
  onPress,
  style,
  children,
}: BackArrowProps & {children: React.ReactNode}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('label_go_back')}
      hitSlop={layoutConstants.hitSlop.sm}
      onPress={onPress}
      style={style}>
      {children}
    </TouchableOpacity>
  );
}

/** The touchable back arrow; the arrow itself is hidden from the screen reader. */
export default function BackArrow({onPress, style}: BackArrowProps): React.JSX.Element {
  return (
    <GoBackTouchable onPress={onPress} style={style}>
      <ArrowLeft accessible={false} />
    </GoBackTouchable>
  );
}
