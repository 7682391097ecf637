import {standIns} from '../../../native';
import {
  addErrorHandler,
  addOnPercentageHandler,
  removeErrorHandler,
  removeOnPercentageHandler,
} from './listeners';

const ERROR_EVENT = 'RNPlaylist.onEncryptedFileError';
const PROGRESS_EVENT = 'PodcastEncoder.onProgressUpdate';

// The slots are module state, so a handler left in one would still be registered in the next test.
afterEach(() => {
  removeErrorHandler();
  removeOnPercentageHandler();
});

test.each([
  ['encrypted-file error', addErrorHandler, removeErrorHandler, ERROR_EVENT, {index: 2}],
  [
    'download progress',
    addOnPercentageHandler,
    removeOnPercentageHandler,
    PROGRESS_EVENT,
    {id: 'e1', progress: 0.5},
  ],
] as const)(
  '%s: one slot, the new handler replaces the old',
  (_name, add, remove, event, payload) => {
    const first = jest.fn();
    const second = jest.fn();
    add(first);
    add(second);
    standIns().RNPlaylist.emit(event, payload);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(payload);

    remove();
    // The second removal finds the slot empty and must not throw.
    remove();
    standIns().RNPlaylist.emit(event, payload);
    // Still the single call from before the removal.
    expect(second).toHaveBeenCalledTimes(1);
  },
);

test('the two slots are independent', () => {
  const onError = jest.fn();
  const onProgress = jest.fn();
  addErrorHandler(onError);
  addOnPercentageHandler(onProgress);
  removeOnPercentageHandler();
  standIns().RNPlaylist.emit(ERROR_EVENT, {index: 0});
  standIns().RNPlaylist.emit(PROGRESS_EVENT, {id: 'e', progress: 1});
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onProgress).not.toHaveBeenCalled();
});
