const rnConfig = require('@react-native/eslint-config/flat');

const nativeSeam = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'NativeModules',
        'TurboModuleRegistry',
        'requireNativeComponent',
        'NativeEventEmitter',
      ],
      message: 'Reach the native host through src/native.',
    },
  ],
  patterns: [
    {
      group: ['**/native/specs/*', '**/native/specs'],
      message: 'Import the facade in src/native, not the codegen specs.',
    },
    { group: ['@bugsnag/*'], message: 'Use src/api/crashReporter.' },
    { group: ['@bravemobile/*'], message: 'Use src/app/withUpdates.' },
  ],
};

module.exports = [
  {
    ignores: [
      'node_modules/',
      'dist/',
      'out/',
      '.codegen-out/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'preview/dist/',
      'bench/.work/',
    ],
  },
  ...rnConfig,
  // Vite's config is TypeScript in an .mts file: lint it as the toolkit's config lints .ts.
  ...rnConfig
    .filter(entry => entry.files?.includes('**/*.ts'))
    .map(entry => ({ ...entry, files: ['**/*.mts'] })),
  {
    // Our JavaScript is not Flow, and the Flow plugin does not run on ESLint 9.
    files: ['**/*.js', '**/*.mjs'],
    rules: { 'ft-flow/define-flow-type': 'off', 'ft-flow/use-flow-type': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/native/**'],
    rules: {
      'no-restricted-imports': ['error', nativeSeam],
      'no-restricted-syntax': [
        'error',
        {
          // A namespace copy of the toolkit misses the defaults that start-up installs.
          selector:
            "ImportDeclaration[importKind='value'][source.value='react-native'] > ImportNamespaceSpecifier",
          message: 'Import named members from react-native.',
        },
      ],
    },
  },
  {
    // Screens draw text through the design system's texts.
    files: ['src/features/**/*.{ts,tsx}', 'src/app/**/*Screen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...nativeSeam,
          paths: [
            ...nativeSeam.paths,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use BaseText or a named text from src/design/text.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/crashReporter.ts', 'src/app/withUpdates.tsx', 'src/app/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { ignoreRestSiblings: true, argsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'e2e/**',
      'preview/**',
      'bench/**',
      'jest/**',
      '*.config.*',
      '*.js',
      '*.mjs',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
];
