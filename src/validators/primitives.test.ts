/*
 * Holds the guard primitives to tables of accepted and refused values, to single edge cases and to
 * generated texts. One shared body runs the whole table, so a new guard needs just a row. The date
 * guard is compared with dayjs itself: whatever shortcut it takes, its answer must equal
 * `dayjs(text).isValid()`. The last tests cover the helpers that name or print a value.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import duration from 'dayjs/plugin/duration';
import * as p from './primitives';

// The table below calls `dayjs.duration` while it is being built, so the plugin must be in place
// before that. dayjs installs a plugin once, so repeating the call in primitives.ts changes
// nothing.
dayjs.extend(duration);

const isTextItem = (value: unknown): value is string => typeof value === 'string';

describe('primitives', () => {
  // Columns are name, guard, values to accept, values to refuse. `{a: undefined}` is not empty
  // because the key itself counts, whatever it holds.
  test.each<[string, (value: unknown) => boolean, unknown[], unknown[]]>([
    ['exists', p.exists, [false, 0, '', {}, [], 'x'], [undefined, null]],
    ['doesNotExists', p.doesNotExists, [undefined, null], [false, 0, '']],
    ['isString', p.isString, ['', 'a'], [1, null, undefined, {}, []]],
    ['isNotString', p.isNotString, [1, null, {}, []], ['', 'a']],
    ['isStringOrTrue', p.isStringOrTrue, ['', true], [false, 1, null]],
    ['isNumber', p.isNumber, [0, -1, NaN, Infinity], ['1', null]],
    ['isValidNumber', p.isValidNumber, [0, -1.5], [NaN, Infinity, -Infinity, '1']],
    ['isBoolean', p.isBoolean, [true, false], [0, 'true', null]],
    ['isObject', p.isObject, [{}, {a: 1}], [[], null, undefined, 'x', 1, true]],
    ['isNotEmptyObject', p.isNotEmptyObject, [{a: undefined}], [{}, [1], null]],
    ['isEmptyObject', p.isEmptyObject, [{}], [{a: 1}, [], null]],
    ['isArray', p.isArray, [[], [1]], [{}, 'ab', null]],
    ['isStringArray', p.isStringArray, [[], ['a', '']], [[1], ['a', null], 'a']],
    ['isDictionaryArray', p.isDictionaryArray, [[], [{}]], [[[]], [null], {}]],
    ['isOptionalString', p.isOptionalString, [undefined, null, ''], [0, false]],
    ['isOptionalNumber', p.isOptionalNumber, [undefined, null, 0], ['0', false]],
    ['isOptionalBoolean', p.isOptionalBoolean, [undefined, null, false], ['yes', 0]],
    ['isOptionalStringOrBoolean', p.isOptionalStringOrBoolean, [null, 'a', true], [1, {}]],
    ['isUndefined', p.isUndefined, [undefined], [null, 0, '', {}]],
    [
      'isOptionalMomentString',
      p.isOptionalMomentString,
      [undefined, null, '2024-06-01', '2024-06-01T10:00:00Z'],
      ['', 'not a date', 20240601, {}],
    ],
    ['isOptionalMoment', p.isOptionalMoment, [null, dayjs()], ['2024-06-01', new Date()]],
    [
      'isOptionalDuration',
      p.isOptionalDuration,
      [undefined, dayjs.duration(5, 'seconds')],
      [5, 'PT5S'],
    ],
  ])('%s', (_name, guard, passing, failing) => {
    passing.forEach(value => expect(guard(value)).toBe(true));
    failing.forEach(value => expect(guard(value)).toBe(false));
  });

  test('list primitives: the empty list passes isArrayOf but not isArrayWith', () => {
    // With no items the loop of `isArrayOf` finds nothing to refuse, while `isArrayWith` asks for
    // a length above 0 first.
    expect(p.isArrayOf([], isTextItem)).toBe(true);
    expect(p.isArrayWith([], isTextItem)).toBe(false);
    expect(p.isArrayWith(['a'], isTextItem)).toBe(true);
    expect(p.isArrayOf(['a', 1], isTextItem)).toBe(false);
    expect(p.isOptionalArrayOf(null, isTextItem)).toBe(true);
    expect(p.isOptionalArrayOf({}, isTextItem)).toBe(false);
  });

  test('isOptional does not run its guard for an absent value', () => {
    // The guard refuses everything, so a true answer can only come from the test for absence.
    const guard = jest.fn(() => false);
    expect(p.isOptional(undefined, guard)).toBe(true);
    expect(p.isOptional(null, guard)).toBe(true);
    expect(guard).not.toHaveBeenCalled();
    // 0 is falsy but not absent, so the guard runs and its false is the answer. This must follow
    // the "not called" check.
    expect(p.isOptional(0, guard)).toBe(false);
  });

  test('isOptionalMomentString answers as the date library for texts ending in Z and plain days', () => {
    // '2031-13-45' has the plain shape and counts as valid by rolling over; '2031-06-3x' has the
    // right length and dashes but a letter for a digit, so it goes on to dayjs.
    const texts = [
      '2031-01-01T00:00:00Z',
      '2031-01-01T00:00:00.250z',
      '2031-01-01 10:00Z',
      '2031-13-01T00:00:00Z',
      '2031-02-30T00:00:00Z',
      '2031-01-01T25:00:00Z',
      '+275760-09-13T00:00:00.001Z',
      'Wed, 01 Jan 2031 00:00:00 Z',
      '2031Z',
      'xZ',
      'Z',
      '2031-06-30',
      '2031-13-45',
      '0000-00-00',
      '2031-06-3x',
      '2031-06-30x',
      '2031-06x30',
      '2031x06-30',
      '2031/06/30',
    ];
    for (const text of texts) {
      expect([text, p.isOptionalMomentString(text)]).toEqual([text, dayjs(text).isValid()]);
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    // Parts may be out of range: [2031, 13, 5, 25, 0, 9] gives "2031-13-05T25:00:09". The year is
    // not padded, so short and five-digit years occur too.
    const isoLike = fc
      .tuple(fc.integer({min: 0, max: 99999}), ...Array.from({length: 5}, () => fc.nat(99)))
      .map(
        ([y, mo, d, h, mi, sec]) =>
          `${y}-${pad(mo!)}-${pad(d!)}T${pad(h!)}:${pad(mi!)}:${pad(sec!)}`,
      );
    fc.assert(
      fc.property(fc.oneof(fc.string(), isoLike), fc.constantFrom('Z', 'z'), (head, z) => {
        const text = `${head}${z}`;
        return p.isOptionalMomentString(text) === dayjs(text).isValid();
      }),
    );
  });

  test('type names the kind of a value', () => {
    // `typeof` alone would call null and the list 'object'.
    expect([null, undefined, [], {}, 'a', 1, true].map(p.type)).toEqual([
      'null',
      'undefined',
      'array',
      'object',
      'string',
      'number',
      'boolean',
    ]);
  });

  test('toText never throws, also for records without a prototype', () => {
    // `String` throws here because the record has no `toString`, so the answer is the fallback
    // from `type`.
    expect(p.toText(Object.create(null))).toBe('object');
    expect(p.toText(Symbol('s'))).toBe('Symbol(s)');
  });
});
