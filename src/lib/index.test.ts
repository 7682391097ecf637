/**
 * The `lib` barrel holds one namespace per service module, and each is the
 * module itself: a namespace that lost its module, or points at another,
 * fails here before a screen that reaches a service through `lib` does.
 */
import * as api from '../api';
import * as validators from '../validators';
import * as lib from '.';
import * as assets from './assets';
import * as audioStreaming from './audioStreaming';
import * as geofence from './geofence';
import * as geolocation from './geolocation';
import * as url from './url';

describe('lib barrel', () => {
  test.each([
    ['api', lib.api, api, 'getCDNConfiguration'],
    ['assets', lib.assets, assets, 'prefetchAssets'],
    ['audioStreaming', lib.audioStreaming, audioStreaming, undefined],
    ['geofence', lib.geofence, geofence, 'getUnlocked'],
    ['geolocation', lib.geolocation, geolocation, 'nearestStation'],
    ['url', lib.url, url, 'open'],
    ['validators', lib.validators, validators, 'isCountryData'],
  ] as const)('%s is its module', (_name, namespace, module, operation) => {
    expect(namespace).toBe(module);
    if (operation) {
      expect(typeof (namespace as Record<string, unknown>)[operation]).toBe('function');
    }
  });

  test('every namespace of the table is there', () => {
    const names = [
      'Analytics',
      'alarm',
      'api',
      'assets',
      'audioStreaming',
      'geolocation',
      'geofence',
      'hardwareAcceleration',
      'notificationID',
      'vorta',
      'ringtones',
      'storage',
      'url',
      'validators',
    ];
    const missing = names.filter(name => !(name in lib) || !(lib as Record<string, unknown>)[name]);
    expect(missing).toEqual([]);
  });
});
