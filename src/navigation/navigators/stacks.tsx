/**
 * The small card stacks of the tree. Each lists the screens that are in the
 * app; a stack with none is not declared by its parent. Every screen loads
 * with its route (`lazyScreen`) but the first of "MainBottom", the screen the
 * app opens on, which is imported directly.
 */
import {SocialFeedsScreen} from '../../screens/SocialFeeds';
import {lazyScreen} from '../lazyScreen';
import {createCardStack, type RouteEntry} from './routes';

const loadPodcasts = () => import('../../screens/Podcasts');
const loadPrizes = () => import('../../screens/Prizes');
const loadTolvanContent = () => import('../../screens/TolvanContent');
const loadWordpressDetail = () => import('../../screens/WordpressDetail');
const loadAlarmList = () => import('../../screens/AlarmList');
const loadNewAlarm = () => import('../../screens/NewAlarm');

/** "SocialFeeds" (first), "WordpressDetail", "TolvanContent". */
export const MAIN_BOTTOM_ROUTES: readonly RouteEntry[] = [
  {name: 'SocialFeeds', component: SocialFeedsScreen},
  {
    name: 'WordpressDetail',
    component: lazyScreen(loadWordpressDetail, screens => screens.WordpressDetailScreen),
  },
  {
    name: 'TolvanContent',
    component: lazyScreen(loadTolvanContent, screens => screens.TolvanContentScreen),
  },
];
/** "PodcastsList" (first), "PodcastDetail" with {`id`, `shows`?}. */
export const PODCAST_ROUTES: readonly RouteEntry[] = [
  {name: 'PodcastsList', component: lazyScreen(loadPodcasts, screens => screens.PodcastListScreen)},
  {
    name: 'PodcastDetail',
    component: lazyScreen(loadPodcasts, screens => screens.PodcastDetailScreen),
  },
];
/** "AlarmList" (first), "NewAlarm" with {`alarm`: the alarm to edit, or null}. */
export const ALARM_ROUTES: readonly RouteEntry[] = [
  {name: 'AlarmList', component: lazyScreen(loadAlarmList, screens => screens.AlarmListScreen)},
  {name: 'NewAlarm', component: lazyScreen(loadNewAlarm, screens => screens.NewAlarmScreen)},
];
/** "PrizesList" (first), "PrizeDetail" with {`id`}. */
export const PRIZES_ROUTES: readonly RouteEntry[] = [
  {name: 'PrizesList', component: lazyScreen(loadPrizes, screens => screens.PrizesListScreen)},
  {name: 'PrizeDetail', component: lazyScreen(loadPrizes, screens => screens.PrizeDetailScreen)},
];

export const MainBottomNavigator = createCardStack(
  'MainBottomNavigator',
  MAIN_BOTTOM_ROUTES,
  'SocialFeeds',
);
export const PodcastNavigator = createCardStack('PodcastNavigator', PODCAST_ROUTES, 'PodcastsList');
export const AlarmNavigator = createCardStack('AlarmNavigator', ALARM_ROUTES, 'AlarmList');
export const PrizesNavigator = createCardStack('PrizesNavigator', PRIZES_ROUTES, 'PrizesList');
