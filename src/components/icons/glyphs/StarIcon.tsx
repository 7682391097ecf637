import {pathGlyph} from './pathGlyph';

const FIVE_POINTED_STAR =
  'M16 0.78L20.15 11.88L32 12.4L22.72 19.78L25.89 31.21L16 24.66L6.11 31.21L9.28 19.78L0 12.4L11.85 11.88Z';

/** A five-pointed star filling the box. */
export default pathGlyph('StarIcon', '0 0 32 32', FIVE_POINTED_STAR);
