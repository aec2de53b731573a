const fs = require('node:fs');
const path = require('node:path');
const rnConfig = require('@react-native/eslint-config/flat');
const { createNodeResolver, importX } = require('eslint-plugin-import-x');

// Each group below is a set of imports that some folders may not make; a folder's rule is the
// union of the groups that apply to it (ESLint keeps only the last options of a rule per file).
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
  ],
};
const crashReporterDoor = {
  patterns: [{ group: ['@bugsnag/*'], message: 'Use src/api/crashReporter.' }],
};
const updatesDoor = {
  patterns: [{ group: ['@bravemobile/*'], message: 'Use src/app/withUpdates.' }],
};
const designText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use BaseText or a named text from src/design/text.',
    },
  ],
};
const shell = {
  patterns: [
    {
      group: ['**/app', '**/app/**'],
      message:
        'Only src/app, index.js and the harnesses import the shell: navigation comes from src/navigation, tests reach the app through src/test.',
    },
  ],
};
const anyFeature = {
  patterns: [
    {
      group: ['**/features', '**/features/**'],
      message: 'Features sit above this folder: it may not import them.',
    },
  ],
};
const testHelpers = {
  patterns: [
    {
      group: [
        '**/test',
        '**/test/**',
        '@testing-library/*',
        '**/native/simulator',
        '**/native/simulator/**',
      ],
      message: 'Production code never imports src/test, @testing-library or the host simulator.',
    },
  ],
};
// Inside src/native the simulator is one folder down.
const nativeSimulator = {
  patterns: [
    {
      group: ['./simulator', './simulator/**'],
      message: 'The host simulator is installed by the tests and the preview, never by the app.',
    },
  ],
};

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);
const otherFeatures = feature => ({
  patterns: [
    {
      group: features
        .filter(other => other !== feature)
        .flatMap(other => [`**/${other}`, `**/${other}/**`]),
      message: `A feature imports no other feature: move what ${feature} shares into design, api, navigation or native.`,
    },
  ],
});

// What a feature's files and its tests may not import; its production files, in addition, no
// test helper. Screens draw text through the design system's texts.
const featureGroups = feature => [
  nativeSeam,
  crashReporterDoor,
  updatesDoor,
  designText,
  shell,
  otherFeatures(feature),
];

const restrictImports = (...groups) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: groups.flatMap(group => group.paths ?? []),
      patterns: groups.flatMap(group => group.patterns ?? []),
    },
  ],
});

const TESTS = ['**/*.test.{ts,tsx}', '**/__tests__/**'];

// Syntax refused in src/ (outside the native seam), one reason each.
const sourceSyntax = [
  {
    // A namespace copy of the toolkit misses the defaults that start-up installs.
    selector:
      "ImportDeclaration[importKind='value'][source.value='react-native'] > ImportNamespaceSpecifier",
    message: 'Import named members from react-native.',
  },
  {
    // The production bundle keeps only the keys a build-time scan can see.
    selector:
      "MemberExpression[computed=true][object.name=/^(Script)?L10n$/]:not([property.type='Identifier'])",
    message:
      'Read a text as L10n.some_key, or by a variable declared with the key type (key: TranslationKey).',
  },
  {
    selector:
      ':matches(TSAsExpression, TSTypeAssertion) TSTypeReference[typeName.name=/^(Script)?TranslationKey$/]',
    message:
      'A table key comes from a literal; a cast to the key type hides keys from the production tables.',
  },
];

const QUERY_KEY_MESSAGE =
  "Take the cache key from the feature's queryOptions object (*Queries.ts) and its `.queryKey`.";
const queryKeySyntax = [
  { selector: "Property[key.name='queryKey']", message: QUERY_KEY_MESSAGE },
  {
    selector:
      "CallExpression[callee.property.name=/^(get|set|ensure)QueryData$/] > :first-child:not(MemberExpression[property.name='queryKey'])",
    message: QUERY_KEY_MESSAGE,
  },
];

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
    rules: { 'no-restricted-syntax': ['error', ...sourceSyntax] },
  },
  {
    // Features whose cache entries are queryOptions objects, and the shell that will prefetch
    // them: a key is written once, in the feature's *Queries.ts, and read from there typed.
    files: ['src/features/main-tabs/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: [...TESTS, '**/*Queries.ts'],
    rules: { 'no-restricted-syntax': ['error', ...sourceSyntax, ...queryKeySyntax] },
  },
  {
    // A function a reader can hold at once; tests and src/test's helpers are tables of cases.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/test/**'],
    rules: {
      'max-lines-per-function': ['warn', { max: 120 }],
    },
  },
  // The layers, bottom up: native; l10n, api, navigation, design; the features; the shell.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/native/**', 'src/features/**', 'src/app/**', 'src/test/**', ...TESTS],
    rules: restrictImports(
      nativeSeam,
      crashReporterDoor,
      updatesDoor,
      shell,
      anyFeature,
      testHelpers,
    ),
  },
  {
    files: ['src/native/**/*.{ts,tsx}'],
    ignores: ['src/native/simulator/**', ...TESTS],
    rules: restrictImports(
      crashReporterDoor,
      updatesDoor,
      shell,
      anyFeature,
      testHelpers,
      nativeSimulator,
    ),
  },
  ...features.map(feature => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: restrictImports(...featureGroups(feature), testHelpers),
  })),
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports(nativeSeam, crashReporterDoor, updatesDoor, testHelpers),
  },
  {
    files: ['src/app/**/*Screen.tsx'],
    rules: restrictImports(nativeSeam, crashReporterDoor, updatesDoor, designText, testHelpers),
  },
  // The two doors to vendors that ship no jest mock.
  {
    files: ['src/api/crashReporter.ts'],
    rules: restrictImports(nativeSeam, updatesDoor, shell, anyFeature, testHelpers),
  },
  {
    files: ['src/app/withUpdates.tsx'],
    rules: restrictImports(nativeSeam, crashReporterDoor, testHelpers),
  },
  // Tests outside the shell and the harness reach the app through src/test.
  {
    files: TESTS.map(glob => `src/${glob}`),
    ignores: ['src/app/**', 'src/test/**'],
    rules: restrictImports(nativeSeam, crashReporterDoor, updatesDoor, shell),
  },
  ...features.map(feature => ({
    files: TESTS.map(glob => `src/features/${feature}/${glob}`),
    rules: restrictImports(...featureGroups(feature)),
  })),
  {
    // The harness hosts the whole app, the simulator included.
    files: ['src/test/**/*.{ts,tsx}'],
    rules: restrictImports(nativeSeam, crashReporterDoor, updatesDoor),
  },
  {
    // The shell's own tests check what start-up does with the vendors' mocks.
    files: TESTS.map(glob => `src/app/${glob}`),
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx,mts}'],
    plugins: { 'import-x': importX },
    settings: {
      // Dependencies are read only when their extension is listed, TypeScript through its parser.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.json'] }),
      ],
    },
    // Type-only imports are left out: they vanish from the bundle and cannot loop at load.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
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
