import {bandAndDisc} from './filled';

const BAND =
  'M87.36 40.05L175.76 38.34L264.05 34L352.46 32.62L440.79 29.22L528.95 21.37L617.36 20.05A70 70 0 0 1 622.64 159.95L534.32 163.7L445.79 161.88L357.59 168.58L269.31 173.35L180.98 176.83L92.64 179.95A70 70 0 0 1 87.36 40.05Z';

/** The QR screen's background: a freehand band and a disc near the lower right corner, filled `color`. */
export default bandAndDisc('QRBackgroundIcon', [761.47, 215.33], BAND, [718, 172]);
