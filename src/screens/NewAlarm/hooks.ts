/** What the alarm form takes from its route and from the country's data. */
import {useMemo} from 'react';
import {getDataFromString, getStringFromData} from '../../lib/conversions';
import {isNativeAlarm, type CountryData, type NativeAlarm} from '../../validators';
import {getArtists, type OfferedArtists} from './greetings';
import type {InitialAction} from './state';

export interface NewAlarmRoute {
  params?: {alarm?: NativeAlarm | null} | null;
}

/** The route's alarm as a copy through its text, the same object while its content stays; or null. */
export function useAlarmFromProps(route: NewAlarmRoute | undefined): NativeAlarm | null {
  const alarm = route?.params?.alarm;
  const text = isNativeAlarm(alarm) ? getStringFromData(alarm) : '';
  return useMemo(() => (text ? getDataFromString(text, isNativeAlarm) : null), [text]);
}

/** The form's initialisation: an edit of the route's alarm, or a new alarm. */
export function useInitialAlarm(
  route: NewAlarmRoute | undefined,
  countryCode: string,
  streamingUrl: string,
): InitialAction {
  const alarmFromProps = useAlarmFromProps(route);
  return useMemo<InitialAction>(
    () =>
      alarmFromProps
        ? {type: 'addAlarm', payload: {alarmFromProps, countryCode, streaming_url: streamingUrl}}
        : {type: 'setAlarm', payload: {countryCode, streaming_url: streamingUrl}},
    [alarmFromProps, countryCode, streamingUrl],
  );
}

/** The artists the sound editor offers; the same list while its content stays. */
export function useProps(countryData: Pick<CountryData, 'alarm'>): OfferedArtists {
  // Reported on each drawing, as the data is read on each drawing.
  const offered = getArtists(countryData.alarm);
  const text = getStringFromData(offered.artists);
  const artists = useMemo(() => getDataFromString<OfferedArtists['artists']>(text) ?? [], [text]);
  return useMemo(
    () => ({artists, existRandomArtists: offered.existRandomArtists}),
    [artists, offered.existRandomArtists],
  );
}
