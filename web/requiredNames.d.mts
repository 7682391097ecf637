/** The names of `react-native` a CommonJS module reads; see `requiredNames.mjs`. */
export type RequiredNames = null | 'all' | string[];
export function requiredNames(code: string): RequiredNames;
/** The names of a package an ES module imports; see `requiredNames.mjs`. */
export type ImportedNames = null | 'all' | {named: string[]; members: string[]};
export function importedNames(code: string, source?: string): ImportedNames;
