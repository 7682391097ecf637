/**
 * The wake-up step of the live radio, in the drawing right after the app
 * returns to the foreground: on Android the native module learns whether the
 * store holds the radio as playing; and a start that was still waiting for
 * its preparation when the app left (its subscriptions were removed then)
 * is run again, which plays a stream prepared meanwhile or prepares anew.
 */
import {useEffect} from 'react';
import {__UNSAFE_useCurrentStation} from '../../hooks/useStoreAccessors';
import {useCurrentSelectedCountry} from '../../hooks/useCountry';
import {useAppWakedUp} from '../../hooks/useAppWakedUp';
import {useStreamingIsPlaying} from '../../hooks/useStreamingIsPlaying';
import {useStartStreaming, useStreamingLoading} from '../../hooks/useStreamingActions';
import {toggleStreamingStatus} from '../../lib/audioStreaming/RNRadio';

export const TOGGLE_FAILURE_WARNING =
  '[players/useSyncStreamingState] The native radio did not take the playing flag';

function sendPlayingFlag(playing: boolean): void {
  try {
    toggleStreamingStatus(playing)?.catch(error => console.warn(TOGGLE_FAILURE_WARNING, error));
  } catch (error) {
    console.warn(TOGGLE_FAILURE_WARNING, error);
  }
}

export function useSyncStreamingState(): void {
  const wakedUp = useAppWakedUp();
  const playing = useStreamingIsPlaying();
  const loading = useStreamingLoading();
  const station = __UNSAFE_useCurrentStation();
  const countryCode = useCurrentSelectedCountry();
  const start = useStartStreaming();
  useEffect(() => {
    if (!wakedUp) {
      return;
    }
    sendPlayingFlag(playing);
    if (loading && station) {
      start(countryCode, station);
    }
    // Only the drawing in which the app woke up counts, with its values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wakedUp]);
}
