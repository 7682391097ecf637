/*
 * Spawns the benchmark runner in bundle-only mode from the project's root and expects exit status
 * 0 with empty standard output; on failure the runner's error output becomes the message.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('every Node benchmark still bundles against the app code', () => {
  const run = spawnSync(process.execPath, ['bench/run.mjs', '--bundle-only'], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  assert.equal(run.stdout, '', 'nothing is run, so nothing is printed');
});
