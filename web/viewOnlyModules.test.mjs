/**
 * The app's own production web build: the header buttons, which every screen
 * with a back button loads, re-export the profile row, and the login rows'
 * code must not come with them (only the settings menu and the login screen
 * draw those rows).
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {test} from 'node:test';
import {build} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOGIN_ROWS = `${path.sep}src${path.sep}components${path.sep}Session${path.sep}`;
const HEADER_BUTTONS = `${path.sep}src${path.sep}components${path.sep}HeaderButtons${path.sep}`;

test("the header buttons' script holds and imports none of the login rows' code", async () => {
  process.env.ENVFILE ??= '.env.development';
  const [output] = [
    await build({
      configFile: path.join(here, 'vite.config.mts'),
      mode: 'production',
      logLevel: 'silent',
      build: {write: false},
    }),
  ].flat();
  const chunks = output.output.filter(file => file.type === 'chunk');
  const holding = part => chunks.filter(chunk => chunk.moduleIds.some(id => id.includes(part)));
  const loginRows = holding(LOGIN_ROWS).map(chunk => chunk.fileName);
  const headers = holding(HEADER_BUTTONS);
  assert.ok(loginRows.length > 0 && headers.length > 0, 'both are in the build');
  for (const header of headers) {
    assert.ok(!loginRows.includes(header.fileName), `${header.fileName} holds the login rows`);
    assert.deepEqual(
      header.imports.filter(file => loginRows.includes(file)),
      [],
    );
  }
});
