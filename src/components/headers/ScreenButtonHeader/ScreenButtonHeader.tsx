import React from 'react';
import {StyleSheet, View, type AccessibilityRole, type AccessibilityState} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {layoutConstants, themePadding} from '../../../lib/theme';
import {useAccessibilityFocus} from '../../accessibility/useAccessibilityFocus';
import {Button} from '../../Button';
import IconPlayer from '../../players/IconPlayer';
import ScreenHeader, {type HeaderImage} from '../ScreenHeader';
import ScreenHeaderContainer from '../ScreenHeaderContainer';

export interface ScreenButtonHeaderProps {
  title: string;
  image?: HeaderImage | null;
  goBack?: () => void;
  onPress?: () => void;
  buttonLabel?: string;
  buttonDisabled?: boolean;
  buttonAccessibilityLabel?: string;
  buttonAccessibilityRole?: AccessibilityRole;
  buttonAccessibilityState?: AccessibilityState;
  /** Leaves out the live-radio button. */
  hidePlayer?: boolean;
  /** Leaves out the picture band; the floating buttons remain. */
  withSponsor?: boolean;
  marginTop?: number;
}

const {headerFloatingButtonHeight} = layoutConstants.sizes;
/** The floating buttons straddle the container's lower edge. */
const FLOATING_BOTTOM = -(headerFloatingButtonHeight + themePadding.sm) / 2;

/**
 * The complete screen header: the picture band, the floating live-radio
 * button at its lower left and the floating action button at its lower right.
 * The screen reader's focus moves to it whenever its screen gains focus.
 */
export default function ScreenButtonHeader({
  title,
  image,
  goBack,
  onPress,
  buttonLabel = '',
  buttonDisabled,
  buttonAccessibilityLabel,
  buttonAccessibilityRole,
  buttonAccessibilityState,
  hidePlayer = false,
  withSponsor = false,
  marginTop = 0,
}: ScreenButtonHeaderProps): React.JSX.Element {
  const focused = useIsFocused();
  const containerRef = useAccessibilityFocus(focused);
  return (
    <ScreenHeaderContainer
      accessibilityLabel={title}
      marginTop={marginTop}
      containerRef={containerRef}>
      {withSponsor ? null : (
        <ScreenHeader image={image} title={title} back={goBack} floatingButton />
      )}
      {hidePlayer ? null : (
        <View testID="header-player" style={[styles.floating, styles.left]}>
          <IconPlayer />
        </View>
      )}
      {onPress ? (
        <View testID="header-action" style={[styles.floating, styles.right]}>
          <Button
            mode="warning"
            title={buttonLabel}
            onPress={onPress}
            disabled={buttonDisabled}
            accessibilityLabel={buttonAccessibilityLabel}
            accessibilityRole={buttonAccessibilityRole}
            accessibilityState={buttonAccessibilityState}
          />
        </View>
      ) : null}
    </ScreenHeaderContainer>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: FLOATING_BOTTOM,
    zIndex: layoutConstants.zIndex.front,
  },
  left: {left: themePadding.md},
  right: {right: themePadding.md},
});
