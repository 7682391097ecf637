/**
 * The web build's stand-in of the navigation's links: with linking disabled
 * it answers as the library's own hook does (no initial state, settled before
 * the first render) and touches the browser's history no more than it; any
 * use of linking stops with the named error.
 */
import assert from 'node:assert/strict';
import {afterEach, beforeEach, test} from 'node:test';
import React from 'react';
import TestRenderer from 'react-test-renderer';
import * as standIn from './navigationLinking.mjs';

const library = await import(
  new URL('../../node_modules/@react-navigation/native/lib/module/useLinking.js', import.meta.url)
);

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** A browser window that records every write to its history. */
function fakeWindow() {
  const writes = [];
  return {
    writes,
    location: {pathname: '/Podcasts', search: '?a=1', hash: ''},
    history: {
      state: null,
      length: 1,
      pushState: (...args) => writes.push(['pushState', ...args]),
      replaceState: (...args) => writes.push(['replaceState', ...args]),
      go: delta => writes.push(['go', delta]),
    },
    addEventListener: () => {},
    removeEventListener: () => {},
  };
}

beforeEach(() => {
  globalThis.window = fakeWindow();
});
afterEach(() => {
  delete globalThis.window;
});

/** What a container sees of the hook: the settled initial state read as `useThenable` reads it. */
function initialStateOf(useLinking, options) {
  const seen = [];
  function Container() {
    const {getInitialState} = useLinking(React.useRef(null), options);
    const [thenable] = React.useState(getInitialState);
    let settled = [false, undefined];
    thenable.then(value => {
      settled = [true, value];
    });
    seen.push({settled, caught: thenable.catch() === thenable});
    return null;
  }
  let renderer;
  TestRenderer.act(() => {
    renderer = TestRenderer.create(React.createElement(Container));
  });
  TestRenderer.act(() => renderer.update(React.createElement(Container)));
  TestRenderer.act(() => renderer.unmount());
  return seen;
}

test('with linking disabled it answers as the library does and leaves the history alone', () => {
  const options = {enabled: false, prefixes: []};
  const own = initialStateOf(standIn.useLinking, options);
  const ownWrites = globalThis.window.writes;
  globalThis.window = fakeWindow();
  const theirs = initialStateOf(library.useLinking, options);
  assert.deepEqual(own, theirs);
  assert.deepEqual(own[0], {settled: [true, undefined], caught: true});
  assert.deepEqual(ownWrites, []);
  assert.deepEqual(globalThis.window.writes, []);
});

test('any use of linking stops with the named error', () => {
  for (const enabled of [true, undefined]) {
    assert.throws(() => standIn.useLinking(null, {enabled, prefixes: []}), {
      message: standIn.LINKING_LEFT_OUT,
    });
  }
  for (const name of ['getStateFromPath', 'getActionFromState', 'validatePathConfig']) {
    assert.throws(
      () => standIn[name]('/Podcasts', {screens: {}}),
      {
        message: standIn.LINKING_LEFT_OUT,
      },
      name,
    );
  }
});
