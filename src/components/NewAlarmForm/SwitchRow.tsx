/** A row with a title in capitals and a switch at its right, spoken as a switch with the title. */
import React from 'react';
import {StyleSheet, Switch, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';

export interface SwitchRowProps {
  title: string;
  value: boolean;
  onValueChange: () => void;
  testID?: string;
}

export function SwitchRow({
  title,
  value,
  onValueChange,
  testID,
}: SwitchRowProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="header"
        style={[styles.title, {color: getThemeColor(theme, 'text', 'primary')}]}>
        {title.toUpperCase()}
      </Text>
      <Switch
        testID={testID}
        // The switch is its platform's own control: it speaks as a switch with its state.
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{
          false: getThemeColor(theme, 'icon', 'secondary'),
          true: getThemeColor(theme, 'icon', 'primary'),
        }}
        thumbColor={getThemeColor(theme, 'icon', 'contrast')}
      />
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  title: {fontFamily: FontFamily.heavy, fontSize: FontSize.text, flexShrink: 1},
  value: {fontFamily: FontFamily.medium, fontSize: FontSize.text, marginTop: 4},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: themePadding.md,
    paddingVertical: themePadding.sm,
  },
  block: {paddingHorizontal: themePadding.md, paddingVertical: themePadding.sm},
});
const styles = rowStyles;
