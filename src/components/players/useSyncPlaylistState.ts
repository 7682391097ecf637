/**
 * The wake-up step of the playlist, on Android only: in the drawing right
 * after the app returns to the foreground, the native player is asked
 * whether it sounds, and the slice's playing flag is brought in line with
 * the answer, in the store only. A failed or unanswered request changes
 * nothing.
 */
import {useEffect} from 'react';
import {Platform} from 'react-native';
import {useAppWakedUp} from '../../hooks/useAppWakedUp';
import {usePlayPlaylist, usePlaylistPlaying} from '../../hooks/usePlaylistActions';
import {usePausePlaylistDispatch} from '../../hooks/usePlaylistActions/usePausePlaylist';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {setFailedPlayerTrack} from '../../lib/podcasts/failedTrack';
import {PLAYING_STATUS, RNPlaylist} from '../../lib/playlist';

export function useSyncPlaylistState(): void {
  const wakedUp = useAppWakedUp();
  const playing = usePlaylistPlaying();
  const pauseMark = usePausePlaylistDispatch();
  const playMark = usePlayPlaylist();
  const safeAsync = useSafeAsync();
  useEffect(() => {
    if (!wakedUp || Platform.OS !== 'android') {
      return;
    }
    safeAsync.add(RNPlaylist.getPlaylistStatus()).then(
      ({status}) => {
        const sounding = status === PLAYING_STATUS;
        if (sounding) {
          // It played again while the app was away: no track of it failed since.
          setFailedPlayerTrack(null);
        }
        if (playing && !sounding) {
          pauseMark();
        } else if (!playing && sounding) {
          playMark();
        }
      },
      () => undefined,
    );
    // Only the drawing in which the app woke up counts, with its playing flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wakedUp]);
}
