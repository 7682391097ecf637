/**
 * The import-layer rules of `.dependency-cruiser.cjs`, run over small planted
 * trees: each rule reports exactly the bad imports of its tree and nothing of
 * the allowed ones beside them.
 */
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, test} from 'node:test';
import {cruise} from 'dependency-cruiser';

/**
 * An ES module has no require of its own; this one loads the CommonJS configuration as its plain
 * exports object.
 */
const require = createRequire(import.meta.url);
/**
 * The project's real configuration, so an edit to a rule there is what these cases then measure.
 */
const config = require('../.dependency-cruiser.cjs');

/**
 * Filled by plant as soon as a folder exists and emptied from disk once the tests of the file are
 * over, so a case that fails leaves no folder behind either.
 */
const roots = [];
after(() => roots.forEach(root => rmSync(root, {recursive: true, force: true})));

/** Writes the files (path → text) under a fresh folder; a file without text exports one constant. */
function plant(files) {
  const root = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
  roots.push(root);
  const packages = {
    'node_modules/@react-native-async-storage/async-storage/index.js': '',
    'node_modules/@testing-library/react-native/index.js': '',
  };
  // The case's own files are spread last, so a case that names one of the package files replaces
  // its text.
  for (const [file, text] of Object.entries({...packages, ...files})) {
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), {recursive: true});
    // An empty text becomes the exported constant, which gives the planted file the name value
    // that importingTypes asks for.
    writeFileSync(target, text || 'export const value = 1;\n');
  }
  // Written for both packages in every tree, whether the case imports them or not: the manifest
  // ties the package name to index.js as its entry, so a bare import ends at that file.
  for (const name of [
    '@react-native-async-storage/async-storage',
    '@testing-library/react-native',
  ]) {
    writeFileSync(
      path.join(root, 'node_modules', name, 'package.json'),
      JSON.stringify({name, main: 'index.js'}),
    );
  }
  return root;
}

/** The violations of the planted tree, as "rule: from → to". */
async function violations(files) {
  const root = plant(files);
  // Resolution by the app's tsconfig is the real run's; the planted tree has none.
  const {tsConfig: _unused, ...options} = config.options;
  // Starts only from the top folders the case plants: the cycle case gives just src, while the
  // outer folders case gives all but one of its six names their own files and adds native.
  // Packages are never a starting point and come in through imports alone. With baseDir at the
  // tree's root the reported paths are relative to it, so they read the same whatever the
  // temporary folder is called.
  const {output} = await cruise(
    ['src', 'native', 'web', 'fixtures', 'e2e', 'bench'].filter(folder =>
      Object.keys(files).some(file => file.startsWith(`${folder}/`)),
    ),
    {...options, baseDir: root, validate: true, ruleSet: {forbidden: config.forbidden}},
  );
  // Sorted because the order in which the cruise meets the imports is not under test. A line then
  // reads like "lib-not-views: src/lib/a.ts → src/hooks/useH.ts".
  return output.summary.violations
    .map(({rule, from, to}) => `${rule.name}: ${from} → ${to}`)
    .sort();
}

/**
 * Builds imports without bindings, one line for each target, so a target need not export anything
 * in particular: importing('./b', '../store') gives two lines that make two dependencies.
 */
const importing = (...targets) => targets.map(target => `import '${target}';\n`).join('');
/**
 * Builds a dependency that exists for types alone and vanishes when compiled. The target must
 * export value, which is why the files of the cycle case that are imported this way do so or stay
 * within type exports.
 */
const importingTypes = target =>
  `import type {value} from '${target}';\nexport type Value = value;\n`;

/**
 * Each case plants one tree, and expected holds its complete list of violations, so allowed
 * imports are tested by being absent from it. In the guard case a.ts has ten imports and three are
 * expected; the other seven, such as lib/log and lib/translation/localTranslation, must pass.
 * Tests, src/test and a few named files appear beside the bad importers for the same reason. When
 * a rule gains an exception, plant an allowed import here as well as a bad one.
 */
const cases = [
  {
    rule: 'a cycle, even of type-only imports',
    files: {
      'src/lib/a.ts': `${importingTypes('./b')}export const a = 1;\n`,
      'src/lib/b.ts': `${importingTypes('./a')}export const value = 1;\n`,
      'src/lib/c.ts': importingTypes('./b'),
    },
    // A cycle is reported once, at the module where the cruise enters it.
    expected: ['no-circular: src/lib/a.ts → src/lib/b.ts'],
  },
  {
    rule: 'app code importing the outer folders',
    files: {
      'src/lib/a.ts': importing(
        '../../native/RNRadio',
        '../../web/shim',
        '../../fixtures/server.mjs',
        '../../e2e/harness.mjs',
        '../../bench/run.mjs',
      ),
      'src/lib/a.test.ts': importing('../../native/RNRadio'),
      'src/test/setupNative.ts': importing('../../native/RNRadio'),
      'native/RNRadio.ts': importing('../src/lib/b'),
      'src/lib/b.ts': '',
      'web/shim.ts': '',
      'fixtures/server.mjs': '',
      'e2e/harness.mjs': '',
      'bench/run.mjs': '',
    },
    expected: [
      'app-not-outside: src/lib/a.ts → bench/run.mjs',
      'app-not-outside: src/lib/a.ts → e2e/harness.mjs',
      'app-not-outside: src/lib/a.ts → fixtures/server.mjs',
      'app-not-outside: src/lib/a.ts → native/RNRadio.ts',
      'app-not-outside: src/lib/a.ts → web/shim.ts',
    ],
  },
  {
    rule: 'a service importing views or state accessors',
    files: {
      'src/lib/a.ts': importing('../components/V', '../screens/S', '../hooks/useH'),
      'src/lib/a.test.ts': importing('../components/V'),
      'src/lib/podcasts/shows.ts': importing('../../hooks/useH'),
      'src/hooks/useH.ts': importing('../lib/b'),
      'src/lib/b.ts': '',
      'src/components/V.tsx': '',
      'src/screens/S/index.tsx': '',
    },
    expected: [
      'lib-not-views: src/lib/a.ts → src/components/V.tsx',
      'lib-not-views: src/lib/a.ts → src/hooks/useH.ts',
      'lib-not-views: src/lib/a.ts → src/screens/S/index.tsx',
      'lib-not-views: src/lib/podcasts/shows.ts → src/hooks/useH.ts',
    ],
  },
  {
    rule: 'a guard importing beyond its base',
    files: {
      'src/validators/a.ts': importing(
        './b',
        '../config/constants',
        '../assets/data',
        '../lib/translation/localTranslation',
        '../lib/log',
        '../lib/analytics',
        '../lib/isRecord',
        '../lib/storage',
        '../lib/translation',
        '../store',
      ),
      'src/validators/a.test.ts': importing('../lib/storage'),
      'src/validators/b.ts': '',
      'src/config/constants.ts': '',
      'src/assets/data/index.ts': '',
      'src/lib/translation/localTranslation.ts': '',
      'src/lib/translation/index.ts': '',
      'src/lib/log.ts': '',
      'src/lib/analytics/index.ts': '',
      'src/lib/isRecord.ts': '',
      'src/lib/storage/index.ts': '',
      'src/store/index.ts': '',
    },
    expected: [
      'validators-only-base: src/validators/a.ts → src/lib/storage/index.ts',
      'validators-only-base: src/validators/a.ts → src/lib/translation/index.ts',
      'validators-only-base: src/validators/a.ts → src/store/index.ts',
    ],
  },
  {
    rule: 'a view reaching the requests',
    files: {
      'src/screens/S/useS.ts': importing('../../api', '../../lib/request'),
      'src/components/C/index.tsx': importing('../../api'),
      'src/navigation/Router.tsx': importing('../lib/request'),
      'src/screens/Ranking/RankingScreen.tsx': importing('../../api'),
      'src/screens/SelectCountry/useSelectCountry.ts': importing('../../api'),
      'src/screens/S/S.test.tsx': importing('../../lib/request'),
      'src/components/config/useConfigLocale.ts': importing('../../api'),
      'src/components/StoreContext/countryData.ts': importing('../../api'),
      'src/hooks/useH.ts': importing('../api'),
      'src/api/index.ts': importing('../lib/request'),
      'src/lib/request/index.ts': '',
    },
    expected: [
      'views-not-requests: src/components/C/index.tsx → src/api/index.ts',
      'views-not-requests: src/navigation/Router.tsx → src/lib/request/index.ts',
      'views-not-requests: src/screens/Ranking/RankingScreen.tsx → src/api/index.ts',
      'views-not-requests: src/screens/S/useS.ts → src/api/index.ts',
      'views-not-requests: src/screens/S/useS.ts → src/lib/request/index.ts',
    ],
  },
  {
    rule: 'raw key-value storage outside lib/storage',
    files: {
      'src/lib/storage/keyValue.ts': importing('@react-native-async-storage/async-storage'),
      'src/screens/S/useS.ts': importing('@react-native-async-storage/async-storage'),
      'src/lib/alarm/index.ts': importing('@react-native-async-storage/async-storage'),
      'src/screens/S/S.test.tsx': importing('@react-native-async-storage/async-storage'),
      'src/test/setupNative.ts': importing('@react-native-async-storage/async-storage'),
    },
    expected: [
      'raw-storage-only-in-lib-storage: src/lib/alarm/index.ts → node_modules/@react-native-async-storage/async-storage/index.js',
      'raw-storage-only-in-lib-storage: src/screens/S/useS.ts → node_modules/@react-native-async-storage/async-storage/index.js',
    ],
  },
  {
    rule: 'app code importing tests and test helpers',
    files: {
      'src/components/C/index.tsx': importing(
        '../../test/render',
        './C.test',
        '@testing-library/react-native',
      ),
      'src/components/C/C.test.tsx': importing(
        '../../test/render',
        '@testing-library/react-native',
      ),
      'src/test/render.tsx': importing('@testing-library/react-native', '../components/D'),
      'src/components/D.tsx': '',
    },
    expected: [
      'app-not-tests: src/components/C/index.tsx → node_modules/@testing-library/react-native/index.js',
      'app-not-tests: src/components/C/index.tsx → src/components/C/C.test.tsx',
      'app-not-tests: src/components/C/index.tsx → src/test/render.tsx',
    ],
  },
  {
    rule: 'test helpers and fixtures beside the code',
    files: {
      'src/components/ads/AdView.test.tsx': importing(
        './adFixtures',
        '../icons/testing',
        '../../test/ads',
        '../../validators/testUtils',
      ),
      'src/components/ads/adFixtures.ts': importing('@testing-library/react-native'),
      'src/components/icons/testing.tsx': '',
      'src/test/ads.ts': '',
      'src/validators/testUtils.ts': '',
      'src/validators/guards.test.ts': importing('./testUtils'),
    },
    expected: [
      'test-helpers-in-src-test: src/components/ads/AdView.test.tsx → src/components/ads/adFixtures.ts',
      'test-helpers-in-src-test: src/components/ads/AdView.test.tsx → src/components/icons/testing.tsx',
    ],
  },
];

// One test for each case, named after its rule, so a broken rule is reported by name and the
// remaining cases still run.
for (const {rule, files, expected} of cases) {
  test(rule, async () => {
    // The comparison is of whole lists: a missing violation fails it as much as an extra one. The
    // expected list is copied before sorting, because sort reorders an array in place and the case
    // itself should stay as written. Both sides use the same default string order, so a new case
    // may list its lines in any order.
    assert.deepEqual(await violations(files), [...expected].sort());
  });
}
