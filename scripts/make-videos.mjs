/**
 * Writes the short local videos that the fixture data names (fixtures/cdn/videos/*.mp4):
 * one second of a moving test picture at 128 × 72, H.264 baseline without sound, each
 * with its own hue, a few kilobytes each. Needs ffmpeg (Debian: apt-get install ffmpeg).
 * Run once; the output is committed.
 *
 *   node scripts/make-videos.mjs
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const VIDEO_DIR = path.join(root, 'fixtures', 'cdn', 'videos');
const DATA = path.join(root, 'fixtures', 'cdn', 'versions', 'kx30', '305', 'all_countries.json');
const LOCAL_VIDEO = /^http:\/\/localhost:4310\/videos\/([a-z0-9-]+)\.mp4$/;
/** The video ids the embed stand-in plays (fixtures/cdn/youtube). */
const EMBED_IDS = ['tolvan0001'];

/** Every local video name of the fixture data: live videos and prize videos. */
export function videoNames(data = JSON.parse(fs.readFileSync(DATA, 'utf8'))) {
  const names = new Set(EMBED_IDS);
  JSON.stringify(data, (_key, value) => {
    const match = typeof value === 'string' ? LOCAL_VIDEO.exec(value) : null;
    if (match) {
      names.add(match[1]);
    }
    return value;
  });
  return [...names].sort();
}

function hueOf(name) {
  let hash = 0;
  for (const character of name) {
    hash = (hash * 31 + character.charCodeAt(0)) % 360;
  }
  return hash;
}

function writeVideo(name) {
  const file = path.join(VIDEO_DIR, `${name}.mp4`);
  execFileSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=128x72:rate=10:duration=1',
      '-vf',
      `hue=h=${hueOf(name)}`,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '38',
      '-an',
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      file,
    ],
    {stdio: 'inherit'},
  );
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  fs.mkdirSync(VIDEO_DIR, {recursive: true});
  for (const name of videoNames()) {
    const file = writeVideo(name);
    console.info(`${path.relative(root, file)}: ${fs.statSync(file).size} bytes`);
  }
}
