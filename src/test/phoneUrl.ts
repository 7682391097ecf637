/**
 * The phones' address parser: React Native's own `URL`, which the app and its
 * libraries meet in place of the WHATWG one of Node and browsers. It keeps an
 * address as given, takes a base only for an absolute web address it can
 * match, and reads the parts with patterns. Install it around the code under
 * test; the function it gives back restores Node's.
 */
// React Native exports no name for its parser: it only installs it as the global one.
// eslint-disable-next-line @react-native/no-deep-imports
const {URL: PhoneURL} = require('react-native/Libraries/Blob/URL') as {URL: typeof URL};

export function installPhoneUrl(): () => void {
  const saved = globalThis.URL;
  globalThis.URL = PhoneURL;
  return () => {
    globalThis.URL = saved;
  };
}
