import {starOutlines} from './filled';

/** A large star at the lower left, a small one at the lower right, a large one at the top right of centre. */
const STARS = [
  'M26 30L32.08 44.63L47.87 45.89L35.84 56.2L39.52 71.61L26 63.35L12.48 71.61L16.16 56.2L4.13 45.89L19.92 44.63Z',
  'M77 52L79.65 58.36L86.51 58.91L81.28 63.39L82.88 70.09L77 66.5L71.12 70.09L72.72 63.39L67.49 58.91L74.35 58.36Z',
  'M58 4L63.55 17.35L77.97 18.51L66.99 27.92L70.34 41.99L58 34.45L45.66 41.99L49.01 27.92L38.03 18.51L52.45 17.35Z',
];

/** Three five-pointed star outlines in light grey strokes. */
export default starOutlines('PrizeItemMiscIcon', [95.31, 79.46], STARS);
