/*
 * Draws the alarm form's vibration setting as a switch row. It holds no state: the parent owns the
 * value and flips it when the switch moves.
 */
import React from 'react';
import {t} from '../../lib/translation';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import {SwitchRow} from './SwitchRow';

export interface VibrateProps {
  vibrate: boolean;
  toggleVibrate: () => void;
}

/** The vibration row. */
export function Vibrate({vibrate, toggleVibrate}: VibrateProps): React.JSX.Element {
  return (
    <SwitchRow
      testID={FORM_TEST_IDS.vibrate}
      title={t(FORM_TEXT_KEYS.vibrate)}
      value={vibrate}
      onValueChange={toggleVibrate}
    />
  );
}
