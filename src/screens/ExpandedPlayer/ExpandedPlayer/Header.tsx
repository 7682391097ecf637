/** The expanded player's header: the collapse arrow and, when the song allows it, the like heart. */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {BackButton, VERTICAL} from '../../../components/HeaderButtons';
import {DeselectedHeartIcon, SelectedHeartIcon} from '../../../components/icons';
import {getThemeColor, layoutConstants, normalize, themePadding} from '../../../lib/theme';
import {t} from '../../../lib/translation';

export interface HeaderProps {
  showLike: boolean;
  like: () => void;
  likeFired: boolean;
  collapsePlayer: () => void;
  /** Lets the screen reader's focus be moved to the header. */
  headerRef?: React.Ref<View>;
}

export const HEADER_TEXT_KEYS = {
  header: 'accessibilityPlayerHeader',
  like: 'accionMeGusta',
} as const;

export const HEART_SIZE = '30';

const ARROW_COLOUR = getThemeColor('dark', 'icon', 'contrast');

/** The collapse arrow; the heart beside it changes with the song, the arrow does not. */
const CollapseArrow = React.memo(function CollapseArrowView({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <BackButton direction={VERTICAL} color={ARROW_COLOUR} onPress={onPress} style={styles.back} />
  );
});

export default function Header({
  showLike,
  like,
  likeFired,
  collapsePlayer,
  headerRef,
}: HeaderProps): React.JSX.Element {
  const Heart = likeFired ? SelectedHeartIcon : DeselectedHeartIcon;
  // The heart is the "Me gusta" checkbox in both states, and its state says whether the song is
  // liked: the radio has no call that takes a like back, so a press sends the like in both states.

  // The row names itself as the header without grouping its buttons, which stay reachable.
  return (
    <View
      ref={headerRef}
      style={styles.row}
      accessibilityRole="header"
      accessibilityLabel={t(HEADER_TEXT_KEYS.header)}>
      <CollapseArrow onPress={collapsePlayer} />
      {showLike ? (
        <TouchableOpacity
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{checked: likeFired}}
          accessibilityLabel={t(HEADER_TEXT_KEYS.like)}
          hitSlop={layoutConstants.hitSlop.md}
          onPress={like}
          style={styles.heart}>
          <Heart size={HEART_SIZE} />
        </TouchableOpacity>
      ) : (
        <View style={styles.noHeart} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: layoutConstants.zIndex.front,
  },
  back: {marginTop: normalize(25), marginLeft: normalize(22)},
  heart: {marginTop: normalize(25), marginRight: normalize(32)},
  noHeart: {paddingBottom: themePadding.lg},
});
