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
