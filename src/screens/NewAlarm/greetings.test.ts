import {analyticsEvents} from '../../test/radio';
import type {Artist} from '../../validators';
import {standIns} from '../../../native';
import {getArtists, getGreeting, wrongTrackCount} from './greetings';

const week = (name: string) =>
  Array.from({length: 7}, (_day, i) => `https://cdn.example/${name}-${i}.mp3`);
const artist = (name: string, audio_url: string | string[], random = false): Artist => ({
  name,
  audio_url,
  image_url: '',
  random,
});

beforeEach(() => standIns().RNAnalytics.clear());

test('getArtists keeps single addresses and weeks of seven, and reports the others', () => {
  const {artists, existRandomArtists} = getArtists({
    artists: [
      artist('Seis', week('seis').slice(0, 6), true),
      artist('Uno', 'https://cdn.example/uno.mp3'),
      artist('Siete', week('siete')),
      artist('Ftp', 'ftp://cdn.example/ftp.mp3', true),
    ],
  });
  expect(artists.map(a => a.name)).toEqual(['Uno', 'Siete']);
  expect(existRandomArtists).toBe(false);
  const reasons = analyticsEvents()
    .filter(event => event.params?.error === 'invalid_artist')
    .map(event => event.params?.reason);
  expect(reasons[0]).toBe(wrongTrackCount('Seis', 6));
  expect(String(reasons[0])).toMatch(/audio_url has 6 instead of 7 tracks$/);
  expect(reasons).toHaveLength(2);
  expect(getArtists(undefined)).toEqual({artists: [], existRandomArtists: false});
});

describe('getGreeting', () => {
  test('"random" draws a random artist per weekday; one address serves all seven days', () => {
    const greeting = getGreeting('random', [artist('Uno', 'https://cdn.example/uno.mp3', true)]);
    expect(greeting).toEqual({
      name: 'random',
      audio_url: Array(7).fill('https://cdn.example/uno.mp3'),
    });
  });

  test('"random" takes each day from the weekly list of the artist drawn, only among random ones', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const greeting = getGreeting('random', [artist('Fijo', 'x'), artist('Siete', week('s'), true)]);
    expect(greeting.audio_url).toEqual(week('s'));
  });

  test.each([
    ['the empty name', ''],
    ['a name no artist bears', 'Nadie'],
    ['"random" without random artists', 'random'],
  ])('%s gives the empty greeting', (_case, name) => {
    expect(getGreeting(name, [artist('Uno', 'https://cdn.example/uno.mp3')])).toEqual({
      name: '',
      audio_url: [],
    });
  });

  test('a name gives that artist', () => {
    const uno = artist('Uno', 'https://cdn.example/uno.mp3');
    expect(getGreeting('Uno', [uno])).toBe(uno);
  });
});
