import {filledByWidth} from './filled';

const SHAPE = 'M0 9.41L898.88 0L900.29 134.82L1.41 144.23Z';

/** A ranking row's background: a rectangle turned by about 0.6 degrees, its corners on the box, filled `color`. */
export default filledByWidth('RankingItemBackground', [900.29, 144.23], [SHAPE]);
