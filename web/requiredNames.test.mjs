import assert from 'node:assert/strict';
import {test} from 'node:test';
import {requiredNames} from './requiredNames.mjs';

test('what a CommonJS module reads of react-native', () => {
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
    assert.deepEqual(requiredNames(code), expected, name);
  }
});
