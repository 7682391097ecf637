import {useMetadata} from '../../../hooks/useStoreAccessors';

/** The now-playing values the expanded player shows. */
export interface PlayerMetadata {
  title: string;
  artist: string;
  /** Address of the artwork image; "" when none. */
  album: string;
  hasLike?: boolean;
  likeFired?: boolean;
  /** The like heart shows: only when `hasLike` is the boolean true. */
  showLike: boolean;
}

export function usePlayerMetadata(): PlayerMetadata {
  const {hasLike, likeFired, title, artist, album} = useMetadata();
  return {hasLike, likeFired, title, artist, album, showLike: hasLike === true};
}
