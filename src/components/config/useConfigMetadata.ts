/** Keeps the metadata slice in step with the live stream's now-playing data. */
import {useEffect} from 'react';
import {useStoreDispatch} from '../StoreContext';
import {RN_RADIO, events, toNowPlayingRecord} from '../../lib/audioStreaming';
import {addNativeListener} from '../../lib/nativeModules';
import {updateMetadataAction} from '../../store/actions';
import {STEP_WARNINGS} from './messages';

export function useConfigMetadata(): void {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    try {
      const subscription = addNativeListener<unknown>(
        RN_RADIO,
        events.onMetadataUpdated,
        payload => {
          const record = toNowPlayingRecord(payload);
          if (record) {
            dispatch(updateMetadataAction({...record}));
          }
        },
      );
      return () => subscription.remove();
    } catch (error) {
      console.warn(STEP_WARNINGS.metadata, error);
      return undefined;
    }
  }, [dispatch]);
}
