import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {add, getAlarmName, getScreenCopy} from '../../lib/alarm';
import {
  alarmNative,
  daysOf,
  formValues,
  freshAlarmWorld,
  storedAlarms,
  storedRecord,
  week,
} from '../../test/alarms';
import {flushEvents, installTexts} from '../../test/radio';
import {renderAsScreen} from '../../test/screens';
import {builtInCountry, loadPayload, readyStore} from '../../test/storeFixtures';
import type {NativeAlarm} from '../../validators';
import {AlarmListItem} from './AlarmListItem';
import {AlarmListScreen} from './AlarmListScreen';
import {getDisplayName, getSpokenName} from './displayName';

freshAlarmWorld();

describe('a row’s names', () => {
  test.each([
    ['no day', daysOf(), '', ''],
    ['every day', daysOf(0, 1, 2, 3, 4, 5, 6), '', 'Todos los días'],
    ['Monday to Friday', daysOf(1, 2, 3, 4, 5), '', 'Toda la semana'],
    ['the weekend', daysOf(0, 6), 'Gym', 'Gym / Fin de semana'],
    ['other days', daysOf(1, 3), '', 'Lun, Mié'],
  ])('%s', (_case, days, label, expected) => {
    const alarm = getScreenCopy(storedRecordOf(days, label));
    expect(getDisplayName(alarm)).toBe(expected);
  });

  test('the spoken name keeps the case and ends with the two-digit time', () => {
    const alarm = {...storedRecordOf(daysOf(0, 6), 'Gym'), hour: '7', minutes: '30', format: 'AM'};
    expect(getSpokenName(alarm)).toBe('Gym / Fin de semana 07:30 AM');
  });

  describe('after the language changes', () => {
    afterEach(() => installTexts('es'));

    test.each([
      ['every day', daysOf(0, 1, 2, 3, 4, 5, 6), '', 'Todos os dias '],
      ['the weekend', daysOf(0, 6), 'Gym', 'Gym / Fim de semana'],
      ['Monday to Friday', daysOf(1, 2, 3, 4, 5), '', 'A semana toda'],
      ['other days', daysOf(1, 3), '', 'Seg, Qua'],
    ])('%s: named in the new language', (_case, days, label, expected) => {
      const alarm = storedRecordOf(days, label);
      installTexts('pt');
      expect(getDisplayName(alarm)).toBe(expected);
      expect(getSpokenName({...alarm, hour: '7', minutes: '30', format: 'AM'})).toBe(
        `${expected} 07:30 AM`,
      );
    });

    test('a record without its seven weekdays shows its stored name', () => {
      const {days: _days, ...alarm} = storedRecordOf(daysOf(1, 3), '');
      installTexts('pt');
      expect(getDisplayName(alarm)).toBe('Lun, Mié');
      expect(getDisplayName({...alarm, days: [true, false]})).toBe('Lun, Mié');
    });
  });
});

function storedRecordOf(days: boolean[], label: string): NativeAlarm {
  return storedRecord('g', week({}), {days, label, name: getAlarmName(days)});
}

function renderList(alarms: NativeAlarm[] = [], sponsors = builtInCountry().sponsors ?? []) {
  const country = {...builtInCountry(), sponsors, ads: []};
  const store = readyStore({...loadPayload(country), alarms});
  const navigation = {navigate: jest.fn()};
  renderAsScreen(<AlarmListScreen navigation={navigation} />, store, 'AlarmList');
  return {store, navigation};
}

test('without alarms, sponsors or ads: the empty text and no edit button', async () => {
  renderList([], []);
  await flushEvents();
  expect(screen.getByText('No hay alarmas')).toBeTruthy();
  expect(screen.queryByRole('checkbox', {name: /^Editar/})).toBeNull();
  fireEvent.press(screen.getByRole('link', {name: 'Crear nueva alarma'}));
});

test('a labelled weekend alarm is shown in capitals; edit mode opens it in the form', async () => {
  const record = storedRecordOf(daysOf(0, 6), 'Gym');
  const {navigation} = renderList(
    [getScreenCopy({...record, hour: 7, minutes: 30, format: 'AM'})],
    [],
  );
  await flushEvents();
  expect(screen.getByText('GYM / FIN DE SEMANA')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', {name: /^Editar/}));
  fireEvent.press(screen.getByRole('link', {name: 'Editar Gym / Fin de semana 07:30 AM'}));
  expect(navigation.navigate).toHaveBeenCalledWith('NewAlarm', {
    alarm: expect.objectContaining({groupby: 'g'}),
  });
  fireEvent.press(screen.getByRole('link', {name: 'Crear nueva alarma'}));
  expect(navigation.navigate).toHaveBeenLastCalledWith('NewAlarm', {alarm: null});
});

test('the switch turns an alarm off and on again, in its place and group', async () => {
  const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
  const onUpdated = jest.fn();
  renderAsScreen(
    <AlarmListItem
      countryCode="AR"
      item={{...getScreenCopy(first), isSponsor: false, isAd: false}}
      index={0}
      onDelete={jest.fn()}
      onUpdated={onUpdated}
      onEdit={jest.fn()}
      toggleEdit={jest.fn()}
      edit={false}
    />,
  );
  const toggle = () => screen.getByLabelText(/^Activar /);
  await act(async () => fireEvent(toggle(), 'valueChange', false));
  await flushEvents();
  expect(toggle().props.value).toBe(false);
  expect(alarmNative().armed()).toEqual([]);
  expect((await storedAlarms())[0]).toMatchObject({groupby: first.groupby, active: false});
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  await flushEvents();
  expect(
    alarmNative()
      .armed()
      .map(alarm => alarm.groupby),
  ).toEqual([first.groupby]);
  expect(onUpdated).toHaveBeenLastCalledWith(expect.objectContaining({nextMs: expect.any(Number)}));
});

test.each([
  [
    'switched off',
    () => fireEvent(screen.getByLabelText(/^Activar /), 'valueChange', false),
    [expect.objectContaining({active: false})],
  ],
  [
    'removed',
    () => {
      fireEvent.press(screen.getByRole('checkbox', {name: /^Editar/}));
      fireEvent.press(screen.getByRole('button', {name: /^Eliminar/}));
    },
    [],
  ],
])(
  'an alarm %s is published in the store even when the list closes before it is saved',
  async (_change, change, expected) => {
    const first = (await add(formValues(6, 0, {days: daysOf(1)}), 'AR')) as NativeAlarm;
    const {store} = renderList([getScreenCopy(first)], []);
    await flushEvents();
    expect(store.getState().store.alarms[0]?.active).toBe(true);
    change();
    screen.unmount();
    await flushEvents(12);
    expect(await storedAlarms()).toEqual(expected);
    expect(store.getState().store.alarms).toEqual(expected);
  },
);
