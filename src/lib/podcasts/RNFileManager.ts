/**
 * The file manager over the native `RNFileManager`: free and used space in
 * whole megabytes, the space record of the storage limit, and the downloaded
 * episode files.
 */
import {MIN_SPACE, SAFE_AREA} from '../../config/constants';
import {getNativeModule} from '../nativeModules';
import {getMaxStorage} from '../storage/records';
import {RN_FILE_MANAGER_NAME} from './messages';
import type {DownloadedFiles, FileSystemRecord} from './types';

export const RN_FILE_MANAGER = RN_FILE_MANAGER_NAME;

export interface RNFileManagerModule {
  /** Free space of the device storage, in bytes. */
  getFreeSpace(): Promise<number>;
  /** Space taken by the downloaded files, in bytes. */
  getRootSize(): Promise<number>;
  /** A truthy answer when the file was deleted. */
  deleteFile(path: string): Promise<unknown>;
  getDownloadedFiles(): Promise<DownloadedFiles>;
}

const fileManager = (): RNFileManagerModule =>
  getNativeModule<RNFileManagerModule>(RN_FILE_MANAGER);

const BYTES_PER_MEGABYTE = 1024 * 1024;

/** Bytes as megabytes, rounded as asked; nothing above 0 gives 0. */
export function bytesToMegabytes(bytes: number, round: (value: number) => number): number {
  return bytes > 0 ? round(bytes / BYTES_PER_MEGABYTE) : 0;
}

/** Free space in MB, rounded up. */
export const getFreeSpace = async (): Promise<number> =>
  bytesToMegabytes(await fileManager().getFreeSpace(), Math.ceil);

/** Space of the downloads in MB, rounded down. */
export const getRootSize = async (): Promise<number> =>
  bytesToMegabytes(await fileManager().getRootSize(), Math.floor);

/**
 * A limit in MB, a multiple of 5: the value (at least MIN_SPACE, its integer
 * part) or the used space when that is larger, to the nearest multiple of 5.
 */
export function getMaximumValue(value: number, using: number): number {
  const chosen = Math.trunc(value >= MIN_SPACE ? value : MIN_SPACE);
  const largest = Math.max(chosen, using);
  return 5 * Math.round(largest / 5);
}

/** The space record; a failing native call rejects it. */
export async function getFileSystem(): Promise<FileSystemRecord> {
  const free = await getFreeSpace();
  const using = await getRootSize();
  const filesystemMaximum = getMaximumValue(free, using) + using - SAFE_AREA;
  const selectedMaximum = await getMaxStorage(filesystemMaximum);
  return {selectedMaximum, filesystemMaximum, free, using};
}

export const deleteFile = (path: string): Promise<unknown> => fileManager().deleteFile(path);

export const getDownloadedFiles = (): Promise<DownloadedFiles> =>
  fileManager().getDownloadedFiles();
