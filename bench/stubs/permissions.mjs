// A phone that grants everything, for benchmarks run in Node.
export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
};
/**
 * IOS is empty, so a permission looked up there is undefined; check and request ignore their
 * argument and still answer 'granted'.
 */
export const PERMISSIONS = {
  ANDROID: {ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION'},
  IOS: {},
};
export const check = async () => 'granted';
export const request = async () => 'granted';
/**
 * Keys the answers by permission: ['a', 'b'] gives {a: 'granted', b: 'granted'}, a repeated name
 * collapses into one key, and an empty list gives {}.
 */
export const checkMultiple = async list => Object.fromEntries(list.map(p => [p, 'granted']));
export const requestMultiple = checkMultiple;
export const checkNotifications = async () => ({status: 'granted', settings: {}});
export const requestNotifications = checkNotifications;
export const openSettings = async () => undefined;
