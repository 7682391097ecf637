/** The small buttons that screens place in their headers. */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  normalize,
  themePadding,
} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation';
import {GoBackTouchable} from '../headers/BackArrow';
import {ArrowDownIconV2, ModalMiscIcon, PlaylistMiscIcon} from '../icons';
import {useFillIcon} from './useFillIcon';

export {useFillIcon};
/** The profile row of the configuration menu, offered here with the other header buttons. */
export {ProfileButton} from '../Session';

export const VERTICAL = 'vertical';

export interface BackButtonProps {
  onPress: () => void;
  /** "vertical" points the chevron down; anything else points it left. */
  direction?: string;
  /**
   * Takes the place of the default placement instead of merging with it: with {top: 3} the button
   * is no longer absolute and loses its 24-unit box. Null or undefined keeps the default.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no colour and gives the theme's contrast icon colour.
   */
  color?: string;
}

export function BackButton({
  onPress,
  direction = VERTICAL,
  style,
  color,
}: BackButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The glyph points down unturned, and 90 degrees clockwise brings it to the left. The turn
  // applies to the whole touchable and comes last in the style list, so it replaces a transform
  // given in the caller's style.
  const rotation = {transform: [{rotate: direction === VERTICAL ? '0deg' : '90deg'}]};
  return (
    <GoBackTouchable onPress={onPress} style={[style ?? styles.backPlacement, rotation]}>
      <ArrowDownIconV2 color={color || getThemeColor(theme, 'icon', 'contrast')} />
    </GoBackTouchable>
  );
}

export interface PlaylistButtonProps {
  /** Text key of the label. */
  startLabel: TranslationKey;
  toggleStream: () => void;
}

/**
 * The touchable carries the spoken name in its normal case, so the icons and the capitalised text
 * inside are kept from being separate stops for a screen reader. Capitals are made after
 * translation, from the same key, so both stay in step.
 */
export function PlaylistButton({startLabel, toggleStream}: PlaylistButtonProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const fill = useFillIcon();
  return (
    <View style={styles.playlistRow}>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={t(startLabel)}
        onPress={toggleStream}
        style={styles.playlistTouchable}>
        <View
          style={styles.modalMisc}
          accessible={false}
          importantForAccessibility="no-hide-descendants">
          <ModalMiscIcon height={45} fill={fill} />
        </View>
        <View
          style={styles.playlistMisc}
          accessible={false}
          importantForAccessibility="no-hide-descendants">
          <PlaylistMiscIcon height={30} fill={fill} />
        </View>
        <Text
          accessible={false}
          style={[
            styles.playlistLabel,
            {
              color: getThemeColor(theme, 'text', 'post'),
              backgroundColor: getThemeColor(theme, 'background', 'post'),
            },
          ]}>
          {t(startLabel).toUpperCase()}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Read before the style sheet below, which uses it while the module loads; the components above
 * touch the styles only when drawn.
 */
const {zIndex} = layoutConstants;

/**
 * Both decorations are absolute with negative offsets, so they stick out past the label's edges
 * without taking room in the row, which keeps the label at the right.
 */
const styles = StyleSheet.create({
  backPlacement: {
    position: 'absolute',
    top: normalize(35),
    left: normalize(10),
    width: normalize(24),
    height: normalize(24),
    zIndex: zIndex.front,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playlistRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    zIndex: zIndex.normal,
  },
  playlistTouchable: {
    marginTop: themePadding.xl,
    paddingBottom: themePadding.sm,
    marginHorizontal: 18,
    zIndex: zIndex.important,
  },
  modalMisc: {position: 'absolute', right: -15, top: -8},
  playlistMisc: {position: 'absolute', left: -38},
  playlistLabel: {
    fontFamily: FontFamily.heavy,
    fontSize: FontSize.tinyText,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 5,
    textAlign: 'center',
  },
});
