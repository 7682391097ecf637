/**
 * Takes the app's barrels (index files that only pass on names of other
 * modules, such as the icons' one) out of the import graph of the web build:
 * an import of names from a barrel becomes an import of each name from the
 * module that defines it. The bundler places a module by which scripts reach
 * it, so without this every module a barrel passes on joins the first script
 * as soon as one of its names is used at start-up, even one that only a later
 * screen draws.
 *
 * Only barrels of the app's own folders count, and only those whose every
 * statement passes names on or declares types; a barrel with `export *`, an
 * import or code of its own, or an import that asks for a name the barrel does
 * not pass on by name, stays as written.
 */
import fs from 'node:fs';
import type {Plugin, Rollup} from 'vite';

/** Where a barrel's name comes from: the defining module and the name it has there. */
export interface Origin {
  id: string;
  name: string;
}
type Barrel = Map<string, Origin>;
type Context = Rollup.PluginContext | Rollup.TransformPluginContext;

interface Named {
  type: string;
  name?: string;
  value?: unknown;
}
interface Specifier {
  type: string;
  exportKind?: string;
  importKind?: string;
  local: Named;
  exported?: Named;
  imported?: Named;
}
interface Statement {
  type: string;
  start: number;
  end: number;
  exportKind?: string;
  importKind?: string;
  declare?: boolean;
  source?: {value: string} | null;
  specifiers?: Specifier[];
  declaration?: Statement | null;
}

const APP_FILE = /[\\/](?:src|native)[\\/].*\.(?:tsx?|jsx?)$/;
const TYPE_DECLARATIONS = new Set(['TSTypeAliasDeclaration', 'TSInterfaceDeclaration']);
/** Barrels may pass on barrels; a longer chain than this is left alone. */
const MAX_CHAIN = 8;

const nameOf = (node: Named | undefined): string =>
  node?.type === 'Identifier' ? (node.name ?? '') : String(node?.value ?? '');
const isTypeOnly = (statement: Statement): boolean =>
  TYPE_DECLARATIONS.has(statement.type) ||
  statement.exportKind === 'type' ||
  statement.importKind === 'type' ||
  (statement.type === 'ExportNamedDeclaration' &&
    !statement.source &&
    !!statement.declaration &&
    isTypeOnly(statement.declaration));

const isAppModule = (id: string) => APP_FILE.test(id) && !id.includes('node_modules');

export default function flatBarrels(): Plugin {
  const barrels = new Map<string, Promise<Barrel | null>>();

  async function readBarrel(context: Context, id: string): Promise<Barrel | null> {
    const code = fs.readFileSync(id, 'utf8');
    const lang = id.endsWith('x') ? 'tsx' : 'ts';
    const body = context.parse(code, {lang}).body as unknown as Statement[];
    const names: Barrel = new Map();
    for (const statement of body) {
      if (isTypeOnly(statement)) {
        continue;
      }
      if (statement.type !== 'ExportNamedDeclaration' || !statement.source) {
        return null;
      }
      const target = await context.resolve(statement.source.value, id);
      if (!target || target.external) {
        return null;
      }
      for (const specifier of statement.specifiers ?? []) {
        if (specifier.exportKind !== 'type') {
          names.set(nameOf(specifier.exported), {id: target.id, name: nameOf(specifier.local)});
        }
      }
    }
    return names.size > 0 ? names : null;
  }

  const barrelOf = (context: Context, id: string): Promise<Barrel | null> => {
    if (!isAppModule(id)) {
      return Promise.resolve(null);
    }
    let barrel = barrels.get(id);
    if (!barrel) {
      barrel = readBarrel(context, id);
      barrels.set(id, barrel);
    }
    return barrel;
  };

  /** The module that defines `name`, through as many barrels as pass it on. */
  async function origin(context: Context, barrel: Barrel, name: string): Promise<Origin | null> {
    let found = barrel.get(name);
    for (let step = 0; found && step < MAX_CHAIN; step += 1) {
      const next = await barrelOf(context, found.id);
      if (!next) {
        return found;
      }
      found = next.get(found.name);
    }
    return null;
  }

  return {
    name: 'radiotolvan:flat-barrels',
    apply: 'build',
    transform: {
      // After the types are gone, so that only values are asked for.
      order: 'post',
      async handler(code, id) {
        if (!isAppModule(id) || !code.includes('import')) {
          return null;
        }
        const body = this.parse(code).body as unknown as Statement[];
        const edits: {start: number; end: number; text: string}[] = [];
        for (const statement of body) {
          const specifiers = statement.specifiers ?? [];
          if (
            statement.type !== 'ImportDeclaration' ||
            !code.startsWith('import', statement.start) ||
            !statement.source ||
            specifiers.length === 0 ||
            specifiers.some(specifier => specifier.type !== 'ImportSpecifier')
          ) {
            continue;
          }
          const target = await this.resolve(statement.source.value, id);
          const barrel = target && !target.external ? await barrelOf(this, target.id) : null;
          if (!barrel) {
            continue;
          }
          const imports: string[] = [];
          for (const specifier of specifiers) {
            const from = await origin(this, barrel, nameOf(specifier.imported));
            if (!from) {
              break;
            }
            imports.push(
              `import {${from.name} as ${specifier.local.name}} from ${JSON.stringify(from.id)};`,
            );
          }
          if (imports.length === specifiers.length) {
            edits.push({start: statement.start, end: statement.end, text: imports.join(' ')});
          }
        }
        let out = code;
        for (const {start, end, text} of edits.reverse()) {
          out = out.slice(0, start) + text + out.slice(end);
        }
        return edits.length ? {code: out, map: null} : null;
      },
    },
  };
}
