import {useCallback} from 'react';
import {useStoreDispatch} from '../../../components/StoreContext';
import {likeAction} from '../../../store/actions';

/** Sends the like of the song now playing to the native radio; the heart follows a later update. */
export function useLike(): () => void {
  const dispatch = useStoreDispatch();
  return useCallback(() => dispatch(likeAction()), [dispatch]);
}
