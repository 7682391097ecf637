import {bandAndDisc} from './filled';

const BAND =
  'M97.73 45.03L207.77 43.15L317.73 38.34L427.81 37.75L537.72 31.52L647.71 27.83L757.73 25.03A75 75 0 0 1 762.27 174.97L652.17 174.96L542.18 178.51L432.41 189.42L322.29 188.87L212.16 187.99L102.27 194.97A75 75 0 0 1 97.73 45.03Z';

/** The prize list's background: a freehand band and a disc near the lower right corner, filled `color`. */
export default bandAndDisc('PrizeListBackgroundIcon', [905.3, 242.95], BAND, [860, 200]);
