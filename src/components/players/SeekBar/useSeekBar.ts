/**
 * The seek bar's own copy of where the playlist player stands: the track's
 * length and position in milliseconds as the native player last reported
 * them, and in whole seconds, advanced by the app's one tick between reports.
 */
import {useCallback, useEffect, useState} from 'react';
import {useAppWakedUp} from '../../../hooks/useAppWakedUp';
import {useSafeAsync} from '../../../hooks/useSafeAsync';
import {createPlaylistEventModule, RNPlaylist, type IndexChangedEvent} from '../../../lib/playlist';
import {isSafeAsyncError} from '../../../lib/safeAsync';
import {resetInterval, startInterval, TICK_PERIOD_MS, TICK_STEP_SECONDS} from './tick';
import {sliderMaximum, toSeconds} from './time';

export const CURRENT_TRACK_WARNING =
  '[components/players/SeekBar, getCurrentTrack] The current track could not be read';

export interface Progress {
  lengthSeconds: number;
  positionSeconds: number;
  maximum: number;
}

export interface SeekBarState extends Progress {
  /** Seeks the native player to a slider value, in seconds: a release, or a screen reader's step. */
  seek: (value: number | number[]) => void;
}

const INITIAL_PROGRESS: Progress = {lengthSeconds: 0, positionSeconds: 0, maximum: 0};

/** The released value: a number, or the first of a list. */
export const releasedSeconds = (value: number | readonly number[]): number | undefined =>
  Array.isArray(value) ? value[0] : (value as number);

export function useSeekBar(playing: boolean, index: number): SeekBarState {
  const safeAsync = useSafeAsync();
  const [events] = useState(createPlaylistEventModule);
  const [lengthMs, setLengthMs] = useState(0);
  const [positionMs, setPositionMs] = useState(0);
  // Counts the reports, so that one equal to the last (a seek back to where the
  // player last stood) still replaces what the tick made of it.
  const [reports, setReports] = useState(0);
  const [progress, setProgress] = useState<Progress>(INITIAL_PROGRESS);

  const fetchCurrentTrack = useCallback(() => {
    safeAsync.add(RNPlaylist.getCurrentTrack()).then(
      reply => {
        setLengthMs(reply.length);
        setPositionMs(reply.position);
        setReports(count => count + 1);
      },
      (error: unknown) => {
        if (!isSafeAsyncError(error)) {
          console.warn(CURRENT_TRACK_WARNING, error);
        }
      },
    );
  }, [safeAsync]);

  // Follows the native player only while it plays.
  useEffect(() => {
    events.removeAllHandlers();
    if (!playing) {
      return;
    }
    fetchCurrentTrack();
    events.addHandlers({
      onIndexChanged: (event: IndexChangedEvent) => setLengthMs(event.length ?? 0),
      onPositionChanged: fetchCurrentTrack,
    });
  }, [playing, events, fetchCurrentTrack]);

  // Back from the background, where the phone held the tick while the track played on, the
  // position is read again.
  const wakedUp = useAppWakedUp();
  useEffect(() => {
    if (wakedUp && playing) {
      fetchCurrentTrack();
    }
    // Only the drawing in which the app woke up counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wakedUp]);

  // A new report replaces what the tick made of the last one.
  useEffect(() => {
    const lengthSeconds = toSeconds(lengthMs);
    const positionSeconds = toSeconds(positionMs);
    setProgress({
      lengthSeconds,
      positionSeconds,
      maximum: sliderMaximum(lengthSeconds, positionSeconds),
    });
  }, [lengthMs, positionMs, reports]);

  // Another track starts from its beginning.
  useEffect(() => {
    setPositionMs(0);
    setProgress(current =>
      current.positionSeconds === 0 ? current : {...current, positionSeconds: 0},
    );
  }, [index]);

  const {lengthSeconds} = progress;
  useEffect(() => {
    resetInterval();
    if (!playing || lengthSeconds <= 0) {
      return;
    }
    startInterval(
      () =>
        setProgress(current => {
          const positionSeconds = Math.min(
            current.positionSeconds + TICK_STEP_SECONDS,
            current.lengthSeconds,
          );
          return {
            ...current,
            positionSeconds,
            maximum: sliderMaximum(current.lengthSeconds, positionSeconds),
          };
        }),
      TICK_PERIOD_MS,
    );
  }, [playing, lengthSeconds]);

  // Gone: no tick, no handlers; the tracker cancels the pending request itself.
  useEffect(
    () => () => {
      resetInterval();
      events.removeAllHandlers();
    },
    [events],
  );

  const seek = useCallback((value: number | number[]) => {
    const seconds = releasedSeconds(value);
    if (typeof seconds === 'number' && Number.isFinite(seconds)) {
      RNPlaylist.seek(seconds);
    }
  }, []);

  return {...progress, seek};
}
