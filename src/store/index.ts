/**
 * The one store of the app: ten slices, created when this module is first
 * loaded and kept for the life of the process.
 */
import {
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type ReducersMapObject,
} from 'redux';
import {appState, appStateDefaultState} from './slices/appState';
import {connectionManager, connectionManagerDefaultState} from './slices/connectionManager';
import {country, countryDefaultState} from './slices/country';
import {metadata, metadataDefaultState} from './slices/metadata';
import {playlist, playlistDefaultState} from './slices/playlist';
import {screenProps, screenPropsDefaultState} from './slices/screenProps';
import {session, sessionDefaultState} from './slices/session';
import {store as storeSlice, storeDefaultState} from './slices/store';
import {streaming, streamingDefaultState} from './slices/streaming';
import {theme, themeDefaultState} from './slices/theme';
import type {RootState, StoreAction} from './types';

const reducers: ReducersMapObject<RootState, StoreAction, RootState> = {
  session,
  connectionManager,
  country,
  theme,
  metadata,
  appState,
  streaming,
  playlist,
  store: storeSlice,
  screenProps,
};

/**
 * The ten update rules in slice order; every action passes through all of them.
 * (The cast only restates the state types: the rules take the app's own actions.)
 */
export const rootReducer = combineReducers(reducers) as Reducer<
  RootState,
  StoreAction,
  Partial<RootState>
>;

/** The initial root state: every slice's exported default record itself. */
export const preloadState: RootState = {
  session: sessionDefaultState,
  connectionManager: connectionManagerDefaultState,
  country: countryDefaultState,
  theme: themeDefaultState,
  metadata: metadataDefaultState,
  appState: appStateDefaultState,
  streaming: streamingDefaultState,
  playlist: playlistDefaultState,
  store: storeDefaultState,
  screenProps: screenPropsDefaultState,
};

export const createAppStore = (initial: RootState = preloadState) =>
  createStore(rootReducer, initial);

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

export * from './actions';
export {getRankingVersionFromResponse} from './rankingVersion';
export {connectionTypes} from './slices/connectionManager';
export {FIRST_RUN_GRANTED, FIRST_RUN_NOT_GRANTED} from './slices/appState';
export {
  appStateDefaultState,
  connectionManagerDefaultState,
  countryDefaultState,
  metadataDefaultState,
  playlistDefaultState,
  screenPropsDefaultState,
  sessionDefaultState,
  storeDefaultState,
  streamingDefaultState,
  themeDefaultState,
};
export type * from './types';
