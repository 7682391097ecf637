/** The rows of the alarm form, in their fixed order, each under a divider. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Dayjs} from 'dayjs';
import type {AlarmFormValues} from '../../lib/alarm';
import {BlackList} from './BlackList';
import {Days} from './Days';
import {FormDivider} from './FormDivider';
import {Label} from './Label';
import {Snooze} from './Snooze';
import {SoundInput, getSoundValue} from './SoundInput';
import {Vibrate} from './Vibrate';

/**
 * The value types are picked from the form's own values, so a change of type there reaches the
 * rows without a second edit here.
 */
export interface ScrollFormProps extends Pick<
  AlarmFormValues,
  'days' | 'repeat' | 'blacklist' | 'label' | 'greeting' | 'localAudio' | 'snooze' | 'vibrate'
> {
  /**
   * The index counts from Sunday as 0, in the order of the days list.
   */
  toggleDay: (index: number) => void;
  toggleRepeat: () => void;
  updateBlacklist: (days: Dayjs[]) => void;
  updateLabel: (label: string) => void;
  /**
   * The sound row only asks for the editor to open; a new sound comes back through greeting and
   * localAudio.
   */
  onEditSound: () => void;
  updateSnooze: (snooze: string) => void;
  toggleVibrate: () => void;
}

/**
 * Keeps no state: each row gets its value from the props and reports a change through a callback,
 * so the parent must pass the new value back before the row shows it. A missing blacklist becomes
 * an empty list, and the greeting and ringtone are merged into one value for the sound row.
 */
export function ScrollForm(props: ScrollFormProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      <FormDivider />
      <Days
        days={props.days}
        toggleDay={props.toggleDay}
        repeat={props.repeat}
        toggleRepeat={props.toggleRepeat}
      />
      <FormDivider />
      <BlackList blacklist={props.blacklist ?? []} updateBlacklist={props.updateBlacklist} />
      <FormDivider />
      <Label label={props.label} updateLabel={props.updateLabel} />
      <FormDivider />
      <SoundInput
        soundValue={getSoundValue(props.greeting, props.localAudio)}
        onEditSound={props.onEditSound}
      />
      <FormDivider />
      <Snooze snooze={props.snooze} updateSnooze={props.updateSnooze} />
      <FormDivider />
      <Vibrate vibrate={props.vibrate} toggleVibrate={props.toggleVibrate} />
    </View>
  );
}

const styles = StyleSheet.create({column: {width: '100%', marginBottom: 60}});
