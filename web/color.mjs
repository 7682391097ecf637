/**
 * What the web build gives the navigation libraries for `color`: the part of
 * that library they call, with its own arithmetic step for step so that every
 * result is the same. A colour is parsed by the library's own parser
 * (color-string: hex, rgb(a), hsl(a), hwb and named colours) and printed by
 * it; it can be read or given an alpha, faded, darkened, mixed, told light or
 * dark, and turned into rgb or hex.
 *
 * The full library carries every colour model with the conversions between
 * them all (about 6 KB gzip in the first script); the navigation's colours are
 * strings, which parse to rgb, hsl or hwb, and it turns them only into rgb and
 * hsl. Objects of those three models are read as the library reads them;
 * other models are not kept.
 */
import colorString from 'color-string';

const clampTo = max => value => Math.max(0, Math.min(max, value));
const hue = value => ((value % 360) + 360) % 360;
const byte = clampTo(255);
const percent = clampTo(100);

/** Per model: the labels of its channels and how each channel is held in range. */
const MODELS = {
  rgb: {labels: 'rgb', limits: [byte, byte, byte]},
  hsl: {labels: 'hsl', limits: [hue, percent, percent]},
  hwb: {labels: 'hwb', limits: [hue, percent, percent]},
};
const CHANNELS = 3;
/** The model of an object colour, by its sorted keys. */
const MODEL_OF_KEYS = Object.fromEntries(
  Object.entries(MODELS).map(([model, {labels}]) => [[...labels].sort().join(''), model]),
);

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) {
    h = 0;
  } else if (r === max) {
    h = (g - b) / delta;
  } else if (g === max) {
    h = 2 + (b - r) / delta;
  } else if (b === max) {
    h = 4 + (r - g) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) {
    h += 360;
  }
  const l = (min + max) / 2;
  let s;
  if (max === min) {
    s = 0;
  } else if (l <= 0.5) {
    s = delta / (max + min);
  } else {
    s = delta / (2 - max - min);
  }
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) {
    const gray = l * 255;
    return [gray, gray, gray];
  }
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) {
      t3++;
    }
    if (t3 > 1) {
      t3--;
    }
    let value;
    if (6 * t3 < 1) {
      value = t1 + (t2 - t1) * 6 * t3;
    } else if (2 * t3 < 1) {
      value = t2;
    } else if (3 * t3 < 2) {
      value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    } else {
      value = t1;
    }
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let white = hwb[1] / 100;
  let black = hwb[2] / 100;
  const ratio = white + black;
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - i;
  // eslint-disable-next-line no-bitwise -- the library's own test of an odd sextant
  if ((i & 0x01) !== 0) {
    f = 1 - f;
  }
  const n = white + f * (v - white);
  const [r, g, b] = [
    [n, v, white],
    [white, v, n],
    [white, n, v],
    [n, white, v],
    [v, white, n],
  ][i - 1] ?? [v, n, white];
  return [r * 255, g * 255, b * 255];
}

/** The conversions the navigation's calls need, by model from and to. */
const CONVERT = {
  rgb: {hsl: rgbToHsl},
  hsl: {rgb: hslToRgb},
  hwb: {rgb: hwbToRgb, hsl: hwb => rgbToHsl(hwbToRgb(hwb))},
};

const roundTo = places => value => Number(value.toFixed(places));

function zeroed(values, length) {
  for (let i = 0; i < length; i++) {
    if (typeof values[i] !== 'number') {
      values[i] = 0;
    }
  }
  return values;
}

/** The library's parse of an object colour: its channels by label, its alpha if any. */
function fromObject(target, object) {
  target.valpha = 1;
  const keys = Object.keys(object);
  if ('alpha' in object) {
    keys.splice(keys.indexOf('alpha'), 1);
    target.valpha = typeof object.alpha === 'number' ? object.alpha : 0;
  }
  const model = MODEL_OF_KEYS[keys.sort().join('')];
  if (!model) {
    throw new Error('Unable to parse color from object: ' + JSON.stringify(object));
  }
  target.model = model;
  target.color = [...MODELS[model].labels].map(label => object[label]);
}

class ColorValue {
  constructor(object, model) {
    if (object == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (object instanceof ColorValue) {
      this.model = object.model;
      this.color = [...object.color];
      this.valpha = object.valpha;
    } else if (typeof object === 'string') {
      const result = colorString.get(object);
      if (result === null) {
        throw new Error('Unable to parse color from string: ' + object);
      }
      this.model = result.model;
      this.color = result.value.slice(0, CHANNELS);
      this.valpha = typeof result.value[CHANNELS] === 'number' ? result.value[CHANNELS] : 1;
    } else if (object.length > 0) {
      this.model = model || 'rgb';
      this.color = zeroed(Array.prototype.slice.call(object, 0, CHANNELS), CHANNELS);
      this.valpha = typeof object[CHANNELS] === 'number' ? object[CHANNELS] : 1;
    } else if (typeof object === 'number') {
      this.model = 'rgb';
      // eslint-disable-next-line no-bitwise -- a packed 0xRRGGBB number
      this.color = [(object >> 16) & 0xff, (object >> 8) & 0xff, object & 0xff];
      this.valpha = 1;
    } else {
      fromObject(this, object);
    }
    const {limits} = MODELS[this.model];
    for (let i = 0; i < CHANNELS; i++) {
      this.color[i] = limits[i](this.color[i]);
    }
    this.valpha = Math.max(0, Math.min(1, this.valpha));
    Object.freeze(this);
  }

  toString() {
    return this.string();
  }

  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  round(places) {
    return new ColorValue(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  }

  alpha(value) {
    if (value !== undefined) {
      return new ColorValue([...this.color, Math.max(0, Math.min(1, value))], this.model);
    }
    return this.valpha;
  }

  /** This colour in another model; a copy when it is in that model already. */
  to(model) {
    if (this.model === model) {
      return new ColorValue(this);
    }
    return new ColorValue([...CONVERT[this.model][model](this.color), this.valpha], model);
  }

  rgb() {
    return this.to('rgb');
  }

  hsl() {
    return this.to('hsl');
  }

  hex() {
    return colorString.to.hex(this.rgb().round().color);
  }

  isDark() {
    const rgb = this.rgb().color;
    const yiq = (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000;
    return yiq < 128;
  }

  isLight() {
    return !this.isDark();
  }

  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = i => w1 * byte(color1.color[i]) + w2 * byte(color2.color[i]);
    return new ColorValue(
      [channel(0), channel(1), channel(2), color1.alpha() * p + color2.alpha() * (1 - p)],
      'rgb',
    );
  }
}

/** `Color(value)`, called with or without `new`, as the library is. */
export default function Color(object) {
  return new ColorValue(object);
}
