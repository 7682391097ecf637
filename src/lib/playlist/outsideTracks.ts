/**
 * Tracks that come from outside data (a ranking's answer, a prize of the
 * country data). The phone's player plays a track marked `encrypted` from the
 * stored file at its `audio_path`: only the app's own downloads may name one,
 * so a track from outside goes to the player without those two fields.
 */

/** The track without a stored file of its own; the same record when it names none. */
export function withoutStoredFile<T extends object>(track: T): T {
  if (!('encrypted' in track) && !('audio_path' in track)) {
    return track;
  }
  const copy: Record<string, unknown> = {...track};
  delete copy.encrypted;
  delete copy.audio_path;
  return copy as T;
}
