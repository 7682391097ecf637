/** The live radio's `playing` flag, for resume, the wake-up sync and the header radio button. */
import {useStoreSelector} from '../components/StoreContext';
import type {RootState} from '../store/types';

const selectPlaying = (state: RootState) => state.streaming.playing;

export const useStreamingIsPlaying = (): boolean => useStoreSelector(selectPlaying);
