/**
 * Builds a phone's release bundle with Metro: `node scripts/phoneBundle.cjs <platform> <out>`.
 * Writes the bundle, its map, and `<out>.modules.json`, the list of the files it holds.
 * The environment file is the caller's choice (ENVFILE), as for any build.
 */
const path = require('node:path');
const {writeFileSync} = require('node:fs');
const Metro = require('metro');

const root = path.resolve(__dirname, '..');
const [platform, out] = process.argv.slice(2);

(async () => {
  const config = await Metro.loadConfig({
    config: path.join(root, 'metro.config.js'),
    cwd: root,
    maxWorkers: 4,
  });
  const {map} = await Metro.runBuild(config, {
    entry: 'index.js',
    platform,
    dev: false,
    minify: true,
    // A map of its own: one written into the bundle would make it six times larger.
    sourceMap: true,
    sourceMapUrl: `${path.basename(out)}.map`,
    out,
  });
  writeFileSync(`${out}.modules.json`, JSON.stringify(JSON.parse(map).sources));
})().catch(error => {
  console.error(error);
  process.exit(1);
});
