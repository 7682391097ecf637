/**
 * The translation object: the installed text tables, the current locale and
 * `t`, which turns a key into the text of that locale and fills "{{name}}"
 * placeholders. Nothing falls back from one language to the other.
 */
import type {Translation} from '../../validators';

export type LocaleCode = 'es' | 'pt';
export type TranslationParams = Record<string, unknown>;

export interface I18n {
  /** The text of the key in the current locale; the key itself when that text is missing or empty. */
  t(key: string, params?: TranslationParams): string;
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

  return {
    get locale() {
      return locale;
    },
    t(key, params = {}) {
      const table = tables && hasOwn(tables, locale) ? tables[locale] : undefined;
      const found = table && hasOwn(table, key) ? table[key] : undefined;
      const text = typeof found === 'string' && found !== '' ? found : key;
      const entries = params && typeof params === 'object' ? Object.entries(params) : [];
      return entries.length === 0 ? text : fill(text, entries);
    },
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

/** `t` of the app's translation object. */
export const t = (key: string, params?: TranslationParams): string => i18n.t(key, params);
