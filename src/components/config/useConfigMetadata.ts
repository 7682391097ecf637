/** Keeps the metadata slice in step with the live stream's now-playing data. */
import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {useStoreDispatch} from '../StoreContext';
import {RN_RADIO, events, toNowPlayingRecord} from '../../lib/audioStreaming';
import {addNativeListener} from '../../lib/nativeModules';
import {playlistTakesSongLines} from '../../hooks/usePlayer';
import {updateMetadataAction} from '../../store/actions';
import type {RootState} from '../../store/types';
import {STEP_WARNINGS} from './messages';

export function useConfigMetadata(): void {
  const dispatch = useStoreDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    try {
      const subscription = addNativeListener<unknown>(
        RN_RADIO,
        events.onMetadataUpdated,
        payload => {
          // A song the radio reports while a playlist starts or plays over it is not shown
          // over the playlist's track.
          const {streaming, playlist} = store.getState();
          const record = toNowPlayingRecord(payload);
          if (record && !playlistTakesSongLines(streaming, playlist)) {
            dispatch(updateMetadataAction({...record}));
          }
        },
      );
      return () => subscription.remove();
    } catch (error) {
      console.warn(STEP_WARNINGS.metadata, error);
      return undefined;
    }
  }, [dispatch, store]);
}
