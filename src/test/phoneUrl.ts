/**
 * The phones' address parser: React Native's own `URL`, which the app and its
 * libraries meet in place of the WHATWG one of Node and browsers. It keeps an
 * address as given, takes a base only for an absolute web address it can
 * match, and reads the parts with patterns.
 */
// React Native exports no name for its parser: it only installs it as the global one.
// eslint-disable-next-line @react-native/no-deep-imports
const {URL: PhoneURL} = require('react-native/Libraries/Blob/URL') as {URL: typeof URL};

/** What `work` gives with the phones' parser in place of Node's, which comes back after it. */
export function onThePhone<T>(work: () => T): T {
  const saved = globalThis.URL;
  globalThis.URL = PhoneURL;
  try {
    return work();
  } finally {
    globalThis.URL = saved;
  }
}
