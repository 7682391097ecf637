/**
 * Runs the benchmarks: every bench/*.bench.ts (or one named on the command
 * line) is bundled for Node with rolldown, the platform stubbed, and run;
 * a browser benchmark (bench/NAME.mjs) runs as it is, only when named.
 * Each benchmark prints its own figures.
 *
 * With `--bundle-only` the Node benchmarks are bundled and none is run: the
 * scripts' test does this, so a benchmark that no longer builds against the
 * app's code is caught by `npm test`.
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {rolldown} from 'rolldown';
import dotenv from 'dotenv';
import envConfig from '../env.config.js';

const {ENV_FILES} = envConfig;

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const env = dotenv.parse(fs.readFileSync(path.join(root, '.env.test')));

// As in the app's builds, a name that the test file does not set reads as undefined.
const envNames = new Set(
  ENV_FILES.filter(name => fs.existsSync(path.join(root, name))).flatMap(name =>
    Object.keys(dotenv.parse(fs.readFileSync(path.join(root, name)))),
  ),
);
const envModule = {
  name: 'bench-env',
  resolveId: id => (id === '@env' ? '\0env' : null),
  load: id =>
    id === '\0env'
      ? [...envNames].map(key => `export const ${key} = ${JSON.stringify(env[key])};`).join('\n')
      : null,
};

// Images are required by the app's constants; in Node they are only names.
const imageStubs = {
  name: 'bench-images',
  resolveId: id => (/\.(png|jpe?g|gif|webp)$/.test(id) ? `\0image:${id}` : null),
  load: id => (id.startsWith('\0image:') ? `export default ${JSON.stringify(id.slice(7))};` : null),
};

// The fixture CDN finds its documents next to its own file: it stays outside the bundle.
const fixtureServer = {
  name: 'bench-fixtures',
  resolveId: (id, importer) =>
    id.endsWith('fixtures/server.mjs') && importer
      ? {id: path.resolve(path.dirname(importer), id), external: true}
      : null,
};

const BUNDLE_ONLY = '--bundle-only';
const bundleOnly = process.argv.includes(BUNDLE_ONLY);
const wanted = process.argv.slice(2).filter(arg => arg !== BUNDLE_ONLY);
const benches = fs
  .readdirSync(here)
  .filter(file => file.endsWith('.bench.ts'))
  .filter(file => wanted.length === 0 || wanted.some(name => file.startsWith(name)));

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
let failed = false;
for (const file of benches) {
  const bundle = await rolldown({
    input: path.join(here, file),
    platform: 'node',
    plugins: [envModule, imageStubs, fixtureServer],
    makeAbsoluteExternalsRelative: false,
    resolve: {
      alias: {
        'react-native': path.join(here, 'stubs', 'react-native.mjs'),
        'react-native-permissions': path.join(here, 'stubs', 'permissions.mjs'),
        '@react-native-community/geolocation': path.join(here, 'stubs', 'geolocation.mjs'),
        // The package's own in-memory store, as in Jest.
        '@react-native-async-storage/async-storage': path.join(
          root,
          'node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
        ),
      },
    },
    logLevel: 'silent',
  });
  const out = path.join(outDir, file.replace(/\.ts$/, '.mjs'));
  await bundle.write({file: out, format: 'esm'});
  await bundle.close();
  if (bundleOnly) {
    continue;
  }
  console.info(`\n# ${file}`);
  // Libraries run their production code, as in a release build (Redux's checks, say).
  const run = spawnSync(process.execPath, [out], {
    stdio: 'inherit',
    cwd: root,
    env: {...process.env, NODE_ENV: 'production'},
  });
  failed ||= run.status !== 0;
}
fs.rmSync(outDir, {recursive: true, force: true});

// Browser benchmarks are plain scripts (NAME.mjs); they run only when named.
for (const file of fs
  .readdirSync(here)
  .filter(name => name.endsWith('.mjs') && name !== 'run.mjs')) {
  if (!bundleOnly && wanted.some(name => file.startsWith(name))) {
    console.info(`\n# ${file}`);
    const run = spawnSync(process.execPath, [path.join(here, file)], {stdio: 'inherit', cwd: root});
    failed ||= run.status !== 0;
  }
}
process.exit(failed ? 1 : 0);
