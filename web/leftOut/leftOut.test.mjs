/**
 * The stand-ins of the parts the web build leaves out. The one of the
 * navigation's links, with linking disabled, answers as the library's own
 * hook does (no initial state, settled before the first render) and touches
 * the browser's history no more than it; every use of a part left out stops
 * with its named error.
 */
import assert from 'node:assert/strict';
import {afterEach, beforeEach, test} from 'node:test';
import React from 'react';
import TestRenderer from 'react-test-renderer';
import * as standIn from './navigationLinking.mjs';
import * as queryParts from './queryParts.mjs';
import * as staticNavigation from './staticNavigation.mjs';
import SvgTouchableMixin, {SVG_TOUCH_LEFT_OUT} from './svgTouch.mjs';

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

test('every use of a part left out stops with its named error', () => {
  const uses = {
    'linking enabled': [
      () => standIn.useLinking(null, {enabled: true, prefixes: []}),
      standIn.LINKING_LEFT_OUT,
    ],
    'linking of unset enabled': [
      () => standIn.useLinking(null, {prefixes: []}),
      standIn.LINKING_LEFT_OUT,
    ],
    'a path parsed': [
      () => standIn.getStateFromPath('/Podcasts', undefined),
      standIn.LINKING_LEFT_OUT,
    ],
    'a state turned into an action': [
      () => standIn.getActionFromState({routes: []}),
      standIn.LINKING_LEFT_OUT,
    ],
    'a path config checked': [
      () => standIn.validatePathConfig({screens: {}}),
      standIn.LINKING_LEFT_OUT,
    ],
    'a navigator described by an object': [
      () => staticNavigation.createComponentForStaticNavigation({config: {screens: {}}}, 'Stack'),
      staticNavigation.STATIC_NAVIGATION_LEFT_OUT,
    ],
    'a mutation made': [() => new queryParts.Mutation({}), queryParts.QUERY_PART_LEFT_OUT],
    'pages fetched': [() => queryParts.infiniteQueryBehavior(2), queryParts.QUERY_PART_LEFT_OUT],
    'an svg shape pressed': [() => SvgTouchableMixin({}), SVG_TOUCH_LEFT_OUT],
  };
  for (const [use, [call, message]] of Object.entries(uses)) {
    assert.throws(call, {message}, use);
  }
});
