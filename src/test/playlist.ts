/**
 * Test helpers for the playlist player: the stand-in's handle, track lists,
 * a recorder of what the stand-in delivers, and the "playlist" analytics
 * events.
 */
import {DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';
import {standIns} from '../../native';
import {PLAYLIST_EVENTS, PLAYLIST_REPLIES} from '../../native/RNPlaylist';
import type {PlaylistTrack} from '../lib/playlist';

import {flushEvents} from './radio';

export {flushEvents};

export const playlistPlayer = () => standIns().RNPlaylist;

/** Tracks named after the list and their position: "ranking 0", "ranking 1", … */
export const makeTracks = (count: number, list: string = 'ranking'): PlaylistTrack[] =>
  Array.from({length: count}, (_, index) => ({
    track_name: `${list} ${index}`,
    artist_name: `artist ${index}`,
    album_art: `http://localhost:4310/radio/covers/cover-${index + 1}.png`,
    audio_url: `http://localhost:4310/audio/tracks/${list}-${index}.mp3`,
  }));

export interface Delivered {
  name: string;
  payload: unknown;
}

/** Records every playlist event and reply as it reaches listeners. */
export function recordPlaylistEvents(): {delivered: Delivered[]; names(): string[]; stop(): void} {
  const delivered: Delivered[] = [];
  const subscriptions = [...Object.values(PLAYLIST_EVENTS), ...Object.values(PLAYLIST_REPLIES)].map(
    name => DeviceEventEmitter.addListener(name, payload => delivered.push({name, payload})),
  );
  return {
    delivered,
    names: () => delivered.map(({name}) => name.replace('RNPlaylist.', '')),
    stop: () => subscriptions.forEach(subscription => subscription.remove()),
  };
}

/** The "playlist" analytics events as {type, action, index}. */
export const playlistAnalytics = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(({name}) => name === 'playlist')
    .map(({params}) => params as {type: string; action: string; index: string});

/** The native calls of the playlist stand-in, by method name, in order. */
export const playlistCalls = (): string[] => playlistPlayer().calls.map(({method}) => method);

/** Waits (a few rounds of timers) until the stand-in is asked to prepare, then lets it succeed. */
export async function completePreparationWhenAsked(rounds: number = 10): Promise<void> {
  for (let round = 0; round < rounds && playlistPlayer().state.status !== 'preparing'; round += 1) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
  playlistPlayer().completePreparation();
}

/** Runs a start inside act, answers its preparation when it asks for one, and lets the events arrive. */
export async function runStart(begin: () => Promise<void>): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = begin();
  });
  await act(() => completePreparationWhenAsked());
  await act(() => done);
  await flushEvents();
}
