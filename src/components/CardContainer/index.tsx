/** A card on the post background; the caller's style is laid over it. */
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, themePadding} from '../../lib/theme';

export interface CardContainerProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The order in the style list decides: `style` comes after `card`, so `{padding: 4}` replaces the
 * padding while background and radius stay. The card's style is built on each draw because its
 * background follows the current theme.
 */
export function CardContainer({children, style, testID}: CardContainerProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const card: ViewStyle = {
    backgroundColor: getThemeColor(theme, 'background', 'post'),
    padding: themePadding.md,
    borderRadius: themePadding.sm,
  };
  return (
    <View testID={testID} style={[card, style]}>
      {children}
    </View>
  );
}

export default CardContainer;
