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
/** Below this length a password cannot be told from the repository's own words and numbers. */
const SEARCHABLE_LENGTH = 8;

const escaped = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a file's bytes spell the password out as a text of its own (not inside a longer
 * word, number or address); a binary file (one with a NUL byte) holds no copy in code.
 */
function spellsOut(bytes, password) {
  if (bytes.includes(0)) {
    return false;
  }
  return new RegExp(`(?<![\\w-])${escaped(password)}(?![\\w-])`).test(bytes.toString('utf8'));
}

test('a password is found as a text of its own in a text file only', () => {
  const password = 'pass-of-test';
  for (const [content, found] of [
    ["const ACCOUNT = {password: 'pass-of-test'};", true],
    ['--password=pass-of-test\n', true],
    ["const other = 'pass-of-test-10';", false],
    ['xpass-of-test', false],
    [Buffer.concat([Buffer.from([0x89, 0, 0x1a]), Buffer.from(password)]), false],
  ]) {
    assert.equal(spellsOut(Buffer.from(content), password), found, String(content));
  }
});

test('the test password is written only in the environment files', t => {
  const {VORTA_TEST_PASSWORD: password = ''} = dotenv.parse(
    readFileSync(path.join(root, '.env.development')),
  );
  assert.ok(password.length > 0, 'the development settings name a test password');
  if (password.length < SEARCHABLE_LENGTH) {
    t.skip(`a test password of fewer than ${SEARCHABLE_LENGTH} characters cannot be searched for`);
    return;
  }
  let listed;
  try {
    listed = execFileSync('git', ['ls-files', '-z'], {cwd: root, encoding: 'utf8', stdio: 'pipe'});
  } catch (error) {
    t.skip(`no list of the tracked files: ${String(error.stderr ?? error).trim()}`);
    return;
  }
  const files = listed
    .split('\0')
    .filter(file => file !== '' && !ENV_FILE.test(path.basename(file)));
  const holding = files.filter(file => {
    try {
      return spellsOut(readFileSync(path.join(root, file)), password);
    } catch {
      return false;
    }
  });
  assert.deepEqual(holding, []);
});
