import {pathGlyph} from './pathGlyph';

const LETTER_W =
  'M0 0H5.6L9.6 18.4L13.4 4.6H17.96L21.76 18.4L25.76 0H31.36L24.4 27.5H19.4L15.68 13.8L11.96 27.5H6.96Z';

/** The mark of the blog posts of the feed: a capital W. */
export default pathGlyph('WordpressIcon', '0 0 31.36 27.5', LETTER_W);
