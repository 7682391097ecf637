/** The settings menus: a scrolling list of card rows and the links to the customizable screens. */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation';
import {CardContainer} from '../CardContainer';
import {PrizeIcon, QRIcon} from '../icons';
import AlarmIcon from '../icons/menu/AlarmIcon';

export interface MenuProps {
  children?: React.ReactNode;
  accessibilityLabel?: string;
}

/**
 * The rows are plain buttons and links, so the list takes no "menu" role: a
 * menu may only hold menu items, and screen readers then skip its buttons.
 */
export function Menu({children}: MenuProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <ScrollView
      alwaysBounceVertical={false}
      bounces={false}
      contentContainerStyle={[
        styles.content,
        {backgroundColor: getThemeColor(theme, 'background', 'primary')},
      ]}>
      {children}
    </ScrollView>
  );
}

export interface MenuItemProps {
  onPress: () => void;
  text: string;
  icon: React.ReactNode;
  accessibilityLabel?: string;
}

export function MenuItem({
  onPress,
  text,
  icon,
  accessibilityLabel,
}: MenuItemProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${t('label_go_to')} ${accessibilityLabel ?? text}`}
      onPress={onPress}
      style={styles.item}>
      <CardContainer style={styles.card}>
        {icon}
        <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'post')}]}>{text}</Text>
      </CardContainer>
    </TouchableOpacity>
  );
}

/** The screens a settings slot may link to, with their icon and text. */
const LINKS = {
  Alarm: {icon: AlarmIcon, labelName: 'alarma'},
  Prizes: {icon: PrizeIcon, labelName: 'premios'},
  QrScanner: {icon: QRIcon, labelName: 'lectorQR'},
} as const satisfies Record<string, {icon: React.ComponentType; labelName: TranslationKey}>;

type LinkScreen = keyof typeof LINKS;

const isLinkScreen = (screen: string): screen is LinkScreen => Object.hasOwn(LINKS, screen);

interface RootProps {
  screen: string;
  icon: React.ComponentType;
  labelName: TranslationKey;
  goTo: (screen: string) => void;
}

function Root({screen, icon: Icon, labelName, goTo}: RootProps): React.JSX.Element {
  return <MenuItem onPress={() => goTo(screen)} text={t(labelName)} icon={<Icon />} />;
}

export interface MenuLinkProps {
  screen: string;
  goTo: (screen: string) => void;
}

/** A row that opens one of the customizable settings screens; nothing for any other name. */
export function MenuLink({screen, goTo}: MenuLinkProps): React.JSX.Element | null {
  if (!isLinkScreen(screen)) {
    return null;
  }
  const {icon, labelName} = LINKS[screen];
  return <Root screen={screen} icon={icon} labelName={labelName} goTo={goTo} />;
}

const styles = StyleSheet.create({
  content: {flexGrow: 1, paddingTop: 35, paddingBottom: 130},
  item: {marginHorizontal: themePadding.md, marginBottom: themePadding.md},
  card: {flexDirection: 'row', alignItems: 'center', gap: 20},
  text: {flexShrink: 1, fontFamily: FontFamily.regular, fontSize: FontSize.text},
});
