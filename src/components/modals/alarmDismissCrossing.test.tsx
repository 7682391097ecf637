/**
 * A dismiss brings the live radio back once the station is read: a list or a
 * video the listener starts in the meantime is the last word, and keeps the sound.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useConfigAlarm} from '../config/useConfigAlarm';
import {usePlayer, type Player} from '../../hooks/usePlayer';
import {useVideoSource, type VideoSource} from '../../hooks/usePlayer/useVideoSource';
import {add} from '../../lib/alarm';
import * as stationStorage from '../../lib/storage/station';
import {alarmNative, daysOf, formValues, freshAlarmWorld} from '../../test/alarms';
import {flushEvents, radio, radioStore} from '../../test/radio';
import {makeTracks, playlistPlayer, runStart} from '../../test/playlist';
import {renderWithStore} from '../../test/storeFixtures';
import type {AppStore} from '../../store';
import {ALARM_MODAL_TEST_ID, AlarmModal} from './AlarmModal';

freshAlarmWorld();

let player: Player | null = null;
let video: VideoSource | null = null;
const pausePage = jest.fn();

function Frame(): React.JSX.Element {
  useConfigAlarm();
  player = usePlayer();
  video = useVideoSource(pausePage);
  return <AlarmModal />;
}

test.each([
  [
    'a list',
    async () => {
      await runStart(() =>
        player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(3)}),
      );
    },
    (store: AppStore) => {
      expect(store.getState().playlist).toMatchObject({loaded: true, type: 'ranking'});
    },
  ],
  [
    'a list, still loading,',
    async () => {
      act(() => {
        player!.play({source: 'playlist', type: 'ranking', tracks: makeTracks(3)});
      });
      // The list waits for its player, which takes its time to prepare.
      await act(async () => {
        for (let round = 0; round < 10 && playlistPlayer().state.status !== 'preparing'; round++) {
          await new Promise(resolve => setTimeout(resolve, 0));
        }
      });
    },
    (store: AppStore) => {
      expect(store.getState().playlist).toMatchObject({loading: true, type: 'ranking'});
    },
  ],
  [
    'a video',
    async () => {
      await act(async () => video!.started());
    },
    () => {
      expect(video!.playing).toBe(true);
      expect(pausePage).not.toHaveBeenCalled();
    },
  ],
])(
  '%s started while the dismissed alarm reads the station is not taken over by the radio',
  async (_what, start, keeps) => {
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
    pausePage.mockClear();

    fireEvent.press(screen.getByText('Descartar'));
    // The notice has closed: the listener starts something else.
    await start();
    keeps(store);

    await act(async () => release());
    await flushEvents(8);

    // The listener's last press keeps the sound, and the radio stays quiet.
    keeps(store);
    expect(radio().callsOf('prepare')).toHaveLength(0);
    expect(store.getState().streaming.loading || store.getState().streaming.playing).toBe(false);

    // A list still preparing is let through: a start in the next case would wait behind it.
    if (playlistPlayer().state.status === 'preparing') {
      await act(async () => playlistPlayer().completePreparation());
      await flushEvents();
    }
  },
);
