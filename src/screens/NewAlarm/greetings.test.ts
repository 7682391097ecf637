import {onThePhone} from '../../test/phoneUrl';
import {analyticsEvents} from '../../test/radio';
import type {Artist} from '../../validators';
import {standIns} from '../../../native';
import {
  getArtists,
  getGreeting,
  greetingOfChoice,
  notWebAddress,
  ringtoneOfChoice,
  wrongTrackCount,
} from './greetings';

const EMPTY = {name: '', audio_url: []};
/**
 * The index is part of each address, so a result shows which weekday it was taken for: element 2
 * of week('s') ends in s-2.mp3.
 */
const week = (name: string) =>
  Array.from({length: 7}, (_day, i) => `https://cdn.example/${name}-${i}.mp3`);
/**
 * An artist takes no part in the draws unless a test passes true for random.
 */
const artist = (name: string, audio_url: string | string[], random = false): Artist => ({
  name,
  audio_url,
  image_url: '',
  random,
});

// Events left by another test would shift the indexes and the count that the first test reads.
beforeEach(() => standIns().RNAnalytics.clear());

test('getArtists keeps single addresses and weeks of seven, and reports the others', () => {
  // The lists lie on both sides of the limit, with 6, 7 and 8 tracks. Mixto has the right length
  // and one bad address at its end, so it passes the length check and fails the address check.
  const {artists, existRandomArtists} = getArtists({
    artists: [
      artist('Seis', week('seis').slice(0, 6), true),
      artist('Uno', 'https://cdn.example/uno.mp3'),
      artist('Siete', week('siete')),
      artist('Ftp', 'ftp://cdn.example/ftp.mp3', true),
      artist('Ocho', [...week('ocho'), 'https://cdn.example/ocho-7.mp3']),
      artist('Mixto', [...week('mixto').slice(0, 6), 'ftp://cdn.example/mixto-6.mp3']),
    ],
  });
  expect(artists.map(a => a.name)).toEqual(['Uno', 'Siete']);
  // Seis and Ftp are flagged random but rejected, so the flag must be worked out from the artists
  // kept, not from the data.
  expect(existRandomArtists).toBe(false);
  // The reasons come in the order of the data: Seis, Ftp, Ocho, Mixto.
  const reasons = analyticsEvents()
    .filter(event => event.params?.error === 'invalid_artist')
    .map(event => event.params?.reason);
  expect(reasons[0]).toBe(wrongTrackCount('Seis', 6));
  // Pins the wording itself, since the line above builds its expectation with the same function as
  // the code under test.
  expect(String(reasons[0])).toMatch(/audio_url has 6 instead of 7 tracks$/);
  expect(reasons[2]).toBe(wrongTrackCount('Ocho', 8));
  expect([reasons[1], reasons[3]]).toEqual([notWebAddress('Ftp'), notWebAddress('Mixto')]);
  expect(reasons).toHaveLength(4);
  expect(getArtists(undefined)).toEqual({artists: [], existRandomArtists: false});
});

test("getArtists keeps and drops the same addresses with the phone's address parser as in Node", () => {
  const alarm = {
    artists: [
      artist('Uno', 'https://cdn.example/uno.mp3'),
      artist('Mayus', 'HTTPS://cdn.example/mayus.mp3'),
      artist('Mixta', [...week('mixta').slice(0, 6), 'Http://cdn.example/mixta-6.mp3']),
      artist('SinHost', 'https://'),
      artist('Blanco', 'http://cdn example/blanco.mp3'),
      artist('Ftp', 'ftp://cdn.example/ftp.mp3'),
      artist('Archivo', 'file:///sdcard/archivo.mp3'),
      artist('Envuelta', 'file:///sdcard/envuelta.mp3?de=https://cdn.example/envuelta.mp3'),
    ],
  };
  // A function and not a value, so that the whole filtering runs again inside onThePhone.
  const names = () => getArtists(alarm).artists.map(a => a.name);
  const inNode = names();
  // The fixed list matters as well: two parsers that erred alike would still agree with each
  // other. A scheme in capitals is kept; a missing host, a space in the host and a web address
  // found only in the query are not.
  expect(inNode).toEqual(['Uno', 'Mayus', 'Mixta']);
  expect(onThePhone(names)).toEqual(inNode);
});

describe('getGreeting', () => {
  test('"random" draws a random artist per weekday; one address serves all seven days', () => {
    // With a single random artist each draw has one possible result, so Math.random can stay as it
    // is.
    const greeting = getGreeting('random', [artist('Uno', 'https://cdn.example/uno.mp3', true)]);
    expect(greeting).toEqual({
      name: 'random',
      audio_url: Array(7).fill('https://cdn.example/uno.mp3'),
    });
  });

  test('"random" takes each day from the weekly list of the artist drawn, only among random ones', () => {
    // A draw of 0 takes the first candidate. Were Fijo not filtered out, it would be that one and
    // each day would read 'x'.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const greeting = getGreeting('random', [artist('Fijo', 'x'), artist('Siete', week('s'), true)]);
    expect(greeting.audio_url).toEqual(week('s'));
  });

  test('"random" draws each weekday on its own, any random artist, the last one too', () => {
    const random = jest.spyOn(Math, 'random');
    // Sunday to Saturday: the first, the last, the first, ...
    [0, 0.99, 0, 0.99, 0, 0.99, 0].forEach(value => random.mockReturnValueOnce(value));
    // Two artists remain after the filter, so 0.99 gives floor(0.99 * 2) = 1, Siete, and 0 gives
    // Uno.
    const greeting = getGreeting('random', [
      artist('Uno', 'https://cdn.example/uno.mp3', true),
      artist('Fijo', 'https://cdn.example/fijo.mp3'),
      artist('Siete', week('s'), true),
    ]);
    // Siete's track keeps the index of the weekday: day 1 expects s-1.mp3, not the first track of
    // its list.
    expect(greeting.audio_url).toEqual(
      week('s').map((track, day) => (day % 2 === 0 ? 'https://cdn.example/uno.mp3' : track)),
    );
    random.mockRestore();
  });

  // The result bears the empty name, not the one asked for; greetingOfChoice relies on that to
  // tell that the artists could not give the name.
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

describe('the form keeps its own sound only where the lists cannot give it again', () => {
  // Both ringtones bear the same name and differ in url, so the result shows which of them was
  // taken.
  const saved = {name: 'Alarma02', url: 'file:///tones/old-lima.mp3'};
  const listed = {name: 'Alarma02', url: 'file:///tones/lima.mp3'};

  test.each([
    ['the device list’s ringtone of the name, over the form’s', 'Alarma02', [listed], listed],
    ['the form’s, when the list lacks it', 'Alarma02', [], saved],
    ['none for another name', 'Alarma03', [], null],
    ['none for the live stream', '', [], null],
  ])('ringtone: %s', (_case, name, ringtones, expected) => {
    expect(ringtoneOfChoice(name, ringtones, saved)).toEqual(expected);
  });

  test('ringtone: a form ringtone held as a bare address is not a name to keep', () => {
    expect(ringtoneOfChoice('Alarma02', [], 'file:///tones/lima.mp3')).toBeNull();
  });

  const uno = artist('Uno', 'https://cdn.example/uno.mp3', true);
  const vieja = {name: 'Vieja', audio_url: 'https://cdn.example/vieja.mp3'};
  const drawn = {name: 'random', audio_url: week('d')};
  // In the first row the form's greeting has the same name but an old address, so the list must
  // win. In the last row both names are empty, and the form's 'x' must still not be kept.
  test.each([
    ['an offered artist is taken from the list', 'Uno', {...uno, audio_url: 'old'}, [uno], uno],
    ['an artist no longer offered stays', 'Vieja', vieja, [uno], vieja],
    ['"random" without random artists keeps its days', 'random', drawn, [artist('F', 'f')], drawn],
    ['another name gives that artist', 'Uno', vieja, [uno], uno],
    ['the empty name gives the empty greeting', '', {name: '', audio_url: 'x'}, [uno], EMPTY],
  ])('greeting: %s', (_case, name, current, artists, expected) => {
    expect(greetingOfChoice(name, artists, current)).toEqual(expected);
  });

  test('greeting: "random" with random artists is drawn afresh', () => {
    // The form's own days differ from Uno's address, so keeping them instead of drawing would fail
    // here.
    const greeting = greetingOfChoice('random', [uno], {name: 'random', audio_url: week('d')});
    expect(greeting).toEqual({name: 'random', audio_url: Array(7).fill(uno.audio_url)});
  });
});
