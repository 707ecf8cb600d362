// @ts-check
// The lint of all the code (`npm run lint`, `ng lint`): the app's TypeScript and templates with the
// recommended rules of ESLint, typescript-eslint and angular-eslint and the import boundaries
// between the app's folders (see "Layout" in the README); the browser tests, the stand-in server
// and the scripts with ESLint's recommended rules. `scripts/lint-boundaries.test.mjs` plants files
// that break each boundary and checks that this configuration rejects them.
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

const AREAS = ['account', 'sales', 'battery', 'charge', 'change', 'lease'];

/** The faces every area calls; code in core calls the modules they hand on to. */
const FACES = ['src/app/core/native/native.service.ts', 'src/app/core/helper/helper.service.ts', 'src/app/core/utils/utils.ts'];

const boundaryElements = [
  // Each folder of core is an element of its own, so imports between them are checked; a file
  // directly in core/ (after them: the first match names the element) follows core's rules too.
  { type: 'core', pattern: 'src/app/core/*', capture: ['module'], partialMatch: false },
  { type: 'core', pattern: 'src/app/core', partialMatch: false },
  { type: 'shell', pattern: 'src/app/shell', partialMatch: false },
  { type: 'devices', pattern: 'src/app/devices', partialMatch: false },
  { type: 'area', pattern: `src/app/(${AREAS.join('|')})`, capture: ['area'], partialMatch: false },
  { type: 'testing', pattern: 'src/testing', partialMatch: false },
];

/**
 * The folders the elements above cover. Every file category below is bounded by them, so that a
 * file in a folder of src/app that no element names is known by no category either, and
 * `boundaries/no-unknown-files` rejects it.
 */
const APP_FOLDERS = `src/app/{core,shell,devices,${AREAS.join(',')}}`;
const KNOWN_FOLDERS = `{src/testing,${APP_FOLDERS}}`;

/** What another area may import: the page table and the data entry at the root of an area. */
const PUBLIC_FILES = [`${APP_FOLDERS}/*-pages.ts`, `${APP_FOLDERS}/*-api.ts`];

const boundaryFiles = [
  { category: 'entry', pattern: PUBLIC_FILES },
  { category: 'face', pattern: FACES },
  // The start-up files beside the app (`main.ts`, the unit test set-up).
  { category: 'start', pattern: ['src/*.ts'] },
  // The files directly in src/app (`app.config.ts`): they provide what the shell and core define.
  { category: 'wiring', pattern: ['src/app/*.ts'] },
  { category: 'test', pattern: [`${KNOWN_FOLDERS}/**/*.spec.ts`, `${KNOWN_FOLDERS}/**/testing/**`] },
];

// A leading underscore marks a parameter or a left-out property that is unused on purpose.
const unusedVars = ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }];
// Screen texts spell out the ideographic space ("登　录").
const irregularWhitespace = { skipStrings: true, skipTemplates: true };

const element = (types) => ({ element: { types: { anyOf: types } } });
const category = (name) => ({ file: { categories: name } });
const areaElement = (areas) => ({ element: { types: { anyOf: ['area'] }, captured: { area: areas } } });

/**
 * A public file declares what it exports: a re-export would hand out another module's service
 * (or anything else) past the boundary. Type-only re-exports stay allowed.
 */
const NO_REEXPORT = 'An area\'s page table and data entry declare what they export; re-exporting another module hands it past the boundary';
const noReexports = [
  { selector: 'ExportAllDeclaration', message: NO_REEXPORT },
  { selector: "ExportNamedDeclaration[source][exportKind='value']", message: NO_REEXPORT },
  // `import { X } from …; export { X };`, `export const Y = X;` and `export default X;`
  { selector: "ExportNamedDeclaration:not([source]):not([declaration])[exportKind='value']", message: NO_REEXPORT },
  { selector: "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[init.type='Identifier']", message: NO_REEXPORT },
  { selector: 'ExportDefaultDeclaration > Identifier.declaration', message: NO_REEXPORT },
];

const boundaryPolicies = [
  { from: element(['core', 'area', 'shell', 'devices', 'testing']), allow: { to: element(['core']) } },
  // The start-up files bootstrap the shell with the app's configuration, which provides what the
  // shell and core define. Neither reaches an area or devices/ but through the shell.
  { from: category('start'), allow: { to: [category('wiring'), element(['core', 'shell'])] } },
  { from: category('wiring'), allow: { to: element(['core', 'shell']) } },
  // Core code calls the modules behind the faces, never the faces themselves.
  {
    from: element(['core']),
    disallow: { to: { file: { categories: 'face' } } },
    message: 'core/ calls the modules behind NativeService, Helper and Utils, not these faces',
  },
  // A face hands on to the modules of core.
  { from: { file: { categories: 'face' } }, allow: { to: element(['core']) } },
  { from: element(['area', 'shell', 'testing']), allow: { to: element(['devices']) } },
  // The shell puts the areas' root pages on its tabs.
  { from: element(['shell']), allow: { to: element(['area']) } },
  // Any area opens another area's pages through that area's page table, and reaches its data
  // through its data entry (`<area>-api.ts`)...
  { from: element(['area']), allow: { to: { ...element(['area']), file: { categories: 'entry' } } } },
  // ...except charging and swapping, which stand on devices/ and core/ alone.
  {
    from: areaElement('{charge,change}'),
    disallow: { to: element(['area', 'shell']) },
    message: 'charge/ and change/ import only devices/ and core/; what they share with another area belongs in devices/',
  },
  // Test code reaches the shared kit; the kit starts the shell's session flow for the pages that sign in and out.
  { from: { file: { categories: 'test' } }, allow: { to: element(['testing']) } },
  { from: element(['testing']), allow: { to: element(['shell']) } },
];

export default defineConfig([
  { ignores: ['dist/**', 'node_modules/**', 'tmp/**', 'android/**', 'ios/**', '.angular/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { boundaries },
    settings: {
      'boundaries/elements': boundaryElements,
      'boundaries/files': boundaryFiles,
      'boundaries/include': ['src/**/*.ts'],
      'import/resolver': { node: { extensions: ['.ts', '.mjs', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: boundaryPolicies }],
      // Every file belongs to an element: a new folder of src/app is named above before it is used.
      'boundaries/no-unknown-files': 'error',
      // Every component is OnPush; the app runs without zone.js.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // Pages are named `page-…`, the other components `app-…`; templates and tests use these names.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // The names these pages are opened with (their openers pass them).
      '@angular-eslint/no-input-rename': ['error', { allowedNames: ['change', 'charge'] }],
      '@typescript-eslint/no-unused-vars': unusedVars,
      'no-irregular-whitespace': ['error', irregularWhitespace],
      // A `let` read by a callback before its one assignment (a reply that arrives synchronously).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: PUBLIC_FILES,
    rules: { 'no-restricted-syntax': ['error', ...noReexports] },
  },
  {
    // The gateway's reply type defaults to `any` for the calls that name none.
    files: ['src/app/core/http/http.service.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The verification panels' "取消" event; no element inside a panel fires a native cancel.
    files: ['src/app/lease/orders/verify/verify-panel.ts'],
    rules: { '@angular-eslint/no-output-native': 'off' },
  },
  {
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      // Fakes stand in for framework objects and replies of any shape.
      '@typescript-eslint/no-explicit-any': 'off',
      // Stand-in classes hand their instances to the test.
      '@typescript-eslint/no-this-alias': 'off',
      // Host components declared inside a test file are named `test-…`.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page', 'test'], style: 'kebab-case' }],
    },
  },
  {
    // The native projects' settings beside this file.
    files: ['*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
  },
  {
    // The browser tests, the stand-in server, the scripts and this file: plain Node modules.
    files: ['e2e/**/*.mjs', 'server/**/*.mjs', 'scripts/**/*.mjs', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      'no-unused-vars': unusedVars,
      // The tests' and this file's comments quote those texts too.
      'no-irregular-whitespace': ['error', { ...irregularWhitespace, skipComments: true }],
    },
  },
  {
    // The functions these files hand to the page (`page.evaluate`, `addInitScript`) run in the browser.
    files: ['e2e/**/*.mjs', 'scripts/bench-list.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A touch-only phone app: rows and cards are tapped, there is no keyboard to reach them with.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
]);
