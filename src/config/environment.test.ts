/*
 * Exercises the environment resolver with chosen texts and checks the typed values, the warnings
 * and the log lines it produces. The resolve helper lays a test's overrides over a complete set of
 * texts and swaps the logger for two lists, so a test can compare the exact messages and their
 * order. Two tests instead load the module as the bundler builds it and check the values it
 * resolved from the Jest environment file.
 */
import {
  DEFAULT_YOUTUBE_WEB_HOST,
  configurationLines,
  invalidFileNameWarning,
  invalidWebHostWarning,
  presenceWarning,
  resolveEnvironment,
  type RawEnvironment,
} from './environment';

/**
 * A complete set of texts that resolves without a warning, so a test overrides just the key it is
 * about. YOUTUBE_WEB_HOST is left out because it is optional and its absence is silent.
 */
const SHIPPED: RawEnvironment = {
  DEFAULT_SCREEN: 'Main',
  CDN_DOMAIN: 'https://cdn.test/be/version/',
  APP_VERSION: 'kx30',
  STRINGS_VERSION: 'kx20_Strings',
  ENVIRONMENT_FILE_NAME: '.env.production',
  VERSION_URL_TEMPLATE: '{CDN_DOMAIN}?app={APP_VERSION}',
  STRING_URL_TEMPLATE: '{CDN_DOMAIN}?app={STRINGS_VERSION}',
  OVERRIDE_SCREEN: 'false',
  LOG_SHOW_RESPONSE_VALIDATION: 'false',
  LOG_SOCIAL_RESPONSE_VALIDATION: 'false',
  LOG_RANKING_RESPONSE_VALIDATION: 'false',
  LOG_UNLOCKED_PRIZES_VALIDATION: 'false',
  HIDE_SPLASH_SCREEN: 'false',
  DEFAULT_LOG_VALUE: 'false',
};

/**
 * An override of undefined replaces the shipped text and so acts as an absent key. Messages are
 * collected in the order they are written, which lets tests compare whole lists.
 */
function resolve(
  overrides: Partial<Record<keyof RawEnvironment, unknown>> = {},
  {debugApp = false, readPackage = (): unknown => ({version: '3.1.0'})} = {},
) {
  const warnings: string[] = [];
  const infos: string[] = [];
  const environment = resolveEnvironment(
    {...SHIPPED, ...overrides},
    {
      debugApp,
      readPackage,
      logger: {warn: m => warnings.push(m), info: m => infos.push(m)},
    },
  );
  return {environment, warnings, infos};
}

describe('environment file name', () => {
  test.each([
    ['.env', 'development', false, true, false],
    ['.env.development', 'development', false, true, false],
    ['.env.staging', 'staging', true, false, true],
    ['.env.production', 'production', false, true, false],
  ])('%s gives %s', (fileName, environment, debugInBuild, prodConfig, forceUpdate) => {
    // Of the four accepted names only staging counts as a debug build, which turns the production
    // configuration off and the forced update on; the debug switch is off by default in this
    // helper.
    const {environment: e, warnings} = resolve({ENVIRONMENT_FILE_NAME: fileName});
    expect(e.ENVIRONMENT_FILE_NAME).toBe(fileName);
    expect(e.ENVIRONMENT).toBe(environment);
    expect(e.DEBUG_APP_IN_BUILD).toBe(debugInBuild);
    expect(e.USING_PROD_CONFIG).toBe(prodConfig);
    expect(e.FORCE_UPDATE).toBe(forceUpdate);
    expect(warnings).toEqual([]);
  });

  test.each(['.env.test', '.env.local', 'production', '.ENV'])(
    '%j falls back to production with its warning',
    fileName => {
      const {environment: e, warnings} = resolve({ENVIRONMENT_FILE_NAME: fileName});
      expect(e.ENVIRONMENT_FILE_NAME).toBe('.env.production');
      expect(e.ENVIRONMENT).toBe('production');
      expect(warnings).toEqual([invalidFileNameWarning(fileName)]);
    },
  );

  test('an absent file name warns twice: presence, then the invalid name', () => {
    // The absent name is first reported by the presence check, which turns it into an empty text;
    // the empty text then fails the list of accepted names.
    const {environment: e, warnings} = resolve({ENVIRONMENT_FILE_NAME: undefined});
    expect(e.ENVIRONMENT_FILE_NAME).toBe('.env.production');
    expect(warnings).toEqual([
      presenceWarning('ENVIRONMENT_FILE_NAME'),
      invalidFileNameWarning(''),
    ]);
  });

  test('the debug switch alone turns the production configuration off', () => {
    const {environment: e} = resolve({}, {debugApp: true});
    expect(e.USING_PROD_CONFIG).toBe(false);
    expect(e.FORCE_UPDATE).toBe(true);
  });
});

describe('flags', () => {
  test.each([
    ['true', true],
    ['yes', true],
    ['TRUE', true],
    ['YES', true],
    ['True', false],
    ['Yes', false],
    [' true', false],
    ['yes ', false],
    ['false', false],
    ['1', false],
  ])('%j is %s', (text, on) => {
    // Near misses such as True or a padded yes are present texts, so they are off without a
    // presence warning. Flags are compared untrimmed, unlike the other texts.
    const {environment: e, warnings} = resolve({DEFAULT_LOG_VALUE: text, OVERRIDE_SCREEN: text});
    expect(e.DEFAULT_LOG_VALUE).toBe(on);
    expect(e.OVERRIDE_SCREEN).toBe(on);
    expect(warnings).toEqual([]);
  });

  const FLAG_KEYS = [
    'OVERRIDE_SCREEN',
    'LOG_SHOW_RESPONSE_VALIDATION',
    'LOG_SOCIAL_RESPONSE_VALIDATION',
    'LOG_RANKING_RESPONSE_VALIDATION',
    'LOG_UNLOCKED_PRIZES_VALIDATION',
    'HIDE_SPLASH_SCREEN',
    'DEFAULT_LOG_VALUE',
  ] as const;

  test.each(FLAG_KEYS)('%s on turns on its own flag only', key => {
    const {environment: e} = resolve({[key]: 'true'});
    for (const flag of FLAG_KEYS) {
      // Each flag is compared together with its name so that a failure says which one was wrong.
      expect([flag, e[flag]]).toEqual([flag, flag === key]);
    }
  });

  test.each([[undefined], [''], ['   '], ['undefined'], [42]])(
    'an absent flag (%j) is off and warns',
    value => {
      // Blank text, the word undefined and a non-string such as 42 all count as absent.
      const {environment: e, warnings} = resolve({HIDE_SPLASH_SCREEN: value});
      expect(e.HIDE_SPLASH_SCREEN).toBe(false);
      expect(warnings).toEqual([presenceWarning('HIDE_SPLASH_SCREEN')]);
    },
  );
});

describe('request addresses', () => {
  test('the shipped templates give the CDN address with the version tag', () => {
    const {environment: e} = resolve();
    expect(e.VERSION_URL).toBe('https://cdn.test/be/version/?app=kx30');
    expect(e.STRING_URL).toBe('https://cdn.test/be/version/?app=kx20_Strings');
  });

  test('texts are trimmed', () => {
    const {environment: e} = resolve({CDN_DOMAIN: '  https://cdn.test/v/ ', APP_VERSION: ' kx31 '});
    expect(e.CDN_DOMAIN).toBe('https://cdn.test/v/');
    expect(e.VERSION_URL).toBe('https://cdn.test/v/?app=kx31');
  });

  test('an absent CDN_DOMAIN warns once and leaves the query alone', () => {
    const {environment: e, warnings} = resolve({CDN_DOMAIN: undefined});
    expect(warnings).toEqual([presenceWarning('CDN_DOMAIN')]);
    // The missing domain becomes an empty text, so its placeholder vanishes and the query is all
    // that remains.
    expect(e.VERSION_URL).toBe('?app=kx30');
  });

  test('an absent template warns for its key and for the replacement, and gives no address', () => {
    const {environment: e, warnings} = resolve({VERSION_URL_TEMPLATE: ''});
    // The empty template is caught twice: once when its key is read, again when the domain is
    // about to be filled in. The strings address is built from its own template and is not
    // affected.
    expect(warnings).toEqual([
      presenceWarning('VERSION_URL_TEMPLATE'),
      presenceWarning('replaceDomain'),
    ]);
    expect(e.VERSION_URL).toBe('');
    expect(e.STRING_URL).toBe('https://cdn.test/be/version/?app=kx20_Strings');
  });

  test('a repeated placeholder is replaced once', () => {
    const {environment: e} = resolve({
      VERSION_URL_TEMPLATE: '{CDN_DOMAIN}{CDN_DOMAIN}?app={APP_VERSION}&v={APP_VERSION}',
    });
    // The second copy of each placeholder stays in the address as literal text, since a text
    // pattern given to replace matches just the first occurrence.
    expect(e.VERSION_URL).toBe('https://cdn.test/be/version/{CDN_DOMAIN}?app=kx30&v={APP_VERSION}');
  });
});

describe('package record and launch overrides', () => {
  test.each([
    ['a version', () => ({version: '3.1.0'}), '3.1.0', 0],
    ['no version', () => ({}), 'unknown', 0],
    [
      'an unreadable record',
      () => {
        throw new Error('no package');
      },
      'unknown',
      1,
    ],
  ])('%s', (_name, readPackage, version, warningCount) => {
    // A reader that throws is the one case here that warns; a record without a version falls back
    // to unknown quietly.
    const {environment: e, warnings} = resolve({}, {readPackage});
    expect(e.PACKAGE_JSON).toEqual({version});
    expect(warnings).toHaveLength(warningCount);
  });

  test('the default launch screen and data', () => {
    const {environment: e} = resolve();
    expect(e.DEFAULT_SCREEN_OVERRIDE).toBe('Main');
    expect(e.DEFAULT_DATA_OVERRIDE).toEqual({});
  });
});

describe('configuration lines', () => {
  test('with logging off, only warnings are written', () => {
    const {infos} = resolve({DEFAULT_LOG_VALUE: 'false'});
    expect(infos).toEqual([]);
  });

  test('with logging on, four lines in order', () => {
    const {environment: e, infos} = resolve({DEFAULT_LOG_VALUE: 'yes'});
    // Compared with the line builder first, then with literal text, so a change of wording in
    // configurationLines is noticed too.
    expect(infos).toEqual(configurationLines(e));
    expect(infos).toEqual([
      '[config/environment, root] ======> USING CONFIGURATION FILE: .env.production',
      '[config/environment, root] ======> FORCING UPDATE: NO',
      '[config/environment, root] ======> USING APP VERSION_URL: https://cdn.test/be/version/?app=kx30',
      '[config/environment, root] ======> USING STRINGS STRING_URL: https://cdn.test/be/version/?app=kx20_Strings',
    ]);
  });
});

test('the Jest build reads its own environment file through the bundler', () => {
  // The required module gives the values it resolved for itself on loading, whereas the tests
  // above call the resolver with their own texts.
  const loaded = require('./environment') as typeof import('./environment');
  expect(loaded.APP_VERSION).toBe('kx30');
  expect(loaded.VERSION_URL).toBe('http://localhost:4310/be/version/?app=kx30');
  expect(loaded.STRING_URL).toBe('http://localhost:4310/be/version/?app=kx20_Strings');
  expect(loaded.ENVIRONMENT_FILE_NAME).toBe('.env.development');
  expect(loaded.ENVIRONMENT).toBe('development');
  expect(loaded.DEFAULT_SCREEN_OVERRIDE).toBe('Main');
  // Jest is no debug build of the app: the production configuration, no forced update.
  expect(loaded.USING_PROD_CONFIG).toBe(true);
  expect(loaded.FORCE_UPDATE).toBe(false);
  // Three dotted numbers rule out the unknown fallback, so the package version was really read.
  expect(loaded.PACKAGE_JSON.version).toMatch(/^\d+\.\d+\.\d+$/);
});

test('a file name with blanks around it is trimmed like any text', () => {
  const {environment: e, warnings} = resolve({ENVIRONMENT_FILE_NAME: ' .env.staging '});
  expect(e.ENVIRONMENT_FILE_NAME).toBe('.env.staging');
  expect(warnings).toEqual([]);
});

describe('the embed player host', () => {
  test.each([
    ['absent', undefined, DEFAULT_YOUTUBE_WEB_HOST],
    ['the local stand-in', 'http://localhost:4310/youtube', 'http://localhost:4310/youtube'],
    ['with a trailing slash', ' https://www.youtube.com/ ', 'https://www.youtube.com'],
  ])('%s gives the host without a warning', (_case, value, host) => {
    const {environment: e, warnings} = resolve({YOUTUBE_WEB_HOST: value});
    expect(e.YOUTUBE_WEB_HOST).toBe(host);
    expect(warnings).toEqual([]);
  });

  test.each([
    // eslint-disable-next-line no-script-url -- a value that must be refused
    'javascript:alert(1)//',
    'www.youtube.com',
    // eslint-disable-next-line no-script-url -- a value that must be refused
    'javascript:alert(1)//https://www.youtube.com',
    'https://www.youtube.com@evil.example',
    'https://www.youtube.com/"><script>',
  ])('%j is not a web host: the public one, with a warning', value => {
    // The rows fail for different reasons: a scheme other than http or https, no scheme at all, a
    // good address that is not at the start, an @ after the host, and characters that no path part
    // may hold. The warning quotes the raw value.
    const {environment: e, warnings} = resolve({YOUTUBE_WEB_HOST: value});
    expect(e.YOUTUBE_WEB_HOST).toBe(DEFAULT_YOUTUBE_WEB_HOST);
    expect(warnings).toEqual([invalidWebHostWarning(value)]);
  });

  test('the Jest build points at the fixture CDN', () => {
    const loaded = require('./environment') as typeof import('./environment');
    expect(loaded.YOUTUBE_WEB_HOST).toBe('http://localhost:4310/youtube');
  });
});
