/**
 * A snoozed ring of an alarm whose greeting has one track per weekday: it rings again with the
 * greeting of the day it rang, on the device stand-in, through the app's own snooze payload.
 */
import React from 'react';
import {add, getNativeAlarmFromResponse, snooze, type AlarmFormValues} from '../lib/alarm';
import {log} from '../lib/log';
import {alarmNative, daysOf, formValues, freshAlarmWorld} from '../test/alarms';
import {fakeDateOnly} from '../test/fakeDate';
import {installTexts} from '../test/radio';
import {probe, readyStore, renderWithStore} from '../test/storeFixtures';
import {isNativeAlarm, type NativeAlarm} from '../validators';
import {SNOOZE_FAILURE, getSnoozePayload, useSnooze} from './useCurrentAlarm';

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

describe('the snooze the notice sends', () => {
  test('names the notification’s dismiss button with its dismiss text', async () => {
    installTexts('es');
    const record = (await add(formValues(6, 30, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    expect(getSnoozePayload(record, 'AR').actionDismissText).toBe('Descartar');
  });

  test.each([
    ['takes it', null],
    ['refuses it', new Error('exact alarms not allowed')],
  ])('completes with whether the module took it: the module %s', async (_case, failure) => {
    const record = (await add(formValues(6, 30, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    if (failure) {
      alarmNative().failNext('snooze', failure, 'reject');
    }
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const {Probe, values} = probe(useSnooze);
    renderWithStore(React.createElement(Probe), readyStore());
    await expect(values.at(-1)?.(record, 'AR')).resolves.toBe(failure === null);
    expect(error.mock.calls).toEqual(failure ? [[`${SNOOZE_FAILURE}: ${failure.message}`]] : []);
    error.mockRestore();
  });
});
