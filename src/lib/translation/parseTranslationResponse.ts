/**
 * The merge of a downloaded or stored texts file over the built-in table:
 * key by key over the built-in keys, for "es" then "pt". Other languages and
 * keys are dropped; a missing or empty text keeps the built-in one.
 */
import {Analytics} from '../analytics';
import {DATA_BOUNDS, isBoundedValue} from '../../validators/bounds';
import type {Translation, TranslationLanguage, TranslationTable} from '../../validators';
import {localTranslation, TRANSLATION_KEYS} from './localTranslation';

/** The response record of a texts request (or of the stored copy). */
export interface TranslationResponse {
  data: unknown;
  success?: boolean;
  aborted?: boolean;
}

export const INVALID_TRANSLATION_RESPONSE = 'invalid response received at translation request';

export const missingLanguageMessage = (language: string): string =>
  `country (${language}) does not exists in translation request response`;

const LANGUAGES = Object.keys(localTranslation) as TranslationLanguage[];

function report(message: string): void {
  Analytics.trackError(message);
  console.warn(message);
}

const memberOf = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** A downloaded text as the table keeps it; undefined when the built-in text must stay. */
function downloadedText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '' && value.length <= DATA_BOUNDS.textLength) {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) {
    return String(value);
  }
  return undefined;
}

/**
 * Whether a downloaded body is a texts file: a language of the built-in table
 * holding at least one of its keys as a usable text, the whole within the
 * bounds of stored data. An error answer ({"error": ...}) is not one, and
 * must not take the place of stored texts.
 */
export const isTextsDocument = (value: unknown): value is Record<string, unknown> =>
  LANGUAGES.some(language => {
    const texts = memberOf(value, language);
    return TRANSLATION_KEYS.some(key => downloadedText(memberOf(texts, key)) !== undefined);
  }) && isBoundedValue(value);

export function parseTranslationResponse(
  response?: TranslationResponse | null,
  track: boolean = true,
): Translation {
  const data = response ? response.data : undefined;
  if (!data) {
    if (track) {
      report(INVALID_TRANSLATION_RESPONSE);
    }
    return localTranslation;
  }
  const result = {} as Record<TranslationLanguage, TranslationTable>;
  for (const language of LANGUAGES) {
    const builtIn = localTranslation[language];
    const downloaded = memberOf(data, language);
    if (!downloaded) {
      report(missingLanguageMessage(language));
      result[language] = {...builtIn};
      continue;
    }
    const table: TranslationTable = {};
    for (const key of TRANSLATION_KEYS) {
      table[key] = downloadedText(memberOf(downloaded, key)) ?? (builtIn[key] as string);
    }
    result[language] = table;
  }
  return result;
}
