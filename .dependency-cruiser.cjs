/**
 * Import-layer rules of the app, checked by `npm run lint`. Type-only imports
 * count: a type import ties two modules together as much as a value import.
 *
 * The layers, from the bottom: `config`, `validators`, `lib`, `store`, `api`,
 * `hooks`, then the views. Tests (and the test helpers in `src/test/`) may
 * reach across layers; only the cycle rule holds for them too.
 */

/** Tests, the shared test set-up and helpers, and anything named as a test helper. */
const TEST_HELPER_NAME = '(^|/)[^/]*([Ff]ixture|testUtils|testing\\.)[^/]*$';
const TESTS = ['\\.test\\.tsx?$', '^src/test/', TEST_HELPER_NAME];
const TEST_LIBRARIES = '^node_modules/(@testing-library/|react-test-renderer/|fast-check/)';

/**
 * The views: every component, screen and navigator. The start-up modules of
 * `components/config` (the start-up steps) and `components/StoreContext` (the
 * store and the country-data update) load the CDN record, the country data and
 * the texts themselves, so they are not views here.
 */
const VIEWS = '^src/(components|screens|navigation)/';
const START_UP_MODULES = '^src/components/(config|StoreContext)/';

/*
 * Temporary exceptions, each named by its exact path. Delete a line when its
 * file has moved or been ported:
 * - the country selection still downloads its CDN record and all-countries
 *   file through `api/` until it is ported to the remote-data layer too;
 * - the guards' test helper moves to `src/test/` with the guards' own work.
 */
const PENDING_VIEWS_WITH_REQUESTS = ['^src/screens/SelectCountry/useSelectCountry\\.ts$'];
const PENDING_LIB_WITH_HOOKS = [];
const PENDING_HELPERS = ['^src/validators/testUtils\\.ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules never import each other in a circle, not even through types.',
      severity: 'error',
      from: {},
      to: {circular: true},
    },
    {
      name: 'app-not-outside',
      comment:
        'The app never imports the native stand-ins, the web entry, the fixture CDN, the browser tests or the benchmarks; the Jest set-up installs the stand-ins.',
      severity: 'error',
      from: {path: '^src/', pathNot: TESTS},
      to: {path: '^(native|web|fixtures|e2e|bench)/'},
    },
    {
      name: 'lib-not-views',
      comment: 'Services without views never import views or state accessors.',
      severity: 'error',
      from: {path: '^src/lib/', pathNot: [...TESTS, ...PENDING_LIB_WITH_HOOKS]},
      to: {path: '^src/(components|screens|hooks)/'},
    },
    {
      name: 'validators-only-base',
      comment:
        'Guards import only the configuration, each other, the built-in texts and data, the logging and analytics services and the shared record check.',
      severity: 'error',
      from: {path: '^src/validators/', pathNot: TESTS},
      to: {
        path: '^src/',
        pathNot: [
          '^src/validators/',
          '^src/config/',
          // The built-in all-countries data, the fail-safe of the repair.
          '^src/assets/data/',
          '^src/lib/translation/localTranslation\\.ts$',
          '^src/lib/log\\.ts$',
          '^src/lib/analytics/',
          '^src/lib/isRecord\\.ts$',
        ],
      },
    },
    {
      name: 'views-not-requests',
      comment:
        'Views load documents through the remote-data layer, never through the requests of api/ or lib/request.',
      severity: 'error',
      from: {path: VIEWS, pathNot: [START_UP_MODULES, ...TESTS, ...PENDING_VIEWS_WITH_REQUESTS]},
      to: {path: ['^src/api/', '^src/lib/request/']},
    },
    {
      name: 'raw-storage-only-in-lib-storage',
      comment:
        'Only lib/storage touches the key-value store; everything else uses its typed operations.',
      severity: 'error',
      from: {path: '^src/', pathNot: ['^src/lib/storage/', ...TESTS]},
      to: {path: '^node_modules/@react-native-async-storage/'},
    },
    {
      name: 'app-not-tests',
      comment: 'App code never imports a test, a test helper or a testing library.',
      severity: 'error',
      from: {path: '^src/', pathNot: TESTS},
      to: {path: [...TESTS, TEST_LIBRARIES]},
    },
    {
      name: 'test-helpers-in-src-test',
      comment: 'Test helpers and fixtures live in src/test/, not beside the code they serve.',
      severity: 'error',
      from: {},
      to: {path: `^src/.*${TEST_HELPER_NAME}`, pathNot: ['^src/test/', ...PENDING_HELPERS]},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: ['^web/dist/', '^fixtures/cdn/', '^e2e/artifacts/']},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
    },
  },
};
