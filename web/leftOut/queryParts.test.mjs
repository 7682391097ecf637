/**
 * The query cache as the web build makes it: the installed library with its
 * mutations and its queries of pages left out. A plain query still loads,
 * refetches on focus and on reconnection (when the client also asks its
 * empty mutation cache for paused mutations); a mutation or a query of pages
 * stops with the named error.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {after, before, test} from 'node:test';
import {build} from 'vite';
import {QUERY_PART_LEFT_OUT} from './queryParts.mjs';

/**
 * This folder anchors the paths to the installed library and to the plugin, so the test runs the
 * same from any working directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const library = path.resolve(here, '../../node_modules/@tanstack/query-core/build/modern/index.js');
/**
 * The entry, the Vite configuration and the bundle live in a temporary folder outside the project,
 * so both generated files name the library and the plugin by absolute path or file URL.
 */
const root = mkdtempSync(path.join(tmpdir(), 'web-query-parts-'));
after(() => rmSync(root, {recursive: true, force: true}));

let core;
// The library is built once through Vite with the plugin, because the tests need the bundled form
// rather than the installed modules. Both tests share the resulting `core`.
before(async () => {
  const plugin = pathToFileURL(path.join(here, '..', 'lateLibraryParts.mts')).href;
  writeFileSync(path.join(root, 'index.js'), `export * from ${JSON.stringify(library)};`);
  // Strict entry signatures keep the entry's exports in the bundle; an application build may
  // otherwise drop them, and `core` would then lack `QueryClient` and the others.
  writeFileSync(
    path.join(root, 'vite.config.mts'),
    `import lateLibraryParts from ${JSON.stringify(plugin)};
    export default {
      root: ${JSON.stringify(root)},
      logLevel: 'silent',
      plugins: [lateLibraryParts()],
      build: {write: false, minify: false, rolldownOptions: {input: 'index.js', preserveEntrySignatures: 'strict'}},
    };`,
  );
  // `build` gives one result or an array of them; wrapping and flattening lets both be read the
  // same way.
  const [output] = [await build({configFile: path.join(root, 'vite.config.mts')})].flat();
  const [chunk] = output.output.filter(file => file.type === 'chunk');
  // The `.mjs` ending makes Node load the bundle as an ES module without a package.json beside it.
  const file = path.join(root, 'core.mjs');
  writeFileSync(file, chunk.code);
  core = await import(pathToFileURL(file).href);
});

test('a plain query loads, and loads again on focus and on reconnection', async () => {
  const {QueryClient, QueryObserver, focusManager, onlineManager} = core;
  // With `staleTime` 0 the data is stale as soon as it arrives, which focus and reconnection need
  // before they fetch again.
  const client = new QueryClient({defaultOptions: {queries: {retry: false, staleTime: 0}}});
  // Mounting subscribes the client to the focus and online managers; without it their changes
  // would not reach the queries.
  client.mount();
  let loads = 0;
  // The query returns the running load count, so the first load yields 1 and the last result also
  // tells which load it came from.
  const observer = new QueryObserver(client, {queryKey: ['doc'], queryFn: async () => ++loads});
  const results = [];
  const unsubscribe = observer.subscribe(result => results.push(result.data));
  // Polls every 5 ms until at least `count` loads have begun and none is in flight, so each step
  // starts from a settled query.
  const loaded = count =>
    new Promise(resolve => {
      const check = () =>
        loads >= count && !client.isFetching() ? resolve() : setTimeout(check, 5);
      check();
    });
  await loaded(1);
  // The managers tell their listeners only about a change, so each is switched off before it is
  // switched on.
  focusManager.setFocused(false);
  focusManager.setFocused(true);
  await loaded(2);
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  await loaded(3);
  assert.equal(client.isMutating(), 0);
  assert.deepEqual(await client.resumePausedMutations(), []);
  assert.equal(results.at(-1), 3);
  unsubscribe();
  client.unmount();
  // Clearing after the unsubscribe drops the cached query along with its pending clean-up timer,
  // which could otherwise keep the process running.
  client.clear();
});

test('a mutation or a query of pages stops with the named error', async () => {
  const {QueryClient, MutationObserver} = core;
  const client = new QueryClient();
  const mutation = new MutationObserver(client, {mutationFn: async () => 1});
  // The async wrapper turns an error thrown directly by `mutate` into a rejection, so either way
  // of failing is accepted.
  await assert.rejects(async () => mutation.mutate(), {message: QUERY_PART_LEFT_OUT});
  await assert.rejects(
    client.fetchInfiniteQuery({
      queryKey: ['pages'],
      queryFn: async () => 1,
      initialPageParam: 0,
      getNextPageParam: () => undefined,
    }),
    {message: QUERY_PART_LEFT_OUT},
  );
});
