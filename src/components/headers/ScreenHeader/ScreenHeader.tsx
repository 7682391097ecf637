import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {backgroundGeneric} from '../../../assets/images';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {
  FontFamily,
  FontSize,
  getThemeColor,
  layoutConstants,
  themePadding,
} from '../../../lib/theme';
import {AccessibleImageBackground} from '../../AccessibleImage';
import {LinearGradient} from '../../LinearGradient';
import BackArrow from '../BackArrow';

/** A remote address, or an image source. */
export type HeaderImage = string | ImageSourcePropType;

export interface ScreenHeaderProps {
  title: string;
  image?: HeaderImage | null;
  back?: () => void;
  /** The header carries floating buttons, which widens the band's inner spacing. */
  floatingButton?: boolean;
}

/** The band's picture: a remote address, a given source, else the generic background. */
export function getHeaderSource(image: HeaderImage | null | undefined): ImageSourcePropType {
  if (typeof image === 'string') {
    return image !== '' ? {uri: image} : backgroundGeneric;
  }
  return image ? image : backgroundGeneric;
}

/** The header's picture band under a dark gradient, with the title in capitals. */
export default function ScreenHeader({
  title,
  image,
  back,
  floatingButton = false,
}: ScreenHeaderProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const padding = floatingButton ? themePadding.lg : themePadding.md;
  const paddingLeft = back ? (floatingButton ? themePadding.xl : themePadding.lg) : themePadding.md;
  return (
    <AccessibleImageBackground
      source={getHeaderSource(image)}
      style={styles.band}
      role="header"
      altText={title}
      resizeMode="cover">
      <LinearGradient
        style={styles.gradient}
        colors={[
          getThemeColor(theme, 'linearGradient', 'backgroundTop') ?? 'transparent',
          getThemeColor(theme, 'background', 'primary') ?? 'transparent',
        ]}>
        <View testID="screen-header-row" style={[styles.row, {padding, paddingLeft}]}>
          <View style={styles.line}>
            {back ? <BackArrow onPress={back} style={styles.back} /> : null}
            {/* What the band shows: its alternative text carries the title for the screen reader. */}
            <Text
              accessible={false}
              aria-hidden
              numberOfLines={1}
              style={[styles.title, {color: getThemeColor(theme, 'text', 'post')}]}>
              {title.toUpperCase()}
            </Text>
          </View>
        </View>
      </LinearGradient>
    </AccessibleImageBackground>
  );
}

const styles = StyleSheet.create({
  band: {height: layoutConstants.sizes.headerHeight, flexDirection: 'column'},
  gradient: {flex: 1},
  row: {height: '100%', justifyContent: 'flex-end'},
  line: {width: '100%', flexDirection: 'row', alignItems: 'center'},
  back: {marginLeft: -themePadding.md, marginRight: 12},
  title: {flex: 1, fontFamily: FontFamily.regular, fontSize: FontSize.strong},
});
