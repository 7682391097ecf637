/**
 * The contrast ratio of two theme colours as the accessibility checkers
 * compute it (relative luminance of sRGB), with translucent colours laid over
 * what shows through them first.
 */
type Rgba = [number, number, number, number];

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const saturation = s / 100;
  const lightness = l / 100;
  const k = (n: number) => (n + h / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  const match = /^(hsla?|rgba?)\(([^)]*)\)$/.exec(text);
  const [first, second, third, alpha = 1] = (match?.[2] ?? '')
    .split(',')
    .map(part => Number.parseFloat(part));
  if (!match || first === undefined || second === undefined || third === undefined) {
    throw new Error(`not a colour: ${color}`);
  }
  const [r, g, b] = match[1]?.startsWith('hsl')
    ? fromHsl(first, second, third)
    : [first, second, third];
  return [r, g, b, alpha];
}

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ([r, g, b]: Rgba): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** A colour as it shows over an opaque one. */
function over(front: Rgba, back: Rgba): Rgba {
  const alpha = front[3];
  return [
    front[0] * alpha + back[0] * (1 - alpha),
    front[1] * alpha + back[1] * (1 - alpha),
    front[2] * alpha + back[2] * (1 - alpha),
    1,
  ];
}

/** `base` is what shows through a translucent background (opaque black when not given). */
export function contrastRatio(
  foreground: string,
  background: string,
  base: string = 'rgb(0, 0, 0)',
): number {
  const back = over(parseColor(background), parseColor(base));
  const front = over(parseColor(foreground), back);
  const [a, b] = [luminance(front), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
