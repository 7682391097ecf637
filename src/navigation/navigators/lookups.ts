/** The components of the customizable tabs and settings entries. */
import type React from 'react';
import {Platform} from 'react-native';
import {lazyScreen} from '../lazyScreen';
import {AlarmNavigator, PodcastNavigator, PrizesNavigator} from './stacks';

type Lookup = Readonly<Record<string, React.ComponentType | undefined>>;

const RankingScreen = lazyScreen(
  () => import('../../screens/Ranking'),
  screens => screens.RankingScreen,
);

/** The bottom slots: "Podcasts" and "Ranking". */
const MENU_COMPONENTS: Lookup = {Podcasts: PodcastNavigator, Ranking: RankingScreen};

const QrScannerScreen = lazyScreen(
  () => import('../../screens/QrScanner'),
  screens => screens.QrScannerScreen,
);

/** The settings slots: "Alarm", "Prizes" and "QrScanner". */
const CONFIG_COMPONENTS: Lookup = {
  Alarm: AlarmNavigator,
  Prizes: PrizesNavigator,
  QrScanner: QrScannerScreen,
};

/** Neither the prizes nor the QR scanner are offered on iOS. */
const NOT_ON_IOS: readonly string[] = ['Prizes', 'QrScanner'];

const lookUp = (table: Lookup, name: string | undefined): React.ComponentType | undefined =>
  name && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

export const getMenuComponent = (name?: string): React.ComponentType | undefined =>
  lookUp(MENU_COMPONENTS, name);

export const getConfigComponent = (name?: string): React.ComponentType | undefined =>
  Platform.OS === 'ios' && name !== undefined && NOT_ON_IOS.includes(name)
    ? undefined
    : lookUp(CONFIG_COMPONENTS, name);
