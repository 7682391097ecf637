/**
 * The prize screens: the list of unlocked prizes and one prize's detail. The
 * list screen's view and the detail's playlist part share the name
 * `PrizePlaylist`; each is reached through its own folder.
 */
export {PrizesListScreen} from './PrizesListScreen';
export type {PrizeDetailParams, PrizesListScreenProps} from './PrizesListScreen';
export {PrizeDetailScreen} from './PrizeDetailScreen';
export type {PrizeDetailScreenProps} from './PrizeDetailScreen';
export {Post} from './list/Post';
export type {PostProps} from './list/Post';
export {PrizeImage} from './detail/PrizeImage';
export {PrizeVideo} from './detail/PrizeVideo';
export {Link} from './detail/Link';
export type {LinkProps} from './detail/Link';
export {useDetailStyles} from './detail/useDetailStyles';
export {prizePlaylistType} from './detail/PrizePlaylist';
export {getPosts, getPrizeId, findUnlockedPrize, EDGE_ID_PATTERN} from './posts';
export type {PostImage, PostRecord} from './posts';
export * from './messages';
