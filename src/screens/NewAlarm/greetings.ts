/** The artists the form offers for a greeting, and the sound of a choice of the sound editor. */
import {isWebAddress} from '../../lib/alarm/webAddress';
import {Analytics} from '../../lib/analytics';
import type {Artist, CountryAlarm, Greeting, Maybe, RingtoneItem} from '../../validators';

export const RANDOM = 'random';
export const WEEK_TRACKS = 7;
export const INVALID_ARTIST = 'invalid_artist';

export const wrongTrackCount = (name: string, count: number): string =>
  `${name}. audio_url has ${count} instead of ${WEEK_TRACKS} tracks`;
export const notWebAddress = (name: string): string =>
  `${name}. audio_url holds an address that is not http or https`;

export const EMPTY_GREETING: Readonly<Greeting> = Object.freeze({name: '', audio_url: []});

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

/**
 * The greeting that closing the sound editor with a name gives the form. The
 * form's own greeting stays when the name is its name and the artists cannot
 * give it again (an artist the country dropped, or "random" once no artist is
 * random), so that an editor closed unchanged keeps the alarm's greeting.
 */
export function greetingOfChoice(
  name: string,
  artists: readonly Artist[],
  current: Greeting | null | undefined,
): Greeting {
  const chosen = getGreeting(name, artists);
  // The empty greeting: the artists cannot give the name again.
  return chosen.name === '' && name !== '' && current?.name === name ? current : chosen;
}

/**
 * The ringtone that closing the sound editor with a name gives the form: the
 * device's ringtone of that name; the form's own one when the device list
 * lacks it (or could not be read) and the name is its name; else none.
 */
export function ringtoneOfChoice(
  name: string,
  ringtones: readonly RingtoneItem[],
  current: RingtoneItem | string | null | undefined,
): RingtoneItem | null {
  const listed = ringtones.find(ringtone => ringtone.name === name);
  if (listed) {
    return listed;
  }
  return current && typeof current === 'object' && name !== '' && current.name === name
    ? current
    : null;
}
