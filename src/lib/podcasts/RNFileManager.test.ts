import AsyncStorage from '@react-native-async-storage/async-storage';
import {standIns} from '../../../native';
import {setMaxStorage} from '../storage/records';
import {checkMaxFileSystemData} from './downloads';
import {getFileSystem, getFreeSpace, getMaximumValue, getRootSize} from './RNFileManager';

const MB = 1024 * 1024;
const manager = () => standIns().RNFileManager;
const encoder = () => standIns().PodcastEncoder;

/** The device as the file manager reports it: free megabytes and the sizes of the downloads in bytes. */
function device(freeMegabytes: number, downloads: number[] = []) {
  manager().setFreeSpaceMegabytes(freeMegabytes);
  encoder().state.files.clear();
  downloads.forEach((bytes, n) => encoder().addFile(`ep-${n}`, bytes));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  manager().reset();
});

test.each([
  [52, 0, 50],
  [53, 0, 55],
  [57.9, 0, 55],
  [20, 0, 50],
  [40, 62, 60],
  [40, 63, 65],
  [1000, 0, 1000],
  [102, 0, 100],
  [103, 0, 105],
  [Number.NaN, 0, 50],
])('getMaximumValue(%d, %d) = %d', (value, using, limit) => {
  expect(getMaximumValue(value, using)).toBe(limit);
});

test.each([
  ['one byte free', 1, 1],
  ['exactly one megabyte', MB, 1],
  ['nothing', 0, 0],
  ['a negative figure', -5, 0],
])('free space, rounded up: %s', async (_name, bytes, megabytes) => {
  manager().state.freeSpaceBytes = bytes;
  await expect(getFreeSpace()).resolves.toBe(megabytes);
});

test('used space, rounded down', async () => {
  device(1000, [MB - 1]);
  await expect(getRootSize()).resolves.toBe(0);
  device(1000, [MB, MB / 2, MB / 2 + 1]);
  await expect(getRootSize()).resolves.toBe(2);
});

describe('getFileSystem and the limit test', () => {
  test.each([
    // free MB, downloaded bytes, filesystemMaximum, limit reached
    [1000, [], 900, false],
    [102, [], 0, true],
    [103, [], 5, false],
    [30, [], -50, true],
  ])('without a stored limit, %d MB free: maximum %d', async (free, files, maximum, reached) => {
    device(free, files);
    await expect(getFileSystem()).resolves.toEqual({
      free,
      using: 0,
      filesystemMaximum: maximum,
      selectedMaximum: maximum,
    });
    await expect(checkMaxFileSystemData()).resolves.toBe(reached);
  });

  test.each([
    [199, false],
    [200, true],
    [250, true],
  ])('a stored limit of 200 MB with %d MB used: reached %s', async (used, reached) => {
    await setMaxStorage(200);
    device(1000, [used * MB]);
    await expect(getFileSystem()).resolves.toEqual({
      free: 1000,
      using: used,
      filesystemMaximum: getMaximumValue(1000, used) + used - 100,
      selectedMaximum: 200,
    });
    await expect(checkMaxFileSystemData()).resolves.toBe(reached);
  });

  test('a failing native call rejects', async () => {
    const failure = new Error('no access');
    manager().failNext('getRootSize', failure);
    await expect(getFileSystem()).rejects.toBe(failure);
  });
});
