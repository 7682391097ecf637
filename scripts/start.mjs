/**
 * `npm start`: builds the web app in production mode against the development
 * environment file (ENVFILE picks another) and serves it beside the fixture
 * CDN. The browser tests use the development build (`npm run build:web`),
 * whose warnings their render checks read.
 */
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {createFixtureServer, DEFAULT_PORT} from '../fixtures/server.mjs';
import {createStaticServer} from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envFile = process.env.ENVFILE ?? '.env.development';

const build = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'web/vite.config.mts', '--mode', 'production'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {...process.env, ENVFILE: envFile},
  },
);
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const cdn = await createFixtureServer({
  port: Number(process.env.FIXTURES_PORT ?? DEFAULT_PORT),
  log: true,
}).listen();
const web = await createStaticServer({
  root: path.join(root, 'web', 'dist'),
  port: Number(process.env.PORT ?? 8080),
}).listen();

console.info(`\nFixture CDN:  ${cdn.versionUrl}?app=kx30`);
console.info(`Radio Tolvan: ${web.url}  (environment file ${envFile})\n`);

const stop = async () => {
  await Promise.all([cdn.close(), web.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
