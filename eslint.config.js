/*
 * Lints the whole project with type information, then narrows by path. The base entries apply the
 * recommended and promise rules everywhere; later ones add the JSON ban and the manager rules
 * under src, and take type-aware rules off plain JavaScript. The manager rules look up symbols
 * through the type checker, so they rely on the parser options set here.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import relativeImports from './eslint/relative_imports.js';
import managerState from './eslint/manager_state.js';

/**
 * The first selector matches only calls spelled on the name JSON; the second matches an
 * argumentless json() on whatever object, so reply.json() is reported and reply.json(body) passes.
 */
const jsonBan = [
  {
    selector:
      "CallExpression[callee.object.name='JSON'][callee.property.name=/^(parse|stringify)$/]",
    message:
      'Decode and encode JSON with @/models/json/wire_json: it keeps number forms and key order.',
  },
  {
    selector: "CallExpression[callee.property.name='json'][arguments.length=0]",
    message: 'Read the reply text and decode it with @/models/json/wire_json.',
  },
];

/**
 * Order matters: for a file that several entries match, the later setting wins, so the entry that
 * disables type-checked rules must follow the one that enables them.
 */
export default tseslint.config(
  // Build output wherever it was written: dist/, an old start's src/dist, a dist-* folder.
  { ignores: ['**/dist/**', '**/dist-*/**', 'node_modules/**', '.test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: relativeImports },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/relative-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/models/json/wire_json.ts'],
    rules: { 'no-restricted-syntax': ['error', ...jsonBan] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    plugins: { manager: managerState },
    rules: {
      'manager/no-manager-field-writes': 'error',
      'manager/no-render-store-reads': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
