/** Accessors of the `appState` slice: one field each, and setters that dispatch its actions. */
import {useCallback} from 'react';
import {useStoreDispatch, useStoreSelector} from '../components/StoreContext';
import {isSameObject} from '../lib/conversions';
import type {DiffScreen} from '../lib/storage/types';
import {
  setAppIsActive,
  setAppIsReady,
  setErrorBoundary,
  setLocaleLoaded,
  setPermissionsGranted,
  setStoredDataFromStoredDiffScreenAction,
} from '../store/actions';
import type {AppState, RootState} from '../store/types';

export {getRankingVersionFromResponse} from '../store/rankingVersion';

/**
 * The selectors live at module level so that each keeps one identity across renders. All but this
 * one return a single field, so a caller isn't tied to changes in the rest of the slice.
 */
const selectAppState = (state: RootState) => state.appState;
const selectIsActive = (state: RootState) => state.appState.isActive;
const selectReady = (state: RootState) => state.appState.ready;
const selectVortaLoaded = (state: RootState) => state.appState.vortaLoaded;
const selectPermissionsGranted = (state: RootState) => state.appState.permissionsGranted;
const selectPermissionsLoaded = (state: RootState) => state.appState.permissionsLoaded;
const selectWithErrorBoundary = (state: RootState) => state.appState.withErrorBoundary;
const selectLocaleLoaded = (state: RootState) => state.appState.localeLoaded;

export const useAppIsActive = (): boolean => useStoreSelector(selectIsActive);
export const useAppIsReady = (): boolean => useStoreSelector(selectReady);
/**
 * The slice is a record, so it is compared with `isSameObject`: a new record with equal content
 * causes no redraw, while a change in one field does. A caller that needs one field is better
 * served by its own accessor.
 */
export const useAppState = (): AppState => useStoreSelector(selectAppState, isSameObject);
export const useAppVortaLoaded = (): boolean => useStoreSelector(selectVortaLoaded);
export const usePermissionsGranted = (): boolean => useStoreSelector(selectPermissionsGranted);
export const usePermissionsLoaded = (): boolean => useStoreSelector(selectPermissionsLoaded);
export const useWithErrorBoundary = (): boolean => useStoreSelector(selectWithErrorBoundary);
/** The texts have been configured. */
export const useAppLocaleLoaded = (): boolean => useStoreSelector(selectLocaleLoaded);

/**
 * As with the other setters here, `useCallback` keeps the returned function the same while
 * `dispatch` is the same, so it can stand in an effect's dependency list without running the
 * effect again.
 */
export function useSetAppLocaleLoaded(): (localeLoaded: boolean) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (localeLoaded: boolean) => dispatch(setLocaleLoaded(localeLoaded)),
    [dispatch],
  );
}

/** The update rule also stores the first-run flag. */
export function useSetPermissionsGranted(): (granted: boolean) => void {
  const dispatch = useStoreDispatch();
  return useCallback((granted: boolean) => dispatch(setPermissionsGranted(granted)), [dispatch]);
}

/**
 * The stored record is passed on whole; which fields it changes is decided by the update rule of
 * the action.
 */
export function useSetStoredDiffScreen(): (diffScreen: DiffScreen) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (diffScreen: DiffScreen) => dispatch(setStoredDataFromStoredDiffScreenAction(diffScreen)),
    [dispatch],
  );
}

/** Settles once the action is dispatched. */
export function useSetWithErrorBoundary(): (withErrorBoundary: boolean) => Promise<void> {
  const dispatch = useStoreDispatch();
  // Being async, it turns an error thrown during the dispatch into a rejected promise, so a caller
  // has to await or catch it.
  return useCallback(
    async (withErrorBoundary: boolean) => {
      dispatch(setErrorBoundary(withErrorBoundary));
    },
    [dispatch],
  );
}

/**
 * `useAppWakedUp` watches this flag: going from false to true is what it reports as a return to
 * the app.
 */
export function useSetAppIsActive(): (isActive: boolean) => void {
  const dispatch = useStoreDispatch();
  return useCallback((isActive: boolean) => dispatch(setAppIsActive(isActive)), [dispatch]);
}

/**
 * Takes no value: this setter can only announce readiness, not withdraw it.
 */
export function useSetAppIsReady(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(setAppIsReady()), [dispatch]);
}
