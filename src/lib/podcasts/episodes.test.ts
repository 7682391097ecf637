/*
 * Checks how episodes become list rows and then playlist tracks. The shared episodes are numbered,
 * joined by id with the downloaded-file records into rows, and those rows are turned into tracks,
 * so each step needs the result of the one before. The rule held throughout is that a row's
 * trackIndex is the position of its track, which an extra row for a sponsor or an ad would break.
 */
import type {Ad, Sponsor} from '../../validators/types';
import {getEpisodeListItems, getEpisodesTracks, numberEpisodes} from './episodes';
import type {Episode} from './types';

/**
 * The episodes differ in their optional fields: e1 has a picture and a duration, e2 has neither,
 * and e3 has an empty picture, which must fall back to the show's just as a missing one does.
 */
const episodes: Episode[] = [
  {
    id: 'e1',
    title: 'Uno',
    media: 'http://localhost/1.mp3',
    image: 'http://localhost/e1.png',
    duration: 30,
  },
  {id: 'e2', title: 'Dos', media: 'http://localhost/2.mp3'},
  {id: 'e3', title: 'Tres', media: 'http://localhost/3.mp3', image: '', duration: 0},
];
/**
 * Two records share the id e2, so their order matters, and "other" matches no episode, so it must
 * not add a row.
 */
const files = [
  {id: 'e2', path: '/files/e2.mp3'},
  {id: 'e2', path: '/files/e2-older.mp3'},
  {id: 'other', path: '/files/other.mp3'},
];

const listSponsor: Sponsor = {
  name: 'Café',
  asset: 'http://localhost/cafe.png',
  screen: ['PodcastDetail', 'SocialFeeds'],
  type: 'list',
  frequency: 'first',
  width: 320,
  height: 100,
};
const listAd = {
  adUnitId: 'unit',
  screen: 'PodcastDetail',
  type: 'native',
  mode: 'list',
  frequency: 1,
} as unknown as Ad;

let warn: jest.SpyInstance;
// Warnings are silenced, not asserted: a warning alone fails no test here.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('getEpisodeListItems', () => {
  test('keeps the numbering and marks the episodes that have a downloaded file', () => {
    const rows = getEpisodeListItems(numberEpisodes(episodes), files);
    expect(
      rows.map(({id, trackIndex, audio_url, audio_path, encrypted}) => ({
        id,
        trackIndex,
        audio_url,
        audio_path,
        encrypted,
      })),
    ).toEqual([
      {
        id: 'e1',
        trackIndex: 0,
        audio_url: 'http://localhost/1.mp3',
        audio_path: '',
        encrypted: false,
      },
      // The first record of the id gives the file.
      {
        id: 'e2',
        trackIndex: 1,
        audio_url: 'http://localhost/2.mp3',
        audio_path: '/files/e2.mp3',
        encrypted: true,
      },
      {
        id: 'e3',
        trackIndex: 2,
        audio_url: 'http://localhost/3.mp3',
        audio_path: '',
        encrypted: false,
      },
    ]);
    expect(rows.every(row => row.isSponsor === false && row.isAd === false)).toBe(true);
    // The row must keep the episode's own fields; toMatchObject allows the ones added to it.
    expect(rows[0]).toMatchObject(episodes[0] as object);
  });

  test('a list sponsor or list ad naming the episode screen takes no row: row n is track n', () => {
    const rows = getEpisodeListItems(numberEpisodes(episodes), [], [listSponsor], [listAd]);
    expect(rows.map(row => row.id)).toEqual(['e1', 'e2', 'e3']);
    const tracks = getEpisodesTracks(rows, 'Programa');
    // The row is found by its trackIndex, not its place in the list, which ties the number it
    // carries to the track's position.
    expect(tracks[0]?.id).toBe(rows.find(row => row.trackIndex === 0)?.id);
  });

  test('no episodes, no rows', () => {
    expect(getEpisodeListItems()).toEqual([]);
  });
});

describe('getEpisodesTracks', () => {
  test('one track per row, in row order, with the show and picture fall-backs', () => {
    const rows = getEpisodeListItems(numberEpisodes(episodes), files);
    expect(getEpisodesTracks(rows, 'Programa', 'http://localhost/show.png')).toEqual([
      {
        id: 'e1',
        track_name: 'Programa',
        artist_name: 'Uno',
        album_art: 'http://localhost/e1.png',
        audio_url: 'http://localhost/1.mp3',
        audio_path: '',
        encrypted: false,
        duration: 30,
      },
      {
        id: 'e2',
        track_name: 'Programa',
        artist_name: 'Dos',
        album_art: 'http://localhost/show.png',
        audio_url: 'http://localhost/2.mp3',
        audio_path: '/files/e2.mp3',
        encrypted: true,
        duration: 0,
      },
      expect.objectContaining({id: 'e3', album_art: 'http://localhost/show.png', duration: 0}),
    ]);
  });

  test('without a show title or picture the texts are empty', () => {
    // Episode e2 has no picture and no show picture is passed, so album_art has nothing left to
    // fall back to.
    const rows = getEpisodeListItems(numberEpisodes([episodes[1] as Episode]));
    expect(getEpisodesTracks(rows)).toEqual([
      expect.objectContaining({track_name: '', album_art: '', artist_name: 'Dos'}),
    ]);
    expect(getEpisodesTracks()).toEqual([]);
  });
});
