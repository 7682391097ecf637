/**
 * The web build's `color` gives the navigation the very results of the
 * library it stands for: every call the navigation makes, on the same table
 * of colours and on a sweep of rgb, hsl and hwb ones, is compared with the
 * library itself, thrown errors included.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import Library from 'color';
import Color from './color.mjs';

/** Each call the navigation libraries make on a colour, as they chain it. */
const CALLS = {
  'isDark()': c => c.isDark(),
  'isLight()': c => c.isLight(),
  'alpha()': c => c.alpha(),
  'darken(0.71).string()': c => c.darken(0.71).string(),
  'alpha(0.68).rgb().string()': c => c.alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': c => c.alpha(0.12).rgb().string(),
  'alpha(0.5).rgb().string()': c => c.alpha(0.5).rgb().string(),
  'alpha(0.1).string()': c => c.alpha(0.1).string(),
  'alpha(0.3).string()': c => c.alpha(0.3).string(),
  'fade(0.85).string()': c => c.fade(0.85).string(),
  'alpha(-1).toString()': c => c.alpha(-1).toString(),
  'alpha(1.5).toString()': c => c.alpha(1.5).toString(),
  'alpha(0.35).toString()': c => c.alpha(0.35).toString(),
  'string()': c => c.string(),
  'rgb().string()': c => c.rgb().string(),
  'hex()': c => c.hex(),
  'darken(0.2).hex()': c => c.darken(0.2).hex(),
};
/** `mix` takes a second colour: each is mixed with each of these. */
const MIX_WITH = ['rgb(255, 255, 255)', '#12121280', 'hsl(200, 50%, 20%)', 'transparent'];

/** What a call gives, or the message it throws. */
function outcome(make, input, call) {
  try {
    return {value: call(make(input))};
  } catch (error) {
    return {error: error.message};
  }
}

function assertSame(input) {
  for (const [name, call] of Object.entries(CALLS)) {
    assert.deepEqual(
      outcome(Color, input, call),
      outcome(Library, input, call),
      `${JSON.stringify(input)}.${name}`,
    );
  }
  for (const other of MIX_WITH) {
    for (const weight of [0.5, 0, 1, 0.25]) {
      const mix = make => c => c.mix(make(other), weight).hex();
      assert.deepEqual(
        outcome(Color, input, mix(Color)),
        outcome(Library, input, mix(Library)),
        `${JSON.stringify(input)}.mix(${other}, ${weight})`,
      );
    }
  }
}

test('the colours of themes, styles and odd writings give what the library gives', () => {
  const inputs = [
    // The navigation's own themes.
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgb(28, 28, 30)',
    'rgb(255, 59, 48)',
    'rgb(10, 132, 255)',
    'rgb(1, 1, 1)',
    // Hex of every length and case.
    '#fff',
    '#FFF8',
    '#0a84ff',
    '#0A84FF80',
    '#00000000',
    // rgb(a), percentages, spaces, slashes, out of range.
    'rgba(0, 0, 0, 0.5)',
    'rgba(255,255,255,0)',
    'rgb(300, -20, 128)',
    'rgba(10 20 30 / 50%)',
    'rgb(50%, 10%, 100%)',
    'rgba(12, 34, 56, 1.7)',
    // hsl(a) and hwb.
    'hsl(210, 100%, 50%)',
    'hsla(-30, 120%, 40%, 0.25)',
    'hsl(720deg 10% 90%)',
    'hwb(90, 20%, 30%)',
    'hwb(300, 70%, 60%, 0.5)',
    // Names.
    'transparent',
    'rebeccapurple',
    'white',
    'black',
    // What the library refuses.
    'Red',
    'HSL(10, 10%, 10%)',
    '#12345',
    'rgb(1, 2)',
    '',
    'not a colour',
    // Not strings.
    undefined,
    null,
    0x336699,
    [12, 200, 40, 0.5],
    {r: 10, g: 20, b: 30},
    {h: 120, s: 50, l: 50, alpha: 0.4},
    {h: 40, w: 10, b: 10},
    {h: -400, s: 150, l: -5},
    {r: 300, g: -1, b: 0.5, alpha: 'half'},
    {x: 1},
  ];
  for (const input of inputs) {
    assertSame(input);
  }
});

test('a sweep of rgb, hsl and hwb colours gives what the library gives', () => {
  for (let r = 0; r <= 255; r += 51) {
    for (let g = 0; g <= 255; g += 51) {
      for (let b = 0; b <= 255; b += 17) {
        assertSame(`rgb(${r}, ${g}, ${b})`);
      }
    }
  }
  for (let h = 0; h < 360; h += 15) {
    for (let s = 0; s <= 100; s += 25) {
      for (let l = 0; l <= 100; l += 12.5) {
        assertSame(`hsl(${h}, ${s}%, ${l}%)`);
        assertSame(`hwb(${h}, ${s}%, ${l}%)`);
      }
    }
  }
});

test('it is called with or without `new`, and parses a colour of its own', () => {
  const made = Color('#0a84ff');
  assert.equal(new Color('#0a84ff').hex(), made.hex());
  assert.equal(Color(made.alpha(0.5)).string(), 'rgba(10, 132, 255, 0.5)');
  assert.ok(Object.isFrozen(made));
});
