/**
 * The identity stand-in's test account lives in the environment files alone:
 * no other file of the repository spells its password out, so changing the
 * setting changes it everywhere and no copy of it is left behind in code.
 */
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {test} from 'node:test';
import dotenv from 'dotenv';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ENV_FILE = /^\.env(\.[a-z]+)?$/;

test('the test password is written only in the environment files', () => {
  const {VORTA_TEST_PASSWORD: password = ''} = dotenv.parse(
    readFileSync(path.join(root, '.env.development')),
  );
  assert.ok(password.length > 0, 'the development settings name a test password');
  const files = execFileSync('git', ['ls-files', '-z'], {cwd: root, encoding: 'utf8'})
    .split('\0')
    .filter(file => file !== '' && !ENV_FILE.test(path.basename(file)));
  const holding = files.filter(file => {
    try {
      return readFileSync(path.join(root, file), 'utf8').includes(password);
    } catch {
      return false;
    }
  });
  assert.deepEqual(holding, []);
});
