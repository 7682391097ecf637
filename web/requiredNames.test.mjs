/*
 * Runs the two readers of `requiredNames.mjs` over short pieces of source held as plain strings,
 * which are scanned as text and never executed. Each test walks a table of rows made of a label, a
 * source and the expected answer. That answer is `null` when the package is not mentioned in the
 * form the reader handles, `'all'` when a use cannot be read, and otherwise the sorted names.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import {importedNames, requiredNames} from './requiredNames.mjs';

test('what a CommonJS module reads of react-native', () => {
  // A bound value is readable when its uses number one more than its member reads, the extra one
  // being the declaration. `use(rn); rn.View;` has three uses and one read, so the answer is
  // `'all'`; with `rn.View; rnx(1); a.rn;` only two uses count, which fits the single read.
  const cases = [
    ['no require of it', "var React = require('react');", null],
    [
      'members of a bound value, in order and once each',
      'var _rn = require("react-native"); _rn.View; (0, _rn.Platform).OS; _rn.View;',
      ['Platform', 'View'],
    ],
    [
      'destructured names, renamed ones by their own name',
      "const { View, Text: Label } = require('react-native');",
      ['Text', 'View'],
    ],
    [
      'two requires, both read',
      "var a = require('react-native'); const {Image} = require('react-native'); a.View;",
      ['Image', 'View'],
    ],
    ['a bound value passed on whole', "var rn = require('react-native'); use(rn); rn.View;", 'all'],
    ['a require that is not bound', "module.exports = require('react-native');", 'all'],
    ['a default-interop wrapper', "var rn = _interop(require('react-native')); rn.View;", 'all'],
    ['a rest element', "const {View, ...rest} = require('react-native');", 'all'],
    ['a default value', "const {View = null} = require('react-native');", 'all'],
    [
      'a name that only starts like the binding is not a use of it',
      "var rn = require('react-native'); rn.View; rnx(1); a.rn;",
      ['View'],
    ],
    ['another package', "var x = require('react-native-svg'); x(1);", null],
  ];
  for (const [name, code, expected] of cases) {
    // The comparison respects order, so the rows list names sorted; the label is the message shown
    // when a row fails.
    assert.deepEqual(requiredNames(code), expected, name);
  }
});

test('what an ES module imports of react-native', () => {
  // Shapes an expected answer; a row without a namespace import leaves `members` empty.
  const names = (named, members = []) => ({named, members});
  // Each mention of the package outside a require must be matched by a form the reader knows.
  // `import RN, { View }` is one mention and no match, hence `'all'`, while a require beside a
  // named import is subtracted first. `RN.Missing` stays in `members` because this reader does not
  // know what the package defines.
  const cases = [
    ['no import of it', "import React from 'react';", null],
    [
      'named imports, renamed ones by their own name, across lines and comments',
      'import { View, Text as Label } from "react-native";\n' +
        "import {\n// a comment\nPlatform } from 'react-native';",
      names(['Platform', 'Text', 'View']),
    ],
    ['a named re-export', "export { Image } from 'react-native';", names(['Image'])],
    [
      'the members read of a namespace',
      "import * as RN from 'react-native'; RN.View; RN.Missing;",
      names([], ['Missing', 'View']),
    ],
    ['a namespace passed on whole', "import * as RN from 'react-native'; use(RN);", 'all'],
    ['a default import', "import RN, { View } from 'react-native';", 'all'],
    ['a default taken by name', "import { default as RN } from 'react-native';", 'all'],
    ['a star re-export', "export * from 'react-native';", 'all'],
    ['a dynamic import', "import('react-native').then(use);", 'all'],
    ['an import for its effects', "import 'react-native';", 'all'],
    [
      'a require beside an import is left to requiredNames',
      "import { View } from 'react-native'; const rn = require('react-native');",
      names(['View']),
    ],
    ['another package', "import { Svg } from 'react-native-svg';", null],
  ];
  for (const [name, code, expected] of cases) {
    assert.deepEqual(importedNames(code), expected, name);
  }
  // The source is matched up to its closing quote, so the default `react-native` would not find
  // this import; the package has to be passed in.
  assert.deepEqual(
    importedNames("import { unstable_createElement } from 'react-native-web';", 'react-native-web'),
    names(['unstable_createElement']),
    'another source by name',
  );
});
