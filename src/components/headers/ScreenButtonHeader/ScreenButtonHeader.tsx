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
/** How far the floating buttons hang below the band's lower edge, which they straddle. */
const FLOATING_HANG = (headerFloatingButtonHeight + themePadding.sm) / 2;

/**
 * The complete screen header: the picture band, the floating live-radio
 * button at its lower left and the floating action button at its lower right.
 * The screen reader's focus moves to it whenever its screen gains focus.
 *
 * What follows the header starts below the part of the buttons that hangs
 * under the band, so the buttons cover nothing. Without the band (a sponsor
 * picture takes its place) the buttons stand in the header's own row, so the
 * header, which carries the title, is as high as they are.
 *
 * Both buttons share one row between the side insets, each as wide as its
 * label while they fit: with large text on a narrow phone they narrow and
 * their labels end in an ellipsis, so neither covers the other or runs off
 * the screen.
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
  const hanging = !withSponsor && (!hidePlayer || onPress !== undefined);
  const playerButton = hidePlayer ? null : (
    <View testID="header-player" style={styles.pill}>
      <IconPlayer />
    </View>
  );
  const actionButton = onPress ? (
    <View testID="header-action" style={[styles.pill, styles.rowEnd]}>
      <Button
        mode="warning"
        title={buttonLabel}
        numberOfLines={1}
        onPress={onPress}
        disabled={buttonDisabled}
        accessibilityLabel={buttonAccessibilityLabel}
        accessibilityRole={buttonAccessibilityRole}
        accessibilityState={buttonAccessibilityState}
      />
    </View>
  ) : null;
  return (
    <ScreenHeaderContainer
      accessibilityLabel={title}
      marginTop={marginTop}
      marginBottom={hanging ? FLOATING_HANG + themePadding.sm : themePadding.sm}
      containerRef={containerRef}>
      {withSponsor ? (
        <View testID="header-buttons" style={styles.row}>
          {playerButton}
          {actionButton}
        </View>
      ) : (
        <>
          <ScreenHeader image={image} title={title} back={goBack} floatingButton />
          {hanging ? (
            // Only the buttons take touches: between them a touch reaches what lies below.
            <View testID="header-floating" pointerEvents="box-none" style={styles.floating}>
              {playerButton}
              {actionButton}
            </View>
          ) : null}
        </>
      )}
    </ScreenHeaderContainer>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    bottom: -FLOATING_HANG,
    left: themePadding.md,
    right: themePadding.md,
    zIndex: layoutConstants.zIndex.front,
    flexDirection: 'row',
    // Each button's lower edge on the row's, as when they stood apart.
    alignItems: 'flex-end',
  },
  pill: {flexShrink: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: headerFloatingButtonHeight,
    paddingHorizontal: themePadding.md,
  },
  // The action keeps the right end, also without the live-radio button.
  rowEnd: {marginLeft: 'auto'},
});
