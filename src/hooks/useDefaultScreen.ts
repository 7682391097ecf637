/** The screen the navigator starts at. */
import {useMemo} from 'react';
import {useStoreSelector} from '../components/StoreContext';
import {LOGIN_ROUTE} from '../navigation/screens';
import type {RootState} from '../store/types';
import {useIsLogged, useLoginAlreadyPresented} from './useSession';

const selectDefaultScreen = (state: RootState) => state.screenProps.data.default.screen;

export interface DefaultScreen {
  /** The stored login flag is still being read. */
  loading: boolean;
  defaultScreen: string;
}

/** The launch screen for a signed-in user or once login was presented; "Login" otherwise. */
export function useDefaultScreen(): DefaultScreen {
  const {loading, loginAlreadyPresented} = useLoginAlreadyPresented();
  const logged = useIsLogged();
  const screen = useStoreSelector(selectDefaultScreen);
  return useMemo(
    () => ({loading, defaultScreen: logged || loginAlreadyPresented ? screen : LOGIN_ROUTE}),
    [loading, logged, loginAlreadyPresented, screen],
  );
}
