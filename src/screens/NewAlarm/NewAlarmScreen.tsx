/**
 * The route "NewAlarm": the form of a new alarm, or of the alarm the list
 * passed to edit. It keeps every value in one state record, asks for the
 * notification permission and shows the low-battery warning before saving,
 * and saves the alarm in one step with the removal of the edited one.
 */
import React, {useCallback, useEffect, useReducer, useRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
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
  useCurrentStreamingUrl,
  useRingtoneFailsafe,
  useRingtones,
  useUpdateAlarms,
} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {add, replace, type AlarmFormValues} from '../../lib/alarm';
import {Analytics, VIEW} from '../../lib/analytics';
import {PERMISSION_GRANTED, notifications} from '../../lib/permissions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {saveAlarmWarning, showAlarmWarning} from '../../lib/storage/alarms';
import {t} from '../../lib/translation';
import type {NativeAlarm} from '../../validators';
import {getGreeting} from './greetings';
import {useAlarmFromProps, useInitialAlarm, useProps, type NewAlarmRoute} from './hooks';
import {
  ALARM_LIST_ROUTE,
  NEW_ALARM_TEST_IDS,
  NEW_ALARM_TEXT_KEYS,
  SAVE_FAILURE,
  WARNING_STORE_FAILURE,
  WITHOUT_NOTIFICATION_PERMISSIONS,
} from './messages';
import {alarmFormReducer, defaultState, getSaveValues} from './state';
import {WarningModal} from './WarningModal';

export interface NewAlarmScreenProps {
  /** `popTo` goes back to the list below the form. */
  navigation: {popTo(name: string): void};
  route?: NewAlarmRoute;
}

/**
 * Builds and arms the alarm of the values; an edit takes the edited alarm's
 * place only once the new one is saved and armed.
 */
function saveValues(
  values: AlarmFormValues,
  edited: NativeAlarm | null,
  countryCode: string,
): Promise<NativeAlarm | AlarmFormValues | null> {
  return edited?.groupby
    ? replace(edited.groupby, values, countryCode, {ifMissing: 'add'})
    : add(values, countryCode);
}

export function NewAlarmScreen({navigation, route}: NewAlarmScreenProps): React.JSX.Element {
  const [state, dispatch] = useReducer(alarmFormReducer, undefined, defaultState);
  const countryData = useCountryData();
  const selectedCountry = useCurrentSelectedCountry();
  const streamingUrl = useCurrentStreamingUrl();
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

  const saveAlarm = useCallback(async () => {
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
  }, [edited, selectedCountry, publishAlarms, alarmsData, tracker, navigation]);

  const trySave = useCallback(() => {
    saveAlarm().catch((error: unknown) => warnUnlessCancelled(SAVE_FAILURE, error));
  }, [saveAlarm]);

  const addNewAlarm = useCallback(() => {
    const run = async () => {
      let status = await tracker.add(notifications.check());
      if (status !== PERMISSION_GRANTED) {
        status = await tracker.add(notifications.request());
        if (status !== PERMISSION_GRANTED) {
          console.warn(WITHOUT_NOTIFICATION_PERMISSIONS);
          return;
        }
      }
      if (await tracker.add(showAlarmWarning())) {
        dispatch({type: 'setShowWarning', payload: true});
        return;
      }
      await saveAlarm();
    };
    run().catch((error: unknown) => warnUnlessCancelled(SAVE_FAILURE, error));
  }, [tracker, saveAlarm]);

  const hideWarning = useCallback(() => {
    saveAlarmWarning().catch((error: unknown) => console.warn(WARNING_STORE_FAILURE, error));
    trySave();
  }, [trySave]);

  const toggleEditSound = useCallback(() => dispatch({type: 'toggleEditSound'}), []);
  const updateRingtone = useCallback(
    (name: string) =>
      dispatch({
        type: 'setLocalAudio',
        payload: ringtones.find(ringtone => ringtone.name === name) ?? null,
      }),
    [ringtones],
  );
  const updateGreeting = useCallback(
    (name: string) => dispatch({type: 'setGreeting', payload: getGreeting(name, artists)}),
    [artists],
  );

  const {alarm} = state;
  return (
    <StackViewLayout>
      <View testID={NEW_ALARM_TEST_IDS.screen} style={styles.screen}>
        {state.editSound ? (
          <Sound
            artists={artists}
            existRandomArtists={existRandomArtists}
            ringtones={ringtones}
            greeting={alarm.greeting}
            localAudio={alarm.localAudio}
            dayOfWeek={alarm.dayOfWeek}
            updateGreeting={updateGreeting}
            updateRingtone={updateRingtone}
            toggleEditSound={toggleEditSound}
          />
        ) : (
          <>
            <ScreenButtonHeader
              title={t(NEW_ALARM_TEXT_KEYS.title)}
              image={backgroundGeneric}
              withSponsor={false}
              goBack={() => navigation.popTo(ALARM_LIST_ROUTE)}
              onPress={addNewAlarm}
              buttonLabel={t(NEW_ALARM_TEXT_KEYS.save)}
            />
            {state.ready ? (
              <ScrollView contentContainerStyle={styles.column}>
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
                  onEditSound={toggleEditSound}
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
