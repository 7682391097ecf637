/**
 * The route "NewAlarm": the form of a new alarm, or of the alarm the list
 * passed to edit. It keeps every value in one state record, asks for the
 * notification permission (on the phones) and shows the low-battery warning
 * before saving, and saves the alarm in one step with the removal of the
 * edited one.
 */
import React, {useCallback, useEffect, useReducer, useRef} from 'react';
import {Platform, ScrollView, StyleSheet, View} from 'react-native';
import type {Dayjs} from 'dayjs';
import {backgroundGeneric} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {ScrollForm, Sound, Time} from '../../components/NewAlarmForm';
import {StackViewLayout} from '../../components/StackViewLayout';
import {
  useCountryAlarmsData,
  useCountryData,
  useCurrentSelectedCountry,
  useCurrentStation,
  useRingtoneFailsafe,
  useRingtones,
  useUpdateAlarms,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {add, replace, type AlarmFormValues} from '../../lib/alarm';
import {Analytics, VIEW} from '../../lib/analytics';
import {isDisabledStation} from '../../lib/helpers';
import {PERMISSION_GRANTED, notifications} from '../../lib/permissions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {saveAlarmWarning, showAlarmWarning} from '../../lib/storage/alarms';
import {t} from '../../lib/translation';
import {isNativeAlarm, type NativeAlarm} from '../../validators';
import {greetingOfChoice, ringtoneOfChoice} from './greetings';
import {useAlarmFromProps, useInitialAlarm, useProps, type NewAlarmRoute} from './hooks';
import {useBackPause} from './useBackPause';
import {
  ALARM_LIST_ROUTE,
  NEW_ALARM_TEST_IDS,
  NEW_ALARM_TEXT_KEYS,
  NOT_SAVED,
  SAVE_FAILURE,
  WARNING_STORE_FAILURE,
  WITHOUT_NOTIFICATION_PERMISSIONS,
} from './messages';
import {alarmFormReducer, defaultState, getSaveValues} from './state';
import {WarningModal} from './WarningModal';

export interface NewAlarmScreenProps {
  /**
   * `popTo` goes back to the list below the form; `setOptions` (of this card
   * and of the one that holds its stack) turns the swipe back off while the
   * sound editor is open.
   */
  navigation: {
    popTo(name: string): void;
    setOptions(options: {gestureEnabled?: boolean}): void;
    getParent?(): {setOptions(options: {gestureEnabled?: boolean}): void} | undefined;
  };
  route?: NewAlarmRoute;
}

/**
 * Builds and arms the alarm of the values; an edit takes the edited alarm's
 * place only once the new one is saved and armed. Rejects when nothing was
 * saved: `add` gives back the form's values, no record, when it could not add them.
 */
async function saveValues(
  values: AlarmFormValues,
  edited: NativeAlarm | null,
  countryCode: string,
): Promise<NativeAlarm | null> {
  if (edited?.groupby) {
    return replace(edited.groupby, values, countryCode, {ifMissing: 'add'});
  }
  const result = await add(values, countryCode);
  if (!isNativeAlarm(result)) {
    throw new Error(NOT_SAVED);
  }
  return result;
}

export function NewAlarmScreen({navigation, route}: NewAlarmScreenProps): React.JSX.Element {
  const [state, dispatch] = useReducer(alarmFormReducer, undefined, defaultState);
  const countryData = useCountryData();
  const selectedCountry = useCurrentSelectedCountry();
  const station = useCurrentStation();
  // The station's common address, as every stored alarm and their refresh hold it: the address
  // of this platform would be replaced at the refresh after the save, arming the alarm again.
  const streamingUrl = isDisabledStation(station) ? '' : (station.streaming_url ?? '');
  const ringtones = useRingtones();
  const failsafe = useRingtoneFailsafe();
  const alarmsData = useCountryAlarmsData();
  // The refresh after a save publishes after the form has closed: the list shows it.
  const publishAlarms = useUpdateAlarms({outliveView: true});
  const tracker = useSafeAsync();
  const {artists, existRandomArtists} = useProps(countryData);
  const edited = useAlarmFromProps(route);
  const initialAction = useInitialAlarm(route, countryData.code, streamingUrl);
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    Analytics.trackView(VIEW.alarm_creation);
  }, []);

  // Before the initialisation, so that an edit keeps the alarm's own fail-safe sound.
  useEffect(() => {
    if (failsafe) {
      dispatch({type: 'addFailSafe', payload: failsafe});
    }
  }, [failsafe]);

  useEffect(() => {
    dispatch(initialAction);
  }, [initialAction]);

  // Set from the press of a save button until that save fails or stops short:
  // further presses meanwhile are ignored, so that one press saves one alarm.
  const saveUnderWay = useRef(false);

  /** Runs the steps of a save unless one runs; they give whether the form is closing. */
  const guardedSave = useCallback((steps: () => Promise<boolean>) => {
    if (saveUnderWay.current) {
      return;
    }
    saveUnderWay.current = true;
    steps().then(
      closing => {
        saveUnderWay.current = closing;
      },
      (error: unknown) => {
        saveUnderWay.current = false;
        warnUnlessCancelled(SAVE_FAILURE, error);
      },
    );
  }, []);

  const saveAlarm = useCallback(async (): Promise<boolean> => {
    dispatch({type: 'setShowWarning', payload: false});
    const values = getSaveValues(latest.current, edited);
    const saving = saveValues(values, edited, selectedCountry);
    // Published whatever becomes of the form meanwhile.
    saving.then(
      result => publishAlarms(alarmsData, result, true),
      () => undefined,
    );
    await tracker.add(saving);
    navigation.popTo(ALARM_LIST_ROUTE);
    return true;
  }, [edited, selectedCountry, publishAlarms, alarmsData, tracker, navigation]);

  const trySave = useCallback(() => guardedSave(saveAlarm), [guardedSave, saveAlarm]);

  const notificationsAllowed = useCallback(
    async (): Promise<boolean> =>
      (await tracker.add(notifications.check())) === PERMISSION_GRANTED ||
      (await tracker.add(notifications.request())) === PERMISSION_GRANTED,
    [tracker],
  );

  const addNewAlarm = useCallback(() => {
    guardedSave(async () => {
      // A browser's alarm rings inside the page, without its notifications: many browsers
      // have none to give, or the site's are blocked, and the alarm must still be made.
      if (Platform.OS !== 'web' && !(await notificationsAllowed())) {
        console.warn(WITHOUT_NOTIFICATION_PERMISSIONS);
        return false;
      }
      if (await tracker.add(showAlarmWarning())) {
        dispatch({type: 'setShowWarning', payload: true});
        return false;
      }
      return saveAlarm();
    });
  }, [guardedSave, notificationsAllowed, tracker, saveAlarm]);

  const hideWarning = useCallback(() => {
    guardedSave(() => {
      saveAlarmWarning().catch((error: unknown) => console.warn(WARNING_STORE_FAILURE, error));
      return saveAlarm();
    });
  }, [guardedSave, saveAlarm]);

  // Closing the editor puts the form's header under the finger at once: its go-back waits a moment.
  const backPause = useBackPause();
  const openSoundEditor = useCallback(() => {
    backPause.end();
    dispatch({type: 'toggleEditSound'});
  }, [backPause]);
  const closeSoundEditor = useCallback(() => {
    backPause.start();
    dispatch({type: 'toggleEditSound'});
  }, [backPause]);
  const leaveForm = useCallback(() => {
    if (!backPause.paused()) {
      navigation.popTo(ALARM_LIST_ROUTE);
    }
  }, [backPause, navigation]);
  // The sound editor is part of this screen, not a card of the stack: a swipe from the edge
  // would leave the whole form, from this card or from the card that holds the alarm stack.
  // Closed, the stack's own setting for the platform holds.
  const {editSound} = state;
  useEffect(() => {
    if (!editSound) {
      return undefined;
    }
    const parent = navigation.getParent?.();
    navigation.setOptions({gestureEnabled: false});
    parent?.setOptions({gestureEnabled: false});
    // Also when the form goes with the editor open (a notification that opens the list).
    return () => {
      navigation.setOptions({gestureEnabled: undefined});
      parent?.setOptions({gestureEnabled: undefined});
    };
  }, [navigation, editSound]);
  // An editor closed unchanged keeps the alarm's sound, even one the lists no longer offer.
  const updateRingtone = useCallback(
    (name: string) =>
      dispatch({
        type: 'setLocalAudio',
        payload: ringtoneOfChoice(name, ringtones, latest.current.alarm.localAudio),
      }),
    [ringtones],
  );
  const updateGreeting = useCallback(
    (name: string) =>
      dispatch({
        type: 'setGreeting',
        payload: greetingOfChoice(name, artists, latest.current.alarm.greeting),
      }),
    [artists],
  );

  const {alarm} = state;
  return (
    <StackViewLayout>
      <View testID={NEW_ALARM_TEST_IDS.screen} style={styles.screen}>
        {editSound ? (
          <Sound
            artists={artists}
            existRandomArtists={existRandomArtists}
            ringtones={ringtones}
            greeting={alarm.greeting}
            localAudio={alarm.localAudio}
            dayOfWeek={alarm.dayOfWeek}
            updateGreeting={updateGreeting}
            updateRingtone={updateRingtone}
            toggleEditSound={closeSoundEditor}
          />
        ) : (
          <>
            <ScreenButtonHeader
              title={t(NEW_ALARM_TEXT_KEYS.title)}
              image={backgroundGeneric}
              withSponsor={false}
              goBack={leaveForm}
              onPress={addNewAlarm}
              buttonLabel={t(NEW_ALARM_TEXT_KEYS.save)}
            />
            {state.ready ? (
              <ScrollView
                testID={NEW_ALARM_TEST_IDS.form}
                contentContainerStyle={styles.column}
                // On iOS the form makes room for the keyboard and keeps the name field in view.
                automaticallyAdjustKeyboardInsets>
                <Time
                  date={state.date}
                  onDateChange={(date: Dayjs) => dispatch({type: 'setDate', payload: date})}
                />
                <ScrollForm
                  {...alarm}
                  toggleDay={index => dispatch({type: 'toggleDay', payload: index})}
                  toggleRepeat={() => dispatch({type: 'toggleRepeat'})}
                  updateBlacklist={days => dispatch({type: 'setBlacklist', payload: days})}
                  updateLabel={label => dispatch({type: 'setLabel', payload: label})}
                  onEditSound={openSoundEditor}
                  updateSnooze={snooze => dispatch({type: 'setSnooze', payload: snooze})}
                  toggleVibrate={() => dispatch({type: 'toggleVibrate'})}
                />
              </ScrollView>
            ) : (
              <View testID={NEW_ALARM_TEST_IDS.loading} style={styles.centred}>
                <ActivityIndicator size="large" />
              </View>
            )}
          </>
        )}
      </View>
      <WarningModal
        visible={state.showWarning}
        onRequestClose={() => dispatch({type: 'setShowWarning', payload: false})}
        hide={hideWarning}
        saveAnyWay={trySave}
      />
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  column: {paddingBottom: 60},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});

export default NewAlarmScreen;
