/**
 * A snoozed ring of an alarm whose greeting has one track per weekday: it rings again with the
 * greeting of the day it rang, on the device stand-in, through the app's own snooze payload.
 */
import {add, getNativeAlarmFromResponse, snooze, type AlarmFormValues} from '../lib/alarm';
import {alarmNative, daysOf, formValues, freshAlarmWorld} from '../test/alarms';
import {fakeDateOnly} from '../test/fakeDate';
import {isNativeAlarm} from '../validators';
import {getSnoozePayload} from './useCurrentAlarm';

freshAlarmWorld();
afterEach(() => jest.useRealTimers());

const MINUTE = 60000;
const track = (weekday: number) => `http://localhost/radio/greetings/ar/vidal-${weekday}.mp3`;
const GREETING = {name: 'Los Hermanos Vidal', audio_url: [0, 1, 2, 3, 4, 5, 6].map(track)};

test('snoozing the Monday ring of a Monday-to-Friday alarm rings Monday’s greeting again, not Friday’s', async () => {
  // Sunday 3 January 2027, 20:00: the first ring is Monday's, at 06:30.
  fakeDateOnly(new Date(2027, 0, 3, 20, 0));
  const values: AlarmFormValues = formValues(6, 30, {
    days: daysOf(1, 2, 3, 4, 5),
    greeting: GREETING,
    snooze: '10',
  });
  const record = await add(values, 'AR');
  expect(isNativeAlarm(record)).toBe(true);

  const device = alarmNative();
  const [monday] = device.advance(11 * 60 * MINUTE);
  expect(new Date(monday?.at ?? 0).getDay()).toBe(1);
  expect(monday?.sounds[0]).toBe(track(1));

  // The notice's snooze button: the ringing record, as the app finds it, goes back to the module.
  const ringing = await getNativeAlarmFromResponse(device.state.ringing ?? {id: ''});
  if (!ringing) {
    throw new Error('the ringing alarm has no stored record');
  }
  await snooze(getSnoozePayload(ringing, 'AR'));
  const [snoozed] = device.advance(10 * MINUTE);
  expect(snoozed?.day).toBe(-1);
  expect(snoozed?.sounds[0]).toBe(track(1));
});
