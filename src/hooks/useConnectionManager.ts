/** Accessors of the `connectionManager` slice. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {setConnectionStateAction} from '../store/actions';
import type {ConnectionManagerState, RootState} from '../store/types';

const selectConnectionManager = (state: RootState) => state.connectionManager;

/** The whole slice; its caller renders again when the record changes. */
export const useConnectionManagerState = (): ConnectionManagerState =>
  useStoreSelector(selectConnectionManager);

export function useSetConnectionState(): (state: Partial<ConnectionManagerState>) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (state: Partial<ConnectionManagerState>) => dispatch(setConnectionStateAction(state)),
    [dispatch],
  );
}
