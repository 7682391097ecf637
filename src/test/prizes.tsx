/**
 * Test helpers of the prizes: prize records of every kind, a ready store that
 * holds a country's prizes and an unlocked list, and what is stored under the
 * unlocked key. The screens' helpers are in `prizeScreens.tsx`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {UNLOCKED_STORAGE_KEY} from '../config/storageKeys';
import type {AppStore} from '../store';
import {getSetUpdateUnlockedAction} from '../store/actions';
import type {Ad, Prize, Sponsor, UnlockedPrize} from '../validators';
import {builtInCountry, loadPayload, readyStore} from './storeFixtures';

const PICTURES = 'http://localhost:4310/radio/prizes';

/** A QR prize with a picture, unlocked by `code`. */
export const qrPrize = (id: string, code: string, fields: Partial<Prize> = {}): Prize => ({
  id,
  title: `Premio ${id}`,
  subtitle: `Sorteo ${id}`,
  description: `Descripción ${id}`,
  image_url: `${PICTURES}/${id}.png`,
  unlock: {qr: code},
  ...fields,
});

export const videoPrize = (id: string, fields: Partial<Prize> = {}): Prize =>
  qrPrize(id, `VIDEO-${id}`, {
    image_url: `${PICTURES}/poster-${id}.png`,
    video_url: `http://localhost:4310/videos/${id}.mp4`,
    ...fields,
  });

export const playlistPrize = (id: string, fields: Partial<Prize> = {}): Prize =>
  qrPrize(id, `PLAYLIST-${id}`, {
    playlist: [1, 2, 3].map(n => ({
      album_art: `${PICTURES}/cover-${n}.png`,
      artist_name: `Artista ${n}`,
      track_name: `Tema ${n}`,
      audio_url: `http://localhost:4310/audio/tracks/track-${n}.mp3`,
    })),
    ...fields,
  });

/** The prize as the unlocked list holds it after a scan. */
export const scanned = (prize: Prize): UnlockedPrize => ({
  ...prize,
  unlocked: true,
  eventType: 'qr',
});

export interface PrizeStoreContent {
  prizes?: Prize[];
  unlocked?: UnlockedPrize[];
  sponsors?: Sponsor[];
  ads?: Ad[];
}

/** A store ready with the built-in Argentina holding these prizes, sponsors, ads and unlocks. */
export function prizeStore({
  prizes = [],
  unlocked = [],
  sponsors = [],
  ads = [],
}: PrizeStoreContent = {}): AppStore {
  const store = readyStore(loadPayload({...builtInCountry(), prizes, sponsors, ads}));
  store.dispatch(getSetUpdateUnlockedAction(unlocked));
  return store;
}

/** The ids (and unlock kinds) stored under the unlocked key; null when nothing is stored. */
export async function storedUnlocked(): Promise<string[] | null> {
  const text = await AsyncStorage.getItem(UNLOCKED_STORAGE_KEY);
  return text === null
    ? null
    : (JSON.parse(text) as UnlockedPrize[]).map(prize => `${prize.id}:${prize.eventType}`);
}
