/**
 * The month header of the excluded-dates calendar: the month's short name and
 * year between two arrow buttons, and the weekday names. The library's own
 * header speaks as a slider without a value; this one is a heading with two
 * buttons.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {CALENDAR_DAY_KEYS, t} from '../../lib/translation';
import {getCalendarSettings} from '../../lib/translation/calendar';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {ArrowRightIcon} from '../icons';
import {hiddenFromReaders} from './Sound/RadioButton';

export interface CalendarHeaderProps {
  /** The shown month, as the calendar library hands it. */
  month?: {toString(format: string): string};
  addMonth?: (count: number) => void;
  monthFormat?: string;
  testID?: string;
}

const dayNames = (): string[] => {
  const {locales, defaultLocale} = getCalendarSettings();
  const names = locales[defaultLocale ?? 'es']?.dayNamesShort;
  return names && names.length === 7
    ? [...names]
    : CALENDAR_DAY_KEYS.map(key => [...t(key)].slice(0, 3).join(''));
};

export function CalendarHeader({
  month,
  addMonth,
  monthFormat = 'MMM yyyy',
  testID,
}: CalendarHeaderProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const color = getThemeColor(theme, 'text', 'primary');
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibilityPreviousMonth')}
          hitSlop={20}
          onPress={() => addMonth?.(-1)}
          style={[styles.arrow, styles.previous]}>
          <ArrowRightIcon color={color} />
        </Pressable>
        <Text
          accessibilityRole="header"
          testID={testID ? `${testID}.title` : undefined}
          style={[styles.title, {color}]}>
          {month?.toString(monthFormat) ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibilityNextMonth')}
          hitSlop={20}
          onPress={() => addMonth?.(1)}
          style={styles.arrow}>
          <ArrowRightIcon color={color} />
        </Pressable>
      </View>
      <View style={styles.days} {...hiddenFromReaders(true)}>
        {/* Sized as the library's day numbers below them, which keep their size whatever the
            system's text size: scaled, a name would wrap in its 32-wide box. */}
        {dayNames().map(day => (
          <Text
            key={day}
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.day, {color: getThemeColor(theme, 'text', 'icon')}]}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: themePadding.sm,
    paddingVertical: themePadding.sm,
  },
  arrow: {padding: themePadding.sm},
  previous: {transform: [{rotate: '180deg'}]},
  title: {fontFamily: FontFamily.heavy, fontSize: FontSize.subTitle},
  days: {flexDirection: 'row', justifyContent: 'space-around', paddingBottom: themePadding.sm},
  day: {fontFamily: FontFamily.medium, fontSize: FontSize.tinyText, width: 32, textAlign: 'center'},
});
