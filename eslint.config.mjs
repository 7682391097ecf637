/*
 * Lints the repository with React Native's shared rules as the base. ESLint lays the matching
 * blocks over each other in order, so the blocks after the base can override it: plain scripts
 * lose the Flow rules, tooling gains Node globals, and TypeScript swaps in its own unused-variable
 * rule.
 */
import rnConfig from '@react-native/eslint-config/flat';

/**
 * The first block holds nothing but `ignores`, which makes it global; a `files` key beside it
 * would confine it to that block.
 */
export default [
  {
    ignores: ['node_modules/', 'web/dist/', 'coverage/', 'e2e/artifacts/', 'android/', 'ios/'],
  },
  ...rnConfig,
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    files: [
      '**/*.mjs',
      '*.config.js',
      'env.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      'scripts/**',
      'fixtures/**',
      'e2e/**',
      'bench/**',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        getComputedStyle: 'readonly',
        AbortSignal: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      'no-unused-vars': 'off',
    },
  },
];
