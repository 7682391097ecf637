/**
 * How the web build's own plugins split small planted apps: a module that
 * only a later screen uses stays out of the first script, whether it is
 * reached through one of the app's barrels or through `react-native`, and the
 * app still gets every name it asks for.
 */
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {after, test} from 'node:test';
import {build} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Every planted folder is recorded here and removed once all tests have ended, including after a
 * failed one.
 */
const roots = [];
after(() => roots.forEach(root => rmSync(root, {recursive: true, force: true})));

/** Writes the files (path → text) under a fresh folder, with a Vite configuration using the plugins. */
function plant(files) {
  const root = mkdtempSync(path.join(tmpdir(), 'web-splitting-'));
  roots.push(root);
  // The plugins are imported from the project by file URL, since the configuration itself sits in
  // the temporary folder.
  const plugin = name => JSON.stringify(pathToFileURL(path.join(here, name)).href);
  // The plugin and the alias must be given the same shim path: once the alias has replaced
  // `react-native`, the plugin recognises the import only by comparing it with that path. The
  // anchored pattern leaves `react-native-web` alone, so the shim does not resolve to itself.
  const config = `
    import flatBarrels from ${plugin('flatBarrels.mts')};
    import nativeFirstRequires from ${plugin('nativeFirstRequires.mts')};
    const shim = ${JSON.stringify(path.join(root, 'shim.ts'))};
    export default {
      root: ${JSON.stringify(root)},
      logLevel: 'silent',
      plugins: [nativeFirstRequires(shim, ${JSON.stringify(path.join(root, 'stubs.ts'))}), flatBarrels()],
      resolve: {alias: [{find: /^react-native$/, replacement: shim}]},
      build: {write: false, minify: false, modulePreload: false, rolldownOptions: {input: 'src/index.ts'}},
    };`;
  // A small copy of the real shim's shape. The stub has to be written as `export const` at the
  // start of its line, because the plugin finds the stub names by that pattern.
  const shim = {
    'shim.ts': "export * from 'react-native-web';\nexport * from './stubs';",
    'stubs.ts': "export const TurboModuleRegistry = {get: () => 'STUB_CODE'};",
  };
  // A test's own files are spread last, so one with the same path would replace the default.
  for (const [file, text] of Object.entries({'vite.config.mts': config, ...shim, ...files})) {
    const target = path.join(root, file);
    mkdirSync(path.dirname(target), {recursive: true});
    writeFileSync(target, text);
  }
  return root;
}

/** The code of the entry's script and of the later ones. */
async function scripts(root) {
  const [output] = [await build({configFile: path.join(root, 'vite.config.mts')})].flat();
  // Only chunks carry code to search; assets are left out.
  const chunks = output.output.filter(file => file.type === 'chunk');
  // The configuration has a single input, so one chunk is the entry. Each other chunk counts as
  // later, whether it holds a lazily imported screen or code shared between chunks.
  return {
    first: chunks.find(chunk => chunk.isEntry).code,
    later: chunks.filter(chunk => !chunk.isEntry).map(chunk => chunk.code),
  };
}

test("a barrel's names that only a later screen uses stay out of the first script", async () => {
  // Each module carries a marker string that can be searched for in the built scripts. `Prize` is
  // reached from the entry only through the dynamic import of `later.ts`, although the entry
  // imports `Play` from the same barrel. Hanging `openLater` on `globalThis` keeps that import
  // from being dropped as unused.
  const root = plant({
    'src/icons/Play.ts': "export default function Play() { return 'PLAY_DRAWING'; }",
    // Drawn by a call at the top, as the app's drawings are: the bundler cannot drop it.
    'src/icons/make.ts': 'export const make = name => () => name;',
    'src/icons/Prize.ts':
      "import {make} from './make';\nexport const Prize = make('PRIZE_DRAWING');",
    'src/icons/index.ts':
      "/** The icons. */\nexport {default as Play} from './Play';\nexport {Prize} from './Prize';\n" +
      'export type Size = number;',
    'src/mixed/index.ts':
      "export {default as Play} from '../icons/Play';\nexport const OWN = 'MIXED_OWN';",
    'src/later.ts': "import {Prize} from './icons';\nexport const later = () => Prize();",
    'src/index.ts':
      "import {Play} from './icons';\nimport {OWN} from './mixed';\n" +
      "console.log(Play(), OWN);\nglobalThis.openLater = () => import('./later').then(m => console.log(m.later()));",
  });
  const {first, later} = await scripts(root);
  assert.match(first, /PLAY_DRAWING/);
  assert.match(first, /MIXED_OWN/, 'a barrel with code of its own stays as written');
  assert.doesNotMatch(first, /PRIZE_DRAWING/);
  // Checks that the drawing was moved rather than lost; its absence from the first script alone
  // would also hold if the build had dropped it.
  assert.ok(later.some(code => code.includes('PRIZE_DRAWING')));
});

test('react-native names that only a later screen or library uses stay out of the first script', async () => {
  const web = 'node_modules/react-native-web';
  // A tiny react-native-web whose index uses the import and export forms that `exportFiles` reads,
  // so `Modal` maps to `dist/exports/Modal/index.js`. For `later.ts` the plugin then serves
  // `Modal` from that file and `TurboModuleRegistry` from `stubs.ts`. In `native-lib`, `rn`
  // appears twice, once declared and once as `rn.Text`, so its require is given `Text` alone.
  const root = plant({
    [`${web}/package.json`]: JSON.stringify({name: 'react-native-web', main: 'dist/index.js'}),
    [`${web}/dist/exports/View/index.js`]: "export default 'VIEW_CODE';",
    [`${web}/dist/exports/Modal/index.js`]: "export default 'MODAL_CODE';",
    [`${web}/dist/exports/Text/index.js`]: "export default 'TEXT_CODE';",
    [`${web}/dist/index.js`]:
      'import View from "./exports/View/index.js";\n' +
      'import Modal from "./exports/Modal/index.js";\n' +
      'import Text from "./exports/Text/index.js";\n' +
      'export { Modal, Text, View };',
    'node_modules/native-lib/index.js':
      "var rn = require('react-native');\nmodule.exports = function label() { return rn.Text; };",
    'src/later.ts':
      "import {Modal, TurboModuleRegistry} from 'react-native';\n" +
      "import label from 'native-lib';\n" +
      'export const later = () => [Modal, TurboModuleRegistry.get(), label()];',
    'src/index.ts':
      "import {View} from 'react-native';\n" +
      "console.log(View);\nglobalThis.openLater = () => import('./later').then(m => console.log(m.later()));",
  });
  const {first, later} = await scripts(root);
  assert.match(first, /VIEW_CODE/);
  // Each marker stands for one route to `react-native`: an ES import of a component, a CommonJS
  // require inside a library, and a name defined by the stubs.
  for (const code of ['MODAL_CODE', 'TEXT_CODE', 'STUB_CODE']) {
    assert.doesNotMatch(first, new RegExp(code));
    // The name must still arrive somewhere, since the later screen asks for it.
    assert.ok(
      later.some(script => script.includes(code)),
      `${code} is in a later script`,
    );
  }
});
