/**
 * The days row: a button per weekday, Sunday first, showing its initial, and
 * the weekly repeat switch. The last selected day cannot be cleared.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  LetterDIcon,
  LetterJIcon,
  LetterLIcon,
  LetterMIcon,
  LetterQIcon,
  LetterSIcon,
  LetterTIcon,
  LetterVIcon,
} from '../icons';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {CALENDAR_DAY_KEYS, t} from '../../lib/translation';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {FormDivider} from './FormDivider';
import {FORM_TEST_IDS, FORM_TEXT_KEYS, unknownDayLetter} from './messages';
import {SwitchRow, rowStyles} from './SwitchRow';

const LETTER_ICONS = {
  D: LetterDIcon,
  J: LetterJIcon,
  L: LetterLIcon,
  M: LetterMIcon,
  Q: LetterQIcon,
  S: LetterSIcon,
  T: LetterTIcon,
  V: LetterVIcon,
} as const;

const isKnownLetter = (letter: string): letter is keyof typeof LETTER_ICONS =>
  Object.prototype.hasOwnProperty.call(LETTER_ICONS, letter);

// The same unknown letter is reported once.
const reported = new Set<string>();

export interface DaysIconsProps {
  day: string;
  selected: boolean;
}

/**
 * The initial of a day as its letter icon. A downloaded day text may start
 * with a letter that has no icon: it is then drawn as the letter itself.
 */
export function DaysIcons({day, selected}: DaysIconsProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // Unselected letters stay fainter than the selected red, but readable: the icons' faint white
  // read at 2.2:1 on the disc.
  const color = getThemeColor(theme, 'icon', selected ? 'primary' : 'unselected');
  if (isKnownLetter(day)) {
    const Icon = LETTER_ICONS[day];
    return <Icon color={color} />;
  }
  if (!reported.has(day)) {
    reported.add(day);
    console.warn(unknownDayLetter(day));
  }
  return (
    <View style={[styles.disc, {backgroundColor: getThemeColor(theme, 'background', 'post')}]}>
      <Text style={[styles.letter, {color}]}>{day}</Text>
    </View>
  );
}

export interface DaysSelectionProps {
  daysFullNames: readonly string[];
  daysNames: readonly string[];
  isDisabled: (index: number) => boolean;
  isSelected: (index: number) => boolean;
  toggleDay: (index: number) => void;
}

export function DaysSelection({
  daysFullNames,
  daysNames,
  isDisabled,
  isSelected,
  toggleDay,
}: DaysSelectionProps): React.JSX.Element | null {
  if (daysNames.length === 0) {
    return null;
  }
  return (
    <View style={styles.buttons}>
      {daysNames.map((day, index) => {
        const disabled = isDisabled(index);
        const selected = isSelected(index);
        return (
          <TouchableOpacity
            key={daysFullNames[index] ?? index}
            accessibilityRole="checkbox"
            accessibilityLabel={daysFullNames[index]}
            accessibilityState={{checked: selected, disabled}}
            disabled={disabled}
            onPress={() => toggleDay(index)}>
            <DaysIcons day={day} selected={selected} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface DaysProps {
  days: readonly boolean[];
  toggleDay: (index: number) => void;
  repeat: boolean;
  toggleRepeat: () => void;
}

export function Days({days, toggleDay, repeat, toggleRepeat}: DaysProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const daysFullNames = CALENDAR_DAY_KEYS.map(key => t(key));
  const daysNames = daysFullNames.map(name => [...name][0] ?? '');
  const selectedCount = days.filter(Boolean).length;
  return (
    <View testID={FORM_TEST_IDS.days}>
      <View style={rowStyles.block}>
        {/* The title is the header element: iOS reads no role or name of a plain view. */}
        <Text
          accessible
          accessibilityRole="header"
          accessibilityLabel={t(FORM_TEXT_KEYS.days)}
          style={[rowStyles.title, {color: getThemeColor(theme, 'text', 'primary')}]}>
          {t(FORM_TEXT_KEYS.repeatTitle).toUpperCase()}
        </Text>
      </View>
      <DaysSelection
        daysFullNames={daysFullNames}
        daysNames={daysNames}
        isSelected={index => days[index] === true}
        isDisabled={index => selectedCount === 1 && days[index] === true}
        toggleDay={toggleDay}
      />
      <FormDivider />
      <SwitchRow title={t(FORM_TEXT_KEYS.repeat)} value={repeat} onValueChange={toggleRepeat} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: themePadding.md,
    paddingBottom: themePadding.sm,
  },
  disc: {width: 35, height: 35, borderRadius: 50, alignItems: 'center', justifyContent: 'center'},
  letter: {fontFamily: FontFamily.black, fontSize: FontSize.subTitle},
});
