/** The podcast screens: the shows list and the detail of one show. */
export * from './messages';
export {PodcastsListScreen, PodcastListScreen} from './PodcastsListScreen';
export type {PodcastsListScreenProps} from './PodcastsListScreen';
export {PodcastDetailScreen} from './PodcastDetailScreen';
export type {PodcastDetailParams, PodcastDetailScreenProps} from './PodcastDetailScreen';
export {ShowsContainer} from './ShowsContainer';
export type {ShowsContainerProps} from './ShowsContainer';
export {ShowsList} from './ShowsList';
export type {ShowsListProps} from './ShowsList';
export {ShowItem} from './ShowItem';
export type {GoToShow, ShowItemProps} from './ShowItem';
export {ShowContainer, sameEpisode} from './ShowContainer';
export type {ShowContainerProps} from './ShowContainer';
export {useShowContainer} from './useShowContainer';
export type {
  DisplayRow,
  ShowContainerArgs,
  ShowContainerModel,
  ShowOperations,
} from './useShowContainer';
export {useShowFollowing} from './useShowFollowing';
export type {ShowFollowing} from './useShowFollowing';
export {useEpisodeDownloads} from './useEpisodeDownloads';
export type {
  EpisodeDownloadOperations,
  EpisodeDownloads,
  EpisodeDownloadsArgs,
} from './useEpisodeDownloads';
export {useShowPlayback, useShowPlaylistState} from './useShowPlayback';
export type {ShowPlayback, ShowPlaybackArgs, ShowPlaylistState} from './useShowPlayback';
export {useShows} from './useShows';
export {useShowDetail} from './useShowDetail';
export type {ShowDetail, ShowDetailArgs} from './useShowDetail';
export {WithoutSizeModal} from './WithoutSizeModal';
export type {WithoutSizeModalProps} from './WithoutSizeModal';
