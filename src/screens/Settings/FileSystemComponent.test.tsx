import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Slider from '@react-native-community/slider';
import {act, screen, waitFor} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {STORAGE_TRANSLATION_KEY} from '../../config/storageKeys';
import {checkMaxFileSystemData} from '../../lib/podcasts';
import {i18n, localTranslation} from '../../lib/translation';
import {SLIDER_MAX_PLACES} from '../../components/sliderStep';
import {androidReleaseValue} from '../../test/androidSlider';
import {renderAsScreen} from '../../test/screens';
import {FileSystemComponent} from './FileSystemComponent';

const maximumLine = () => screen.getByTestId('filesystem-maximum');
const usingLine = () => screen.getByTestId('filesystem-using');
/**
 * Children can be nested arrays with numbers and empty slots. They are flattened and joined, and
 * anything but text and numbers counts as '': ['a ', [1, ' Gb'], null] gives 'a 1 Gb'.
 */
const textOf = (node: ReturnType<typeof maximumLine>) =>
  [node.props.children]
    .flat(3)
    .map(part => (typeof part === 'string' || typeof part === 'number' ? String(part) : ''))
    .join('');
const slider = () => screen.UNSAFE_getByType(Slider);

beforeAll(() => {
  i18n.setTranslations(localTranslation);
  i18n.setLocale('es');
});
beforeEach(async () => {
  // A limit stored by one test would otherwise be the starting value of the next.
  await AsyncStorage.clear();
});
afterEach(() => standIns().RNFileManager.setFreeSpaceMegabytes(8 * 1024));

test('the stored limit shows in Gb, the thumb moves the figure at once and the usage after release', async () => {
  await AsyncStorage.setItem(STORAGE_TRANSLATION_KEY, JSON.stringify({size: 1024}));
  // Views recorded earlier would break the exact match below, which expects a single one.
  standIns().RNAnalytics.clear();
  renderAsScreen(<FileSystemComponent />);
  await waitFor(() => expect(textOf(maximumLine())).toContain('1.0 Gb'));
  expect(standIns().RNAnalytics.recorded.views).toEqual([{name: 'filesystem_size', params: {}}]);
  expect(slider().props).toMatchObject({value: 1024, minimumValue: 0});
  // Marks the start of a slide. Without it the value change below would count as a finished step
  // and be stored at once.
  act(() => slider().props.onSlidingStart(1024));
  act(() => slider().props.onValueChange(1020));
  expect(textOf(maximumLine())).toContain('1020 Mb');
  // While it moves, the figure is the limit it would store: a multiple of 5.
  act(() => slider().props.onValueChange(1022.4));
  // 1022.4 / 5 is 204.48, which rounds to 204 and gives 1020.
  expect(textOf(maximumLine())).toContain('1020 Mb');
  // Nothing is stored while the thumb moves.
  expect(await AsyncStorage.getItem(STORAGE_TRANSLATION_KEY)).toBe('{"size":1024}');
  // The value prop keeps the stored limit during the slide, so a render does not pull the thumb
  // away from the finger.
  expect(slider().props.value).toBe(1024);
  // A list from the slider counts by its first value, snapped to a multiple of 5.
  act(() => slider().props.onSlidingComplete([2048]));
  expect(textOf(maximumLine())).toContain('2.0 Gb');
  // 2048 / 5 is 409.6, rounded to 410, so 2050 is stored; divided by 1024 that is 2.002, shown as
  // 2.0 Gb.
  expect(slider().props.value).toBe(2050);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(STORAGE_TRANSLATION_KEY)).toBe('{"size":2050}'),
  );
  expect(textOf(usingLine())).toContain('0%');
});

test('a screen-reader step, a value change with no slide around it, stores the limit it reaches', async () => {
  await AsyncStorage.setItem(STORAGE_TRANSLATION_KEY, JSON.stringify({size: 1024}));
  renderAsScreen(<FileSystemComponent />);
  await waitFor(() => expect(textOf(maximumLine())).toContain('1.0 Gb'));
  act(() => slider().props.onValueChange(2048));
  expect(textOf(maximumLine())).toContain('2.0 Gb');
  expect(slider().props.value).toBe(2050);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(STORAGE_TRANSLATION_KEY)).toBe('{"size":2050}'),
  );
  // Downloads are now checked against it, as the panel opened again reads it.
  screen.unmount();
  // A fresh mount has no state of its own, so the figure can come only from storage.
  renderAsScreen(<FileSystemComponent />);
  await waitFor(() => expect(textOf(maximumLine())).toContain('2.0 Gb'));
});

test('a nearly full device: the panel shows the limit downloads meet, and the slider still reaches the 50 MB floor', async () => {
  // By the sum used in the next test, 10 + 0 - 100 is below zero, so the limit in force is 0
  // rather than a negative figure.
  standIns().RNFileManager.setFreeSpaceMegabytes(10);
  renderAsScreen(<FileSystemComponent />);
  await waitFor(() => expect(textOf(maximumLine())).toContain('0 Mb'));
  // No download may start, as the panel says.
  expect(await checkMaxFileSystemData()).toBe(true);
  expect(slider().props.maximumValue).toBeGreaterThanOrEqual(50);
  expect(slider().props.value).toBe(0);
  // 12 lies under the floor, so 50 is stored in its place.
  act(() => slider().props.onSlidingComplete(12));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(STORAGE_TRANSLATION_KEY)).toBe('{"size":50}'),
  );
  expect(textOf(maximumLine())).toContain('50 Mb');
  expect(await checkMaxFileSystemData()).toBe(false);
});

test('with downloads past the limit in force the panel reads it full', async () => {
  // 95 MB free and a 35 MB episode: the largest limit is 95 + 35 - 100 = 30 MB.
  const {files} = standIns().RNFileManager.state;
  standIns().RNFileManager.setFreeSpaceMegabytes(95);
  const episode = files.add('ep1', 'http://localhost/ep1.mp3', 35 * 1024 * 1024);
  try {
    renderAsScreen(<FileSystemComponent />);
    await waitFor(() => expect(textOf(maximumLine())).toContain('30 Mb'));
    // 35 MB used of 30 would be about 117%; the panel stops at 100%.
    expect(textOf(usingLine())).toContain('100%');
    expect(await checkMaxFileSystemData()).toBe(true);
  } finally {
    // The file list is shared with the other tests, so the episode is removed even when an
    // expectation fails.
    files.remove(episode.path);
  }
});

test.each([
  [64, 100],
  [64, 200],
  [64, 500],
  [64, 1000],
  // A very roomy phone: coarser steps keep the slider's places within bounds.
  [1024, 500],
  [1024, 1000],
])(
  'on Android, a phone with %p GB free: the thumb let go at %p MB stores that limit',
  async (gigabytes, wanted) => {
    // In MB: 64 GB is 65536, so the wait below ends once the maximum passes 64536, which shows
    // that the free space has been read.
    standIns().RNFileManager.setFreeSpaceMegabytes(gigabytes * 1024);
    renderAsScreen(<FileSystemComponent />);
    await waitFor(() =>
      expect(slider().props.maximumValue).toBeGreaterThan(gigabytes * 1024 - 1000),
    );
    // Maximum divided by step is the number of places the thumb can take. A larger phone needs a
    // larger step to stay within the bound, yet the wanted limit must still be reachable.
    expect(slider().props.maximumValue / slider().props.step).toBeLessThanOrEqual(
      SLIDER_MAX_PLACES,
    );
    act(() => slider().props.onSlidingComplete(androidReleaseValue(slider().props, wanted)));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(STORAGE_TRANSLATION_KEY)).toBe(`{"size":${wanted}}`),
    );
    // The wanted values are all below 1024, so the figure is expected in Mb.
    expect(textOf(maximumLine())).toContain(`${wanted} Mb`);
  },
);
