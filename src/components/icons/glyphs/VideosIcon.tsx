import {pathGlyph} from './pathGlyph';

const OUTLINE = 'M2.2 0L29.8 16L2.2 32Z';

/** A play triangle from the left edge to the middle of the right edge. */
export default pathGlyph('VideosIcon', '0 0 32 32', OUTLINE);
