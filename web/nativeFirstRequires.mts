/**
 * Gives each module that reads `react-native`, in the production and
 * development builds alike, only the names it takes (see `requiredNames.mjs`),
 * each straight from the file of react-native-web (or of `nativeStubs.ts`)
 * that defines it. Through the shim's `export *`, one import anywhere, even
 * in a screen that loads later, would make the first script carry and
 * evaluate every module of react-native-web that any screen uses.
 *
 * Both CommonJS requires of native-first libraries and ES imports (of the app
 * and of libraries, read once their types are gone) are served this way; a
 * module whose use cannot be read, or that names something neither file
 * defines, gets the whole shim as before.
 */
import fs from 'node:fs';
import path from 'node:path';
import type {Plugin} from 'vite';
import {importedNames, requiredNames, type ImportedNames} from './requiredNames.mjs';

const PREFIX = '\0react-native-required:';
const REACT_NATIVE_WEB = 'react-native-web';

const IMPORTED_FILE = /^import\s+([\w$]+)\s+from\s+(['"])(\.\/exports\/[^'"]+)\2;?$/gm;
const EXPORT_LIST = /^export\s*\{([^{}]*)\}\s*;?/m;
const STUB = /^export\s+const\s+([\w$]+)/gm;

/** Where each name of react-native-web's index comes from: its file's default export. */
export function exportFiles(indexFile: string, code: string): Map<string, string> {
  const fileOf = new Map<string, string>();
  for (const [, local, , file] of code.matchAll(IMPORTED_FILE)) {
    fileOf.set(local ?? '', path.resolve(path.dirname(indexFile), file ?? ''));
  }
  const files = new Map<string, string>();
  for (const part of (EXPORT_LIST.exec(code)?.[1] ?? '').split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const file = fileOf.get(local ?? '');
    if (file && exported) {
      files.set(exported, file);
    }
  }
  return files;
}

/** `shim`: the module the build resolves `react-native` to; `stubs`: its own names. */
export default function nativeFirstRequires(shim: string, stubs: string): Plugin {
  const requiredOf = new Map<string, string[]>();
  const importedOf = new Map<string, string[]>();
  let files = new Map<string, string>();
  const stubNames = new Set(
    [...fs.readFileSync(stubs, 'utf8').matchAll(STUB)].map(([, name]) => name ?? ''),
  );
  /** `own`: whether the shim's own names count (they do for `react-native`). */
  const defines = (name: string, own: boolean) => files.has(name) || (own && stubNames.has(name));
  const known = (names: string[], own: boolean) => names.every(name => defines(name, own));
  /** What an ES module gets; a namespace's reads of what nothing defines stay `undefined`. */
  const takenNames = (imported: ImportedNames, own: boolean): string[] | null =>
    imported && imported !== 'all' && known(imported.named, own)
      ? [
          ...new Set([...imported.named, ...imported.members.filter(name => defines(name, own))]),
        ].sort()
      : null;
  return {
    name: 'radiotolvan:native-first-requires',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const index = await this.resolve(REACT_NATIVE_WEB, shim);
      files = index ? exportFiles(index.id, fs.readFileSync(index.id, 'utf8')) : new Map();
    },
    transform: {
      // After the types are gone, so that only values are asked for.
      order: 'post',
      handler(code, id) {
        if (id.startsWith('\0')) {
          return null;
        }
        for (const [source, own] of [
          ['react-native', true],
          [REACT_NATIVE_WEB, false],
        ] as const) {
          const names = takenNames(importedNames(code, source), own);
          if (names) {
            importedOf.set(`${id}\n${source}`, names);
          }
        }
        const required = id.includes('node_modules') ? requiredNames(code) : null;
        if (Array.isArray(required) && known(required, true)) {
          requiredOf.set(id, required);
        }
        return null;
      },
    },
    resolveId(source, importer, options) {
      if (!importer) {
        return null;
      }
      const asked = source === shim ? 'react-native' : source;
      const names =
        options.kind === 'require-call'
          ? asked === 'react-native'
            ? requiredOf.get(importer)
            : undefined
          : importedOf.get(`${importer}\n${asked}`);
      return names ? `${PREFIX}${names.join(',')}` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const names = id.slice(PREFIX.length).split(',').filter(Boolean);
      return names
        .map(name => {
          const file = files.get(name);
          return file
            ? `export {default as ${name}} from ${JSON.stringify(file)};`
            : `export {${name}} from ${JSON.stringify(stubs)};`;
        })
        .join('\n');
    },
  };
}
