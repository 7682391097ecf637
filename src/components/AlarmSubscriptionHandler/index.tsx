/**
 * Refreshes and publishes the stored alarms whenever the native alarm module
 * asks for it ("RNAlarm.onMustUpdate"), with the country data of the moment.
 * It holds the one listener of that event for the whole app.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useCountryAlarmsData, useUpdateAlarms} from '../../hooks/useStore';
import {removeMustUpdateListener, setMustUpdateListener} from '../../lib/alarm';
import {exposeAlarmClock} from '../../lib/alarm/developmentHandle';

export function AlarmSubscriptionHandler(): React.JSX.Element {
  const data = useCountryAlarmsData();
  const updateAlarms = useUpdateAlarms();
  const handler = useCallback(() => updateAlarms(data, null, true), [updateAlarms, data]);

  useEffect(() => {
    setMustUpdateListener(handler);
    return removeMustUpdateListener;
  }, [handler]);

  useEffect(exposeAlarmClock, []);

  return <View style={styles.none} />;
}

const styles = StyleSheet.create({none: {height: 0, width: 0}});

export default AlarmSubscriptionHandler;
