/*
 * Pins the marquee's arithmetic: 300 + 50 points of gap, and 300 × 33 ms.
 */
import {marqueeRun} from './blacklist';

test('a line of 300 points scrolls 350 points in 9900 ms per run', () => {
  expect(marqueeRun(300)).toEqual({distance: 350, duration: 9900});
});
