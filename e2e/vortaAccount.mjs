/**
 * The identity stand-in's test account, read from the development settings
 * that the web build uses, and a way to start a page already signed in with
 * the service (the stand-in keeps its session under `VORTA_SESSION_KEY` of
 * native/RNVorta.ts).
 */
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import dotenv from 'dotenv';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const settings = dotenv.parse(fs.readFileSync(path.join(root, '.env.development')));

export const VORTA_TEST_USERNAME = settings.VORTA_TEST_USERNAME ?? '';
export const VORTA_TEST_PASSWORD = settings.VORTA_TEST_PASSWORD ?? '';
export const VORTA_SESSION_KEY = 'RNVorta.session';

/** Every load of the page finds the test account signed in with the service. */
export function signInWithService(page) {
  return page.addInitScript(
    ({key, username}) => {
      // Only the app's own page: a sandboxed frame inside it (a legal page) has no storage.
      if (window.top === window) {
        // eslint-disable-next-line no-undef -- runs in the page
        localStorage.setItem(key, JSON.stringify({kuid: `kuid-${username}`, username}));
      }
    },
    {key: VORTA_SESSION_KEY, username: VORTA_TEST_USERNAME},
  );
}
