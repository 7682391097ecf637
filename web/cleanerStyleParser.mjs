/**
 * What the article cleaner takes from postcss: its parser, to read the style
 * values it keeps. The library's own entry also brings its processor, its
 * results and warnings and its source-map writer, which the cleaner never uses.
 */
export {default as parse} from 'postcss/lib/parse';
