/*
 * Rebuilds the first keyframe of the animation's drawing as an SVG path and compares it, with the
 * canvas, line width and colour, to the still-frame constants. The path is compared as text, so
 * rounding and spacing must match exactly as well as shape.
 */
import waveAnimation from './radioWave.json';
import {
  STILL_FRAME_PATH,
  STILL_FRAME_STROKE,
  STILL_FRAME_STROKE_WIDTH,
  STILL_FRAME_VIEW_BOX,
} from './stillFrame';

type Point = [number, number];
/**
 * The handles in `i` and `o` are offsets from the point of the same index in `v`, not positions;
 * `c` closes the path.
 */
interface Bezier {
  c: boolean;
  v: Point[];
  i: Point[];
  o: Point[];
}

const round = (value: number) => Math.round(value * 100) / 100;
const at = ([x, y]: Point, [dx, dy]: Point = [0, 0]) => `${round(x + dx)} ${round(y + dy)}`;

/** A path of the animation as SVG: each curve from a point's out-handle to the next one's in-handle. */
function svgPath({c, v, i, o}: Bezier): string {
  let path = `M${at(v[0]!)}`;
  // Three open points give two curves, 0 to 1 and 1 to 2; closed, the modulo below adds 2 to 0.
  const ends = c ? v.length : v.length - 1;
  for (let from = 0; from < ends; from += 1) {
    const to = (from + 1) % v.length;
    path += `C${at(v[from]!, o[from])} ${at(v[to]!, i[to])} ${at(v[to]!)}`;
  }
  return c ? `${path}Z` : path;
}

/**
 * Takes a channel from 0 to 1: 0.02 gives 5.1, rounded to 5, padded to "05".
 */
const hex = (channel: number) =>
  Math.round(channel * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

test('the still wave is the first frame of the animation, on its canvas, with its line', () => {
  expect(waveAnimation.ip).toBe(0);
  expect(waveAnimation.layers).toHaveLength(1);
  const [layer] = waveAnimation.layers;
  const items = layer!.shapes[0]!.it as {ty: string}[];
  const shape = items.find(item => item.ty === 'sh') as unknown as {
    ks: {k: {t: number; s: Bezier[]}[]};
  };
  const stroke = items.find(item => item.ty === 'st') as unknown as {
    c: {k: number[]};
    w: {k: number};
  };
  // Neither the layer nor the shape's group moves, scales or fades it.
  const moves = [layer!.ks, items.find(item => item.ty === 'tr')] as unknown as {
    p: {k: number[]};
    s: {k: number[]};
    o: {k: number};
  }[];
  for (const {p, s, o} of moves) {
    expect(p.k.every(value => value === 0)).toBe(true);
    expect(s.k.every(value => value === 100)).toBe(true);
    expect(o.k).toBe(100);
  }
  const first = shape.ks.k[0]!;
  expect(first.t).toBe(waveAnimation.ip);
  expect(STILL_FRAME_PATH).toBe(svgPath(first.s[0]!));
  expect(STILL_FRAME_VIEW_BOX).toBe(`0 0 ${waveAnimation.w} ${waveAnimation.h}`);
  expect(STILL_FRAME_STROKE_WIDTH).toBe(stroke.w.k);
  const [red, green, blue] = stroke.c.k;
  expect(STILL_FRAME_STROKE).toBe(`#${hex(red!)}${hex(green!)}${hex(blue!)}`);
});
