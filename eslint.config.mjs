// @ts-check
// The lint of the app's TypeScript and templates (`npm run lint`, `ng lint`): the recommended
// rules of ESLint, typescript-eslint and angular-eslint, and the import boundaries between the
// app's folders (see "Layout" in the README).
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';

const AREAS = ['account', 'sales', 'battery', 'charge', 'change', 'lease'];

/** The old faces every area calls; code in core calls the modules they hand on to. */
const FACES = ['src/app/core/native/native.service.ts', 'src/app/core/helper/helper.service.ts', 'src/app/core/utils/utils.ts'];

const boundaryElements = [
  // Each folder of core is an element of its own, so imports between them are checked.
  { type: 'core', pattern: 'src/app/core/*', capture: ['module'], partialMatch: false },
  { type: 'shell', pattern: 'src/app/shell', partialMatch: false },
  { type: 'devices', pattern: 'src/app/devices', partialMatch: false },
  { type: 'area', pattern: `src/app/(${AREAS.join('|')})`, capture: ['area'], partialMatch: false },
  { type: 'testing', pattern: 'src/testing', partialMatch: false },
];

const boundaryFiles = [
  // What another area may import: the page table at the root of an area.
  { category: 'entry', pattern: ['src/app/*/*-pages.ts'] },
  { category: 'face', pattern: FACES },
  { category: 'test', pattern: ['src/**/*.spec.ts', 'src/**/testing/**'] },
];

const element = (types) => ({ element: { types: { anyOf: types } } });
const areaElement = (areas) => ({ element: { types: { anyOf: ['area'] }, captured: { area: areas } } });

const boundaryPolicies = [
  { from: element(['core', 'area', 'shell', 'devices', 'testing']), allow: { to: element(['core']) } },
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
  // Any area opens another area's pages through that area's page table...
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
      // Pages are named `page-…`, the other components `app-…`; templates and tests use these names.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // The names these pages are opened with (their openers pass them).
      '@angular-eslint/no-input-rename': ['error', { allowedNames: ['change', 'charge'] }],
      // A leading underscore marks a parameter or a left-out property that is unused on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // A `let` read by a callback before its one assignment (a reply that arrives synchronously).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // Screen texts spell out the ideographic space ("登　录").
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true }],
    },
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
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {
      // A touch-only phone app: rows and cards are tapped, there is no keyboard to reach them with.
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
]);
