/**
 * The translation object: the installed text tables, the current locale and
 * `t`, which turns a key into the text of that locale and fills "{{name}}"
 * placeholders. Nothing falls back from one language to the other.
 *
 * `t` takes only keys of the built-in table, so the compiler catches a
 * misspelt or missing key. A key that the code cannot know when it is written
 * (one named by the CDN's data, stored on the device or built from such a
 * name) goes through `tDynamic`, which looks it up the same way.
 */
import type {Translation} from '../../validators';
import type {TranslationKey} from './localTranslation';

export type {TranslationKey};

export type LocaleCode = 'es' | 'pt';
export type TranslationParams = Record<string, unknown>;

export interface I18n {
  /** The text of the key in the current locale; the key itself when that text is missing or empty. */
  t(key: TranslationKey, params?: TranslationParams): string;
  /** `t` of a key known only at run time. */
  tDynamic(key: string, params?: TranslationParams): string;
  setLocale(locale: LocaleCode): void;
  /** Replaces the installed tables whole. */
  setTranslations(translations: Translation): void;
  /** Tables are installed and hold an "es" table. */
  isConfigured(): boolean;
  readonly locale: LocaleCode;
}

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function fill(text: string, entries: Array<[string, unknown]>): string {
  let result = text;
  for (const [name, value] of entries) {
    result = result.split(`{{${name}}}`).join(String(value));
  }
  return result;
}

export function createI18n(): I18n {
  let tables: Translation | null = null;
  let locale: LocaleCode = 'es';

  function lookUp(key: string, params: TranslationParams = {}): string {
    const table = tables && hasOwn(tables, locale) ? tables[locale] : undefined;
    const found = table && hasOwn(table, key) ? table[key] : undefined;
    const text = typeof found === 'string' && found !== '' ? found : key;
    const entries = params && typeof params === 'object' ? Object.entries(params) : [];
    return entries.length === 0 ? text : fill(text, entries);
  }

  return {
    get locale() {
      return locale;
    },
    t: lookUp,
    tDynamic: lookUp,
    setLocale(next) {
      locale = next;
    },
    setTranslations(translations) {
      tables = translations;
    },
    isConfigured() {
      return tables !== null && typeof tables === 'object' && hasOwn(tables, 'es');
    },
  };
}

/** The one translation object of the app. */
export const i18n: I18n = createI18n();

/** `t` of the app's translation object: the text of a key of the built-in table. */
export const t = (key: TranslationKey, params?: TranslationParams): string => i18n.t(key, params);

/**
 * The text of a key that arrives at run time (from the CDN's data, the device
 * or a name built from them), which the compiler cannot check. Same lookup as
 * `t`: an unknown key gives itself.
 */
export const tDynamic = (key: string, params?: TranslationParams): string =>
  i18n.tDynamic(key, params);
