/** Which video the videos tab shows in its player. */
import type {Video} from '../../validators';

/** A video of the country data, which may also carry a live flag. */
export type LiveVideo = Video & {live?: unknown};

/**
 * The selection for a new video list: the selected video while the list still
 * holds it (by id), else the list's first video, else none.
 */
export function followSelection(
  selected: LiveVideo | null,
  videos: readonly LiveVideo[],
): LiveVideo | null {
  if (selected !== null) {
    const same = videos.find(video => video.id === selected.id);
    if (same) {
      return same;
    }
  }
  return videos[0] ?? null;
}

/** What a press of a cell reports: its own video while one is selected, else the first. */
export const pressedVideo = (
  video: LiveVideo,
  defaultVideo: LiveVideo | null,
  selected: LiveVideo | null,
): LiveVideo => (selected !== null ? video : (defaultVideo ?? video));

export const isLiveVideo = (video: LiveVideo): boolean => video.live === true;
