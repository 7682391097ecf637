/**
 * The accessibility check itself, on small pages of its own: it fails with
 * the screen, the rule and the node of each violation, and leaves out what a
 * web view shows.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {checkAccessibility} from './axe.mjs';
import {blankPageForTests} from './harness.mjs';

const page = blankPageForTests();

const document = body =>
  `<!doctype html><html lang="es"><head><title>Prueba</title></head><body>${body}</body></html>`;

test('a page without violations passes', async () => {
  await page().setContent(document('<main><h1>Radio</h1><button>Reproducir</button></main>'));
  await checkAccessibility(page(), 'a clean page');
});

test('a violation fails with the screen, the rule and the node', async () => {
  await page().setContent(
    document('<main><h1>Radio</h1><button id="toggle"></button><div role="checkbox"></div></main>'),
  );
  await assert.rejects(checkAccessibility(page(), 'the test screen'), error => {
    assert.match(error.message, /^Accessibility violations on the test screen:/);
    assert.match(error.message, /the test screen: button-name \(critical\)/);
    assert.match(error.message, /at #toggle: <button id="toggle"><\/button>/);
    // A checkbox without its checked state is a violation of its own.
    assert.match(error.message, /aria-required-attr/);
    return true;
  });
});

test("what a web view shows is not the app's and is left out", async () => {
  const article = encodeURIComponent(document('<img src="x.png"><button></button>'));
  await page().setContent(
    document(
      `<main><h1>Noticia</h1><iframe title="Noticia" src="data:text/html,${article}"></iframe></main>`,
    ),
  );
  await checkAccessibility(page(), 'a news article');
});
