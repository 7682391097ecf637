/**
 * The phones' JavaScript: nothing else here builds it (the browser tests run the web
 * build, Jest runs the sources in Node), so a web-only import or a stand-in reaching the
 * phone code would go unseen. Each platform's release bundle is built with Metro from
 * `index.js`, on the release settings, and compiled to the engine's bytecode as a
 * release build does; its module list must hold none of the browser's or the tests' code.
 */
import assert from 'node:assert/strict';
import {execFile} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {createRequire} from 'node:module';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {promisify} from 'node:util';
import {after, test} from 'node:test';

const execute = promisify(execFile);
/** Runs a command; its failure names the exit code or signal and what it printed. */
async function run(command, args, options) {
  try {
    return await execute(command, args, options);
  } catch (error) {
    const ended = error.signal ? `signal ${error.signal}` : `exit code ${error.code}`;
    throw new Error(
      `${path.basename(command)} failed (${ended}):\n${error.stdout}\n${error.stderr}`,
    );
  }
}
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
after(() => rmSync(out, {recursive: true, force: true}));

const HERMESC = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The app's own files a phone build must never carry: the browser's and the tests' code. */
const STRAY_OWN = [
  /^native\//,
  /^(web|e2e|fixtures|bench|scripts|src\/test)\//,
  /\.web\.[cm]?[jt]sx?$/,
  /\.test\.[cm]?[jt]sx?$/,
];
/** Libraries that only the web build draws with, and the tests' libraries. */
const STRAY_PACKAGES =
  /(^|\/)node_modules\/(react-dom|react-native-web|react-native-web-linear-gradient|@lottiefiles|jsqr|@testing-library|react-test-renderer|fast-check|jest[^/]*|playwright-core|@axe-core)\//;

function strayModules(modules) {
  return modules
    .map(file => path.relative(root, file).split(path.sep).join('/'))
    .filter(file =>
      file.startsWith('node_modules/')
        ? STRAY_PACKAGES.test(file)
        : STRAY_OWN.some(pattern => pattern.test(file)),
    );
}

test('a stray module is told apart from the phone code', () => {
  const modules = [
    'src/App.tsx',
    'src/AppSafeArea.web.ts',
    'native/RNRadio.ts',
    'src/test/settles.ts',
    'node_modules/react-native/index.js',
    'node_modules/react-native-web/dist/index.js',
    'node_modules/react-native-webview/index.js',
    'src/lib/webLinks.ts',
    // Web-only libraries of the app's own web twins, and test libraries.
    'node_modules/@lottiefiles/dotlottie-react/dist/index.js',
    'node_modules/jsqr/dist/jsQR.js',
    'node_modules/react-native-web-linear-gradient/build/index.js',
    'node_modules/react-test-renderer/index.js',
    'node_modules/fast-check/lib/fast-check.js',
  ].map(file => path.join(root, file));
  assert.deepEqual(strayModules(modules), [
    'src/AppSafeArea.web.ts',
    'native/RNRadio.ts',
    'src/test/settles.ts',
    'node_modules/react-native-web/dist/index.js',
    'node_modules/@lottiefiles/dotlottie-react/dist/index.js',
    'node_modules/jsqr/dist/jsQR.js',
    'node_modules/react-native-web-linear-gradient/build/index.js',
    'node_modules/react-test-renderer/index.js',
    'node_modules/fast-check/lib/fast-check.js',
  ]);
});

for (const platform of ['android', 'ios']) {
  test(`the ${platform} release bundle builds, compiles and holds only phone code`, async () => {
    const bundle = path.join(out, `${platform}.js`);
    // In a process of its own, so that the release settings stay there.
    await run(process.execPath, [path.join(root, 'scripts', 'phoneBundle.cjs'), platform, bundle], {
      cwd: root,
      env: {...process.env, ENVFILE: '.env.production'},
      maxBuffer: 64 * 1024 * 1024,
    });
    const modules = JSON.parse(readFileSync(`${bundle}.modules.json`, 'utf8'));
    assert.ok(
      modules.some(file => file.endsWith(path.join('src', 'App.tsx'))),
      'the app is in the bundle',
    );
    assert.deepEqual(strayModules(modules), []);

    const hermesc = path.join(
      path.dirname(require.resolve('hermes-compiler/package.json')),
      'hermesc',
      HERMESC[process.platform],
    );
    await run(hermesc, ['-O', '-emit-binary', '-w', '-out', `${bundle}.hbc`, bundle], {
      maxBuffer: 64 * 1024 * 1024,
    });
  });
}
