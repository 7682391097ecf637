/**
 * PNG imports are asset numbers under Metro, address strings in web bundles.
 */
declare const __DEV__: boolean;
declare module '*.png' {
  const source: number | string;
  export default source;
}
