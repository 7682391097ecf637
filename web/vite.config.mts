import {defineConfig, type Plugin} from 'vite';
import babel from './babelPlugin.mts';
import flatBarrels from './flatBarrels.mts';
import lateLibraryParts from './lateLibraryParts.mts';
import nativeFirstRequires from './nativeFirstRequires.mts';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const {dotenvOptions} = require('../env.config.js') as {dotenvOptions: () => object};

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const shim = path.resolve(here, 'react-native-shim.ts');
const stubs = path.resolve(here, 'nativeStubs.ts');
/** The navigation's colour library, reduced to the calls it makes (see `color.mjs`). */
const color = path.resolve(here, 'color.mjs');

const SVG_TRANSFORM_PARSERS =
  /react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]transform(?:ToRn)?\.js$/;
/** The navigation's parser of paths and its builder of navigators from objects: functions and constants at their top. */
const NAVIGATION_UNUSED_PARTS =
  /@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](?:getStateFromPath|StaticNavigation)\.js$/;
/**
 * The app's drawings and its login rows only declare views: the drawings are made by calls marked
 * free of effects, and the styles they create serve only their own drawing. The bundler cannot tell,
 * as each of them reads React through an initialiser; marked, an import whose names go unused (the
 * header buttons re-export the profile row; the playlist button, which no screen places, takes its
 * drawings) no longer makes a screen load their scripts.
 */
const VIEW_ONLY_MODULES = /src[\\/]components[\\/](?:icons|Session)[\\/]/;
/**
 * The calendar library's entry passes on its agenda, timeline and infinite lists with the month
 * calendar the alarm form draws; those bring moment, a list recycler and much of lodash. None of its
 * modules does anything on import but declare, so marked, the alarm form's script keeps the month
 * calendar alone.
 */
const CALENDAR_LIBRARY = /node_modules[\\/]react-native-calendars[\\/]/;
const IMAGE_REQUIRE = /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

const CLEANER = /node_modules[\\/]sanitize-html[\\/]/;
/** What the cleaner's imports resolve to: each library's parser alone. */
const CLEANER_PARSERS = new Map([
  ['htmlparser2', path.resolve(root, 'node_modules/htmlparser2/dist/esm/Parser.js')],
  ['postcss', path.resolve(here, 'cleanerStyleParser.mjs')],
]);

/**
 * The article cleaner takes only the parser class from htmlparser2 and only the parser of
 * postcss, yet their `require`s bring the whole libraries: the document builder, its helpers and
 * the serializer with its entity encoder; the style processor, its results and its source-map
 * writer. For the cleaner, each name resolves to the parser alone.
 */
function cleanerParsersOnly(): Plugin {
  return {
    name: 'radiotolvan:cleaner-parsers-only',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && CLEANER.test(importer) ? (CLEANER_PARSERS.get(source) ?? null) : null;
    },
  };
}

/** React Native code loads images with `require('x.png')`; on the web that becomes an asset import. */
function imageRequires(): Plugin {
  return {
    name: 'radiotolvan:image-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id.split('?')[0] ?? '') || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(IMAGE_REQUIRE, (_match, _quote, file: string) => {
        const name = `__image${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return name;
      });
      return imports.length ? {code: `${imports.join('\n')}\n${out}`, map: null} : null;
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({mode}) => ({
  root: here,
  publicDir: false,
  plugins: [
    nativeFirstRequires(shim, stubs),
    flatBarrels(),
    lateLibraryParts(),
    imageRequires(),
    cleanerParsersOnly(),
    babel({
      // Only the environment and debug modules and the identity stand-in read '@env'; they alone need Babel.
      include: [
        /src[\\/]config[\\/]environment\.ts$/,
        /src[\\/]config[\\/]debug\.ts$/,
        /native[\\/]RNVorta\.ts$/,
      ],
      plugins: [['module:react-native-dotenv', dotenvOptions()]],
    }),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  resolve: {
    alias: [
      {find: /^react-native$/, replacement: shim},
      {find: /^color$/, replacement: color},
    ],
    extensions,
  },
  oxc: {jsx: {runtime: 'automatic'}},
  optimizeDeps: {
    exclude: ['@env'],
    rolldownOptions: {moduleTypes: {'.js': 'jsx'}, external: ['@env']},
  },
  build: {
    outDir: path.resolve(here, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Browsers preload a later screen's scripts themselves (Chromium, Firefox 115+, Safari 17+);
    // an older one only fetches them one after another, so the first script carries no polyfill.
    modulePreload: {polyfill: false},
    // Pictures are files of their own, fetched when drawn: as text inside the
    // JavaScript they would be downloaded and parsed before the first screen.
    assetsInlineLimit: 0,
    rolldownOptions: {
      moduleTypes: {'.js': 'jsx'},
      // react-native-svg's parsers of transform texts run only on the phones (the web draws the
      // text as it is), yet as CommonJS they would stay in the first script unless marked free
      // of effects: marked, they go when nothing calls them, and stay when something does.
      // The same holds for the parts of the navigation that the web build leaves out (see
      // `lateLibraryParts`).
      treeshake: {
        moduleSideEffects: [
          {test: SVG_TRANSFORM_PARSERS, sideEffects: false},
          {test: NAVIGATION_UNUSED_PARTS, sideEffects: false},
          {test: VIEW_ONLY_MODULES, sideEffects: false},
          {test: CALENDAR_LIBRARY, sideEffects: false},
        ],
      },
      onLog(level, log, handler) {
        // Libraries mark their files 'use client'; a single-page bundle has no use for it.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
    },
  },
  server: {fs: {allow: [root]}},
}));
