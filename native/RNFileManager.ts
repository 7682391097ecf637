/**
 * Stand-in for the native file manager: the free space is a figure a test
 * can set, less what the downloads stored since take (a file a test puts
 * there is part of the figure it set); the downloads are the files that the
 * podcast encoder stand-in keeps in memory (the two share one
 * `PodcastFileStore`), so what was downloaded is listed, measured and deleted
 * here.
 */
import type {RNFileManagerModule} from '../src/lib/podcasts/RNFileManager';
import {createPodcastFileStore, type PodcastFileStore} from './PodcastEncoder';
import {createStandIn, type StandInOptions} from './standIn';

export const RN_FILE_MANAGER = 'RNFileManager';

/** 8 GiB free, unless a test says otherwise. */
export const DEFAULT_FREE_SPACE_BYTES = 8 * 1024 * 1024 * 1024;

export interface FileManagerStandInOptions extends StandInOptions {
  /** The encoder's files; a fresh, empty store when not given. */
  files?: PodcastFileStore;
  freeSpaceBytes?: number;
}

export function createRNFileManager(options: FileManagerStandInOptions = {}) {
  const files = options.files ?? createPodcastFileStore();
  const state = {
    files,
    /** The free space, in bytes, before the encoder's downloads take theirs. */
    freeSpaceBytes: options.freeSpaceBytes ?? DEFAULT_FREE_SPACE_BYTES,
  };
  const implementation: RNFileManagerModule = {
    getFreeSpace: async () => Math.max(0, state.freeSpaceBytes - files.downloadedSize()),
    getRootSize: async () => files.totalSize(),
    deleteFile: async path => typeof path === 'string' && files.remove(path),
    getDownloadedFiles: async () => ({
      files: [...files.files.values()].map(({id, path}) => ({id, path})),
    }),
  };
  const standIn = createStandIn(RN_FILE_MANAGER, implementation, options);
  return {
    module: standIn.module,
    handle: Object.assign(standIn.handle, {
      state,
      /** Sets the free space, in megabytes, before the encoder's downloads take theirs. */
      setFreeSpaceMegabytes(megabytes: number) {
        state.freeSpaceBytes = megabytes * 1024 * 1024;
      },
    }),
  };
}
