import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {dayjs} from '../../lib/translation/dates';
import {onPlatform, restorePlatform, ringtonesNative} from '../../test/alarms';
import {flushEvents, installTexts} from '../../test/radio';
import {renderAsScreen} from '../../test/screens';
import type {Artist, RingtoneItem} from '../../validators';
import {Days, DaysIcons} from './Days';
import {unknownDayLetter} from './messages';
import {Sound, type SoundProps} from './Sound/Sound';
import {getDefaultSoundState} from './Sound/soundState';
import {Time} from './Time';

beforeEach(() => installTexts('es'));
afterEach(() => jest.restoreAllMocks());

const dayButtons = () => screen.getAllByRole('checkbox');

describe('Time on Android', () => {
  beforeEach(() => onPlatform('android'));
  afterEach(restorePlatform);

  test('the dialog opens on a press of the time only, not as the form draws again; a picked time reaches the form', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const date = dayjs(new Date(2024, 4, 3, 21, 5));
    const first = jest.fn();
    const latest = jest.fn();
    // The form passes a new callback on every drawing.
    const view = render(<Time date={date} onDateChange={first} />);
    view.rerender(<Time date={date} onDateChange={latest} />);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', {name: 'Alarma 09:05 PM'}));
    expect(open).toHaveBeenCalledTimes(1);
    const [options] = open.mock.calls[0] ?? [];
    expect(options).toMatchObject({mode: 'time', value: date.toDate()});
    const picked = new Date(2024, 4, 3, 6, 30);
    act(() =>
      options?.onValueChange?.({nativeEvent: {timestamp: picked.getTime(), utcOffset: 0}}, picked),
    );
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0]?.[0].format('HH:mm')).toBe('06:30');

    view.rerender(<Time date={dayjs(picked)} onDateChange={jest.fn()} />);
    expect(screen.getByRole('button', {name: 'Alarma 06:30 AM'})).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(dismiss).toHaveBeenCalledWith('time');
  });
});

describe('Days', () => {
  test('the last selected day cannot be cleared; a second one frees both', () => {
    const toggleDay = jest.fn();
    const view = render(
      <Days
        days={[false, false, false, false, true, false, false]}
        toggleDay={toggleDay}
        repeat
        toggleRepeat={jest.fn()}
      />,
    );
    expect(dayButtons().map(b => b.props.accessibilityState)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map(i => ({checked: i === 4, disabled: i === 4})),
    );
    fireEvent.press(screen.getByRole('checkbox', {name: 'Lunes'}));
    expect(toggleDay).toHaveBeenCalledWith(1);
    view.rerender(
      <Days
        days={[false, true, false, false, true, false, false]}
        toggleDay={toggleDay}
        repeat
        toggleRepeat={jest.fn()}
      />,
    );
    expect(dayButtons().every(b => b.props.accessibilityState.disabled === false)).toBe(true);
  });

  test('with the Portuguese texts the buttons show D, S, T, Q, Q, S, S', () => {
    installTexts('pt');
    render(
      <Days
        days={[true, false, false, false, false, false, false]}
        toggleDay={jest.fn()}
        repeat
        toggleRepeat={jest.fn()}
      />,
    );
    expect(dayButtons().map(b => b.props.accessibilityLabel)).toEqual(
      ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'].map(name =>
        expect.stringMatching(new RegExp(`^${name}`)),
      ),
    );
  });

  test('a downloaded day text with an unknown first letter is drawn as that letter', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DaysIcons day="X" selected />);
    expect(screen.getByText('X')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(unknownDayLetter('X'));
  });
});

const week = (name: string) =>
  Array.from({length: 7}, (_d, i) => `https://cdn.example/${name}-${i}.mp3`);
const ARTISTS: Artist[] = [
  {name: 'Uno', audio_url: 'https://cdn.example/uno.mp3', image_url: '', random: true},
  {name: 'Siete', audio_url: week('siete'), image_url: ''},
];
const RINGTONES: RingtoneItem[] = [
  {name: 'Alarma01', url: 'data:audio/wav;base64,AA'},
  {name: 'Alarma02', url: 'data:audio/wav;base64,BB'},
];

function renderSound(props: Partial<SoundProps> = {}) {
  const callbacks = {
    updateGreeting: jest.fn(),
    updateRingtone: jest.fn(),
    toggleEditSound: jest.fn(),
  };
  renderAsScreen(
    <Sound
      artists={ARTISTS}
      existRandomArtists
      ringtones={RINGTONES}
      greeting={null}
      localAudio={null}
      dayOfWeek={3}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

const played = () =>
  ringtonesNative()
    .callsOf('play')
    .map(([url]) => url);
const close = () =>
  fireEvent.press(screen.getByRole('button', {name: 'Volver a la pantalla anterior'}));

describe('Sound', () => {
  test('a new alarm opens on the stream with the random option; no artists, the first artist', () => {
    expect(
      getDefaultSoundState({
        artists: ARTISTS,
        existRandomArtists: true,
        greeting: null,
        localAudio: null,
      }),
    ).toMatchObject({streamingActive: true, selectedArtist: 'random'});
    expect(
      getDefaultSoundState({
        artists: ARTISTS,
        existRandomArtists: false,
        greeting: null,
        localAudio: null,
      }).selectedArtist,
    ).toBe('Uno');
    expect(
      getDefaultSoundState({
        artists: ARTISTS,
        existRandomArtists: false,
        greeting: null,
        localAudio: {name: 'Alarma05', url: 'x'},
      }),
    ).toMatchObject({ringtoneActive: true, selectedRingtone: 'Alarma05'});
  });

  test('a ringtone is chosen silently, played on the second press and again on the third', async () => {
    ringtonesNative().reset();
    const {updateRingtone, updateGreeting, toggleEditSound} = renderSound();
    fireEvent(screen.getByLabelText('Alarmas Radio Tolvan'), 'valueChange', true);
    const first = () => screen.getByRole('checkbox', {name: 'Guayaquil'});
    fireEvent.press(first());
    await flushEvents();
    expect(played()).toEqual([]);
    fireEvent.press(first());
    fireEvent.press(first());
    await flushEvents();
    expect(played()).toEqual([RINGTONES[0]?.url, RINGTONES[0]?.url]);
    close();
    expect(updateRingtone).toHaveBeenCalledWith('Alarma01');
    expect(updateGreeting).toHaveBeenCalledWith('');
    expect(toggleEditSound).toHaveBeenCalled();
  });

  test('back to the stream leaves no ringtone; the greeting source gives its artist and clears the ringtone', () => {
    const first = renderSound({localAudio: RINGTONES[1]});
    fireEvent(screen.getByLabelText('Transmisión Radio Tolvan'), 'valueChange', true);
    close();
    expect(first.updateRingtone).toHaveBeenCalledWith('');
    screen.unmount();
    const second = renderSound();
    fireEvent(screen.getByLabelText('Saludo de artista'), 'valueChange', true);
    close();
    expect(second.updateGreeting).toHaveBeenCalledWith('random');
    expect(second.updateRingtone).toHaveBeenCalledWith('');
  });

  test('a seven-track artist previews the weekday of the form', async () => {
    ringtonesNative().reset();
    renderSound({greeting: {name: 'Siete', audio_url: week('siete')}});
    fireEvent.press(screen.getByRole('checkbox', {name: 'Siete'}));
    await flushEvents();
    expect(played()).toEqual([week('siete')[3]]);
  });
});
