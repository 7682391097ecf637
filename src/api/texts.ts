/**
 * Where the texts come from at start-up: without a connection the stored
 * copy (or the built-in table); with one, the CDN's texts merged over the
 * built-in ones, which are then stored. A failed download keeps the stored
 * copy instead of overwriting it with the built-in table; a download that
 * cannot be stored is still used for this run.
 */
import {TIMEOUT} from '../config/constants';
import {getTranslationData, setTranslationData} from '../lib/storage/records';
import {localTranslation} from '../lib/translation/localTranslation';
import type {Translation} from '../validators';
import {getTranslationDownload} from '.';

export const TEXTS_NOT_STORED_WARNING =
  '[api, getTextsTranslation] The downloaded texts could not be stored; they are used for this run';

async function storedOrLocal(): Promise<Translation> {
  const stored = await getTranslationData();
  return Object.keys(stored).length > 0 ? stored : localTranslation;
}

export async function getTextsTranslation(useStored: boolean): Promise<Translation> {
  if (useStored) {
    return storedOrLocal();
  }
  const {translation, downloaded} = await getTranslationDownload(TIMEOUT.fast);
  if (!downloaded) {
    return storedOrLocal();
  }
  try {
    await setTranslationData(translation);
  } catch (error) {
    console.warn(TEXTS_NOT_STORED_WARNING, error);
  }
  return translation;
}
