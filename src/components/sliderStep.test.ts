import {sliderStep} from './sliderStep';

const STEPS = [1, 2, 5] as const;

// A slider never has more than 10 000 places.
test.each([
  ['exactly 10 000 places at the finest step', 10000, 1],
  ['one place past them', 10001, 2],
  ['a range the coarsest step still keeps in bounds', 50000, 5],
  // A length far past any track (a player may report one for a stream): never the finest step.
  ['a range past every step', 10000000, 5],
])('%s: a range of %p moves by %p', (_case, range, step) => {
  expect(sliderStep(range, STEPS)).toBe(step);
});
