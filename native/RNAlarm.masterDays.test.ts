/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @timeZone America/Argentina/Buenos_Aires
 *
 * The browser alarm's master window when the country data writes its bounds as
 * plain days ("2027-03-31"): the app reads such a day as its local midnight, and
 * attaches the master sound while that window holds.
 */
import {isMasterAlarm} from '../src/lib/alarm';
import type {AlarmSchedulePayload} from '../src/lib/alarm/RNAlarm';
import {createRNAlarm, type AlarmMedia} from './RNAlarm';

const MINUTE = 60000;
const MASTER = 'http://localhost/radio/greetings/ar/despertador.mp3';
const RINGTONE = 'data:audio/wav;base64,AAAA';
const WINDOW = {from: '2027-03-01', to: '2027-03-31'};

// Tuesday 30 March 2027, 08:00 in Buenos Aires: the window's last day.
const START = new Date(2027, 2, 30, 8, 0).getTime();
const TUESDAY = 2;
const WEDNESDAY = 3;

afterEach(() => jest.useRealTimers());

test.each([
  ['on the last day of the window in the morning', TUESDAY, 9, 0, MASTER],
  ['on the last day of the window at 22:00, an hour past midnight UTC', TUESDAY, 22, 0, MASTER],
  ['on the last day of the window at 23:30', TUESDAY, 23, 30, MASTER],
  ['just after the window, at 00:30 of its end day', WEDNESDAY, 0, 30, RINGTONE],
])(
  'an alarm %s opens with the sound the app has for it',
  async (_case, weekday, hour, minutes, first) => {
    const ringsAt = new Date(2027, 2, 30 + weekday - TUESDAY, hour, minutes).getTime();
    jest.useFakeTimers({now: ringsAt, doNotFake: ['setTimeout', 'nextTick']});
    expect(isMasterAlarm({audio_url: MASTER, ...WINDOW})).toBe(first === MASTER);
    jest.useRealTimers();

    const played: string[][] = [];
    const media: AlarmMedia = {play: urls => played.push([...urls]), stop: () => undefined};
    const {module, handle} = createRNAlarm({now: () => START, media});
    handle.state.rule = 'ios';
    await module.schedule({
      groupby: 'g',
      day: weekday + 1,
      hour,
      minutes,
      blacklist: [],
      localAudioUrl: RINGTONE,
      masterAlarmUrl: MASTER,
      masterAlarmLocal: false,
      masterAlarmFrom: WINDOW.from,
      masterAlarmTo: WINDOW.to,
    } as unknown as AlarmSchedulePayload);
    handle.advance(ringsAt - START + MINUTE);
    expect(played.map(urls => urls[0])).toEqual([first]);
  },
);
