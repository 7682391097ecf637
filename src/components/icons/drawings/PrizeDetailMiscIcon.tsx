import {starOutlines} from './filled';

/** A large star at the lower right, a small one at the top right of centre, a large one at the upper left. */
const STARS = [
  'M80 38L86.88 54.53L104.73 55.97L91.13 67.62L95.28 85.03L80 75.7L64.72 85.03L68.87 67.62L55.27 55.97L73.12 54.53Z',
  'M64 6L66.91 13L74.46 13.6L68.71 18.53L70.47 25.9L64 21.95L57.53 25.9L59.29 18.53L53.54 13.6L61.09 13Z',
  'M30 8L36.61 23.9L53.78 25.27L40.7 36.48L44.69 53.23L30 44.25L15.31 53.23L19.3 36.48L6.22 25.27L23.39 23.9Z',
];

/** Three five-pointed star outlines in light grey strokes. */
export default starOutlines('PrizeDetailMiscIcon', [113.99, 93.51], STARS);
