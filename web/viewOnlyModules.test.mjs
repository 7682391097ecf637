/**
 * The app's own production web build: the header buttons, which every screen
 * with a back button loads, re-export the profile row, and the login rows'
 * code must not come with them (only the settings menu and the login screen
 * draw those rows). The alarm form's month calendar comes without the rest of
 * its library, and only when the form's dialog opens; the article cleaner's
 * parsers come without the rest of their own.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {test} from 'node:test';
import {build} from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Separators at both ends make the substring match a whole folder: with "/" this is
 * "/src/components/Session/", which a sibling such as "SessionList" does not contain.
 */
const LOGIN_ROWS = `${path.sep}src${path.sep}components${path.sep}Session${path.sep}`;
const HEADER_BUTTONS = `${path.sep}src${path.sep}components${path.sep}HeaderButtons${path.sep}`;
/**
 * The empty first element gives the joined path its leading separator.
 */
const EXCLUDED_DATES_ROW = ['', 'src', 'components', 'NewAlarmForm', 'BlackList.tsx'].join(
  path.sep,
);
/**
 * Ends without a separator, so the last part can be a file name: packageFile('postcss', 'lib',
 * 'parser.js') gives "/node_modules/postcss/lib/parser.js".
 */
const packageFile = (name, ...parts) =>
  [`${path.sep}node_modules${path.sep}${name}`, ...parts].join(path.sep);
/**
 * The closing separator keeps longer names out: inPackage('moment') does not match
 * "/node_modules/moment-timezone/".
 */
const inPackage = (name, ...parts) => packageFile(name, ...parts) + path.sep;

/**
 * Holds the promise rather than its result, so a call made while the build is still running joins
 * it; a failed build fails each test that awaits it.
 */
let built;
/** The scripts of one production build, shared by the tests. */
function productionChunks() {
  // Has to come before build(), which loads a config that calls dotenvOptions() as it is
  // evaluated. A value already set is kept.
  process.env.ENVFILE ??= '.env.development';
  // With write off, the output comes back in memory and the dist folder is left alone. build() may
  // give one result or an array, so both are flattened and the first is taken; assets are dropped
  // because they have no moduleIds.
  built ??= build({
    configFile: path.join(here, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'silent',
    build: {write: false},
  }).then(result => [result].flat()[0].output.filter(file => file.type === 'chunk'));
  return built;
}

test("the header buttons' script holds and imports none of the login rows' code", async () => {
  const chunks = await productionChunks();
  const holding = part => chunks.filter(chunk => chunk.moduleIds.some(id => id.includes(part)));
  const loginRows = holding(LOGIN_ROWS).map(chunk => chunk.fileName);
  const headers = holding(HEADER_BUTTONS);
  // Without this, a renamed folder would leave a list empty and the loop below would pass having
  // compared nothing.
  assert.ok(loginRows.length > 0 && headers.length > 0, 'both are in the build');
  for (const header of headers) {
    assert.ok(!loginRows.includes(header.fileName), `${header.fileName} holds the login rows`);
    assert.deepEqual(
      header.imports.filter(file => loginRows.includes(file)),
      [],
    );
  }
});

test("the month calendar comes without the rest of its library, fetched when the alarm form's dialog opens", async () => {
  const chunks = await productionChunks();
  const calendar = chunks.filter(chunk =>
    chunk.moduleIds.some(id => id.includes(inPackage('react-native-calendars', 'src', 'calendar'))),
  );
  assert.equal(calendar.length, 1, 'the month calendar is in one script');
  const form = chunks.filter(chunk => chunk.moduleIds.some(id => id.includes(EXCLUDED_DATES_ROW)));
  assert.equal(form.length, 1, 'the excluded-dates row is in one script');
  // A script does not import itself, so the static import check below would also pass if both were
  // bundled together.
  assert.notEqual(form[0].fileName, calendar[0].fileName);
  assert.ok(!form[0].imports.includes(calendar[0].fileName), 'the form does not load the calendar');
  // dynamicImports lists the targets of import() calls, while imports lists those loaded along
  // with the script.
  assert.ok(form[0].dynamicImports.includes(calendar[0].fileName), 'its dialog does');
  const unused = [
    inPackage('react-native-calendars', 'src', 'agenda'),
    inPackage('react-native-calendars', 'src', 'timeline'),
    inPackage('react-native-calendars', 'src', 'expandableCalendar'),
    inPackage('react-native-calendars', 'src', 'infinite-list'),
    inPackage('moment'),
    inPackage('recyclerlistview'),
  ];
  // Gathers ids from every script, so a failure prints the modules that slipped in.
  const held = chunks.flatMap(chunk =>
    chunk.moduleIds.filter(id => unused.some(part => id.includes(part))),
  );
  assert.deepEqual(held, []);
});

test("the article cleaner's script takes the HTML and style parsers without the rest of their libraries", async () => {
  const chunks = await productionChunks();
  const cleaner = chunks.filter(chunk =>
    chunk.moduleIds.some(id => id.includes(inPackage('sanitize-html'))),
  );
  assert.equal(cleaner.length, 1, 'the cleaner is in one script');
  assert.ok(
    cleaner[0].moduleIds.some(id => id.includes(inPackage('htmlparser2'))),
    'the parser comes with it',
  );
  assert.ok(
    cleaner[0].moduleIds.some(id => id.includes(packageFile('postcss', 'lib', 'parser.js'))),
    'the style parser comes with it',
  );
  // The postcss files are named singly because the parser the cleaner needs lives in the same
  // folder.
  const unused = [
    inPackage('domhandler'),
    inPackage('domutils'),
    inPackage('dom-serializer'),
    ...['processor.js', 'lazy-result.js', 'no-work-result.js', 'map-generator.js', 'result.js'].map(
      file => packageFile('postcss', 'lib', file),
    ),
  ];
  const held = chunks.flatMap(chunk =>
    chunk.moduleIds.filter(id => unused.some(part => id.includes(part))),
  );
  assert.deepEqual(held, []);
});
