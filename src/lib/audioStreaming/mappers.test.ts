/*
 * Follows a station's player settings through two stages: the getters pick the metadata and
 * preroll settings out of a station, and the mappers turn these into the records for the native
 * player. Most tests change one part of `liveStation()` and compare the results. The later ones
 * call a mapper directly, which skips the station's own check and so gives different results for
 * invalid settings.
 */
import {PREROLL_RESET_MS_DEFAULT} from '../../config/constants';
import {installTexts, liveStation} from '../../test/radio';
import type {MetadataActions, Preroll, Station, StationMetadata} from '../../validators';
import {audioStreaming} from '..';

const {getMetadataMapper, getPrerollMetadataMapper, getStationMetadata, getStationPrerollMetadata} =
  audioStreaming;

/**
 * Runs both stages for one station and gives the pair in a fixed order: metadata record first,
 * preroll record second.
 */
const mappersOf = (station: Station) => [
  getMetadataMapper(getStationMetadata(station)),
  getPrerollMetadataMapper(getStationPrerollMetadata(station)),
];

const metadataOf = (station: Station) => station.player?.metadata as StationMetadata;
const prerollOf = (station: Station) => station.player?.preroll as Preroll;

// Titles and labels come from the installed texts, so Spanish is put back before each test, also
// after the one that switches to Portuguese.
beforeEach(() => installTexts('es'));
afterEach(() => jest.restoreAllMocks());

describe('stream mappers', () => {
  test('a station with full settings gives both records, texts in the current locale', () => {
    const [metadata, preroll] = mappersOf(liveStation());
    expect(metadata).toEqual({
      endpoint: 'http://localhost:4310/nowplaying/ar-buenos-aires.json',
      title: 'Escuchando Radio Tolvan',
      artist: '',
      stationId: 'ar-buenos-aires',
      mediaMetadataActive: true,
      mapper: {
        streaming_artist_name: {android: 'artist', ios: 'artistName'},
        streaming_album_art: {both: 'cover'},
        streaming_song_title: {both: 'title'},
        actions_like_label: 'Me gusta',
        actions_like_mapper: 'like_url',
        actions_like_active: true,
        actions_dislike_label: 'No me gusta',
        actions_dislike_mapper: '',
        actions_dislike_active: true,
      },
    });
    // The reset is a plain number of milliseconds, and title and slogan are plain key names, while
    // url and art stay records by platform.
    expect(preroll).toEqual({
      endpoint: 'http://localhost:4310/preroll/ar.json',
      mapper: {
        preroll_reset: PREROLL_RESET_MS_DEFAULT,
        preroll_url: {both: 'audio'},
        preroll_art: {android: 'image', ios: 'image'},
        preroll_title: 'title',
        preroll_slogan: 'slogan',
      },
    });
  });

  // Texts are looked up when a record is built, so a record made before a language switch keeps
  // its old texts and a new one has to be built.
  test('after a switch to Portuguese the next records carry the Portuguese texts', () => {
    installTexts('pt');
    const [metadata] = mappersOf(liveStation());
    expect(metadata).toMatchObject({
      title: 'Ouvindo Rádio Tolvan',
      mapper: {actions_like_label: 'Curtir', actions_dislike_label: 'Não curtir'},
    });
  });

  // Spreads the player and its metadata first, so the preroll and the unchanged metadata fields
  // stay valid and the given change is the one thing under test.
  const withMetadata = (changes: Partial<StationMetadata>) =>
    liveStation({
      player: {...liveStation().player, metadata: {...metadataOf(liveStation()), ...changes}},
    });
  // Replaces the whole preroll; a case that needs the rest of it spreads the original in.
  const withPreroll = (preroll: unknown) =>
    liveStation({player: {...liveStation().player, preroll: preroll as Preroll}});
  const prerollConfig = prerollOf(liveStation()).config;

  // One bad part empties both records, not just its own: a preroll without a title also costs the
  // station its valid metadata.
  test.each([
    ['no player settings', liveStation({player: undefined})],
    ['a station that fails its own test', liveStation({streaming_url: undefined})],
    ['a station id that is not in the endpoint', withMetadata({stationId: 'elsewhere'})],
    [
      'a preroll without title',
      withPreroll({
        ...prerollOf(liveStation()),
        config: {...prerollConfig, keys: {...prerollConfig.keys, title: undefined}},
      }),
    ],
    [
      'a preroll whose reset is a number',
      withPreroll({...prerollOf(liveStation()), config: {...prerollConfig, reset: 5000}}),
    ],
  ])('%s gives two empty records', (_case, station) => {
    // The spy has no replacement, so it just counts; a station without usable settings is a normal
    // case and must stay silent.
    const warn = jest.spyOn(console, 'warn');
    expect(mappersOf(station)).toEqual([{}, {}]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Absent config is valid and gives mapper {}, unlike invalid settings, which give mapper null
  // when passed directly. An empty station id is accepted too, where 'elsewhere' above is refused.
  test('settings without config give a key mapper without fields', () => {
    const station = liveStation({
      player: {metadata: {endpoint: 'http://np/x.json', stationId: ''}},
    });
    expect(mappersOf(station)).toEqual([
      {
        endpoint: 'http://np/x.json',
        title: 'Escuchando Radio Tolvan',
        artist: '',
        stationId: '',
        mediaMetadataActive: false,
        mapper: {},
      },
      {},
    ]);
    // Without a station id at all, the id sent is empty too.
    expect(getMetadataMapper({endpoint: 'http://np/x.json'} as StationMetadata)).toMatchObject({
      stationId: '',
    });
  });

  // An action is off when it is false or absent. True and '' both leave it on with an empty
  // mapper, while a text such as 'like_url' becomes the mapper and turns it on.
  test.each<[string, MetadataActions, object]>([
    [
      'like true, no dislike',
      {like: true},
      {
        actions_like_mapper: '',
        actions_like_active: true,
        actions_dislike_mapper: '',
        actions_dislike_active: false,
      },
    ],
    [
      'like as a text',
      {like: 'like_url'},
      {actions_like_mapper: 'like_url', actions_like_active: true},
    ],
    ['like false', {like: false}, {actions_like_mapper: '', actions_like_active: false}],
    ['like as an empty text', {like: ''}, {actions_like_mapper: '', actions_like_active: true}],
  ])('actions: %s', (_case, actions, expected) => {
    const metadata = getMetadataMapper({
      ...metadataOf(liveStation()),
      config: {keys: {song_title: {both: 'title'}}, actions},
    });
    // The record may be {}, so `in` narrows the type first; without a mapper the expression is
    // false and the match fails.
    expect('mapper' in metadata && metadata.mapper).toMatchObject({
      streaming_song_title: {both: 'title'},
      ...expected,
    });
  });

  // With no `actions` at all the action fields are left out, whereas {like: true} above also fills
  // in the dislike fields as inactive. `toEqual` is used because extra fields must fail here.
  test('keys without actions give the key fields alone', () => {
    const metadata = getMetadataMapper({
      ...metadataOf(liveStation()),
      config: {keys: {song_title: {both: 'title'}}},
    });
    expect('mapper' in metadata && metadata.mapper).toEqual({
      streaming_song_title: {both: 'title'},
    });
  });

  test('settings given directly but invalid keep their fields with mapper null; none give {}', () => {
    expect(getMetadataMapper(undefined)).toEqual({});
    expect(getMetadataMapper(null)).toEqual({});
    expect(getMetadataMapper({endpoint: 'http://np/a.json', stationId: 'b'})).toEqual({
      endpoint: 'http://np/a.json',
      title: 'Escuchando Radio Tolvan',
      artist: '',
      stationId: 'b',
      mediaMetadataActive: false,
      mapper: null,
    });
    // Only true turns the phone's media metadata on: a text, even "false", is no true.
    expect(
      getMetadataMapper({
        stationId: 'b',
        mediaMetadataActive: 'false',
      } as unknown as StationMetadata),
    ).toMatchObject({mediaMetadataActive: false});
  });

  // Unlike metadata, an incomplete preroll keeps nothing, not even its endpoint.
  test.each<[string, unknown]>([
    ['without its settings', {endpoint: 'http://localhost:4310/preroll/ar.json'}],
    ['without its keys', {endpoint: 'http://localhost:4310/preroll/ar.json', config: {}}],
    ['that is a text', 'http://localhost:4310/preroll/ar.json'],
  ])('a preroll %s gives the empty record', (_case, preroll) => {
    expect(getPrerollMetadataMapper(preroll as Preroll)).toEqual({});
  });

  // The flag does not alter the time: absent, false and true all give 30000, which is 30 seconds.
  // A number is no accepted reset, as the 5000 case above shows.
  test.each([
    ['absent', undefined],
    ['false', false],
    ['true', true],
  ])('a preroll whose reset is %s gives a reset time in milliseconds', (_case, reset) => {
    const preroll = getPrerollMetadataMapper({
      ...prerollOf(liveStation()),
      config: {...prerollConfig, reset},
    });
    expect('mapper' in preroll && preroll.mapper.preroll_reset).toBe(30000);
  });
});
