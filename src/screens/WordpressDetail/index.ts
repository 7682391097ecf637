/** The WordPress post screen. */
export * from './messages';
export {
  CONTENT_WIDTH,
  WithoutMedia,
  WordpressDetailScreen,
  getRatio,
} from './WordpressDetailScreen';
export type {WordpressDetailParams, WordpressDetailScreenProps} from './WordpressDetailScreen';
