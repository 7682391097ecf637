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
const HOUR = 60 * MINUTE;
const MASTER = 'http://localhost/radio/greetings/ar/despertador.mp3';
const RINGTONE = 'data:audio/wav;base64,AAAA';
const WINDOW = {from: '2027-03-01', to: '2027-03-31'};

// Tuesday 30 March 2027, 08:00 in Buenos Aires: the window's last day.
const START = new Date(2027, 2, 30, 8, 0).getTime();
const TUESDAY = 2;

afterEach(() => jest.useRealTimers());

test.each([
  ['in the morning', 9],
  ['at 22:00, an hour past midnight UTC', 22],
  ['at 23:30', 23],
])(
  'an alarm on the last day of the window %s opens with the master sound, as the app has it',
  async (_case, hour) => {
    jest.useFakeTimers({now: START + (hour - 8) * HOUR, doNotFake: ['setTimeout', 'nextTick']});
    expect(isMasterAlarm({audio_url: MASTER, ...WINDOW})).toBe(true);
    jest.useRealTimers();

    const played: string[][] = [];
    const media: AlarmMedia = {play: urls => played.push([...urls]), stop: () => undefined};
    const {module, handle} = createRNAlarm({now: () => START, media});
    handle.state.rule = 'ios';
    await module.schedule({
      groupby: 'g',
      day: TUESDAY + 1,
      hour,
      minutes: hour === 23 ? 30 : 0,
      blacklist: [],
      localAudioUrl: RINGTONE,
      masterAlarmUrl: MASTER,
      masterAlarmLocal: false,
      masterAlarmFrom: WINDOW.from,
      masterAlarmTo: WINDOW.to,
    } as unknown as AlarmSchedulePayload);
    handle.advance(16 * HOUR);
    expect(played.map(urls => urls[0])).toEqual([MASTER]);
  },
);
