/*
 * Exercises the error tree from writing reasons to printing them. Most cases build a fresh tree,
 * add nodes and reasons through the same calls the validators use, and compare the reduced form;
 * the last group follows the text on to the console. Where member order matters, the JSON text or
 * the key list is compared.
 */
import {
  addDefaultError,
  addError,
  createErrorTree,
  getChildren,
  reduceErrorTree,
  ROOT,
  warning,
  warningFromErrors,
} from './errors';
import {captureWarnings} from './testUtils';

describe('error tree', () => {
  test('nodes keep their creation order; addDefaultError does not reset a node', () => {
    const errors = createErrorTree();
    addDefaultError('b', errors);
    addError('a', 'A1', errors);
    addError('b', 'B1', errors);
    addDefaultError('a', errors);
    addError('a', 'A2', errors);
    expect([...errors.keys()]).toEqual(['b', 'a']);
    expect(errors.get('a')?.reasons).toEqual(['A1', 'A2']);
  });

  test('prints the reduced tree: empty nodes left out, root merged into its level', () => {
    // R1 at the top, and below AR: stations (R2), an empty location and player, streaming_url (R3).
    const errors = createErrorTree();
    addError(ROOT, 'R1', errors);
    // The returned map is the AR node's own children, not a copy, so what is added to it below
    // appears under AR in the outer tree.
    const ar = getChildren('AR', errors);
    addError('stations', 'R2', ar);
    addDefaultError('location', ar);
    addDefaultError('player', ar);
    addError('streaming_url', 'R3', ar);
    expect(JSON.stringify(reduceErrorTree(errors))).toBe(
      '{"reasons":["R1"],"AR":{"stations":{"reasons":["R2"]},"streaming_url":{"reasons":["R3"]}}}',
    );
  });

  test('a tree without reasons prints {}', () => {
    const errors = createErrorTree();
    addDefaultError('x', errors);
    // Here y has a child but no reason at any depth; the recursive count gives 0, so y is dropped
    // together with z.
    addDefaultError('z', getChildren('y', errors));
    expect(JSON.stringify(reduceErrorTree(errors))).toBe('{}');
  });

  test("a node's root child replaces the node's own reasons, as its first member", () => {
    const errors = createErrorTree();
    const live = getChildren('live', errors);
    addError('live', 'own', errors);
    addError('lineup', 'L', live);
    // Reducing live first sets reasons to "own", then walks its children; the root child is merged
    // into that level and overwrites reasons, which keeps its first place.
    addError(ROOT, 'from root', live);
    expect(reduceErrorTree(errors)).toEqual({
      live: {reasons: ['from root'], lineup: {reasons: ['L']}},
    });
    // The deep comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(reduceErrorTree(errors).live as object)).toEqual(['reasons', 'lineup']);
  });

  test('a key from the data such as "__proto__" prints as an ordinary member', () => {
    const errors = createErrorTree();
    // Plain assignment to this key would set the object's prototype, and the member would be
    // missing from the JSON.
    addError('__proto__', 'P', getChildren('artists', errors));
    expect(JSON.stringify(reduceErrorTree(errors))).toBe(
      '{"artists":{"__proto__":{"reasons":["P"]}}}',
    );
  });

  describe('printing', () => {
    const warnings = captureWarnings();

    test('warningFromErrors prints after the current task, only with the flag on', () => {
      const errors = createErrorTree();
      addError(ROOT, 'PE is not present on JSON', errors);
      warningFromErrors(false, errors);
      warningFromErrors(true, errors);
      // The text is composed during the call above, so a reason added afterwards must not show up
      // in it.
      addError(ROOT, 'added later', errors);
      // Printing is deferred, so this must be checked before the captured warnings are read.
      expect(console.warn).not.toHaveBeenCalled();
      expect(warnings()).toEqual([
        '[validators, warningFromErrors] {"reasons":["PE is not present on JSON"]}',
      ]);
    });

    test('warning prefixes the function name', () => {
      warning(true, 'isShow', 'Shows should be object');
      warning(false, 'isShow', 'hidden');
      expect(warnings()).toEqual(['[validators, isShow] Shows should be object']);
    });
  });
});
