/**
 * Parts of libraries that the first script would carry although the app never
 * shows them, each loaded by the web build only when it is first drawn:
 * - the navigation's own headers of the stack and of the tab bar, drawn only
 *   for a screen whose `headerShown` is not false (every navigator of the
 *   app hides them and draws its own);
 * - the bottom tab bar of the navigation, drawn only for a tab navigator
 *   without a bar of its own (the app's has one);
 * - the slider's marks of its steps, drawn only for a slider given a step
 *   marker or a step number (the app's seek bar has neither);
 * - the navigation header's search bar, drawn only once a screen with a
 *   search option has its search opened (no screen of the app has one);
 * - react-native-web's `Animated.SectionList` with its sectioned virtual list
 *   (the app and its libraries use `FlatList` and `ScrollView` only).
 * A late part shows nothing until its script has landed, then draws as before.
 *
 * Other parts run never on this build and are left out: a stand-in of
 * `leftOut/` takes their place, doing what the library's part does on the
 * app's path and stopping with a named error on any other:
 * - the links between screens and web addresses (the app's navigation
 *   container has no `linking`): the parsers of paths and the history they
 *   drive;
 * - the builder of navigators described by an object (the app's are built
 *   from their screen elements);
 * - the press handling of svg shapes, which the library gives only a shape
 *   that has a press handler itself (the app's drawings are pressed through
 *   the views around them);
 * - the mutations and the queries of pages of the query cache (the app's
 *   documents are plain queries).
 *
 * The stack's keyboard handling reads only `TextInput.State`, react-native-web's record of the
 * focused field, which is a module of its own: it takes that module, and the text field itself
 * (drawn by no screen the app opens on) stays with the screens that draw one.
 *
 * Animated also picks its test double when the platform reports a test run;
 * on the web build `process.env.NODE_ENV` is never "test" (the configuration
 * sets it), so the pick is made here and the double stays out.
 *
 * The stack and the tab bar require react-native-screens inside a `try`, in
 * case it is not installed; it is, and a require of an ES module makes the
 * bundler wrap that package and every module it imports in initialisers, so
 * the require becomes an import of the three names they read (importing the
 * whole package as one object would keep all of its components).
 *
 * Each rewrite names the exact text it replaces: when a library update changes
 * it, the build fails and says which, rather than carrying the part again
 * unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import type {Plugin} from 'vite';

const PREFIX = '\0late-part:';
const here = path.dirname(fileURLToPath(import.meta.url));

/** An import source of one of the stand-ins of `leftOut/`. */
const leftOut = (file: string) => JSON.stringify(path.join(here, 'leftOut', file));

interface Rewrite {
  /** The end of the library file's path. */
  file: string;
  /** Exact text of the file and what replaces it. */
  replace: [string, string][];
}

/** Marks the id of a second instance of a library file, for a late part taken from it. */
const COPY = '?late-copy';

/**
 * An import source of a module whose default export draws `name` of `file`
 * once that has loaded. With `copy`, the late script gets a second instance of
 * the file, so that the names of it that the first script uses keep the rest
 * of the file out of it.
 */
const lateComponent = (file: string, name: string, copy = false) =>
  JSON.stringify(`${PREFIX}${JSON.stringify({file, name, copy})}`);

const OPTIONAL_SCREENS: [string, string] = [
  "try {\n  Screens = require('react-native-screens');\n} catch (e) {\n  // Ignore\n}",
  "import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';\n" +
    'Screens = { Screen, ScreenContainer, screensEnabled };',
];

const REWRITES: Rewrite[] = [
  {
    file: '/@react-navigation/native/lib/module/NavigationContainer.js',
    replace: [
      [
        "import { BaseNavigationContainer, getActionFromState, getPathFromState, getStateFromPath, ThemeProvider, validatePathConfig } from '@react-navigation/core';",
        "import { BaseNavigationContainer, getPathFromState, ThemeProvider } from '@react-navigation/core';\n" +
          `import { getActionFromState, getStateFromPath, useLinking, validatePathConfig } from ${leftOut('navigationLinking.mjs')};`,
      ],
      ["import { useLinking } from './useLinking';\n", ''],
    ],
  },
  {
    file: '/@react-navigation/native/lib/module/useLinkBuilder.js',
    replace: [
      [
        "import { CommonActions, findFocusedRoute, getActionFromState, getPathFromState, getStateFromPath, NavigationContainerRefContext, NavigationHelpersContext, NavigationRouteContext, useStateForPath } from '@react-navigation/core';",
        "import { CommonActions, findFocusedRoute, getPathFromState, NavigationContainerRefContext, NavigationHelpersContext, NavigationRouteContext, useStateForPath } from '@react-navigation/core';\n" +
          `import { getActionFromState, getStateFromPath } from ${leftOut('navigationLinking.mjs')};`,
      ],
    ],
  },
  {
    file: '/@react-native-community/slider/dist/Slider.js',
    replace: [
      [
        'var _StepsIndicator=require("./components/StepsIndicator");',
        `var _StepsIndicator={StepsIndicator:require(${lateComponent('./components/StepsIndicator', 'StepsIndicator')}).default};`,
      ],
    ],
  },
  {
    file: '/@react-navigation/core/lib/module/createNavigatorFactory.js',
    replace: [
      [
        'import { createComponentForStaticNavigation } from "./StaticNavigation.js";',
        `import { createComponentForStaticNavigation } from ${leftOut('staticNavigation.mjs')};`,
      ],
    ],
  },
  {
    file: '/react-native-svg/lib/module/web/WebShape.js',
    replace: [
      [
        "import SvgTouchableMixin from '../lib/SvgTouchableMixin';",
        `import SvgTouchableMixin from ${leftOut('svgTouch.mjs')};`,
      ],
    ],
  },
  {
    file: '/@tanstack/query-core/build/modern/mutationCache.js',
    replace: [
      [
        'import { Mutation } from "./mutation.js";',
        `import { Mutation } from ${leftOut('queryParts.mjs')};`,
      ],
    ],
  },
  {
    file: '/@tanstack/query-core/build/modern/query.js',
    replace: [
      [
        'import { infiniteQueryBehavior } from "./infiniteQueryBehavior.js";',
        `import { infiniteQueryBehavior } from ${leftOut('queryParts.mjs')};`,
      ],
    ],
  },
  {
    file: '/@react-navigation/stack/lib/module/utils/useKeyboardManager.js',
    replace: [
      [
        "import { Keyboard, Platform, TextInput } from 'react-native';",
        "import { Keyboard, Platform } from 'react-native';\n" +
          // The same object as `TextInput.State`, from the module that defines it.
          "import TextInputState from '../../../../../react-native-web/dist/modules/TextInputState/index.js';\n" +
          'const TextInput = { State: TextInputState };',
      ],
    ],
  },
  {file: '/@react-navigation/stack/lib/module/views/Screens.js', replace: [OPTIONAL_SCREENS]},
  {
    file: '/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    replace: [OPTIONAL_SCREENS],
  },
  {
    file: '/@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
    replace: [
      [
        'import { Header } from "./Header.js";',
        `import Header from ${lateComponent('./Header.js', 'Header')};`,
      ],
    ],
  },
  {
    file: '/@react-navigation/bottom-tabs/lib/module/views/BottomTabView.js',
    replace: [
      [
        "import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';",
        "import { getHeaderTitle, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';\n" +
          // The package exports only its index: its header file is reached beside it.
          `import Header from ${lateComponent('../../../../elements/lib/module/Header/Header.js', 'Header')};`,
      ],
      [
        'import { BottomTabBar, getTabBarHeight } from "./BottomTabBar.js";',
        'import { getTabBarHeight } from "./BottomTabBar.js";\n' +
          `import BottomTabBar from ${lateComponent('./BottomTabBar.js', 'BottomTabBar', true)};`,
      ],
    ],
  },
  {
    file: '/@react-navigation/elements/lib/module/Header/Header.js',
    replace: [
      [
        'import { HeaderSearchBar } from "./HeaderSearchBar.js";',
        `import HeaderSearchBar from ${lateComponent('./HeaderSearchBar.js', 'HeaderSearchBar')};`,
      ],
    ],
  },
  {
    file: '/react-native-web/dist/vendor/react-native/Animated/Animated.js',
    replace: [
      [
        'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";',
        `import AnimatedSectionList_default from ${lateComponent('./components/AnimatedSectionList.js', 'default')};`,
      ],
      ['import AnimatedMock_default from "./AnimatedMock.js";\n', ''],
      [
        'const Animated = Platform.isTesting ? AnimatedMock_default : AnimatedImplementation_default;',
        'const Animated = AnimatedImplementation_default;',
      ],
    ],
  },
];

export default function lateLibraryParts(): Plugin {
  /** Late module id → the file it wraps, resolved against the library file that asked. */
  const targets = new Map<string, string>();
  /** Ids of the second instances of library files. */
  const copies = new Set<string>();
  return {
    name: 'radiotolvan:late-library-parts',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.startsWith(PREFIX)) {
        return null;
      }
      const path = id.split('?')[0]?.replace(/\\/g, '/') ?? '';
      const rewrite = REWRITES.find(({file}) => path.endsWith(file));
      if (!rewrite) {
        return null;
      }
      let out = code;
      for (const [from, to] of rewrite.replace) {
        if (!out.includes(from)) {
          this.error(`${rewrite.file} no longer has the text this build replaces: ${from}`);
        }
        out = out.replace(from, to);
      }
      return {code: out, map: null};
    },
    async resolveId(source, importer) {
      if (source.endsWith(COPY) && copies.has(source)) {
        return source;
      }
      if (!source.startsWith(PREFIX) || !importer) {
        return null;
      }
      const {file, copy} = JSON.parse(source.slice(PREFIX.length)) as {file: string; copy: boolean};
      const resolved = await this.resolve(file, importer);
      if (!resolved) {
        return null;
      }
      const target = copy ? `${resolved.id}${COPY}` : resolved.id;
      if (copy) {
        copies.add(target);
      }
      const id = `${source}\n${resolved.id}`;
      targets.set(id, target);
      return id;
    },
    load(id) {
      if (copies.has(id)) {
        return {code: fs.readFileSync(id.slice(0, -COPY.length), 'utf8'), moduleType: 'jsx'};
      }
      const target = targets.get(id);
      if (!target) {
        return null;
      }
      const {name} = JSON.parse(id.slice(PREFIX.length, id.indexOf('\n'))) as {name: string};
      return [
        "import {createElement, lazy, Suspense} from 'react';",
        `const Late = lazy(() => import(${JSON.stringify(target)}).then(module => ({default: module[${JSON.stringify(name)}]})));`,
        'export default function LatePart(props) {',
        '  return createElement(Suspense, {fallback: null}, createElement(Late, props));',
        '}',
      ].join('\n');
    },
  };
}
