import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The module's layers. src/ stands alone; the frame (src/app) knows no page but through
// its composition root; a page folder uses another only through that folder's index.ts.
const PAGE_FOLDERS = ['profile', 'article', 'topic', 'pickers'];
const COMPOSITION_ROOT = ['src/app/registry.ts', 'src/app/slices.ts'];

// Import paths are matched as written: a run of "../" and then the folder's name.
const anyUp = '^(\\.\\./)+';
const either = (names) => `(${names.join('|')})`;

const outsideSrc = (names) => ({
  regex: `${anyUp}${either(names)}(/|$)`,
  message:
    'src/ does not import the browser host, the tests or the benchmark; test kits live in test/ and tests reach the harness through them.',
});

const pageInside = (names) => ({
  // "../profile" and "../profile/index" are the face; anything deeper is inside.
  regex: `${anyUp}${either(names)}/(?!index(\\.tsx?)?$)`,
  message: 'A page folder uses another page folder only through its index.ts (its public face).',
});

const anyPage = {
  regex: `${anyUp}${either(PAGE_FOLDERS)}(/|$)`,
  message:
    'The frame (src/app) knows no page; only its composition root (registry.ts, slices.ts) imports page folders.',
};

// Tests beside the code use the kits in test/, and through them the harness.
const outside = (tests) => outsideSrc(['harness', 'e2e', 'bench', ...(tests ? [] : ['test'])]);

/** One block for the code of `folder` and one for its tests, each with all its patterns. */
const layer = (folder, extra = [], ignores = []) =>
  [false, true].map((tests) => ({
    files: [`${folder}/${tests ? '**/*.test.{ts,tsx}' : '**/*.{ts,tsx}'}`],
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns: [outside(tests), ...extra] }] },
  }));

const layers = [
  ...layer('src'),
  ...layer('src/app', [anyPage], COMPOSITION_ROOT),
  ...PAGE_FOLDERS.flatMap((page) =>
    layer(`src/${page}`, [pageInside(PAGE_FOLDERS.filter((p) => p !== page))]),
  ),
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'public', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Metro, Babel and Jest read their configs as CommonJS in Node.
    files: ['*.config.js', 'native/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layers,
);
