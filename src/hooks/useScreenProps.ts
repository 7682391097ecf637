/** Accessors of the `screenProps` slice: launch data and screen, the toast and the tab action. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {DEFAULT_SCREEN} from '../config/constants';
import type {LaunchData, RootState, ScreenPropsState} from '../store/types';
import type {DefaultData} from '../validators';

const selectScreenProps = (state: RootState) => state.screenProps;
/**
 * The value is a function kept in the state, so it is compared by identity: storing a new closure
 * counts as a change even if it does the same thing.
 */
const selectAction = (state: RootState) => state.screenProps.action;
const selectLaunchData = (state: RootState) => state.screenProps.data.default.data;
const selectToastMessage = (state: RootState) => state.screenProps.toastMessage;

/**
 * Returns the whole slice, so a change to any field redraws the view. Prefer a narrower accessor
 * when one field is enough.
 */
export const useScreenProps = (): ScreenPropsState => useStoreSelector(selectScreenProps);

export const useAction = (): (() => void) | null => useStoreSelector(selectAction);

export function useSetAction(): (action: () => void) => void {
  const dispatch = useStoreDispatch();
  // The function travels as a field of a plain action object, so dispatching stores it and does
  // not run it.
  return useCallback((action: () => void) => dispatch({type: 'setAction', action}), [dispatch]);
}

/** The launch data when it is a record with at least one own field, else null. */
export function useDefaultData(): DefaultData | null {
  const data = useStoreSelector(selectLaunchData);
  // `{}` and null both give null, while `{id: 1}` is returned as it is. The cast checks no field,
  // so callers must allow for missing ones.
  return data && typeof data === 'object' && Object.keys(data).length > 0
    ? (data as DefaultData)
    : null;
}

export function useSetDefaultData(): (data: LaunchData) => void {
  const dispatch = useStoreDispatch();
  return useCallback((data: LaunchData) => dispatch({type: 'setDefaultData', data}), [dispatch]);
}

export function useSetDefaultScreen(): (screen: string) => void {
  const dispatch = useStoreDispatch();
  return useCallback((screen: string) => dispatch({type: 'setDefaultScreen', screen}), [dispatch]);
}

export const useToastMessage = (): string | null => useStoreSelector(selectToastMessage);

/**
 * Takes a string only, although the stored message can be null; this hook offers no way back to
 * null.
 */
export function useSetToastMessage(): (message: string) => void {
  const dispatch = useStoreDispatch();
  return useCallback((message: string) => dispatch({type: 'setToastMessage', message}), [dispatch]);
}

/** Consumes the launch entry: the data becomes null, then the screen "Main". */
export function useResetDefaultData(): () => void {
  const dispatch = useStoreDispatch();
  // Between the two dispatches a subscriber can see the old screen without data, but not the
  // default screen with the old launch data.
  return useCallback(() => {
    dispatch({type: 'setDefaultData', data: null});
    dispatch({type: 'setDefaultScreen', screen: DEFAULT_SCREEN});
  }, [dispatch]);
}
