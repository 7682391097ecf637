/**
 * The ringing-alarm notice, over every screen while an alarm is current: its
 * time, snooze and dismiss. While it shows, the live radio is released so
 * that only the alarm sounds; dismiss brings the listener's station back.
 */
import React, {useCallback, useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useStore} from 'react-redux';
import {
  useCountryAlarmsData,
  useCountryData,
  useCurrentAlarm,
  usePublishStoredAlarms,
  useRemove,
  useResetDefaultData,
  useSetCurrentAlarm,
  useSnooze,
  useUpdateAlarms,
} from '../../hooks/useStore';
import {selectCurrentAlarm} from '../../hooks/useCurrentAlarm';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {usePlayer} from '../../hooks/usePlayer';
import {isAnyVideoPlaying} from '../../hooks/usePlayer/videoSources';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {getStringFromData} from '../../lib/conversions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {getStation} from '../../lib/storage/station';
import type {RootState} from '../../store/types';
import {FontFamily, FontSize, getThemeColor, hardcodedColors, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {ringEventCount} from '../config/useConfigAlarm';
import {Modal} from './Modal';

export const NO_ALARM_TO_SNOOZE =
  '[components/modals/AlarmModal, snoozeAlarm] There is no alarm to snooze';
export const RESUME_AFTER_DISMISS_FAILURE =
  '[components/modals/AlarmModal, dismissAlarm] The live radio could not be resumed';
export const ALARM_MODAL_TEST_ID = 'alarm-modal';

const ignoreBack = (): void => undefined;

export function AlarmModal(): React.JSX.Element | null {
  const theme = useCurrentTheme();
  const alarm = useCurrentAlarm();
  const countryData = useCountryData();
  const alarmsData = useCountryAlarmsData();
  const updateAlarms = useUpdateAlarms();
  const publishStoredAlarms = usePublishStoredAlarms();
  const snooze = useSnooze();
  const setCurrentAlarm = useSetCurrentAlarm();
  const remove = useRemove();
  const resetDefaultData = useResetDefaultData();
  const player = usePlayer();
  const {play} = player;
  const tracker = useSafeAsync();
  const store = useStore<RootState>();
  const ringing = alarm ? getStringFromData(alarm) : '';

  useEffect(() => {
    if (ringing) {
      play({source: 'alarm'}).catch(() => undefined);
    }
  }, [ringing, play]);

  const refresh = useCallback(
    () => updateAlarms(alarmsData, null, true),
    [updateAlarms, alarmsData],
  );

  const onDismissed = useCallback(() => {
    refresh();
    resetDefaultData();
  }, [refresh, resetDefaultData]);

  const snoozeAlarm = () => {
    if (alarm) {
      const atPress = ringEventCount();
      // Published once the snooze has answered, with the id of the next ring, and
      // without arming the record again: that would cancel the snoozed ring.
      snooze(alarm, countryData.code).then(snoozed => {
        // Refused, the alarm still rings and no later ring is armed: its notice
        // comes back, unless another ring began or this one ended meanwhile.
        if (
          !snoozed &&
          ringEventCount() === atPress &&
          selectCurrentAlarm(store.getState()) === null
        ) {
          setCurrentAlarm(alarm);
        }
        publishStoredAlarms();
      }, publishStoredAlarms);
    } else {
      console.warn(NO_ALARM_TO_SNOOZE);
      refresh();
    }
    remove(false);
    resetDefaultData();
  };

  const dismissAlarm = () => {
    remove(true);
    resetDefaultData();
    const code = countryData.code;
    const listAtPress = store.getState().playlist;
    const videoAtPress = isAnyVideoPlaying();
    tracker
      .add(getStation(code, countryData.stations))
      .then(({station}) => {
        // A ring that began while the station was read keeps the radio quiet, and a list or a
        // video the listener started meanwhile keeps the sound.
        const {playlist} = store.getState();
        const listStarted = playlist !== listAtPress && (playlist.loading || playlist.playing);
        const videoStarted = !videoAtPress && isAnyVideoPlaying();
        if (selectCurrentAlarm(store.getState()) === null && !listStarted && !videoStarted) {
          return player.backToRadio({code, station});
        }
        return undefined;
      })
      .catch((error: unknown) => warnUnlessCancelled(RESUME_AFTER_DISMISS_FAILURE, error));
    refresh();
  };

  if (!alarm) {
    return null;
  }
  const text = getThemeColor(theme, 'text', 'post');
  return (
    <Modal
      testID={ALARM_MODAL_TEST_ID}
      visible
      hideClose
      title={t('alarmModalTitle')}
      onRequestClose={ignoreBack}
      onDismiss={onDismissed}>
      <Text accessibilityRole="text" style={[styles.time, {color: text}]}>
        {`${String(alarm.hour ?? '')}:${String(alarm.minutes ?? '')}`}
        <Text style={styles.format}>{` ${alarm.format ?? ''}`}</Text>
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={snoozeAlarm}
          style={[styles.button, {backgroundColor: getThemeColor(theme, 'icon', 'dark')}]}>
          <Text style={[styles.label, {color: text}]}>{t('alarmaNotificacionSilenciar')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={dismissAlarm}
          // The brand red darkened for white text, as every filled button of the app.
          style={[styles.button, {backgroundColor: getThemeColor(theme, 'background', 'error')}]}>
          <Text style={[styles.label, {color: hardcodedColors.white}]}>
            {t('alarmaNotificacionDescartar')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  time: {fontFamily: FontFamily.black, fontSize: FontSize.xHuge, alignSelf: 'center'},
  format: {fontFamily: FontFamily.heavy, fontSize: FontSize.strong},
  buttons: {width: '100%', marginTop: themePadding.md},
  button: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: themePadding.sm + 4,
    marginBottom: themePadding.sm,
    borderRadius: 4,
  },
  label: {fontFamily: FontFamily.heavy, fontSize: FontSize.subTitle},
});

export default AlarmModal;
