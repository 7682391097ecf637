/** The ranking screen, its state and the rows and likes of a ranking document. */
export {RankingScreen} from './RankingScreen';
export {RankingList, type RankingListProps} from './RankingList';
export {useRanking} from './useRanking';
export type {Ranking, RankingState, ToggleLiked} from './useRanking';
export {getRankingListItems, useRankingListItems} from './useRankingListItems';
export type {IsLiked, RankingListItem, RankingListRow} from './useRankingListItems';
export * from './items';
export * from './constants';
export {RankingScreen as default} from './RankingScreen';
