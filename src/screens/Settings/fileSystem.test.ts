import {formatSpace, getSliderRange, getSliderValue, getUsagePercent} from './fileSystem';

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
  ['a roomy device keeps its figures', 4000, 1000, 10, {maximumValue: 4000, selected: 1000}],
  ['a nearly full device: the limit is at least 50', -35, -35, 0, {maximumValue: 50, selected: 50}],
  ['nearly full with more in use than 50', 0, 0, 122, {maximumValue: 120, selected: 120}],
])('%s', (_case, filesystemMaximum, selectedMaximum, using, range) => {
  expect(getSliderRange(filesystemMaximum, selectedMaximum, using)).toEqual(range);
});
