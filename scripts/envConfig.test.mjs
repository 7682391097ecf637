/**
 * The build-time values a bundle gets from the environment files: the chosen
 * file alone, whatever mode the bundler runs in, and caches keyed on every
 * value that can reach the bundle.
 */
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {test} from 'node:test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `script` in a fresh Node process at the project's root, with only `env` set. */
function runNode(script, env) {
  // Only these two and the given values reach the child, so a CDN_DOMAIN or NODE_ENV from the
  // developer's shell cannot alter a result.
  const {PATH, HOME} = process.env;
  const result = spawnSync(process.execPath, ['-e', script], {
    cwd: root,
    env: {PATH, HOME, ...env},
    encoding: 'utf8',
  });
  // Comes before the parsing so that a failed script shows its own error output, not a JSON syntax
  // error.
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

/**
 * The dotenv plugin replaces the import with literal values, which is what lets eval run the code:
 * an import left in place would be a syntax error there. The project's own Babel configuration is
 * switched off, so the plugin works alone.
 */
const inlined = `
  const babel = require('@babel/core');
  const {dotenvOptions} = require('./env.config');
  const {code} = babel.transformSync(
    "import {ENVIRONMENT_FILE_NAME, CDN_DOMAIN, DEBUG_APP} from '@env';" +
      'out = {ENVIRONMENT_FILE_NAME, CDN_DOMAIN, DEBUG_APP};',
    {babelrc: false, configFile: false, plugins: [['module:react-native-dotenv', dotenvOptions()]]},
  );
  let out;
  eval(code);
  process.stdout.write(JSON.stringify(out));
`;

// Babel reads its mode from BABEL_ENV first and NODE_ENV next, so production is tried through
// both.
test('a build takes the values of the file it names, in every bundler mode', () => {
  for (const mode of [
    {NODE_ENV: 'production'},
    {BABEL_ENV: 'production'},
    {NODE_ENV: 'development'},
  ]) {
    assert.deepEqual(
      runNode(inlined, {ENVFILE: '.env', ...mode}),
      {
        ENVIRONMENT_FILE_NAME: '.env',
        CDN_DOMAIN: 'http://localhost:4310/be/version/',
        DEBUG_APP: 'true',
      },
      JSON.stringify(mode),
    );
  }
  assert.equal(
    runNode(inlined, {ENVFILE: '.env.production', NODE_ENV: 'production'}).ENVIRONMENT_FILE_NAME,
    '.env.production',
  );
});

test('a value the environment sets for a file key reaches the bundle and changes the cache key', () => {
  const pipeline = {ENVFILE: '.env.production', CDN_DOMAIN: 'https://cdn.example/v/'};
  assert.equal(runNode(inlined, pipeline).CDN_DOMAIN, 'https://cdn.example/v/');
  const hashOf = env =>
    runNode("process.stdout.write(JSON.stringify(require('./env.config').envFilesHash()))", env);
  const plain = hashOf({ENVFILE: '.env.production'});
  assert.notEqual(hashOf(pipeline), plain);
  // UNRELATED_VALUE is no key of the files, so it must leave the hash as it was.
  assert.equal(hashOf({ENVFILE: '.env.production', UNRELATED_VALUE: 'x'}), plain);
});

test("a chosen file of any name, and a developer's .local override of it, change the cache key", t => {
  const folder = mkdtempSync(path.join(tmpdir(), 'env-config-'));
  t.after(() => rmSync(folder, {recursive: true, force: true}));
  const file = path.join(folder, '.env.own');
  writeFileSync(file, 'CDN_DOMAIN=http://localhost:4310/be/version/\n');
  // A new process for each hash means nothing read earlier is still held in memory.
  const hash = () =>
    runNode("process.stdout.write(JSON.stringify(require('./env.config').envFilesHash()))", {
      ENVFILE: file,
    });
  const first = hash();
  writeFileSync(file, 'CDN_DOMAIN=http://localhost:4311/be/version/\n');
  const alone = hash();
  assert.notEqual(alone, first);
  writeFileSync(`${file}.local`, 'CDN_DOMAIN=http://localhost:9999/\n');
  // Compared with the hash taken just before: the main file has not changed since, so the
  // difference can come only from the .local file.
  assert.notEqual(hash(), alone);
});
