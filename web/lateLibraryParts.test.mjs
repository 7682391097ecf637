/**
 * The library parts that load late: on a planted header and Animated of the
 * libraries' own wording, the part goes to a later script that the first one
 * imports when drawing it, the test double of Animated goes, the stack's
 * keyboard handling takes react-native-web's record of the focused field
 * without its text field, and a library whose wording has changed stops the
 * build with the text it looked for.
 */
import assert from 'node:assert/strict';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {after, test} from 'node:test';
import {build} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const roots = [];
after(() => roots.forEach(root => rmSync(root, {recursive: true, force: true})));

const HEADER = 'node_modules/@react-navigation/elements/lib/module/Header';
const ANIMATED = 'node_modules/react-native-web/dist/vendor/react-native/Animated';
const TABS = 'node_modules/@react-navigation/bottom-tabs/lib/module/views';
const KEYBOARD = 'node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js';
const WEB = 'node_modules/react-native-web/dist';

/** A planted app whose entry draws the header and reads Animated; `header` is the header's import. */
function plant(header = 'import { HeaderSearchBar } from "./HeaderSearchBar.js";') {
  const root = mkdtempSync(path.join(tmpdir(), 'web-late-parts-'));
  roots.push(root);
  const plugin = JSON.stringify(pathToFileURL(path.join(here, 'lateLibraryParts.mts')).href);
  const files = {
    'vite.config.mts': `
      import lateLibraryParts from ${plugin};
      export default {
        root: ${JSON.stringify(root)},
        logLevel: 'silent',
        plugins: [lateLibraryParts()],
        build: {write: false, minify: false, modulePreload: false, rolldownOptions: {input: 'src/index.js'}},
      };`,
    'node_modules/react/package.json': JSON.stringify({name: 'react', main: 'index.js'}),
    'node_modules/react/index.js':
      'export const createElement = () => null; export const lazy = load => load; export const Suspense = null;',
    [`${HEADER}/HeaderSearchBar.js`]: "export const HeaderSearchBar = () => 'SEARCH_BAR_CODE';",
    [`${HEADER}/Header.js`]: `${header}\nexport const Header = () => HeaderSearchBar;`,
    [`${ANIMATED}/AnimatedImplementation.js`]: "export default {kind: 'IMPLEMENTATION_CODE'};",
    [`${ANIMATED}/AnimatedMock.js`]: "export default {kind: 'MOCK_CODE'};",
    [`${ANIMATED}/components/AnimatedSectionList.js`]: "export default () => 'SECTION_LIST_CODE';",
    [`${ANIMATED}/Animated.js`]: [
      'const Platform = {isTesting: false};',
      'import AnimatedImplementation_default from "./AnimatedImplementation.js";',
      'import AnimatedMock_default from "./AnimatedMock.js";',
      'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";',
      'const Animated = Platform.isTesting ? AnimatedMock_default : AnimatedImplementation_default;',
      'export default {SectionList: AnimatedSectionList_default, ...Animated};',
    ].join('\n'),
    'node_modules/@react-navigation/elements/package.json': JSON.stringify({
      name: '@react-navigation/elements',
      main: 'lib/module/index.js',
    }),
    'node_modules/@react-navigation/elements/lib/module/index.js':
      'export const getHeaderTitle = () => null, SafeAreaProviderCompat = null, Screen = null;',
    // The tab bar's file holds the bar, drawn only without a bar of the app's own, and the
    // height that the tab view measures with in any case.
    [`${TABS}/BottomTabBar.js`]:
      "export const BottomTabBar = () => 'TAB_BAR_CODE';\nexport const getTabBarHeight = () => 'TAB_HEIGHT_CODE';",
    [`${TABS}/BottomTabView.js`]: [
      "import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';",
      'import { BottomTabBar, getTabBarHeight } from "./BottomTabBar.js";',
      'export const BottomTabView = ({tabBar = BottomTabBar}) => [getTabBarHeight(), tabBar];',
    ].join('\n'),
    'node_modules/react-native/package.json': JSON.stringify({
      name: 'react-native',
      main: 'index.js',
    }),
    // As the build serves each module of the app's libraries only the react-native names it takes.
    'node_modules/react-native/index.js': 'export const Keyboard = {}, Platform = {};',
    [`${WEB}/modules/TextInputState/index.js`]:
      "export default {currentlyFocusedField: () => 'FOCUSED_FIELD_RECORD'};",
    [`${WEB}/exports/TextInput/index.js`]: [
      'import TextInputState from "../../modules/TextInputState/index.js";',
      "const TextInput = () => 'TEXT_FIELD_CODE';",
      'TextInput.State = TextInputState;',
      'export default TextInput;',
    ].join('\n'),
    [KEYBOARD]: [
      "import { Keyboard, Platform, TextInput } from 'react-native';",
      'export const focusedInput = () => [Keyboard, Platform, TextInput.State.currentlyFocusedField()];',
    ].join('\n'),
    'src/field.js': `export {default as TextInput} from '../${WEB}/exports/TextInput/index.js';`,
    'src/index.js': [
      `import {focusedInput} from '../${KEYBOARD}';`,
      "globalThis.openField = () => import('./field.js').then(m => console.log(m.TextInput()));",
      'console.log(focusedInput());',
      `import {Header} from '../${HEADER}/Header.js';`,
      `import Animated from '../${ANIMATED}/Animated.js';`,
      `import {BottomTabView} from '../${TABS}/BottomTabView.js';`,
      'console.log(Header(), Animated, BottomTabView({}));',
    ].join('\n'),
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), {recursive: true});
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

const buildOf = async root =>
  [await build({configFile: path.join(root, 'vite.config.mts')})].flat()[0].output;

test('the search bar, the sectioned list and the tab bar load late; the test double of Animated goes', async () => {
  const chunks = (await buildOf(plant())).filter(file => file.type === 'chunk');
  const first = chunks.find(chunk => chunk.isEntry);
  const later = chunks.filter(chunk => !chunk.isEntry);
  assert.match(first.code, /IMPLEMENTATION_CODE/);
  assert.match(first.code, /TAB_HEIGHT_CODE/);
  for (const part of ['SEARCH_BAR_CODE', 'SECTION_LIST_CODE', 'TAB_BAR_CODE']) {
    assert.doesNotMatch(first.code, new RegExp(part));
    const chunk = later.find(script => script.code.includes(part));
    assert.ok(chunk, `${part} is in a later script`);
    assert.ok(first.dynamicImports.includes(chunk.fileName), `the first script loads ${part}`);
  }
  assert.ok(!chunks.some(chunk => chunk.code.includes('MOCK_CODE')));
});

test("the stack's keyboard handling shares the text field's record of the focus, not the field", async () => {
  const chunks = (await buildOf(plant())).filter(file => file.type === 'chunk');
  const first = chunks.find(chunk => chunk.isEntry);
  assert.doesNotMatch(first.code, /TEXT_FIELD_CODE/);
  assert.ok(chunks.some(chunk => !chunk.isEntry && chunk.code.includes('TEXT_FIELD_CODE')));
  // One record in the first script, which the text field reads too when it lands.
  const records = chunks.flatMap(chunk => chunk.code.match(/FOCUSED_FIELD_RECORD/g) ?? []);
  assert.equal(records.length, 1);
  assert.match(first.code, /FOCUSED_FIELD_RECORD/);
});

test('a library whose wording changed stops the build and names the text', async () => {
  const root = plant('import { HeaderSearchBar } from "./HeaderSearchBar";');
  await assert.rejects(
    buildOf(root),
    /Header\.js no longer has the text this build replaces: import \{ HeaderSearchBar \}/,
  );
});
