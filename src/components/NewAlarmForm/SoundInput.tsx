/** The sound row: what the alarm rings with; a press opens the sound editor. */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor} from '../../lib/theme';
import {t} from '../../lib/translation';
import type {Greeting, RingtoneItem} from '../../validators';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import {rowStyles} from './SwitchRow';

const RANDOM = 'random';

/** The greeting's name, else the ringtone's shown name, else "". */
export function getSoundValue(
  greeting: Greeting | null | undefined,
  localAudio: RingtoneItem | string | null | undefined,
): string {
  if (greeting && greeting.name !== '') {
    return greeting.name;
  }
  if (localAudio && typeof localAudio === 'object' && localAudio.name) {
    return t(localAudio.name as Parameters<typeof t>[0]);
  }
  return '';
}

/** What the row shows: "random" as its text, a name as it is, and the live stream without one. */
export const getShownSound = (soundValue: string): string =>
  soundValue === RANDOM
    ? t(FORM_TEXT_KEYS.random)
    : soundValue !== ''
      ? soundValue
      : t(FORM_TEXT_KEYS.stream);

export interface SoundInputProps {
  soundValue: string;
  onEditSound: () => void;
}

export function SoundInput({soundValue, onEditSound}: SoundInputProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const color = getThemeColor(theme, 'text', 'primary');
  const shown = getShownSound(soundValue);
  return (
    <View style={rowStyles.block}>
      <Text style={[rowStyles.title, {color}]}>{t(FORM_TEXT_KEYS.soundTitle).toUpperCase()}</Text>
      <Pressable
        testID={FORM_TEST_IDS.sound}
        accessibilityRole="link"
        accessibilityLabel={`${t(FORM_TEXT_KEYS.soundTitle)} ${shown}`}
        accessibilityHint={t(FORM_TEXT_KEYS.soundHint)}
        onPress={onEditSound}>
        <Text style={[rowStyles.value, {color: getThemeColor(theme, 'text', 'secondary')}]}>
          {shown}
        </Text>
      </Pressable>
    </View>
  );
}
