/**
 * A dismiss brings the live radio back once the station is read: a list the
 * listener starts in the meantime is the last word, and keeps the player.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useConfigAlarm} from '../config/useConfigAlarm';
import {usePlayer, type Player} from '../../hooks/usePlayer';
import {add} from '../../lib/alarm';
import * as stationStorage from '../../lib/storage/station';
import {alarmNative, daysOf, formValues, freshAlarmWorld} from '../../test/alarms';
import {flushEvents, radio, radioStore} from '../../test/radio';
import {makeTracks, playlistPlayer, runStart} from '../../test/playlist';
import {renderWithStore} from '../../test/storeFixtures';
import {ALARM_MODAL_TEST_ID, AlarmModal} from './AlarmModal';

freshAlarmWorld();

let player: Player | null = null;

function Frame(): React.JSX.Element {
  useConfigAlarm();
  player = usePlayer();
  return <AlarmModal />;
}

test('a list started while the dismissed alarm reads the station is not taken over by the radio', async () => {
  const today = new Date().getDay();
  await add(formValues(21, 5, {days: daysOf(today)}), 'AR');
  const {store} = renderWithStore(<Frame />, radioStore());
  const device = alarmNative();
  const [next] = device.armed();
  await act(async () => {
    device.advance((next?.nextRing ?? 0) - device.now());
  });
  await flushEvents();
  expect(screen.getByTestId(ALARM_MODAL_TEST_ID)).toBeTruthy();

  // The stored station takes a moment to read.
  let release!: () => void;
  const reading = new Promise<void>(resolve => {
    release = resolve;
  });
  const getStation = stationStorage.getStation;
  jest.spyOn(stationStorage, 'getStation').mockImplementation(async (...args) => {
    await reading;
    return getStation(...args);
  });
  radio().reset();
  playlistPlayer().reset();

  fireEvent.press(screen.getByText('Descartar'));
  // The notice has closed: the listener taps the ranking's play.
  await runStart(() => player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(3)}));
  expect(store.getState().playlist.playing).toBe(true);
  expect(store.getState().playlist).toMatchObject({loaded: true, type: 'ranking'});

  await act(async () => release());
  await flushEvents(8);

  // The listener's last press was the list: it keeps the player and the radio stays quiet.
  expect(store.getState().playlist).toMatchObject({loaded: true, type: 'ranking'});
  expect(radio().callsOf('prepare')).toHaveLength(0);
  expect(store.getState().streaming.loading || store.getState().streaming.playing).toBe(false);
});
