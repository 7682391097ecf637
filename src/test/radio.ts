/**
 * Test helpers for the live radio: the radio stand-in's handle, a station
 * with full player settings, a store ready with it, and a flush that lets the
 * stand-in's events (sent after each call returns) arrive.
 */
import {act} from '@testing-library/react-native';
import {standIns} from '../../native';
import {i18n, localTranslation} from '../lib/translation';
import type {Station} from '../validators';
import {builtInCountry, loadPayload, readyStore} from './storeFixtures';

export const radio = () => standIns().RNRadio;
export const analyticsEvents = () => standIns().RNAnalytics.recorded.events;

/** Lets pending timers and promises run, inside act. */
export async function flushEvents(rounds: number = 4): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

/** The built-in texts in the given language. */
export function installTexts(locale: 'es' | 'pt' = 'es'): void {
  i18n.setTranslations(localTranslation);
  i18n.setLocale(locale);
}

/** A station with now-playing settings, like and dislike, and a preroll. */
export const liveStation = (overrides: Partial<Station> = {}): Station => ({
  name: 'Tolvan Buenos Aires',
  station_id: 101,
  streaming_url: 'http://localhost:4310/streams/ar-buenos-aires.mp3',
  streaming_url_android: 'http://localhost:4310/streams/ar-buenos-aires-android.mp3',
  streaming_url_ios: 'http://localhost:4310/streams/ar-buenos-aires-ios.mp3',
  is_default: true,
  player: {
    metadata: {
      endpoint: 'http://localhost:4310/nowplaying/ar-buenos-aires.json',
      mediaMetadataActive: true,
      stationId: 'ar-buenos-aires',
      config: {
        keys: {
          album_art: {both: 'cover'},
          artist_name: {android: 'artist', ios: 'artistName'},
          song_title: {both: 'title'},
        },
        actions: {like: 'like_url', dislike: true},
      },
    },
    preroll: {
      endpoint: 'http://localhost:4310/preroll/ar.json',
      config: {
        reset: false,
        keys: {
          audio_url: {both: 'audio'},
          image_url: {android: 'image', ios: 'image'},
          slogan: 'slogan',
          title: 'title',
        },
      },
    },
  },
  ...overrides,
});

/** A second station of the same country, without player settings. */
export const plainStation = (overrides: Partial<Station> = {}): Station => ({
  name: 'Tolvan Córdoba',
  station_id: 102,
  streaming_url: 'http://localhost:4310/streams/ar-cordoba.mp3',
  ...overrides,
});

/** A ready store of Argentina whose current station is the given one. */
export function radioStore(station: Station = liveStation()) {
  const countryData = {...builtInCountry('AR'), stations: [station, plainStation()]};
  return readyStore({...loadPayload(countryData), currentStation: station});
}
