/*
 * Arms one weekly alarm that carries a master sound and sometimes a date window, then moves the
 * alarm clock on and compares the sound each ring opens with. The media object is a recorder: a
 * ring leaves its list of addresses in `played`, and the first entry of that list is what counts.
 * The window has to be judged when the alarm rings, since the same armed alarm gives different
 * answers in different weeks.
 */
import type {AlarmSchedulePayload} from '../src/lib/alarm/RNAlarm';
import {createRNAlarm, type AlarmMedia} from './RNAlarm';

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
// Wednesday 30 December 2026, 08:00 local time.
const START = new Date(2026, 11, 30, 8, 0).getTime();
const MASTER = 'http://localhost/radio/greetings/ar/despertador.mp3';
const RINGTONE = 'data:audio/wav;base64,AAAA';
const iso = (moment: number) => new Date(moment).toISOString();

/**
 * A Wednesday 08:01 alarm on a ringtone, armed while the country's master alarm applied, and the
 * first sound of its rings on this Wednesday and the next two.
 */
async function firstSounds(window: {masterAlarmFrom?: string; masterAlarmTo?: string}) {
  const played: string[][] = [];
  const media: AlarmMedia = {play: urls => played.push([...urls]), stop: () => undefined};
  const {module, handle} = createRNAlarm({now: () => START, media, checkPeriodMs: null});
  await module.schedule({
    groupby: 'g',
    day: 4,
    hour: 8,
    minutes: 1,
    blacklist: [],
    streamingUrl: 'http://localhost/stream.mp3',
    localAudioUrl: RINGTONE,
    masterAlarmUrl: MASTER,
    masterAlarmLocal: false,
    ...window,
  } as unknown as AlarmSchedulePayload);
  // Moves from 30 December 08:00 to 14 January 08:00, so the 08:01 rings of 30 December, 6 January
  // and 13 January fall inside and no fourth does.
  handle.advance(15 * DAY);
  return played.map(urls => urls[0]);
}

test.each([
  [
    'a window that ends on the day after the first ring: only that ring opens with the master sound',
    {masterAlarmFrom: iso(START - 30 * DAY), masterAlarmTo: iso(START + DAY)},
    [MASTER, RINGTONE, RINGTONE],
  ],
  [
    'a window over all three rings',
    {masterAlarmFrom: iso(START - 30 * DAY), masterAlarmTo: iso(START + 30 * DAY)},
    [MASTER, MASTER, MASTER],
  ],
  ['a master alarm without a window', {}, [MASTER, MASTER, MASTER]],
])('%s', async (_case, window, expected) => {
  expect(await firstSounds(window)).toEqual(expected);
});
