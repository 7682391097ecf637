/*
 * Renders a single episode row and checks what it draws and reads out for given row data, download
 * flags and progress records. The `draw` helper merges overrides into a complete sample episode,
 * mounts the row in a store with two mock handlers, and returns those handlers; the tests then
 * query the global `screen`. Texts are installed in Spanish before the tests because the expected
 * labels are literal Spanish strings.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {dayjs} from '../../lib/translation';
import {installTexts} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {CloseIcon, DownloadIcon, PauseIcon, PlayIcon} from '../icons';
import type {EpisodeProgress} from './Actions';
import {PodcastItem, type EpisodeRow} from './PodcastItem';

beforeAll(() => installTexts('es'));

/**
 * Differs from the sample episode's own `ep-1.png`, so the picture tests can tell which of the two
 * sources was drawn.
 */
const SHOW_IMAGE = 'http://localhost:4310/radio/podcasts/show.png';

/**
 * Overrides are spread last, so an explicit `null` or `''` replaces a default; that is how tests
 * make an episode without a picture, title, length or date. `dateMoment` is the current moment, so
 * the row reads as published today.
 */
const episode = (overrides: Partial<EpisodeRow> = {}): EpisodeRow => ({
  id: 'ep-1',
  title: 'Episodio uno',
  description: 'De qué trata el episodio',
  media: 'http://localhost:4310/audio/podcasts/ep-1.mp3',
  image: 'http://localhost:4310/radio/podcasts/ep-1.png',
  dateMoment: dayjs().locale('es'),
  durationMoment: dayjs.duration(1800, 'seconds').locale('es'),
  trackIndex: 0,
  audio_url: 'http://localhost:4310/audio/podcasts/ep-1.mp3',
  audio_path: '',
  encrypted: false,
  isSponsor: false,
  isAd: false,
  isPlaying: false,
  downloading: false,
  progress: {id: '', progress: 0},
  ...overrides,
});

/**
 * `downloading` and `progress` become the component's own props. The fields of the same names on
 * the episode keep their sample values unless `row` sets them.
 */
interface Drawn {
  row?: Partial<EpisodeRow>;
  downloading?: boolean;
  progress?: EpisodeProgress;
  showImage?: string;
}

/**
 * A `progress` of 0 stands for "no record". The defaults apply only to `undefined`, so an empty
 * `showImage` reaches the row as `''`.
 */
function draw({row, downloading = false, progress = 0, showImage = SHOW_IMAGE}: Drawn = {}) {
  const onTogglePlay = jest.fn();
  const onToggleDownload = jest.fn();
  renderWithStore(
    <PodcastItem
      showImage={showImage}
      episode={episode(row)}
      onTogglePlay={onTogglePlay}
      onToggleDownload={onToggleDownload}
      downloading={downloading}
      progress={progress}
    />,
  );
  return {onTogglePlay, onToggleDownload};
}

/**
 * A function, so the lookup runs after `draw` and against the tree as it is then.
 */
const playControl = () => screen.getByTestId('episode-play');
const downloadControl = () => screen.getByTestId('episode-download');

describe('the controls over the row states', () => {
  // The columns are case name, episode overrides, `downloading` prop, play label and download
  // label. A download under way takes precedence over a stored file: `encrypted: true` with
  // `downloading` true expects "Descargando", not "Eliminar".
  test.each([
    ['not stored', {}, false, 'reproducir audio', 'Descargar'],
    ['playing', {isPlaying: true}, false, 'pausar reproducción', 'Descargar'],
    ['stored', {encrypted: true, audio_path: '/files/ep-1'}, false, 'reproducir audio', 'Eliminar'],
    ['being downloaded', {}, true, 'reproducir audio', 'Descargando'],
    ['stored and being deleted', {encrypted: true}, true, 'reproducir audio', 'Descargando'],
    [
      'playing and stored',
      {isPlaying: true, encrypted: true},
      false,
      'pausar reproducción',
      'Eliminar',
    ],
  ])('%s', (_case, row, downloading, playLabel, downloadLabel) => {
    const {onTogglePlay, onToggleDownload} = draw({row, downloading});
    expect(playControl().props.accessibilityLabel).toBe(playLabel);
    expect(downloadControl().props.accessibilityLabel).toBe(downloadLabel);
    // The spinner is hidden from accessibility, so it is found only when hidden elements are
    // included.
    const busy = screen.queryByTestId('episode-download-busy', {includeHiddenElements: true});
    expect(busy !== null).toBe(downloading);
    // The spinner is not read out: the control's label says that it downloads.
    expect(screen.queryByTestId('episode-download-busy')).toBeNull();
    // The disc shows what the label says.
    const pausing = playLabel === 'pausar reproducción';
    expect(screen.UNSAFE_queryAllByType(PauseIcon)).toHaveLength(pausing ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(PlayIcon)).toHaveLength(pausing ? 0 : 1);
    // The cross deletes a stored file; the arrow downloads one.
    expect(screen.UNSAFE_queryAllByType(CloseIcon)).toHaveLength(
      downloadLabel === 'Eliminar' ? 1 : 0,
    );
    // In the "Descargando" cases the label matches neither condition, so both the cross and the
    // arrow are expected 0 times and only the spinner is left.
    expect(screen.UNSAFE_queryAllByType(DownloadIcon)).toHaveLength(
      downloadLabel === 'Descargar' ? 1 : 0,
    );

    fireEvent.press(playControl());
    fireEvent.press(downloadControl());
    // The download control is never disabled and always names the episode.
    expect(onTogglePlay).toHaveBeenCalledTimes(1);
    expect(onToggleDownload).toHaveBeenCalledWith('ep-1');
  });

  test('both controls are buttons with a touch area 15 beyond the icon', () => {
    draw();
    for (const control of [playControl(), downloadControl()]) {
      expect(control.props.accessibilityRole).toBe('button');
      expect(control.props.hitSlop).toEqual({top: 15, bottom: 15, left: 15, right: 15});
    }
  });
});

describe('the progress bar', () => {
  const fill = () => screen.queryByTestId('progress-bar-fill');
  // The bar passes an array of styles; flattening merges it so that the width can be read as one
  // percentage string.
  const fillWidth = () => StyleSheet.flatten(fill()?.props.style).width;

  test('a record of this episode while it downloads fills that fraction', () => {
    draw({downloading: true, progress: {id: 'ep-1', progress: 0.57}});
    // The expected text is computed the way the bar does it, because 0.57 * 100 is
    // 56.99999999999999 in floating point and a literal "57%" would not match. The accessibility
    // value rounds the same product to 57.
    expect(fillWidth()).toBe(`${0.57 * 100}%`);
    const bar = screen.getByTestId('progress-bar').props;
    // Read out in whole per cent.
    expect(bar.accessibilityValue).toEqual({min: 0, max: 100, now: 57});
    expect(bar.accessibilityState).toEqual({busy: false});
    expect(downloadControl().props.accessibilityLabel).toBe('Descargando 57 %');
  });

  // Clamping turns 1.5 into 1, and -0.2 and NaN into 0. The moving segment is chosen on the raw
  // value being exactly 0, so these cases draw a filled bar even where its width is 0%.
  test.each([
    ['beyond the whole fills the bar and no more', 1.5, '100%', 100],
    ['below nothing leaves the bar empty', -0.2, '0%', 0],
    ['that is no number leaves the bar empty', NaN, '0%', 0],
  ])('a share %s, and the control says what the bar shows', (_case, share, width, percent) => {
    draw({downloading: true, progress: {id: 'ep-1', progress: share}});
    expect(fillWidth()).toBe(width);
    expect(screen.getByTestId('progress-bar').props.accessibilityValue.now).toBe(percent);
    expect(downloadControl().props.accessibilityLabel).toBe(`Descargando ${percent} %`);
  });

  // A record that lacks `progress` is treated like one at 0.
  test.each([
    ['at 0', {id: 'ep-1', progress: 0}],
    ['without a share', {id: 'ep-1'}],
  ])(
    'a record of this episode %s shows the moving bar, busy, with no share said',
    (_case, progress) => {
      // The spy must be in place before drawing, since the loop is created in an effect on
      // mounting. It still calls through, and its recorded result is the very animation object the
      // bar holds.
      const loop = jest.spyOn(Animated, 'loop');
      draw({downloading: true, progress});
      expect(screen.getByTestId('progress-bar-indeterminate')).toBeTruthy();
      expect(fill()).toBeNull();
      expect(screen.getByTestId('progress-bar').props.accessibilityState).toEqual({busy: true});
      expect(downloadControl().props.accessibilityLabel).toBe('Descargando');

      // The endless sweep ends with the bar.
      const stop = jest.spyOn(loop.mock.results[0]?.value as Animated.CompositeAnimation, 'stop');
      // The effect's cleanup looks up `loop.stop` only on unmounting, so a spy set on that object
      // after mounting is the one called.
      screen.unmount();
      expect(stop).toHaveBeenCalled();
      loop.mockRestore();
    },
  );

  // A bar needs both a download under way and a record whose id is this episode's. Each case
  // breaks one condition: id "ep-2" against "ep-1", no record at all, or a matching record with
  // `downloading` false.
  test.each([
    ['a record of another episode', true, {id: 'ep-2', progress: 0.5}],
    ['no record', true, 0],
    ['a record of this episode while nothing is under way', false, {id: 'ep-1', progress: 0.5}],
  ] as const)('%s shows no bar', (_case, downloading, progress) => {
    draw({downloading, progress});
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });
});

describe('the body', () => {
  const image = () => screen.queryByTestId('episode-image');

  test.each([
    ['its own picture', {}, SHOW_IMAGE, 'http://localhost:4310/radio/podcasts/ep-1.png'],
    ['the show picture when it has none', {image: null}, SHOW_IMAGE, SHOW_IMAGE],
    ['the show picture for an empty one', {image: ''}, SHOW_IMAGE, SHOW_IMAGE],
  ])('shows %s', (_case, row, showImage, uri) => {
    draw({row, showImage});
    expect(image()?.props.source).toEqual({uri});
  });

  test("an episode picture that fails to load gives way to the show's", () => {
    draw();
    // Firing the event by hand stands for a failed load, which makes the image switch to its
    // `fallbackSource`.
    fireEvent(image()!, 'error', {nativeEvent: {error: 'HTTP 404'}});
    expect(image()?.props.source).toEqual({uri: SHOW_IMAGE});
  });

  test('without either picture it shows none', () => {
    // With `null` and `''` the address comes out as `''` and no fallback is passed, so there is
    // nothing to draw.
    draw({row: {image: null}, showImage: ''});
    expect(image()).toBeNull();
  });

  test.each([
    ['the title', {}, 'Episodio uno'],
    ['the description without a title', {title: ''}, 'De qué trata el episodio'],
    ['nothing without either', {title: '', description: null}, ''],
  ])('is a header labelled with %s', (_case, row, label) => {
    draw({row});
    const header = screen.getByRole('header');
    expect(header.props.accessibilityLabel).toBe(label);
  });

  test('cuts the title at 3 lines and the summary at 5', () => {
    draw();
    expect(screen.getByText('Episodio uno').props.numberOfLines).toBe(3);
    expect(screen.getByText('De qué trata el episodio').props.numberOfLines).toBe(5);
  });
});

describe('length and date', () => {
  test('show when the episode has both', () => {
    draw();
    expect(screen.getByText('30 min. - Publicado hoy')).toBeTruthy();
  });

  // One missing value hides the whole line, even though the other is still set. The pattern
  // matches either half, so a leftover date or length would fail the test.
  test.each([
    ['a length', {durationMoment: null}],
    ['a date', {dateMoment: null}],
  ])('an episode without %s shows neither', (_case, row) => {
    draw({row});
    expect(screen.queryByText(/Publicado|min\./)).toBeNull();
  });
});
