/**
 * The registration of a video page with the player facade. The video's view
 * gives the way to pause its page and reports what the page says: a video
 * that starts pauses the live radio and a playing playlist, and while the
 * radio or a playlist plays the page is told to pause, on every drawing,
 * until it reports its video paused.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useStoreSelector} from '../../components/StoreContext';
import type {RootState} from '../../store/types';
import {mustPauseVideo} from './core';
import {snapshotOf, usePlayer} from './usePlayer';
import {registerVideo, setVideoPlaying, type VideoSourceEntry} from './videoSources';

export interface VideoSource {
  /** The page reports its video playing. */
  playing: boolean;
  /** The page's play notice: the others give way. */
  started(): void;
  /** The page's pause notice. */
  paused(): void;
}

const selectOtherSounds = (state: RootState): boolean => mustPauseVideo(snapshotOf(state, true));

export function useVideoSource(pausePage: () => void): VideoSource {
  const player = usePlayer();
  const [playing, setPlaying] = useState(false);
  const pause = useRef(pausePage);
  pause.current = pausePage;
  const entry = useRef<VideoSourceEntry | null>(null);
  entry.current ??= {pause: () => pause.current(), playing: false};

  useEffect(() => registerVideo(entry.current!), []);

  const otherSounds = useStoreSelector(selectOtherSounds);
  useEffect(() => {
    if (playing && otherSounds) {
      pause.current();
    }
  });

  const {play} = player;
  const started = useCallback(() => {
    setVideoPlaying(entry.current!, true);
    setPlaying(true);
    play({source: 'video'});
  }, [play]);

  const paused = useCallback(() => {
    setVideoPlaying(entry.current!, false);
    setPlaying(false);
  }, []);

  return {playing, started, paused};
}
