/** The length and publication date of an episode, in small help-coloured type. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor} from '../../lib/theme';
import {DATE_TIME_LABEL_SEPARATOR, DATE_TIME_SEPARATOR} from './messages';
import {toDate, toDuration, useDateTime, type DateInput, type DurationInput} from './useDateTime';

export interface DateTimeProps {
  date: DateInput;
  duration: DurationInput;
}

/**
 * Without a duration text the visible line drops the separator too and starts with the date.
 */
function DateTimeView({date, duration}: DateTimeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {dateText, durationText} = useDateTime(date, duration);
  const color = getThemeColor(theme, 'text', 'help');
  return (
    <View
      accessible
      accessibilityLabel={`${durationText}${DATE_TIME_LABEL_SEPARATOR}${dateText}`}
      style={styles.line}>
      <Text style={[styles.text, {color}]}>
        {durationText ? `${durationText}${DATE_TIME_SEPARATOR}` : ''}
        {dateText}
      </Text>
    </View>
  );
}

/** Two texts are equal when identical; two date values when they denote the same instant. */
export function sameDate(a: DateInput, b: DateInput): boolean {
  // Missing values of different kinds count as equal, such as null and "". A text never equals a
  // date value, even for the same day, which costs one extra render at most.
  if (typeof a === 'string' || typeof b === 'string' || !a || !b) {
    return a === b || (!a && !b);
  }
  const first = toDate(a);
  const second = toDate(b);
  // If either conversion gives null, the pair is equal only when both are null.
  return first !== null && second !== null
    ? first.valueOf() === second.valueOf()
    : first === second;
}

/** Two texts are equal when identical; two durations when they last as many milliseconds. */
export function sameDuration(a: DurationInput, b: DurationInput): boolean {
  if (typeof a === 'string' || typeof b === 'string' || !a || !b) {
    return a === b || (!a && !b);
  }
  const first = toDuration(a);
  const second = toDuration(b);
  // Durations built from different units match when their totals do, for example two that both
  // come to 90000 ms.
  return first !== null && second !== null
    ? first.asMilliseconds() === second.asMilliseconds()
    : first === second;
}

const sameProps = (before: DateTimeProps, after: DateTimeProps): boolean =>
  sameDate(before.date, after.date) && sameDuration(before.duration, after.duration);

/**
 * The comparison returns true to skip a render, the reverse of `shouldComponentUpdate`. It covers
 * props alone, so state or context changes inside the view still draw it again.
 */
export const DateTime = React.memo(DateTimeView, sameProps);

const styles = StyleSheet.create({
  line: {flexShrink: 1},
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.tinyText},
});

export default DateTime;
