/** The styles that the parts of a prize's detail and its link share. */
import {useMemo} from 'react';
import {StyleSheet} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  themePadding,
} from '../../../lib/theme';

/**
 * The width of `picture` below and of the player in `PrizeVideo`, so a change here moves both
 * together.
 */
export const MEDIA_WIDTH = 320;
export const PICTURE_HEIGHT = 200;
/**
 * 20 more than `PICTURE_HEIGHT`: a picture of 200 set in the box of 220 leaves 20 free.
 */
const MEDIA_BOX_HEIGHT = 220;

/**
 * The sheet depends on the theme alone, so it is built again when the theme changes and is the
 * same object on other renders. A changing value read from anywhere else inside the factory would
 * go stale unless it joins the dependency list.
 */
export function useDetailStyles() {
  const theme = useCurrentTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: {
          flex: 1,
          flexDirection: 'column',
          backgroundColor: getThemeColor(theme, 'background', 'primary'),
          marginTop: themePadding.lg,
          // Clear of the collapsed player, which lies over the bottom of the screen.
          marginBottom: layoutConstants.sizes.collapsedPlayerHeight,
        },
        mediaBox: {
          alignItems: 'center',
          zIndex: layoutConstants.zIndex.normal,
          height: MEDIA_BOX_HEIGHT,
        },
        picture: {width: MEDIA_WIDTH, height: PICTURE_HEIGHT},
        body: {flex: 1},
        detailText: {
          marginTop: themePadding.xl,
          fontFamily: FontFamily.medium,
          fontSize: FontSize.text,
          letterSpacing: 1.5,
          color: getThemeColor(theme, 'text', 'post'),
          textAlign: 'center',
          textAlignVertical: 'center',
        },
        linkBox: {marginTop: themePadding.xl, alignItems: 'center', justifyContent: 'center'},
        linkText: {
          fontFamily: FontFamily.black,
          fontSize: FontSize.smallText,
          color: getThemeColor(theme, 'text', 'post'),
        },
      }),
    [theme],
  );
}

/**
 * Derived from the hook, so a style added to the sheet is in the type without a second list to
 * keep.
 */
export type DetailStyles = ReturnType<typeof useDetailStyles>;
