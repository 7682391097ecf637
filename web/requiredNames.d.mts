/** The names of `react-native` a CommonJS module reads; see `requiredNames.mjs`. */
export type RequiredNames = null | 'all' | string[];
export function requiredNames(code: string): RequiredNames;
