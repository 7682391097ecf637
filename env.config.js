/**
 * Picks the one environment file a build uses and hands the same options to
 * every bundler (Metro and Jest through Babel, Vite through its Babel plugin).
 *
 * ENVFILE names the file; without it Jest reads `.env.test` and every other
 * build `.env.production`.
 */
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');
const dotenv = require('dotenv');

const ENV_FILES = ['.env', '.env.development', '.env.staging', '.env.production', '.env.test'];

/**
 * The plugin lays `<file>.<mode>` over the chosen file, the mode read from this
 * variable before BABEL_ENV and NODE_ENV. Pinned to a name no file has, `.env`
 * never takes `.env.production` in a production build.
 */
const MODE_VARIABLE = 'ENVFILE_MODE';
const SINGLE_FILE_MODE = 'single-file';

function chosenEnvFile() {
  if (process.env.ENVFILE) {
    return process.env.ENVFILE;
  }
  return process.env.NODE_ENV === 'test' ? '.env.test' : '.env.production';
}

function dotenvOptions() {
  process.env[MODE_VARIABLE] = SINGLE_FILE_MODE;
  return {
    moduleName: '@env',
    path: path.resolve(__dirname, chosenEnvFile()),
    envName: MODE_VARIABLE,
    // Only keys written in the chosen file (or its `.local` override) reach the
    // app; a value set in the environment wins over the file's (the release
    // pipeline sets CDN_DOMAIN so).
    safe: true,
    allowUndefined: true,
    quiet: true,
  };
}

/**
 * A hash of every environment file and of the environment's values for their
 * keys, so bundler caches change with either.
 */
function envFilesHash() {
  const hash = crypto.createHash('sha1');
  hash.update(chosenEnvFile());
  const keys = new Set();
  // The plugin also lays a developer's own `<file>.local` over the chosen file.
  for (const name of new Set([...ENV_FILES, chosenEnvFile(), `${chosenEnvFile()}.local`])) {
    const file = path.resolve(__dirname, name);
    if (fs.existsSync(file)) {
      const text = fs.readFileSync(file);
      hash.update(name);
      hash.update(text);
      Object.keys(dotenv.parse(text)).forEach(key => keys.add(key));
    }
  }
  for (const key of [...keys].sort()) {
    if (process.env[key] !== undefined) {
      hash.update(`\0${key}=${process.env[key]}`);
    }
  }
  return hash.digest('hex').slice(0, 12);
}

module.exports = {ENV_FILES, chosenEnvFile, dotenvOptions, envFilesHash};
