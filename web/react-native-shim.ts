/**
 * What the web build resolves `react-native` to: react-native-web, plus the
 * few names that native-first libraries import and the web has no use for.
 * Modules that name what they take get those names straight from their own
 * files instead (see `nativeFirstRequires.mts`).
 */
export * from 'react-native-web';
export * from './nativeStubs';
