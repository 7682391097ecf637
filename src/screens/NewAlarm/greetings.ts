/** The artists the form offers for a greeting, and the greeting of a choice. */
import {Analytics} from '../../lib/analytics';
import type {Artist, CountryAlarm, Greeting, Maybe} from '../../validators';

export const RANDOM = 'random';
export const WEEK_TRACKS = 7;
export const INVALID_ARTIST = 'invalid_artist';

export const wrongTrackCount = (name: string, count: number): string =>
  `${name}. audio_url has ${count} instead of ${WEEK_TRACKS} tracks`;
export const notWebAddress = (name: string): string =>
  `${name}. audio_url holds an address that is not http or https`;

export const EMPTY_GREETING: Readonly<Greeting> = Object.freeze({name: '', audio_url: []});

/** Greetings come from the country's data: only web addresses are played. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const {protocol} = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface OfferedArtists {
  artists: Artist[];
  existRandomArtists: boolean;
}

/**
 * The artists whose greeting is one address or one per weekday, in the data's
 * order; the others are reported and left out.
 */
export function getArtists(alarm: Maybe<CountryAlarm>): OfferedArtists {
  const artists = (alarm?.artists ?? []).filter(artist => {
    const address = artist.audio_url;
    const tracks = Array.isArray(address) ? address : [address];
    if (Array.isArray(address) && address.length !== WEEK_TRACKS) {
      Analytics.trackError(INVALID_ARTIST, {
        artist: artist.name,
        reason: wrongTrackCount(artist.name, address.length),
      });
      return false;
    }
    if (!tracks.every(isWebAddress)) {
      Analytics.trackError(INVALID_ARTIST, {
        artist: artist.name,
        reason: notWebAddress(artist.name),
      });
      return false;
    }
    return true;
  });
  return {artists, existRandomArtists: artists.some(artist => artist.random === true)};
}

/** One of the artists, each as likely as the others. */
export const getRandomArtist = <T>(artists: readonly T[]): T | undefined =>
  artists[Math.floor(Math.random() * artists.length)];

/** The greeting of weekday i of an artist: element i of its list, or its one address. */
const trackOf = (artist: Artist, weekday: number): string => {
  const address = artist.audio_url;
  return Array.isArray(address) ? (address[weekday] ?? '') : address;
};

/**
 * The greeting of a choice of the sound editor: "random" draws an artist
 * flagged random for each weekday; a name gives that artist; anything else,
 * or "random" without random artists, the empty greeting.
 */
export function getGreeting(name: string, artists: readonly Artist[]): Greeting {
  if (name === RANDOM) {
    const random = artists.filter(artist => artist.random === true);
    if (random.length === 0) {
      return {...EMPTY_GREETING, audio_url: []};
    }
    const audio_url = Array.from({length: WEEK_TRACKS}, (_day, weekday) =>
      trackOf(getRandomArtist(random) as Artist, weekday),
    );
    return {name: RANDOM, audio_url};
  }
  const artist = artists.find(candidate => candidate.name === name);
  return artist ?? {...EMPTY_GREETING, audio_url: []};
}
