/*
 * Pins the pure helpers by tables of input and expected output, and the timed one on fake timers.
 * Error and address cases centre on fallbacks, where an empty or falsy field gives way to the next
 * choice. The id cases separate results that can be computed from those that are random and can
 * only be checked by range. The joining cases place the clock just inside and just outside the
 * window, so its edges stay exact.
 */
import {Platform} from 'react-native';
import {
  DEFAULT_ERROR_MESSAGE,
  DISABLED_STATION_WARNING,
  getError,
  getNotificationInteger,
  endsWhileJoinable,
  getStreamingURL,
  isDisabledStation,
  isJoinable,
  JOIN_WINDOW_MS,
} from './helpers';

describe('getError', () => {
  // A text is kept even when empty, because it is the message itself; inside a record an empty
  // message gives way to the fallback. Code 0 is falsy too, so it becomes '500', while 404 is
  // turned into the text '404'.
  test.each([
    ['a text', 'boom', {code: '500', message: 'boom'}],
    ['the empty text', '', {code: '500', message: ''}],
    ['a list', ['x'], {code: '500', message: DEFAULT_ERROR_MESSAGE}],
    ['a number', 7, {code: '500', message: DEFAULT_ERROR_MESSAGE}],
    ['null', null, {code: '500', message: DEFAULT_ERROR_MESSAGE}],
    ['a record with a code', {code: 404}, {code: '404', message: DEFAULT_ERROR_MESSAGE}],
    ['a record with code 0', {code: 0, message: 'x'}, {code: '500', message: 'x'}],
    [
      'a record with an empty message',
      {code: 'E_NET', message: ''},
      {code: 'E_NET', message: DEFAULT_ERROR_MESSAGE},
    ],
    ['an Error', new Error('failed'), {code: '500', message: 'failed'}],
    ['an empty record', {}, {code: '500', message: DEFAULT_ERROR_MESSAGE}],
  ])('%s', (_name, value, expected) => {
    expect(getError(value)).toEqual(expected);
  });

  // Only undefined triggers the default parameter, an empty record; null above skips it and is
  // handled as a non-record. Both end at the fallback.
  test('no value and a fallback of the caller', () => {
    expect(getError()).toEqual({code: '500', message: DEFAULT_ERROR_MESSAGE});
    expect(getError(undefined, 'invalid_version')).toEqual({
      code: '500',
      message: 'invalid_version',
    });
  });
});

describe('getStreamingURL', () => {
  // The empty Android address is deliberate: it must fall through to the common one just as null
  // does in the last iOS case.
  const station = {
    streaming_url: 'https://s/common',
    streaming_url_android: '',
    streaming_url_ios: 'https://s/ios',
  };
  const setOS = (os: 'ios' | 'android') =>
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

  test.each([
    ['android', station, 'https://s/common'],
    ['android', {...station, streaming_url_android: 'https://s/android'}, 'https://s/android'],
    ['ios', station, 'https://s/ios'],
    ['ios', {...station, streaming_url_ios: null}, 'https://s/common'],
  ] as const)('on %s', (os, value, expected) => {
    setOS(os);
    expect(getStreamingURL(value)).toBe(expected);
  });

  // Any truthy value disables a station, not just true. The platform need not be set here, since
  // the function returns before reading it.
  test.each([[1], ['yes']])('a station whose disabled is %j counts as disabled', disabled => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isDisabledStation({...station, disabled})).toBe(true);
    expect(getStreamingURL({...station, disabled})).toBe('');
    expect(warn).toHaveBeenCalledWith(DISABLED_STATION_WARNING);
    warn.mockRestore();
  });

  test('a disabled station gives no address and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getStreamingURL({...station, disabled: true})).toBe('');
    expect(warn).toHaveBeenCalledWith(DISABLED_STATION_WARNING);
    warn.mockRestore();
  });
});

describe('getNotificationInteger', () => {
  // Numerals below 2147483647 are parsed, sign and spaces included. Other texts are summed: digits
  // by value, letters by their place from 1 in keyboard order, anything else 26. So 'ab' is 11 +
  // 24 = 35, 'A1' is 11 + 1 = 12, and the text '2147483647', too large to parse, adds its digits
  // to 46.
  test.each([
    ['42', 42],
    [42, 42],
    [' 17 ', 17],
    ['-5', -5],
    ['ab', 35],
    ['A1', 12],
    ['qpm', 1 + 10 + 26],
    ['z-', 20 + 26],
    ['ñ', 26],
    ['2147483647', 2 + 1 + 4 + 7 + 4 + 8 + 3 + 6 + 4 + 7],
  ])('%j gives %d', (value, expected) => {
    expect(getNotificationInteger(value)).toBe(expected);
  });

  // The limit as a number, unlike the same digits as text, has no characters to sum and so gets a
  // random id.
  test.each([[null], [undefined], [{}], [''], [2147483647]])(
    '%j gives a random id in range',
    value => {
      const id = getNotificationInteger(value);
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(2147483647);
    },
  );
});

describe('isJoinable', () => {
  const startedAt = 1_000_000;
  // The window is half-open: an age of 0 is in, an age of exactly JOIN_WINDOW_MS is out.
  test.each([
    ['asked at once', startedAt, true],
    ['asked at the last moment of its window', startedAt + JOIN_WINDOW_MS - 1, true],
    ['asked once its window has closed', startedAt + JOIN_WINDOW_MS, false],
    // A clock set back before the start would otherwise keep a stalled call joined for as long.
    ['asked on a clock set back before its start', startedAt - 1, false],
  ])('a call %s (at %p) may be joined: %p', (_case, now, joinable) => {
    expect(isJoinable(startedAt, now)).toBe(joinable);
  });
});

describe('endsWhileJoinable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['settles', () => Promise.resolve('page')],
    ['fails', () => Promise.reject(new Error('status 500'))],
  ])('a call that %s while it may be joined ends it: true', async (_case, call) => {
    const ended = jest.fn();
    endsWhileJoinable(call(), Date.now()).then(ended);
    // Advancing by zero runs the pending promise callbacks without moving the clock towards the
    // window's end.
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toHaveBeenCalledWith(true);
  });

  test('a stalled call joined late holds the joiner only for the rest of its window', async () => {
    const ended = jest.fn();
    // The call is dated back so that 100 ms of its window remain: nothing may happen after 99 ms,
    // and the next millisecond must give false.
    const startedAt = Date.now() - (JOIN_WINDOW_MS - 100);
    endsWhileJoinable(new Promise(() => undefined), startedAt).then(ended);
    await jest.advanceTimersByTimeAsync(99);
    expect(ended).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalledWith(false);
  });
});
