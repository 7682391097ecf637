/**
 * The debug screen (debug builds only): the country, station, session and
 * stored data, and buttons that fire the app's side effects by hand.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {ArrowDownIconV2} from '../../components/icons';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useCountryData, useCurrentCountry} from '../../hooks/useCountry';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSetCurrentAlarm} from '../../hooks/useCurrentAlarm';
import {usePublishStoredAlarms, useRingtoneFailsafe} from '../../hooks/useAlarmClock';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useSetToastMessage} from '../../hooks/useScreenProps';
import {useLogIn, useSession, useSetLogout} from '../../hooks/useSession';
import {useCurrentStation} from '../../hooks/useStoreAccessors';
import {add} from '../../lib/alarm';
import {testCrashlytics} from '../../lib/analytics/RNAnalytics';
import {testNotification} from '../../lib/geofence';
import {navigate} from '../../lib/navigation';
import {isSafeAsyncError, warnUnlessCancelled} from '../../lib/safeAsync';
import {getAllEntries, removeItem} from '../../lib/storage';
import {getThemeColor, hardcodedColors} from '../../lib/theme';
import {isNativeAlarm} from '../../validators';
import {
  alarmScheduledToast,
  DEBUG_ROUTES,
  DEBUG_TEXTS,
  getAddAlarm,
  getCountryPane,
  getNavigationParams,
  getSessionTitle,
  getStationPane,
  getTestAlarm,
  maskSecrets,
  TEST_PRIZE_ID,
} from './debugData';
import {Collapsible, ComponentWithError, DebugButton, JsonContainer} from './JsonViewer';

/**
 * Prefix of the console.error entry for a failed storage read, which also raises the error line on
 * the screen.
 */
export const STORAGE_READ_FAILURE = '[screens/Debug, getStorage] The storage could not be read';
export const STORAGE_REMOVE_FAILURE = '[screens/Debug, removeStorageKey] The key was not removed';
export const TEST_ACTION_FAILURE = '[screens/Debug, test] The test action failed';
export const CLOSE_LABEL = 'Close debug';
export const DEBUG_TITLE = 'Debug';

type Pane = 'Country' | 'Station' | 'Session' | 'Storage';

/** Runs a test action of the native side: a failure, at once or later, is only a warning. */
function runTestAction(action: () => unknown): void {
  // The try covers an action that throws before it returns anything; the catch on the promise
  // covers one that rejects later. Both paths end in the same warning, so a button press cannot
  // bring the screen down through its handler.
  try {
    // Promise.resolve lets the action return a plain value, undefined or a promise: whatever comes
    // back has a catch to attach to.
    Promise.resolve(action()).catch(failure => warnUnlessCancelled(TEST_ACTION_FAILURE, failure));
  } catch (failure) {
    warnUnlessCancelled(TEST_ACTION_FAILURE, failure);
  }
}
/**
 * The order the panes are drawn in. A name serves as the React key, as the start of the title
 * ("Country data") and as the value that openPane holds, so it has to stay unique.
 */
const PANES: readonly Pane[] = ['Country', 'Station', 'Session', 'Storage'];

export interface DebugScreenProps {
  /**
   * jumpTo is optional because not each kind of navigator offers it; close looks for it at run
   * time and falls back to navigate.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'> & {
    jumpTo?: (name: string, params?: object) => void;
  };
}

/**
 * Holds the debug tools together. The stored entries are read once after mounting and again after
 * a key is removed, while the other three panes are derived from hooks at render time. The buttons
 * below the panes call the app's real functions, so an alarm scheduled or a logout done here has
 * its full effect.
 */
export function DebugScreen({navigation}: DebugScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  // The storage calls and the scheduling go through this tracker. Failures that isSafeAsyncError
  // recognises are its own and must not touch the state or the log.
  const tracker = useSafeAsync();
  const session = useSession();
  const station = useCurrentStation();
  const countryData = useCountryData();
  // With || rather than ??, an empty country string also falls back to the code of the country
  // data, so the test alarms and the Country pane get the same value.
  const country = useCurrentCountry() || countryData.code;
  const failsafe = useRingtoneFailsafe();
  const setToast = useSetToastMessage();
  const setCurrentAlarm = useSetCurrentAlarm();
  // The failure text is handed over here, which is why testSession can call logIn without a catch
  // of its own.
  const logIn = useLogIn(TEST_ACTION_FAILURE);
  const setLogout = useSetLogout();
  const publishStoredAlarms = usePublishStoredAlarms();

  const [route, setRoute] = useState('Main');
  // Starts as true because the first read begins in an effect, after the first draw. It covers the
  // storage read alone; the other panes can be opened while the spinner turns.
  const [loading, setLoading] = useState(true);
  const [storage, setStorage] = useState<Record<string, string>>({});
  // Raised by a failed read, a failed removal or a pane whose rows could not be built. It is one
  // flag for all three, and it stays up for as long as the screen is mounted.
  const [error, setError] = useState(false);
  // One value for all panes, so at most one is open at a time; the empty string means that none
  // is.
  const [openPane, setOpenPane] = useState<Pane | ''>('');
  // Once true, the next draw includes ComponentWithError, which throws while rendering. Throwing
  // inside the press handler instead would not be a render failure.
  const [crash, setCrash] = useState(false);

  // Replaces the whole record rather than merging, so that a key gone from the storage also goes
  // from the pane. It is memoised on the tracker because the effect below runs again whenever its
  // identity changes.
  const readStorage = useCallback(() => {
    tracker.add(getAllEntries()).then(
      entries => {
        setStorage(entries);
        setLoading(false);
      },
      failure => {
        // A failure of the tracker itself leaves loading and error as they are; a real one ends
        // the spinner and shows the error line.
        if (!isSafeAsyncError(failure)) {
          console.error(STORAGE_READ_FAILURE, failure);
          setError(true);
          setLoading(false);
        }
      },
    );
  }, [tracker]);

  // The callback has a block body and returns undefined, so React receives no cleanup function
  // from it.
  useEffect(readStorage, [readStorage]);

  // The pane is not edited in place: after the removal the storage is read again, so it shows what
  // is really stored. The "All" row calls this once per key, which means one removal and one new
  // read for each of them.
  const removeStorageKey = useCallback(
    (key: string) => {
      // The failure handler is the second argument of then, not a later catch, so the "key was not
      // removed" warning can come from removeItem alone and not from the read that follows.
      tracker.add(removeItem(key)).then(readStorage, failure => {
        if (!isSafeAsyncError(failure)) {
          console.warn(STORAGE_REMOVE_FAILURE, failure);
          setError(true);
        }
      });
    },
    [readStorage, tracker],
  );

  // The viewer passes a message, but it has already logged it; here it only raises the flag.
  const onError = useCallback(() => setError(true), []);

  // The form values are built at the moment of the press, so the minute counts from then and not
  // from when the screen was opened.
  const scheduleAlarm = () => {
    tracker.add(add(getAddAlarm(failsafe), country)).then(
      result => {
        // The result is checked before use: anything that is not a stored alarm skips the
        // publishing and ends in the "unknown" toast.
        const stored = isNativeAlarm(result);
        if (stored) {
          // The alarm list draws the store's alarms: the new one must be there to be switched off.
          publishStoredAlarms();
        }
        // A record kept without any weekday armed never rings.
        const armed = stored && result.ids.some(slot => slot !== false);
        // The group is named only for an armed alarm. For example, a stored record whose ids are
        // seven times false gives armed = false, and the toast reads "Alarm with groupby (unknown)
        // will run in 1 minute". An empty groupby ends the same way.
        setToast(alarmScheduledToast((armed && result.groupby) || DEBUG_TEXTS.unknownGroup));
      },
      failure => warnUnlessCancelled(TEST_ACTION_FAILURE, failure),
    );
  };

  // Makes a test alarm the current one without scheduling it, unlike scheduleAlarm, which goes
  // through add.
  const openAlarmModal = () => {
    setCurrentAlarm(getTestAlarm(country, failsafe));
    setToast(DEBUG_TEXTS.openingModal);
  };

  // One button for both directions, chosen by the session at the last draw. The return after the
  // logout matters: without it the same press would go on to log in again.
  const testSession = () => {
    if (session.logged) {
      setLogout().catch(failure => warnUnlessCancelled(TEST_ACTION_FAILURE, failure));
      return;
    }
    logIn();
  };

  // Rebuilt at each draw from the current hooks and state. Storage is the one pane with onRemove,
  // and its name must stay empty: the viewer then uses the bare storage key as the row name, and
  // that name is what removeItem receives. With a name such as "storage" it would get
  // "storage.<key>", which is no key.
  const panes: Record<Pane, {data: unknown; name: string; onRemove?: (key: string) => void}> = {
    Country: {data: getCountryPane(country, countryData), name: 'country'},
    Station: {data: getStationPane(station), name: 'station'},
    // Credentials of the profile never show, not even here.
    Session: {
      data: {logged: session.logged, profile: maskSecrets(session.profile)},
      name: 'session',
    },
    Storage: {data: storage, name: '', onRemove: removeStorageKey},
  };

  const close = () => {
    // Where jumpTo exists, the menu is reached through the Config route with the menu as its
    // nested screen; elsewhere ConfigMenu is addressed directly.
    if (navigation.jumpTo) {
      // Back to the menu under this screen, not a second menu over it.
      navigation.jumpTo('Config', {screen: 'ConfigMenu', pop: true});
    } else {
      navigation.navigate('ConfigMenu');
    }
  };

  return (
    <StackViewLayout>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          {DEBUG_TITLE}
        </Text>
        {loading ? <ActivityIndicator /> : null}
        {error ? (
          // Black on the white scroll area, where the theme's white text did not show.
          <Text style={{color: getThemeColor(theme, 'text', 'modal')}}>Error: </Text>
        ) : null}
        {PANES.map(pane => (
          <Collapsible
            key={pane}
            title={`${pane} data`}
            visible={openPane === pane}
            onToggle={() => setOpenPane(current => (current === pane ? '' : pane))}>
            <JsonContainer
              data={panes[pane].data}
              name={panes[pane].name}
              onRemove={panes[pane].onRemove}
              onError={onError}
            />
          </Collapsible>
        ))}
        <Collapsible title="Test Toast" alwaysVisible>
          <DebugButton title="Toast" onPress={() => setToast(DEBUG_TEXTS.toast)} />
        </Collapsible>
        <Collapsible title="FORCE CRASH" alwaysVisible>
          <DebugButton title="Crash system" onPress={() => setCrash(true)} />
        </Collapsible>
        <Collapsible title="Test GEO Notification" alwaysVisible>
          <DebugButton
            title="Send"
            onPress={() => runTestAction(() => testNotification(TEST_PRIZE_ID))}
          />
        </Collapsible>
        <Collapsible title="Test Alarm modal" alwaysVisible>
          <DebugButton title="Send" onPress={openAlarmModal} />
        </Collapsible>
        <Collapsible title="Test Alarm" alwaysVisible>
          <DebugButton title="Send" onPress={scheduleAlarm} />
        </Collapsible>
        <Collapsible title={getSessionTitle(session.logged, session.profile)} alwaysVisible>
          <DebugButton title={session.logged ? 'Logout' : 'Login'} onPress={testSession} />
        </Collapsible>
        <Collapsible title="Test Navigation" alwaysVisible>
          <Picker
            selectedValue={route}
            onValueChange={value => setRoute(String(value))}
            accessibilityLabel="Route">
            {DEBUG_ROUTES.map(([screen, label]) => (
              <Picker.Item key={`picker_screen_${screen}`} label={label} value={screen} />
            ))}
          </Picker>
          <DebugButton
            title="Navigate"
            onPress={() => navigate(route, getNavigationParams(route))}
          />
        </Collapsible>
        <Collapsible title="Test Crashlytics" alwaysVisible>
          <DebugButton title="Crash App" onPress={() => runTestAction(testCrashlytics)} />
        </Collapsible>
      </ScrollView>
      {crash ? <ComponentWithError /> : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        onPress={close}
        style={styles.close}>
        <ArrowDownIconV2 height={12} color={hardcodedColors.white} />
      </TouchableOpacity>
    </StackViewLayout>
  );
}

/**
 * The top padding of 48 keeps the heading below the close button, which lies over the scroll area
 * and ends at 10 + 25 = 35. The radius of 13 is just over half of 25, which makes that button
 * round.
 */
const styles = StyleSheet.create({
  scroll: {backgroundColor: hardcodedColors.white},
  heading: {fontSize: 22, fontWeight: 'bold', color: '#111111'},
  content: {padding: 16, paddingTop: 48, paddingBottom: 96},
  close: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 13,
    backgroundColor: '#333333',
  },
});

export default DebugScreen;
