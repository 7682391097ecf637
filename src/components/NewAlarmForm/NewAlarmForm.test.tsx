/*
 * Renders the rows of the alarm form apart from the form itself, drives them with presses, value
 * changes and layout events, and checks what they show and what they hand to their callbacks.
 * Elements are mostly found by the Spanish texts installed before each test, so a changed
 * translation or spoken label appears here as an element that is not found. Previews are judged by
 * the calls that the fake native ringtones have recorded, and those records have to be reset
 * before a test counts them. The last group reads the drawn colours and computes their contrast,
 * so it follows the theme instead of fixed colour values.
 */
import React from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import {Path} from 'react-native-svg';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import DateTimePicker, {DateTimePickerAndroid} from '@react-native-community/datetimepicker';
import {getThemeColor, type ThemeGroup, type ThemeKey} from '../../lib/theme';
import {dayjs} from '../../lib/translation/dates';
import {contrastRatio} from '../../test/contrast';
import {accessibleAncestors} from '../../test/accessibility';
import {onPlatform, restorePlatform, ringtonesNative} from '../../test/alarms';
import {flushEvents, installTexts} from '../../test/radio';
import {openExcludedDates} from '../../test/excludedDates';
import {renderAsScreen} from '../../test/screens';
import type {Artist, RingtoneItem} from '../../validators';
import {Picker} from '@react-native-picker/picker';
import {Modal} from '../modals/Modal';
import {MonthCalendar} from '../MonthCalendar';
import {BlackList} from './BlackList';
import {CalendarHeader} from './CalendarHeader';
import {Days, DaysIcons} from './Days';
import {dayKey, DIALOG_LINE_DAYS} from './blacklist';
import {Label} from './Label';
import {unknownDayLetter} from './messages';
import {Snooze} from './Snooze';
import {getShownSound, getSoundValue} from './SoundInput';
import {Sound, type SoundProps} from './Sound/Sound';
import {getDefaultSoundState} from './Sound/soundState';
import {Time} from './Time';

// Installing the texts before each test also undoes the Portuguese ones that a Days test puts in.
beforeEach(() => installTexts('es'));
// Spies here replace shared functions such as Animated.loop and console.warn; left in place they
// would reach into the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up again on every call, since a rerender changes the state of the buttons. They come in
 * week order from Sunday, so index 1 is Lunes.
 */
const dayButtons = () => screen.getAllByRole('checkbox');

describe('Time on Android', () => {
  beforeEach(() => onPlatform('android'));
  // Without this the Time test below, which expects the spinner, would still run as Android.
  afterEach(restorePlatform);

  test('the dialog opens on a press of the time only, not as the form draws again; a picked time reaches the form', () => {
    // No dialog exists in a test, so the options recorded by this mock are the way to reach the
    // dialog's callback.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    // Months count from 0 in Date, so 4 is May; 21:05 is what the button reads as 09:05 PM.
    const date = dayjs(new Date(2024, 4, 3, 21, 5));
    const first = jest.fn();
    const latest = jest.fn();
    // The form passes a new callback on every drawing.
    const view = render(<Time date={date} onDateChange={first} />);
    // Drawn a second time before any press: this must neither open the dialog nor leave it tied to
    // the first callback.
    view.rerender(<Time date={date} onDateChange={latest} />);
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', {name: 'Alarma 09:05 PM'}));
    expect(open).toHaveBeenCalledTimes(1);
    // The fallback to an empty list only satisfies the types; had there been no call, options
    // would be undefined and the next check would fail.
    const [options] = open.mock.calls[0] ?? [];
    expect(options).toMatchObject({mode: 'time', value: date.toDate()});
    const picked = new Date(2024, 4, 3, 6, 30);
    // Stands in for the user's choice in the dialog, by calling the handler that was passed to
    // open.
    act(() =>
      options?.onValueChange?.({nativeEvent: {timestamp: picked.getTime(), utcOffset: 0}}, picked),
    );
    // A handler that kept the callback of the first drawing would be caught here.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // The callback receives a dayjs value; formatting it compares the local hour and minute only.
    expect(latest.mock.calls[0]?.[0].format('HH:mm')).toBe('06:30');

    // The picked time comes back as a new prop, as a parent would pass it. The button follows it,
    // while the count of open calls stays at 1.
    view.rerender(<Time date={dayjs(picked)} onDateChange={jest.fn()} />);
    expect(screen.getByRole('button', {name: 'Alarma 06:30 AM'})).toBeTruthy();
    expect(open).toHaveBeenCalledTimes(1);
    // A dialog still open must not outlive the row, so unmounting dismisses it, by the same mode
    // it was opened with.
    view.unmount();
    expect(dismiss).toHaveBeenCalledWith('time');
  });
});

test('Time elsewhere: the spinner’s picked time reaches the form', () => {
  const onDateChange = jest.fn();
  render(<Time date={dayjs(new Date(2024, 4, 3, 21, 5))} onDateChange={onDateChange} />);
  const picked = new Date(2024, 4, 3, 6, 30);
  // The picker is found by its type and its handler is called directly, since there is no native
  // spinner to turn.
  act(() =>
    screen
      .UNSAFE_getByType(DateTimePicker)
      .props.onValueChange({nativeEvent: {timestamp: picked.getTime(), utcOffset: 0}}, picked),
  );
  expect(onDateChange.mock.calls[0]?.[0].format('HH:mm')).toBe('06:30');
});

describe('Days', () => {
  // An alarm needs at least one day, so the only chosen day is locked until another one joins it.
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
    // With only index 4 chosen, that button is both checked and disabled, while the other six are
    // unchecked and enabled.
    expect(dayButtons().map(b => b.props.accessibilityState)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map(i => ({checked: i === 4, disabled: i === 4})),
    );
    fireEvent.press(screen.getByRole('checkbox', {name: 'Lunes'}));
    // toggleDay gets the index of the day. Being a mock it changes nothing, so the rerender below
    // supplies the list that a parent would then hold.
    expect(toggleDay).toHaveBeenCalledWith(1);
    view.rerender(
      <Days
        days={[false, true, false, false, true, false, false]}
        toggleDay={toggleDay}
        repeat
        toggleRepeat={jest.fn()}
      />,
    );
    // Days 1 and 4 are both chosen now, so neither is the last one and no button is locked.
    expect(dayButtons().every(b => b.props.accessibilityState.disabled === false)).toBe(true);
  });

  test('the shown title is the header element, spoken by the row’s name', () => {
    render(
      <Days days={Array(7).fill(true)} toggleDay={jest.fn()} repeat toggleRepeat={jest.fn()} />,
    );
    // The header is spoken with the long sentence but shows the short title; the two checks below
    // hold both on one element.
    const header = screen.getByRole('header', {
      name: 'Seleccionar los días en los cuales sonará',
    });
    expect(header.props.accessible).toBe(true);
    expect(header).toHaveTextContent('REPETIR');
  });

  test('the weekly repeat switch shows the alarm’s repeat and reports a change', () => {
    const toggleRepeat = jest.fn();
    render(
      <Days
        days={Array(7).fill(true)}
        toggleDay={jest.fn()}
        repeat={false}
        toggleRepeat={toggleRepeat}
      />,
    );
    const repeat = screen.getByLabelText('Repetir semanalmente');
    expect(repeat.props.value).toBe(false);
    // The row reports that the switch was flipped, not the value it was flipped to, so only the
    // number of calls is checked.
    fireEvent(repeat, 'valueChange', true);
    expect(toggleRepeat).toHaveBeenCalledTimes(1);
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
    // Each label is matched from its start only, so anything spoken after the name of the day does
    // not matter.
    expect(dayButtons().map(b => b.props.accessibilityLabel)).toEqual(
      ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'].map(name =>
        expect.stringMatching(new RegExp(`^${name}`)),
      ),
    );
  });

  test('a downloaded day text with an unknown first letter is drawn as that letter', () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A letter is reported once a run, and the colour tests draw "X": this one is its own.
    render(<DaysIcons day="Ñ" selected />);
    expect(screen.getByText('Ñ')).toBeTruthy();
    // The message is built by the same function the component's warning comes from, so its wording
    // can change without touching this test.
    expect(warn).toHaveBeenCalledWith(unknownDayLetter('Ñ'));
  });
});

/**
 * Seven links numbered from 0 to 6, one for each weekday: entry 3 of week('siete') ends in
 * siete-3.mp3.
 */
const week = (name: string) =>
  Array.from({length: 7}, (_d, i) => `https://cdn.example/${name}-${i}.mp3`);
/**
 * One artist has a single track and counts for the random greeting, the other has a track for each
 * day. Their order matters: "Uno" is first, and so is the fallback the tests expect.
 */
const ARTISTS: Artist[] = [
  {name: 'Uno', audio_url: 'https://cdn.example/uno.mp3', image_url: '', random: true},
  {name: 'Siete', audio_url: week('siete'), image_url: ''},
];
/**
 * These stored names differ from the shown ones: the list draws Alarma01 as Guayaquil and Alarma02
 * as Lima. Tests press the city and expect the stored name in the callback.
 */
const RINGTONES: RingtoneItem[] = [
  {name: 'Alarma01', url: 'data:audio/wav;base64,AA'},
  {name: 'Alarma02', url: 'data:audio/wav;base64,BB'},
];

/**
 * Opens the editor with no sound chosen, which means the stream. The given props are spread last,
 * so they win over the defaults; the returned mocks are the ones created here.
 */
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

/**
 * The url is the first argument of each native play call; the list keeps the order of the calls
 * and any repeats.
 */
const played = () =>
  ringtonesNative()
    .callsOf('play')
    .map(([url]) => url);
/**
 * Leaves the editor by its back button. The tests read the chosen greeting and ringtone from the
 * callbacks after this press.
 */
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
    // Without random artists the selection cannot be 'random', so it falls to the first of the
    // list.
    expect(
      getDefaultSoundState({
        artists: ARTISTS,
        existRandomArtists: false,
        greeting: null,
        localAudio: null,
      }).selectedArtist,
    ).toBe('Uno');
    // A ringtone already set on the alarm wins over the stream. Its name is taken as it is:
    // Alarma05 is not among the ringtones of this test.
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
    // Calls recorded by earlier tests would otherwise be counted in this one.
    ringtonesNative().reset();
    const {updateRingtone, updateGreeting, toggleEditSound} = renderSound();
    fireEvent(screen.getByLabelText('Alarmas Radio Tolvan'), 'valueChange', true);
    const first = () => screen.getByRole('checkbox', {name: 'Guayaquil'});
    fireEvent.press(first());
    await flushEvents();
    // The first press only selects. The two presses that follow each start the sound, which gives
    // the same url twice.
    expect(played()).toEqual([]);
    fireEvent.press(first());
    fireEvent.press(first());
    await flushEvents();
    expect(played()).toEqual([RINGTONES[0]?.url, RINGTONES[0]?.url]);
    close();
    expect(updateRingtone).toHaveBeenCalledWith('Alarma01');
    // A ringtone and a greeting exclude each other, so choosing one hands on an empty name for the
    // other.
    expect(updateGreeting).toHaveBeenCalledWith('');
    expect(toggleEditSound).toHaveBeenCalled();
  });

  test('back to the stream leaves no ringtone; the greeting source gives its artist and clears the ringtone', () => {
    const first = renderSound({localAudio: RINGTONES[1]});
    fireEvent(screen.getByLabelText('Transmisión Radio Tolvan'), 'valueChange', true);
    close();
    expect(first.updateRingtone).toHaveBeenCalledWith('');
    // The first editor is removed so that its handlers and sounds do not mix with those of the
    // second.
    screen.unmount();
    const second = renderSound();
    fireEvent(screen.getByLabelText('Saludo de artista'), 'valueChange', true);
    close();
    // No artist was pressed, so the default selection is handed on, and that is 'random' while
    // random artists exist.
    expect(second.updateGreeting).toHaveBeenCalledWith('random');
    expect(second.updateRingtone).toHaveBeenCalledWith('');
  });

  test('an edit of a random greeting opens on it; the artist choice then gives the first artist', () => {
    const {updateGreeting} = renderSound({
      greeting: {name: 'random', audio_url: Array(7).fill(ARTISTS[0]?.audio_url)},
    });
    expect(screen.getByLabelText('Saludo de artista').props.value).toBe(true);
    // A random greeting names no artist, so there is none to return to and the first one is taken.
    fireEvent.press(screen.getByRole('checkbox', {name: 'UN ARTISTA'}));
    close();
    expect(updateGreeting).toHaveBeenCalledWith('Uno');
  });

  test('from an artist to the random greeting and back, the artist is kept', () => {
    // "Siete" is second in the list on purpose: a selection that was lost on the way would come
    // back as "Uno" and fail the test.
    const {updateGreeting} = renderSound({greeting: {name: 'Siete', audio_url: week('siete')}});
    fireEvent.press(screen.getByRole('checkbox', {name: 'Un saludo diferente cada día'}));
    fireEvent.press(screen.getByRole('checkbox', {name: 'UN ARTISTA'}));
    close();
    expect(updateGreeting).toHaveBeenCalledWith('Siete');
  });

  test('an alarm with a ringtone and the empty greeting opens on its ringtone', () => {
    // The greeting here is an object with an empty name, not null. It must count as no greeting,
    // or the editor would open on the wrong source.
    const {updateRingtone} = renderSound({
      greeting: {name: '', audio_url: []},
      localAudio: RINGTONES[1],
    });
    expect(screen.getByLabelText('Saludo de artista').props.value).toBe(false);
    expect(screen.getByRole('checkbox', {name: 'Lima'}).props.accessibilityState.checked).toBe(
      true,
    );
    close();
    expect(updateRingtone).toHaveBeenCalledWith('Alarma02');
  });

  test('without artists the greeting cannot be chosen; without random ones, not the random greeting', () => {
    renderSound({artists: [], existRandomArtists: false});
    // With an empty artist list the switch is pressed but stays off, since there would be nothing
    // to select.
    fireEvent(screen.getByLabelText('Saludo de artista'), 'valueChange', true);
    expect(screen.getByLabelText('Saludo de artista').props.value).toBe(false);
    screen.unmount();
    renderSound({existRandomArtists: false});
    fireEvent(screen.getByLabelText('Saludo de artista'), 'valueChange', true);
    // The option is also searched for among elements hidden from screen readers, so the check does
    // not depend on whether it is exposed.
    expect(
      screen.getByLabelText('Un saludo diferente cada día', {includeHiddenElements: true}).props
        .accessibilityState.disabled,
    ).toBe(true);
  });

  test('the second ringtone previews its own sound, and the first artist its greeting', async () => {
    ringtonesNative().reset();
    renderSound({greeting: {name: 'Uno', audio_url: ARTISTS[0]!.audio_url}});
    // "Uno" is already the alarm's greeting, so one press plays it. Lima is not chosen yet and
    // needs two: one to select, one to play.
    fireEvent.press(screen.getByRole('checkbox', {name: 'Uno'}));
    fireEvent(screen.getByLabelText('Alarmas Radio Tolvan'), 'valueChange', true);
    const lima = () => screen.getByRole('checkbox', {name: 'Lima'});
    fireEvent.press(lima());
    fireEvent.press(lima());
    await flushEvents();
    expect(played()).toEqual([ARTISTS[0]?.audio_url, RINGTONES[1]?.url]);
  });

  test.each([
    ['the ringtones', 'Alarmas Radio Tolvan'],
    ['the stream', 'Transmisión Radio Tolvan'],
    ['the greeting', 'Saludo de artista'],
  ])(
    'a preview stops when %s become the source, and when the editor closes',
    async (_case, source) => {
      renderSound({localAudio: RINGTONES[0], greeting: null});
      // The editor opens on the ringtones because of localAudio. For that case it first moves to
      // the stream, so that turning the ringtones on is a real change.
      if (source === 'Alarmas Radio Tolvan') {
        fireEvent(screen.getByLabelText('Transmisión Radio Tolvan'), 'valueChange', true);
      }
      await flushEvents();
      // Drops the stops recorded while the case was being set up, so that only those of the steps
      // below count.
      ringtonesNative().reset();
      fireEvent(screen.getByLabelText(source), 'valueChange', true);
      await flushEvents();
      // The counts add up: one stop for the change of source, then a second one when the editor is
      // unmounted.
      expect(ringtonesNative().callsOf('stop')).toHaveLength(1);
      screen.unmount();
      await flushEvents();
      expect(ringtonesNative().callsOf('stop')).toHaveLength(2);
    },
  );

  test('a seven-track artist previews the weekday of the form', async () => {
    ringtonesNative().reset();
    renderSound({greeting: {name: 'Siete', audio_url: week('siete')}});
    fireEvent.press(screen.getByRole('checkbox', {name: 'Siete'}));
    await flushEvents();
    // renderSound passes dayOfWeek 3, so the track with index 3 is played, whatever day the test
    // runs on.
    expect(played()).toEqual([week('siete')[3]]);
  });
});

describe('BlackList', () => {
  const calendar = () => screen.UNSAFE_getByType(MonthCalendar);
  // Calls the handler of the calendar directly, with the one field the tests supply; pressing a
  // day flips it between chosen and not chosen.
  const pressDay = (dateString: string) => act(() => calendar().props.onDayPress({dateString}));
  const marked = () => Object.keys(calendar().props.markedDates);

  test('the dialog starts from the chosen days, from today on; only its save hands them over', async () => {
    const updateBlacklist = jest.fn();
    renderAsScreen(<BlackList blacklist={['2026-05-09']} updateBlacklist={updateBlacklist} />);
    // The row shows day and month without the year: 2026-05-09 reads 09-05.
    expect(screen.getByTestId('alarm-blacklist-line')).toHaveTextContent('09-05');
    await openExcludedDates();
    expect(calendar().props.minDate).toBe(dayKey(dayjs()));
    expect(calendar().props.markedDates['2026-05-09']).toMatchObject({selected: true});

    // The dialog works on a draft: this adds the 3rd and takes away the 9th, so only the 3rd stays
    // marked.
    pressDay('2026-05-03');
    pressDay('2026-05-09');
    expect(marked()).toEqual(['2026-05-03']);
    fireEvent.press(screen.getByRole('button', {name: 'CANCELAR'}));
    expect(updateBlacklist).not.toHaveBeenCalled();

    // Opened again after the cancel, the dialog starts from the prop and not from the dropped
    // draft, so the 9th is back.
    await openExcludedDates();
    expect(marked()).toEqual(['2026-05-09']);
    pressDay('2026-05-03');
    pressDay('2026-05-09');
    fireEvent.press(screen.getByRole('button', {name: 'GUARDAR'}));
    expect(updateBlacklist).toHaveBeenCalledTimes(1);
    // The days are handed over as date objects; dayKey turns them back into text for the
    // comparison.
    expect(updateBlacklist.mock.calls[0]?.[0].map(dayKey)).toEqual(['2026-05-03']);
    expect(screen.queryByTestId('alarm-blacklist-calendar')).toBeNull();
  });

  /** The marquee loops that run now. */
  function runningLoops(): Set<Animated.CompositeAnimation> {
    const running = new Set<Animated.CompositeAnimation>();
    // Taken before the spy is set: calling Animated.loop inside the mock would call the mock again
    // without end.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = loop(animation, config);
      // The original functions are kept before they are replaced below, so each wrapper can still
      // do the real work.
      const {start, stop} = made;
      made.start = callback => {
        running.add(made);
        start(callback);
      };
      made.stop = () => {
        running.delete(made);
        stop();
      };
      return made;
    });
    // The set is live: a test reads its size after every step. runningLoops has to be called
    // before rendering, or loops already made would go unseen.
    return running;
  }

  // Keeps the saved days and passes them back as the prop, which a mock callback would not do. The
  // list holds strings at first and date objects after a save, hence the loose element type.
  function Form({initial}: {initial: string[]}): React.JSX.Element {
    const [blacklist, setBlacklist] = React.useState<readonly unknown[]>(initial);
    return <BlackList blacklist={blacklist} updateBlacklist={days => setBlacklist(days)} />;
  }

  // Nothing is measured in a test, so the widths that decide about scrolling are handed in by this
  // event.
  const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
    fireEvent(element, 'layout', {nativeEvent: {layout: {width, height: 20, x: 0, y: 0}}});
  // Counts the drawn copies of the date line, including those hidden from screen readers: two
  // while it scrolls, one while it stands still.
  const linesShown = () =>
    screen.queryAllByText(/^\d{2}-\d{2}/, {includeHiddenElements: true}).length;
  // The given days are flipped, not set: passing all the chosen ones empties the list.
  const saveWith = async (toggled: string[]) => {
    await openExcludedDates();
    toggled.forEach(pressDay);
    fireEvent.press(screen.getByRole('button', {name: 'GUARDAR'}));
  };

  test('a row emptied of its dates stops scrolling; a short list saved next does not scroll', async () => {
    // Set up before the form is rendered, so that every loop the row makes is recorded.
    const running = runningLoops();
    // Consecutive days starting tomorrow: index 0 is today plus 1, so none of them lies in the
    // past.
    const days = Array.from({length: DIALOG_LINE_DAYS}, (_, index) =>
      dayKey(dayjs().add(index + 1, 'day')),
    );
    renderAsScreen(<Form initial={days} />);
    layout(screen.getByTestId('alarm-blacklist'), 300);
    // A line of 600 in a row of 300 does not fit, so one loop runs and the line is drawn twice.
    layout(screen.getByTestId('alarm-blacklist-line'), 600);
    expect(running.size).toBe(1);
    expect(linesShown()).toBe(2);

    await saveWith(days);
    expect(screen.getByText('Sin fechas definidas')).toBeTruthy();
    // The line is gone, so its loop must have been stopped and not merely left without anything to
    // move.
    expect(running.size).toBe(0);

    // Before the new line has been measured, and once it has: it fits.
    await saveWith([days[0]!]);
    // The width of 600 belonged to the old line. If it were kept, this single date would scroll
    // until it was measured.
    expect(running.size).toBe(0);
    expect(linesShown()).toBe(1);
    layout(screen.getByTestId('alarm-blacklist-line'), 60);
    // Measured at 60 in a row of 300, the line fits and stays still.
    expect(running.size).toBe(0);
    expect(linesShown()).toBe(1);
  });
});

test('the calendar header’s arrows go back and forward one month', () => {
  const addMonth = jest.fn();
  render(<CalendarHeader addMonth={addMonth} />);
  fireEvent.press(screen.getByRole('button', {name: 'Mes anterior'}));
  fireEvent.press(screen.getByRole('button', {name: 'Mes siguiente'}));
  // The argument is a step in months, not a month number; comparing all calls also checks their
  // order.
  expect(addMonth.mock.calls).toEqual([[-1], [1]]);
});

test('the calendar header’s weekday names keep to one line and to the size of the day numbers below them, whatever the text size', () => {
  render(<CalendarHeader />);
  const names = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'].map(name =>
    screen.getByText(name, {includeHiddenElements: true}),
  );
  // A name that wrapped or grew with the system text size would no longer line up with the fixed
  // numbers under it.
  for (const name of names) {
    expect(name.props).toMatchObject({numberOfLines: 1, allowFontScaling: false});
  }
});

test('the name row shows "Ninguno" without a name, opens on a press and hands on the text as typed', () => {
  const updateLabel = jest.fn();
  renderAsScreen(<Label label="" updateLabel={updateLabel} />);
  expect(screen.getByTestId('alarm-label').props.accessibilityLabel).toBe(
    'Nombre de la alarma Ninguno',
  );
  fireEvent.press(screen.getByTestId('alarm-label'));
  fireEvent.changeText(screen.getByTestId('alarm-label-input'), '  Gym ');
  // The spaces around the name are kept: trimming while the user types would swallow the space
  // between two words.
  expect(updateLabel).toHaveBeenCalledWith('  Gym ');
  fireEvent(screen.getByTestId('alarm-label-input'), 'blur');
  expect(screen.queryByTestId('alarm-label-input')).toBeNull();
  // The first press opens the field again after the blur, and the second one closes it.
  fireEvent.press(screen.getByTestId('alarm-label'));
  fireEvent.press(screen.getByTestId('alarm-label'));
  expect(screen.queryByTestId('alarm-label-input')).toBeNull();
});

test('the open name field is an element of its own, below the checkbox, and edits the name', () => {
  const updateLabel = jest.fn();
  renderAsScreen(<Label label="Gym" updateLabel={updateLabel} />);
  fireEvent.press(screen.getByTestId('alarm-label'));
  expect(screen.getByRole('checkbox', {name: 'Nombre de la alarma Gym'})).toBeChecked();
  const input = screen.getByTestId('alarm-label-input');
  // An accessible ancestor would be read as one element with all its content, and a screen reader
  // could not reach the field by itself.
  expect(accessibleAncestors(input)).toEqual([]);
  expect(input.props.accessibilityLabel).toBe('Nombre de la alarma');
  fireEvent.changeText(input, 'Gym 2');
  expect(updateLabel).toHaveBeenCalledWith('Gym 2');
  // Activated by VoiceOver it stays open to be typed in.
  expect(input.props.onAccessibilityTap).toEqual(expect.any(Function));
  // Runs what a VoiceOver double tap triggers; it must not act like a press on the row, which
  // would close the field.
  act(() => input.props.onAccessibilityTap());
  expect(screen.getByTestId('alarm-label-input')).toBeTruthy();
});

test('the snooze row shows the alarm’s minutes and hands on the picked ones as text', () => {
  const updateSnooze = jest.fn();
  renderAsScreen(<Snooze snooze={20} updateSnooze={updateSnooze} />);
  const picker = screen.UNSAFE_getByType(Picker);
  // The number 20 becomes the text '20', because the picker matches its items by their text
  // values.
  expect(picker.props.selectedValue).toBe('20');
  act(() => picker.props.onValueChange('25', 2));
  expect(updateSnooze).toHaveBeenCalledWith('25');
});

// Each case gives the greeting and the ringtone of an alarm, then the text expected in the sound
// row. A named greeting goes before a ringtone, and the stream is left when there is neither.
test.each<[string, Parameters<typeof getSoundValue>, string]>([
  ['the random greeting', [{name: 'random', audio_url: []}, null], 'Aleatorio'],
  ['an artist’s greeting', [{name: 'Uno', audio_url: 'x'}, RINGTONES[1]], 'Uno'],
  // Choosing a ringtone leaves the empty greeting in the form.
  ['a ringtone after the empty greeting', [{name: '', audio_url: []}, RINGTONES[1]], 'Lima'],
  ['neither', [null, null], 'Transmisión Radio Tolvan'],
])('the sound row names %s', (_case, [greeting, localAudio], shown) => {
  expect(getShownSound(getSoundValue(greeting, localAudio))).toBe(shown);
});

describe('the form’s colours read on what they are drawn on', () => {
  // Colours are taken from the dark theme, and the cast treats them as plain text for the contrast
  // calculation.
  const theme = <G extends ThemeGroup>(group: G, key: ThemeKey<G>): string =>
    getThemeColor('dark', group, key) as string;
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // A day two days ahead fills both the row and the dialog with one date, so each has a line whose
  // colour can be read.
  const openDialog = async () => {
    renderAsScreen(
      <BlackList blacklist={[dayKey(dayjs().add(2, 'day'))]} updateBlacklist={jest.fn()} />,
    );
    await openExcludedDates();
  };

  test('the excluded dates: on the form in the secondary colour, and in the dialog on its dark card', async () => {
    await openDialog();
    const row = styleOf('alarm-blacklist-line').color;
    expect(row).toBe(theme('text', 'secondary'));
    // 4.5 is the usual minimum contrast for text of normal size; the tests of letters and outlines
    // below use 3.
    expect(contrastRatio(row, theme('background', 'primary'))).toBeGreaterThanOrEqual(4.5);
    // The card's background is read from the style passed to the modal, since the text must stand
    // out from the card and not from the screen.
    const card = StyleSheet.flatten(screen.UNSAFE_getByType(Modal).props.containerStyle);
    expect(
      contrastRatio(styleOf('alarm-blacklist-dialog-line').color, card.backgroundColor),
    ).toBeGreaterThanOrEqual(4.5);
  });

  const pathFill = () => screen.UNSAFE_getByType(Path).props.fill;
  const textColour = () => StyleSheet.flatten(screen.getByText('X').props.style).color;
  test('the calendar’s chosen days: white numbers on their red disc at 4.5:1', async () => {
    await openDialog();
    const {markedDates, theme: calendar} = screen.UNSAFE_getByType(MonthCalendar).props;
    const fills = [
      calendar.selectedDayBackgroundColor,
      ...Object.values(markedDates).map(day => (day as {selectedColor: string}).selectedColor),
    ];
    // One fill is the calendar's own selected colour and one belongs to the single marked day.
    // Without this check, a calendar with no marked days would pass with less tested.
    expect(fills).toHaveLength(2);
    for (const fill of fills) {
      expect(contrastRatio(calendar.selectedDayTextColor, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // "L" is drawn as a vector path, so its colour is the fill; "X" has no drawing and appears as
  // text, so its colour is in the style.
  test.each([
    ['selected', true, 'L', pathFill],
    ['not selected', false, 'L', pathFill],
    ['not selected, drawn as a downloaded letter', false, 'X', textColour],
  ])('a weekday letter %s stands out from its disc at 3:1', (_case, selected, day, letter) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DaysIcons day={day} selected={selected} />);
    // This lookup fails when more than one View is drawn, so the disc has to stay the only one in
    // the component.
    const disc = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style).backgroundColor;
    expect(disc).toBe(theme('background', 'post'));
    expect(contrastRatio(letter(), disc)).toBeGreaterThanOrEqual(3);
    // A day not taken stays fainter than one taken, as the form has always drawn it.
    if (!selected) {
      expect(contrastRatio(letter(), disc)).toBeLessThan(
        contrastRatio(theme('icon', 'primary'), disc),
      );
    }
  });

  test('the open name field’s outline stands out from the screen at 3:1', () => {
    renderAsScreen(<Label label="Gym" updateLabel={jest.fn()} />);
    fireEvent.press(screen.getByTestId('alarm-label'));
    const {borderBottomColor, borderBottomWidth} = styleOf('alarm-label-input');
    // Checked before the contrast, because an outline of no width would not be seen however strong
    // its colour.
    expect(borderBottomWidth).toBe(1);
    expect(contrastRatio(borderBottomColor, theme('background', 'primary'))).toBeGreaterThanOrEqual(
      3,
    );
  });
});
