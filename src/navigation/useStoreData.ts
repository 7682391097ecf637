/** What the router reads of the store: the station-replaced flag and the menu configuration. */
import {useMemo} from 'react';
import {useStoreState} from '../hooks/useStore';
import type {MenuConfiguration} from '../validators';
import {getMenuConfig} from './menuConfiguration';

export const STORE_DATA_BEFORE_INIT_ERROR =
  '[navigation/useStoreData] useStoreData called before initialization, country data should exists';

export interface StoreData {
  data: {stationReplaced: boolean};
  configuration: {menu: MenuConfiguration};
}

/** Recomputed only when the store slice's copy changes; throws before the country data is in. */
export function useStoreData(): StoreData {
  const storeState = useStoreState();
  return useMemo(() => {
    if (!storeState?.countryData) {
      throw new Error(STORE_DATA_BEFORE_INIT_ERROR);
    }
    return {
      data: {stationReplaced: storeState.stationReplaced},
      configuration: {menu: getMenuConfig(storeState.countryData.menu_configuration)},
    };
  }, [storeState]);
}

export default useStoreData;
