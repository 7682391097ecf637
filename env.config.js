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

const ENV_FILES = ['.env', '.env.development', '.env.staging', '.env.production', '.env.test'];

function chosenEnvFile() {
  if (process.env.ENVFILE) {
    return process.env.ENVFILE;
  }
  return process.env.NODE_ENV === 'test' ? '.env.test' : '.env.production';
}

function dotenvOptions() {
  return {
    moduleName: '@env',
    path: path.resolve(__dirname, chosenEnvFile()),
    // Only values written in the chosen file reach the app.
    safe: true,
    allowUndefined: true,
    quiet: true,
  };
}

/** A hash of every environment file, so bundler caches change with them. */
function envFilesHash() {
  const hash = crypto.createHash('sha1');
  hash.update(chosenEnvFile());
  for (const name of ENV_FILES) {
    const file = path.resolve(__dirname, name);
    if (fs.existsSync(file)) {
      hash.update(name);
      hash.update(fs.readFileSync(file));
    }
  }
  return hash.digest('hex').slice(0, 12);
}

module.exports = {ENV_FILES, chosenEnvFile, dotenvOptions, envFilesHash};
