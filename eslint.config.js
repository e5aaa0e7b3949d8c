/*
 * Builds the ESLint flat config: the recommended JavaScript and TypeScript sets first, then blocks
 * that apply by file pattern. An AST selector list, made from one regular expression, feeds the
 * TypeScript block and reports relative paths without a known extension. Later blocks restrict
 * some Ionic imports under src and declare globals for the Node scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// A relative module path that does not end in a file extension.
const noExtension = "/^[.](?!.*[.](ts|tsx|js|mjs|css|json|svg|png|jpe?g|html|wasm)([?][a-z]+)?$)/";
/**
 * Shared by every selector below, as no-restricted-syntax takes a message per selector. './x' and
 * './x.test' are reported; './x.ts', './a.svg?raw' and the package name 'react' are not. In vi
 * calls only a literal first argument is checked.
 */
const message = 'Write the relative path with its file extension (./x.ts, ./folder/index.ts).';
const relativeWithoutExtension = [
  `ImportDeclaration[source.value=${noExtension}]`,
  `ExportNamedDeclaration[source.value=${noExtension}]`,
  `ExportAllDeclaration[source.value=${noExtension}]`,
  `ImportExpression[source.value=${noExtension}]`,
  `TSImportType[argument.literal.value=${noExtension}]`,
  `CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|unmock|importActual)$/] > Literal.arguments:first-child[value=${noExtension}]`,
].map((selector) => ({ selector, message }));

/**
 * Order matters: a later matching block replaces a rule's options instead of merging them, so
 * setting no-restricted-syntax again would drop these selectors. The first object ignores folders
 * globally only while it holds no other key.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'dist-dev', 'node_modules', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // One import style: a relative path names its file, extension included.
      'no-restricted-syntax': ['error', ...relativeWithoutExtension],
    },
  },
  {
    // Ionic's wrappers of these elements would put the elements into the first screen's code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/react', importNames: ['IonIcon'], message: 'Import IonIcon from src/page/widgets/icon.tsx.' },
            {
              name: '@ionic/react',
              importNames: ['IonHeader', 'IonToolbar', 'IonButtons', 'IonButton', 'IonTitle'],
              message: 'Import the title bar elements from src/page/widgets/toolbar.tsx.',
            },
            {
              name: '@ionic/react',
              importNames: ['IonRefresher', 'IonRefresherContent', 'IonInfiniteScroll', 'IonInfiniteScrollContent'],
              message: 'Import the refresher and infinite scroll elements from src/platform/refresh_defaults/elements.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
