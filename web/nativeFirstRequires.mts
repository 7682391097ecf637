/**
 * Gives each CommonJS module of a native-first library, in the production
 * and development builds alike, only the names of `react-native` it reads
 * (see `requiredNames.mjs`): without this, one such `require` anywhere makes
 * the first script carry and evaluate every module of react-native-web.
 */
import type {Plugin} from 'vite';
import {requiredNames} from './requiredNames.mjs';

const PREFIX = '\0react-native-required:';

/** `shim`: the module the build resolves `react-native` to. */
export default function nativeFirstRequires(shim: string): Plugin {
  const namesOf = new Map<string, string[]>();
  return {
    name: 'radiotolvan:native-first-requires',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('node_modules')) {
        return null;
      }
      const names = requiredNames(code);
      if (Array.isArray(names)) {
        namesOf.set(id, names);
      }
      return null;
    },
    resolveId(source, importer, options) {
      const names = importer ? namesOf.get(importer) : undefined;
      if (!names || options.kind !== 'require-call') {
        return null;
      }
      return source === 'react-native' || source === shim ? `${PREFIX}${names.join(',')}` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const names = id.slice(PREFIX.length).split(',').filter(Boolean);
      return `export {${names.join(', ')}} from ${JSON.stringify(shim)};`;
    },
  };
}
