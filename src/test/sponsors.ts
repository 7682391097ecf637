/**
 * Test helpers of the sponsor views and lists: sponsor and ad records, a
 * ready store that holds them, a fixed window size, and the analytics events
 * sent.
 */
import {Dimensions} from 'react-native';
import {analyticsEvents} from './radio';
import {builtInCountry, loadPayload, readyStore} from './storeFixtures';
import type {Ad, Frequency, Sponsor} from '../validators/types';

/** A header sponsor of "Ranking", 1200 × 300. */
export const sponsor = (name: string, fields: Partial<Sponsor> = {}): Sponsor => ({
  asset: `https://cdn.radiotolvan.invalid/${name}.png`,
  screen: 'Ranking',
  type: 'header',
  width: 1200,
  height: 300,
  name,
  ...fields,
});

/** The list sponsor "S" of "Ranking", 300 × 100. */
export const listSponsor = (frequency: Frequency, fields: Partial<Sponsor> = {}): Sponsor =>
  sponsor('S', {
    asset: 'https://cdn.radiotolvan.invalid/list.png',
    type: 'list',
    width: 300,
    height: 100,
    frequency,
    ...fields,
  });

/** The native list ad "A" of "Ranking". */
export const listAd = (frequency: Frequency, fields: Partial<Ad> = {}): Ad => ({
  adUnitId: 'A',
  screen: 'Ranking',
  type: 'native',
  mode: 'list',
  frequency,
  ...fields,
});

/** A store ready with the built-in country holding these sponsors and ads. */
export const storeWith = (sponsors: Sponsor[], ads: Ad[] = []) =>
  readyStore(loadPayload({...builtInCountry(), sponsors, ads}));

export const WINDOW_WIDTH = 360;

/** The window is 360 wide (restore with `jest.restoreAllMocks`). */
export const mockWindow = (): jest.SpyInstance =>
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({width: WINDOW_WIDTH, height: 640, scale: 2, fontScale: 1});

/** The parameters of the analytics events of that name, in order. */
export const analyticsParams = (name: string) =>
  analyticsEvents()
    .filter(event => event.name === name)
    .map(event => event.params);
