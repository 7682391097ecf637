/** The setter of the user's auto-play choice. */
import {useCallback} from 'react';
import {useStoreDispatch} from '../components/StoreContext';

/** Sets auto-play; the update rule stores the choice unless told not to. */
export function useSetStreamingAutoPlay(): (
  payload: boolean,
  saveInLocalStorage?: boolean,
) => void {
  const dispatch = useStoreDispatch();
  return useCallback(
    (payload: boolean, saveInLocalStorage: boolean = true) =>
      dispatch({type: 'setStreamingAutoPlay', payload, saveInLocalStorage}),
    [dispatch],
  );
}
