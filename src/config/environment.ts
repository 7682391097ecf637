/**
 * Build-time environment values, resolved once when this module loads.
 *
 * The raw texts come from the environment file chosen at build time (see
 * env.config.js); `resolveEnvironment` turns them into typed values and is
 * kept pure so that every rule can be exercised with any set of texts.
 */
import {
  DEFAULT_SCREEN as ENV_DEFAULT_SCREEN,
  CDN_DOMAIN as ENV_CDN_DOMAIN,
  APP_VERSION as ENV_APP_VERSION,
  STRINGS_VERSION as ENV_STRINGS_VERSION,
  ENVIRONMENT_FILE_NAME as ENV_ENVIRONMENT_FILE_NAME,
  VERSION_URL_TEMPLATE as ENV_VERSION_URL_TEMPLATE,
  STRING_URL_TEMPLATE as ENV_STRING_URL_TEMPLATE,
  OVERRIDE_SCREEN as ENV_OVERRIDE_SCREEN,
  LOG_SHOW_RESPONSE_VALIDATION as ENV_LOG_SHOW_RESPONSE_VALIDATION,
  LOG_SOCIAL_RESPONSE_VALIDATION as ENV_LOG_SOCIAL_RESPONSE_VALIDATION,
  LOG_RANKING_RESPONSE_VALIDATION as ENV_LOG_RANKING_RESPONSE_VALIDATION,
  LOG_UNLOCKED_PRIZES_VALIDATION as ENV_LOG_UNLOCKED_PRIZES_VALIDATION,
  HIDE_SPLASH_SCREEN as ENV_HIDE_SPLASH_SCREEN,
  DEFAULT_LOG_VALUE as ENV_DEFAULT_LOG_VALUE,
  YOUTUBE_WEB_HOST as ENV_YOUTUBE_WEB_HOST,
} from '@env';
import {getDataFromString} from '../lib/conversions';
import {isRecord} from '../lib/isRecord';
import {DEBUG_APP} from './debug';
// Only the version: the web build leaves the rest of the package record out (Metro keeps it whole).
import {version as packageVersion} from '../../package.json';

/**
 * The type and the run-time check share this list. A name added here also needs its place in the
 * choice of ENVIRONMENT, where a name not singled out counts as production.
 */
export const ENVIRONMENT_FILE_NAMES = [
  '.env',
  '.env.development',
  '.env.staging',
  '.env.production',
] as const;
export type EnvironmentFileName = (typeof ENVIRONMENT_FILE_NAMES)[number];
export type EnvironmentName = 'development' | 'staging' | 'production';

/** The environment keys the build may supply, by the name the app reads. */
export interface RawEnvironment {
  /**
   * The values are unknown and optional since nothing guarantees that a key is in the file or
   * holds a text; resolveEnvironment checks each one it reads.
   */
  DEFAULT_SCREEN?: unknown;
  CDN_DOMAIN?: unknown;
  APP_VERSION?: unknown;
  STRINGS_VERSION?: unknown;
  ENVIRONMENT_FILE_NAME?: unknown;
  VERSION_URL_TEMPLATE?: unknown;
  STRING_URL_TEMPLATE?: unknown;
  OVERRIDE_SCREEN?: unknown;
  LOG_SHOW_RESPONSE_VALIDATION?: unknown;
  LOG_SOCIAL_RESPONSE_VALIDATION?: unknown;
  LOG_RANKING_RESPONSE_VALIDATION?: unknown;
  LOG_UNLOCKED_PRIZES_VALIDATION?: unknown;
  HIDE_SPLASH_SCREEN?: unknown;
  DEFAULT_LOG_VALUE?: unknown;
  YOUTUBE_WEB_HOST?: unknown;
}

export interface PackageRecord {
  version: string;
}

export interface Environment {
  DEFAULT_SCREEN_OVERRIDE: string;
  DEFAULT_DATA_OVERRIDE: Record<string, unknown>;
  CDN_DOMAIN: string;
  APP_VERSION: string;
  STRINGS_VERSION: string;
  ENVIRONMENT_FILE_NAME: EnvironmentFileName;
  ENVIRONMENT: EnvironmentName;
  OVERRIDE_SCREEN: boolean;
  DEBUG_APP_IN_BUILD: boolean;
  LOG_SHOW_RESPONSE_VALIDATION: boolean;
  LOG_SOCIAL_RESPONSE_VALIDATION: boolean;
  LOG_RANKING_RESPONSE_VALIDATION: boolean;
  LOG_UNLOCKED_PRIZES_VALIDATION: boolean;
  USING_PROD_CONFIG: boolean;
  FORCE_UPDATE: boolean;
  HIDE_SPLASH_SCREEN: boolean;
  DEFAULT_LOG_VALUE: boolean;
  VERSION_URL: string;
  STRING_URL: string;
  /** Scheme and host (and, for a local stand-in, a path) of the video embed player. */
  YOUTUBE_WEB_HOST: string;
  PACKAGE_JSON: PackageRecord;
}

export interface EnvironmentLogger {
  warn(message: string): void;
  info(message: string): void;
}

const LOG_PREFIX = '[config/environment, root]';
const TRUE_FLAGS: readonly string[] = ['true', 'yes', 'TRUE', 'YES'];
/** The launch data that replaces the native one in debug builds: an empty record. */
const DEFAULT_DATA_TEXT = '{}';
/**
 * A file name that is not recognised is treated as production, so it forces no update unless the
 * debug switch is on.
 */
const FALLBACK_FILE_NAME: EnvironmentFileName = '.env.production';
const UNKNOWN_VERSION = 'unknown';

export const presenceWarning = (key: string): string =>
  `${LOG_PREFIX} Environment variable (${key}) not present in the environment file`;

export const invalidFileNameWarning = (name: string): string =>
  `The environment filename (${name}) is not valid, it should be one of the following values: ` +
  "'.env' | '.env.development' | '.env.staging' | '.env.production'";

export const PACKAGE_WARNING = `${LOG_PREFIX} The app package record could not be read`;

/** The embed player's public address; development builds point at a local stand-in instead. */
export const DEFAULT_YOUTUBE_WEB_HOST = 'https://www.youtube.com';
/**
 * Scheme, host, optional port and path parts, matched from start to end. A query, an @ or a quote
 * has no place in the pattern, and each slash after the host must be followed by at least one
 * character, so a host with the path /youtube passes while one ending in a slash does not.
 */
const WEB_HOST = /^https?:\/\/[a-z0-9.-]+(:\d+)?(\/[a-z0-9._~-]+)*$/i;

export const invalidWebHostWarning = (value: string): string =>
  `${LOG_PREFIX} YOUTUBE_WEB_HOST (${value}) is not a web address, using (${DEFAULT_YOUTUBE_WEB_HOST})`;

/** An optional setting: absent means the public address, anything but a plain web address is refused. */
function readWebHost(value: unknown, logger: EnvironmentLogger): string {
  // Unlike the settings read through getString, a missing or blank value is no fault here and
  // gives no warning.
  if (typeof value !== 'string' || value.trim() === '') {
    return DEFAULT_YOUTUBE_WEB_HOST;
  }
  // Trailing slashes go before the test because the pattern refuses them.
  const host = value.trim().replace(/\/+$/, '');
  if (!WEB_HOST.test(host)) {
    // The warning quotes the text as given, before trimming, so it can be found in the environment
    // file.
    logger.warn(invalidWebHostWarning(value));
    return DEFAULT_YOUTUBE_WEB_HOST;
  }
  return host;
}

export const configurationLines = (e: Environment): string[] => [
  `${LOG_PREFIX} ======> USING CONFIGURATION FILE: ${e.ENVIRONMENT_FILE_NAME}`,
  `${LOG_PREFIX} ======> FORCING UPDATE: ${e.FORCE_UPDATE ? 'YES' : 'NO'}`,
  `${LOG_PREFIX} ======> USING APP VERSION_URL: ${e.VERSION_URL}`,
  `${LOG_PREFIX} ======> USING STRINGS STRING_URL: ${e.STRING_URL}`,
];

function isEnvironmentFileName(name: string): name is EnvironmentFileName {
  return (ENVIRONMENT_FILE_NAMES as readonly string[]).includes(name);
}

function readPackage(read: () => unknown, logger: EnvironmentLogger): PackageRecord {
  // The reader is called inside the try, so one that throws yields unknown and a warning. A value
  // that is no record, or whose version is missing, empty or not a text, yields unknown without
  // one. Just the version is copied, so other fields of the record do not get through.
  try {
    const record = read();
    const version = isRecord(record) ? record.version : undefined;
    return {version: typeof version === 'string' && version !== '' ? version : UNKNOWN_VERSION};
  } catch (error) {
    logger.warn(`${PACKAGE_WARNING}: ${String(error)}`);
    return {version: UNKNOWN_VERSION};
  }
}

/**
 * Missing or bad texts do not throw: each becomes a warning or a quiet fallback value. Warnings
 * come in the order the keys are read, which the order of the statements below decides, so moving
 * a line can change the log.
 */
export function resolveEnvironment(
  raw: RawEnvironment,
  options: {
    readPackage: () => unknown;
    debugApp: boolean;
    logger: EnvironmentLogger;
  },
): Environment {
  const {logger} = options;
  const PACKAGE_JSON = readPackage(options.readPackage, logger);

  const exists = (value: unknown, key: string): value is string => {
    // Three things count as absent: a value that is not a string, blank text, and the exact word
    // undefined. Each failed check warns, so asking twice about one text warns twice.
    const present = typeof value === 'string' && value.trim() !== '' && value !== 'undefined';
    if (!present) {
      logger.warn(presenceWarning(key));
    }
    return present;
  };
  const getString = (key: keyof RawEnvironment): string => {
    const value = raw[key];
    // An absent text goes on as an empty one, so the steps below need no check for undefined.
    return exists(value, key) ? value.trim() : '';
  };
  const isTrue = (key: keyof RawEnvironment): boolean => {
    const value = raw[key];
    // The raw text is compared, not a trimmed one. An absent flag warns and is off; a present text
    // outside the list, such as false or 1, is off without a warning.
    return exists(value, key) && TRUE_FLAGS.includes(value);
  };

  const DEFAULT_SCREEN_OVERRIDE = getString('DEFAULT_SCREEN');
  const parsedData = getDataFromString(DEFAULT_DATA_TEXT, isRecord);
  const DEFAULT_DATA_OVERRIDE = parsedData ?? {};

  const CDN_DOMAIN = getString('CDN_DOMAIN');
  const APP_VERSION = getString('APP_VERSION');
  const STRINGS_VERSION = getString('STRINGS_VERSION');
  const fileName = getString('ENVIRONMENT_FILE_NAME');

  // The fallback stands until the name is found valid, so the values derived below work from one
  // of the four known names. An absent name arrives here as an empty text and warns a second time.
  let ENVIRONMENT_FILE_NAME: EnvironmentFileName = FALLBACK_FILE_NAME;
  if (isEnvironmentFileName(fileName)) {
    ENVIRONMENT_FILE_NAME = fileName;
  } else {
    logger.warn(invalidFileNameWarning(fileName));
  }
  const ENVIRONMENT: EnvironmentName =
    ENVIRONMENT_FILE_NAME === '.env' || ENVIRONMENT_FILE_NAME === '.env.development'
      ? 'development'
      : ENVIRONMENT_FILE_NAME === '.env.staging'
        ? 'staging'
        : 'production';

  const versionTemplate = getString('VERSION_URL_TEMPLATE');
  const stringsTemplate = getString('STRING_URL_TEMPLATE');

  const OVERRIDE_SCREEN = isTrue('OVERRIDE_SCREEN');
  // Of the four possible names only .env.staging contains the word. The checked name is read, not
  // the raw one, so a misspelt staging file counts as production.
  const DEBUG_APP_IN_BUILD = ENVIRONMENT_FILE_NAME.includes('staging');
  const LOG_SHOW_RESPONSE_VALIDATION = isTrue('LOG_SHOW_RESPONSE_VALIDATION');
  const LOG_SOCIAL_RESPONSE_VALIDATION = isTrue('LOG_SOCIAL_RESPONSE_VALIDATION');
  const LOG_RANKING_RESPONSE_VALIDATION = isTrue('LOG_RANKING_RESPONSE_VALIDATION');
  const LOG_UNLOCKED_PRIZES_VALIDATION = isTrue('LOG_UNLOCKED_PRIZES_VALIDATION');

  // Either source of debug mode is enough to leave the production configuration: staging with the
  // switch off gives false, and so does .env.production with the switch on. FORCE_UPDATE is the
  // exact opposite, so the two cannot both hold.
  const USING_PROD_CONFIG = !DEBUG_APP_IN_BUILD && !options.debugApp;
  const FORCE_UPDATE = !USING_PROD_CONFIG;

  const HIDE_SPLASH_SCREEN = isTrue('HIDE_SPLASH_SCREEN');
  const DEFAULT_LOG_VALUE = isTrue('DEFAULT_LOG_VALUE');

  // Each placeholder is replaced once: a second occurrence stays in the address.
  const replaceDomain = (template: string): string =>
    exists(template, 'replaceDomain') ? template.replace('{CDN_DOMAIN}', CDN_DOMAIN) : '';
  // The domain goes in first, then the tag: {CDN_DOMAIN}?app={APP_VERSION} with the tag kx30 gives
  // the domain followed by ?app=kx30. An empty template warns again under the key replaceDomain
  // and stays empty, as there is no placeholder left to fill.
  const VERSION_URL = replaceDomain(versionTemplate).replace('{APP_VERSION}', APP_VERSION);
  const STRING_URL = replaceDomain(stringsTemplate).replace('{STRINGS_VERSION}', STRINGS_VERSION);
  const YOUTUBE_WEB_HOST = readWebHost(raw.YOUTUBE_WEB_HOST, logger);

  const resolved: Environment = {
    DEFAULT_SCREEN_OVERRIDE,
    DEFAULT_DATA_OVERRIDE,
    CDN_DOMAIN,
    APP_VERSION,
    STRINGS_VERSION,
    ENVIRONMENT_FILE_NAME,
    ENVIRONMENT,
    OVERRIDE_SCREEN,
    DEBUG_APP_IN_BUILD,
    LOG_SHOW_RESPONSE_VALIDATION,
    LOG_SOCIAL_RESPONSE_VALIDATION,
    LOG_RANKING_RESPONSE_VALIDATION,
    LOG_UNLOCKED_PRIZES_VALIDATION,
    USING_PROD_CONFIG,
    FORCE_UPDATE,
    HIDE_SPLASH_SCREEN,
    DEFAULT_LOG_VALUE,
    VERSION_URL,
    STRING_URL,
    YOUTUBE_WEB_HOST,
    PACKAGE_JSON,
  };

  // Done last because the lines read the finished environment. The flag gates just these lines;
  // the warnings raised above are written whatever it says.
  if (DEFAULT_LOG_VALUE) {
    for (const line of configurationLines(resolved)) {
      logger.info(line);
    }
  }
  return resolved;
}

/**
 * Runs on import, so warnings about the environment file appear then. The raw keys are optional,
 * which means the compiler does not notice one left out of this object; it would simply resolve as
 * absent. A new setting therefore needs an entry in RawEnvironment, here, in Environment, in the
 * resolved result and in the exports below.
 */
const environment = resolveEnvironment(
  {
    DEFAULT_SCREEN: ENV_DEFAULT_SCREEN,
    CDN_DOMAIN: ENV_CDN_DOMAIN,
    APP_VERSION: ENV_APP_VERSION,
    STRINGS_VERSION: ENV_STRINGS_VERSION,
    ENVIRONMENT_FILE_NAME: ENV_ENVIRONMENT_FILE_NAME,
    VERSION_URL_TEMPLATE: ENV_VERSION_URL_TEMPLATE,
    STRING_URL_TEMPLATE: ENV_STRING_URL_TEMPLATE,
    OVERRIDE_SCREEN: ENV_OVERRIDE_SCREEN,
    LOG_SHOW_RESPONSE_VALIDATION: ENV_LOG_SHOW_RESPONSE_VALIDATION,
    LOG_SOCIAL_RESPONSE_VALIDATION: ENV_LOG_SOCIAL_RESPONSE_VALIDATION,
    LOG_RANKING_RESPONSE_VALIDATION: ENV_LOG_RANKING_RESPONSE_VALIDATION,
    LOG_UNLOCKED_PRIZES_VALIDATION: ENV_LOG_UNLOCKED_PRIZES_VALIDATION,
    HIDE_SPLASH_SCREEN: ENV_HIDE_SPLASH_SCREEN,
    DEFAULT_LOG_VALUE: ENV_DEFAULT_LOG_VALUE,
    YOUTUBE_WEB_HOST: ENV_YOUTUBE_WEB_HOST,
  },
  {
    readPackage: () => ({version: packageVersion}),
    debugApp: DEBUG_APP,
    logger: {warn: message => console.warn(message), info: message => console.info(message)},
  },
);

/**
 * The imports carry an ENV_ prefix so that the resolved values can be exported under the plain
 * names; importers get the typed values, not the raw texts.
 */
export const {
  DEFAULT_SCREEN_OVERRIDE,
  DEFAULT_DATA_OVERRIDE,
  CDN_DOMAIN,
  APP_VERSION,
  STRINGS_VERSION,
  ENVIRONMENT_FILE_NAME,
  ENVIRONMENT,
  OVERRIDE_SCREEN,
  DEBUG_APP_IN_BUILD,
  LOG_SHOW_RESPONSE_VALIDATION,
  LOG_SOCIAL_RESPONSE_VALIDATION,
  LOG_RANKING_RESPONSE_VALIDATION,
  LOG_UNLOCKED_PRIZES_VALIDATION,
  USING_PROD_CONFIG,
  FORCE_UPDATE,
  HIDE_SPLASH_SCREEN,
  DEFAULT_LOG_VALUE,
  VERSION_URL,
  STRING_URL,
  YOUTUBE_WEB_HOST,
  PACKAGE_JSON,
} = environment;
