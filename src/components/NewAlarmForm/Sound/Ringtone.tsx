/** The ringtone source: the device's ringtones, one of which may be chosen and previewed. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useCurrentTheme} from '../../../hooks/useCurrentTheme';
import {getThemeColor} from '../../../lib/theme';
import {t, type TranslationKey} from '../../../lib/translation';
import type {RingtoneItem} from '../../../validators';
import {FORM_TEXT_KEYS} from '../messages';
import {SwitchRow} from '../SwitchRow';
import {RadioButton} from './RadioButton';

export interface RingtoneProps {
  /**
   * Left out, it counts as an empty list, and only the switch row is drawn.
   */
  ringtones?: readonly RingtoneItem[];
  ringtoneActive: boolean;
  /**
   * Matched by name, so ringtones that share a name are marked together; the index in each row's
   * key still keeps their keys apart.
   */
  selectedRingtone: string;
  /**
   * Turns this source on, whatever the switch asks for: in Sound, pressing it while on leaves it
   * on.
   */
  setRingtones: () => void;
  /**
   * Gets the untranslated name, which is also the text key of the title. In Sound a press on the
   * ringtone already chosen starts its preview again, while a press on another only chooses it.
   */
  changeSelectedRingtone: (name: string, index: number) => void;
}

const styles = StyleSheet.create({faded: {opacity: 0.2}});

export function Ringtone({
  ringtones = [],
  ringtoneActive,
  selectedRingtone,
  setRingtones,
  changeSelectedRingtone,
}: RingtoneProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // While another source is active the list stays drawn, faded and out of reach of touches, and
  // may still mark the last ringtone chosen.
  return (
    <View>
      <SwitchRow
        title={t(FORM_TEXT_KEYS.ringtoneTitle)}
        value={ringtoneActive}
        onValueChange={setRingtones}
      />
      <View
        pointerEvents={ringtoneActive ? 'auto' : 'none'}
        style={ringtoneActive ? null : styles.faded}>
        {ringtones.map((ringtone, index) => (
          <View
            key={`${ringtone.name}-${index}`}
            style={
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: getThemeColor(theme, 'icon', 'secondary'),
              }
            }>
            <RadioButton
              title={t(ringtone.name as TranslationKey)}
              value={ringtone.name}
              index={index}
              selected={ringtone.name === selectedRingtone}
              disabled={!ringtoneActive}
              accessibilityHint={t(FORM_TEXT_KEYS.ringtoneHint)}
              changeSelection={(name, at) => changeSelectedRingtone(name, at ?? index)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
