/**
 * Which names of `react-native` a CommonJS module reads. Native-first
 * libraries written as CommonJS reach it through `require('react-native')`;
 * in the web build that call would be given the whole namespace of
 * react-native-web, which makes every one of its modules part of the first
 * script and evaluated at start-up, used or not. When every use of the
 * required value can be read here (`X.Name` on a bound value, or names
 * destructured at the require), the build hands the module just those names.
 *
 * The answer is `null` for a module that does not require react-native,
 * `'all'` when a use cannot be read (the module then gets the whole
 * namespace, as before), or the sorted names.
 */
const REQUIRE = /\brequire\(\s*(['"])react-native\1\s*\)/g;
const BOUND = /\b(?:var|let|const)\s+([\w$]+)\s*=\s*require\(\s*(['"])react-native\2\s*\)/g;
const DESTRUCTURED =
  /\b(?:var|let|const)\s*\{([^{}]*)\}\s*=\s*require\(\s*(['"])react-native\2\s*\)/g;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** @typedef {null | 'all' | string[]} RequiredNames */

const escape = (/** @type {string} */ name) => name.replace(/\$/g, '\\$');

/**
 * @param {string} code
 * @returns {RequiredNames}
 */
export function requiredNames(code) {
  const requires = (code.match(REQUIRE) ?? []).length;
  if (requires === 0) {
    return null;
  }
  /** @type {Set<string>} */
  const names = new Set();
  let read = 0;
  for (const [, binding] of code.matchAll(BOUND)) {
    read += 1;
    const name = escape(binding ?? '');
    const uses = (code.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g')) ?? []).length;
    const members = [
      ...code.matchAll(new RegExp(`(?<![\\w$.])${name}\\.([A-Za-z_$][\\w$]*)`, 'g')),
    ];
    // Every use but the declaration must read a member.
    if (uses !== members.length + 1) {
      return 'all';
    }
    members.forEach(([, member]) => names.add(member ?? ''));
  }
  for (const [, list] of code.matchAll(DESTRUCTURED)) {
    read += 1;
    for (const part of (list ?? '').split(',')) {
      const member = (part.split(':')[0] ?? '').trim();
      if (member === '') {
        continue;
      }
      if (!IDENTIFIER.test(member)) {
        return 'all';
      }
      names.add(member);
    }
  }
  return read === requires ? [...names].sort() : 'all';
}

const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const quote = (/** @type {string} */ source) => source.replace(/[-/]/g, '\\$&');

/**
 * The members read of a bound value, or `null` when a use of it is not a
 * member read.
 *
 * @param {string} code
 * @param {string} binding
 * @returns {string[] | null}
 */
function membersRead(code, binding) {
  const name = escape(binding);
  const uses = (code.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g')) ?? []).length;
  const members = [...code.matchAll(new RegExp(`(?<![\\w$.])${name}\\.([A-Za-z_$][\\w$]*)`, 'g'))];
  return uses === members.length + 1 ? members.map(([, member]) => member ?? '') : null;
}

/**
 * Which names of `source` (`react-native`, or react-native-web itself) an ES
 * module imports or re-exports, read after its types are gone. The answer
 * follows `requiredNames`: `null` when the module names the package nowhere,
 * `'all'` for a default import, an `export *`, a dynamic import, a namespace
 * used other than by its members, or any other mention (the module then gets
 * the whole namespace), or the names: those imported by name (`named`) and
 * the members read of a namespace import (`members`, which may name what the
 * package does not have: such a read gives `undefined`). Requires are left
 * to `requiredNames`.
 *
 * @param {string} code
 * @param {string} [source]
 * @returns {null | 'all' | {named: string[], members: string[]}}
 */
export function importedNames(code, source = 'react-native') {
  const from = `\\s*from\\s*(['"])${quote(source)}\\2`;
  const mentions =
    (code.match(new RegExp(`(['"])${quote(source)}\\1`, 'g')) ?? []).length -
    (code.match(new RegExp(`\\brequire\\(\\s*(['"])${quote(source)}\\1\\s*\\)`, 'g')) ?? []).length;
  if (mentions === 0) {
    return null;
  }
  /** @type {Set<string>} */
  const names = new Set();
  /** @type {Set<string>} */
  const members = new Set();
  let read = 0;
  for (const [, list] of code.matchAll(
    new RegExp(`\\b(?:import|export)\\s*\\{([^{}]*)\\}${from}`, 'g'),
  )) {
    read += 1;
    for (const part of (list ?? '').replace(COMMENT, '').split(',')) {
      const member = (part.trim().split(/\s+as\s+/)[0] ?? '').trim();
      if (member === '') {
        continue;
      }
      if (!IDENTIFIER.test(member) || member === 'default') {
        return 'all';
      }
      names.add(member);
    }
  }
  for (const [, binding] of code.matchAll(
    new RegExp(`\\bimport\\s*\\*\\s*as\\s+([\\w$]+)${from}`, 'g'),
  )) {
    read += 1;
    const ofBinding = membersRead(code, binding ?? '');
    if (!ofBinding) {
      return 'all';
    }
    ofBinding.forEach(member => members.add(member));
  }
  return read === mentions ? {named: [...names].sort(), members: [...members].sort()} : 'all';
}
