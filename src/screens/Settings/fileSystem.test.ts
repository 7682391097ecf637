import {
  formatSpace,
  getSliderRange,
  getSliderValue,
  getUsagePercent,
  limitTargetOfKey,
} from './fileSystem';

test.each([
  [1020, '1020 Mb'],
  [1023, '1023 Mb'],
  [1024, '1.0 Gb'],
  [2048, '2.0 Gb'],
  [1536, '1.5 Gb'],
])('%p MB reads %p', (megabytes, text) => {
  expect(formatSpace(megabytes)).toBe(text);
});

test.each([
  [120, 100, 100],
  [0, 100, 0],
  [1, 300, 0],
  [50, 100, 50],
  [2, 3, 67],
  [10, 0, 100],
  [0, 0, 0],
  [Number.NaN, 100, 0],
])('using %p of %p shows %p %', (using, selected, percent) => {
  expect(getUsagePercent(using, selected)).toBe(percent);
});

test('a list from the slider gives its first value', () => {
  expect(getSliderValue([70, 90])).toBe(70);
  expect(getSliderValue([])).toBe(0);
  expect(getSliderValue(65)).toBe(65);
});

test.each([
  ['a roomy device keeps its figures', 4000, 1000, {maximumValue: 4000, selected: 1000}],
  [
    'a stored limit above what the device now holds',
    300,
    1000,
    {maximumValue: 1000, selected: 1000},
  ],
  ['no stored limit, a limit in force under 50', 30, 30, {maximumValue: 50, selected: 30}],
  ['no stored limit, none in force: it shows as 0', -35, -35, {maximumValue: 50, selected: 0}],
])('%s', (_case, filesystemMaximum, selectedMaximum, range) => {
  expect(getSliderRange(filesystemMaximum, selectedMaximum)).toEqual(range);
});

test.each([
  ['ArrowRight', 500, 600],
  ['ArrowRight', 950, 1000],
  ['End', 10, 1000],
])(
  'on a 1000 MB range, %s from %p moves the limit to %p, never past the range',
  (key, value, target) => {
    expect(limitTargetOfKey(key, value, 1000)).toBe(target);
  },
);
