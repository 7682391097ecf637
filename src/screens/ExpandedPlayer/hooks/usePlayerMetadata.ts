import {useStoreSelector} from '../../../components/StoreContext';
import {isAllowedBoolean} from '../../../hooks/usePlaylistActions/helpers';
import {useMetadata} from '../../../hooks/useStoreAccessors';
import type {RootState} from '../../../store/types';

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

// Each view of the song reads only its own fields, so that a new song redraws those views alone.
const selectTitle = (state: RootState) => state.metadata.title;
const selectArtist = (state: RootState) => state.metadata.artist;
const selectAlbum = (state: RootState) => state.metadata.album;
const selectShowLike = (state: RootState) => state.metadata.hasLike === true;
const selectLikeFired = (state: RootState) => isAllowedBoolean(state.metadata.likeFired);

/** The title and artist lines. */
export const useNowPlayingLines = (): Pick<PlayerMetadata, 'title' | 'artist'> => ({
  title: useStoreSelector(selectTitle),
  artist: useStoreSelector(selectArtist),
});

/** The artwork address; "" when none. */
export const useNowPlayingAlbum = (): string => useStoreSelector(selectAlbum);

/** Whether the heart shows, and whether it is filled. */
export const useNowPlayingLike = (): {showLike: boolean; likeFired: boolean} => ({
  showLike: useStoreSelector(selectShowLike),
  likeFired: useStoreSelector(selectLikeFired),
});
