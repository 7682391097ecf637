/** The home feed screen and the views of its cards. */
export * from './messages';
export {SocialFeedsScreen} from './SocialFeedsScreen';
export {FeedContainer, sameFeedProps} from './FeedContainer';
export type {FeedContainerProps} from './FeedContainer';
export {Content, FeedRowView, PostContainerComponent, isNewsPost} from './PostContainer';
export {
  ImageContainer,
  PaginationDot,
  PostMedia,
  TypeRenderer,
  VideoContainer,
  useScroll,
} from './media';
export {getMediaUrl, useMedia} from './useMedia';
export {useScrollToTop} from './useScrollToTop';
export {useWindowWidth} from './sizes';
export {cleanText, stripMarkup} from './cleanText';
