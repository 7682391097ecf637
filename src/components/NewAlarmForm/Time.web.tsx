/** The time picker of the alarm form in a browser: a time field, centred under the header. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {atTimeOfDay} from '../../lib/alarm';
import {FontFamily, getThemeColor, normalize} from '../../lib/theme';
import {t} from '../../lib/translation';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import type {TimeProps} from './timeTypes';

export type {TimeProps};

const TIME = /^(\d{2}):(\d{2})/;

const fieldStyle: React.CSSProperties = {
  fontFamily: FontFamily.black,
  // The time shrinks with a window narrowed by zoom, so it shows whole.
  fontSize: `min(${normalize(48)}px, 13vw)`,
  backgroundColor: 'transparent',
  border: 'none',
  colorScheme: 'dark',
  textAlign: 'center',
  // Centred, a field wider than the window would put its first digit left of the window,
  // where no scrolling reaches.
  maxWidth: '100%',
  boxSizing: 'border-box',
};

export function Time({date, onDateChange}: TimeProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const match = TIME.exec(event.target.value);
    if (match) {
      onDateChange(atTimeOfDay(date, Number(match[1]), Number(match[2])));
    }
  };
  return (
    <View style={styles.centred}>
      <input
        type="time"
        data-testid={FORM_TEST_IDS.time}
        aria-label={t(FORM_TEXT_KEYS.time)}
        value={date.format('HH:mm')}
        onChange={onChange}
        style={{...fieldStyle, color: getThemeColor(theme, 'text', 'primary')}}
      />
    </View>
  );
}

const styles = StyleSheet.create({centred: {alignItems: 'center', width: '100%'}});
