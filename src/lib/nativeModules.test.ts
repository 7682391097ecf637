import {NativeModules} from 'react-native';
import {standIns} from '../../native';
import {openAppSettings} from './RNSettings';
import {
  addNativeListener,
  getNativeModule,
  hasNativeModule,
  NativeModuleMissingError,
} from './nativeModules';

describe('native modules', () => {
  // A bridge may also list a module it does not link as null.
  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a module that is not linked (%s) fails loudly, naming it', (_case, entry) => {
    const modules = NativeModules as Record<string, unknown>;
    // In the absent case the key is never set, so the lookup meets undefined; null needs its own
    // case because its typeof is 'object'.
    if (entry !== undefined) {
      modules.RNNowhere = entry;
    }
    try {
      expect(hasNativeModule('RNNowhere')).toBe(false);
      expect(() => getNativeModule('RNNowhere')).toThrow(NativeModuleMissingError);
      expect(() => getNativeModule('RNNowhere')).toThrow(/RNNowhere is not linked/);
    } finally {
      delete modules.RNNowhere;
    }
  });

  test('a wrapper call reaches the installed stand-in and is logged', async () => {
    const settings = standIns().RNSettings;
    settings.reset();
    // The count is compared with its value just before the call, so the test does not depend on
    // where it starts.
    const openedBefore = settings.state.opened;
    await openAppSettings();
    expect(settings.callsOf('open')).toEqual([[]]);
    expect(settings.state.opened).toBe(openedBefore + 1);
  });

  test('a wrapper over a missing module fails clearly instead of calling undefined', () => {
    const saved = NativeModules.RNSettings;
    delete (NativeModules as Record<string, unknown>).RNSettings;
    try {
      // The error is thrown synchronously by the lookup, before there is a promise to reject,
      // hence toThrow and not rejects.
      expect(() => openAppSettings()).toThrow(NativeModuleMissingError);
    } finally {
      (NativeModules as Record<string, unknown>).RNSettings = saved;
    }
  });

  test('events sent by a stand-in reach listeners until they unsubscribe', () => {
    const heard: unknown[] = [];
    const subscription = addNativeListener<{id: number}>('RNAnalytics', 'RNAnalytics.onTest', p =>
      heard.push(p),
    );
    standIns().RNAnalytics.emit('RNAnalytics.onTest', {id: 1});
    subscription.remove();
    // Sent after the removal, so only the first payload may be in the list.
    standIns().RNAnalytics.emit('RNAnalytics.onTest', {id: 2});
    expect(heard).toEqual([{id: 1}]);
  });

  test('queued failures apply to one call each, at once or through the promise', async () => {
    const settings = standIns().RNSettings;
    // Failures are used up in the order queued: the first call throws at once, the second returns
    // a promise that rejects, and the third finds the queue empty and succeeds.
    settings.failNext('open', new Error('sync'), 'throw');
    settings.failNext('open', new Error('async'));
    expect(() => openAppSettings()).toThrow('sync');
    await expect(openAppSettings()).rejects.toThrow('async');
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
