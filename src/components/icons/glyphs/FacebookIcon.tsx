import {pathGlyph} from './pathGlyph';

/** A lower-case f at full height on the left. */
const LOWER_CASE_F =
  'M4.5 32V11.5H1V6.5H4.5V5C4.5 1.6 6.6 0 10 0C11.6 0 13 0.2 14 0.4V4.8' +
  'C13.2 4.7 12.3 4.6 11.4 4.6C10.3 4.6 9.7 5.2 9.7 6.3V6.5H14V11.5H9.7V32Z';

/** The mark of the feed's social-network posts: a lower-case f. */
export default pathGlyph('FacebookIcon', '0 0 32 32', LOWER_CASE_F);
