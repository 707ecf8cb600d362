// The lint of `eslint.config.mjs` has no holes: files planted into a copy of src/ that break an
// import boundary, a component without OnPush and faults in the Node code fail it, and the imports
// the layout allows pass; `ng lint` is given every folder of code. Run by `npm test` and
// `npm run test:lint` (`node --test scripts/lint-boundaries.test.mjs`).
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Two dirname steps: from scripts/lint-boundaries.test.mjs to scripts/, then to the project
 * folder. The lint configuration and angular.json are read from here, since the temporary copy
 * holds src/ and nothing else.
 */
const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));

/**
 * Both are set in the before hook, so they are still undefined while the describe bodies run and
 * build their tables. That is why the tables hold relative paths and `ruleIds` joins them to the
 * copy when a test runs.
 */
let root;
let eslint;

before(() => {
  // A fresh folder with a random ending, so two runs at the same time do not share a copy.
  root = mkdtempSync(join(tmpdir(), 'lint-boundaries-'));
  // The whole of src/ is copied because the planted imports point at real files, such as
  // account/login.service, which have to be found next to the planted path.
  cpSync(join(projectRoot, 'src'), join(root, 'src'), { recursive: true });
  // The boundaries are classified from the project root; here that is the copy.
  process.env.ESLINT_PLUGIN_BOUNDARIES_ROOT_PATH = root;
  // With the configuration file named explicitly, ESLint matches its file patterns against `cwd`,
  // so a path like src/app/… in the copy is treated as it would be in the project. The file itself
  // stays in the project, where its own imports find node_modules.
  eslint = new ESLint({ cwd: root, overrideConfigFile: join(projectRoot, 'eslint.config.mjs') });
});

// Removes the copy with all its contents; the project's src/ was read and never written.
after(() => rmSync(root, { recursive: true, force: true }));

/** The rule ids the lint reports for `text` planted at `path` (relative to the copy). */
async function ruleIds(path, text) {
  // The text is linted from memory and never saved. A case can therefore stand in for an existing
  // file such as src/app/app.config.ts, and several cases can use the same path without seeing
  // each other. The path still matters: it selects the configuration and the boundary element.
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  // Warnings and errors count alike. A message without a rule id, such as a syntax error, keeps
  // its text, so a case with a typing mistake cannot pass for the expected rule and shows its
  // cause where an empty list is expected.
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

/**
 * Uses the imported names, so that an import case is not reported for an unused variable.
 * `uses('QUIET', 'INSTALL')` gives `export const used = [QUIET, INSTALL];`.
 */
const uses = (...names) => `export const used = [${names.join(', ')}];\n`;

describe('a planted file that breaks a boundary fails the lint', () => {
  const DEPENDENCY = 'boundaries/dependencies';
  // Its cases contain a lone export and no import, so the report comes from where the file lies.
  const UNKNOWN = 'boundaries/no-unknown-files';
  // This id is shared by every syntax pattern the configuration bans, so a match does not tell
  // which of the patterns was hit.
  const REEXPORT = 'no-restricted-syntax';
  // Each row holds the test's title, the planted path, the file's text and the rule that must
  // report it.
  const cases = [
    // Files directly in src/app and in core reach no area.
    ['a file in src/app importing an area\'s page table', 'src/app/app.config.ts', "import { ACCOUNT_PAGES } from './account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    ['a file in src/app importing an area\'s service', 'src/app/app.config.ts', "import { LoginService } from './account/login.service';\n" + uses('LoginService'), DEPENDENCY],
    ['a file in src/app importing devices/', 'src/app/app.config.ts', "import { INSTALL } from './devices/device-pages';\n" + uses('INSTALL'), DEPENDENCY],
    ['the start-up file importing an area', 'src/main.ts', "import { ACCOUNT_PAGES } from './app/account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    ['a file directly in core/ importing an area', 'src/app/core/loose.ts', "import { ACCOUNT_PAGES } from '../account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    ['a file of a core folder importing an area', 'src/app/core/http/loose.ts', "import { ACCOUNT_PAGES } from '../../account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    ['a file of a core folder importing the shell', 'src/app/core/http/loose.ts', "import { SHELL_PAGES } from '../../shell/shell-pages';\n" + uses('SHELL_PAGES'), DEPENDENCY],
    // A folder no element names.
    ['a file in a new folder of src/app', 'src/app/reports/report.service.ts', 'export const REPORT = 1;\n', UNKNOWN],
    ['a page table in a new folder of src/app', 'src/app/reports/reports-pages.ts', 'export const REPORT = 1;\n', UNKNOWN],
    ['a test in a new folder of src/app', 'src/app/reports/report.spec.ts', 'export const REPORT = 1;\n', UNKNOWN],
    ['a test kit in a new folder of src/app', 'src/app/reports/testing/fake-report.ts', 'export const REPORT = 1;\n', UNKNOWN],
    // An area reaches another only through its public files.
    ['an area importing another area\'s service', 'src/app/sales/planted.ts', "import { LoginService } from '../account/login.service';\n" + uses('LoginService'), DEPENDENCY],
    ['an area importing another area\'s page', 'src/app/sales/planted.ts', "import { MinePage } from '../account/mine/mine.page';\n" + uses('MinePage'), DEPENDENCY],
    ['an area importing the shell', 'src/app/sales/planted.ts', "import { SHELL_PAGES } from '../shell/shell-pages';\n" + uses('SHELL_PAGES'), DEPENDENCY],
    ['charging importing another area\'s page table', 'src/app/charge/planted.ts', "import { ACCOUNT_PAGES } from '../account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    ['devices/ importing an area', 'src/app/devices/planted.ts', "import { ACCOUNT_PAGES } from '../account/account-pages';\n" + uses('ACCOUNT_PAGES'), DEPENDENCY],
    // A public file hands out nothing but what it declares.
    ['a page table re-exporting a service by name', 'src/app/account/account-pages.ts', "export { LoginService } from './login.service';\n", REEXPORT],
    ['a page table re-exporting a module', 'src/app/account/account-pages.ts', "export * from './login.service';\n", REEXPORT],
    ['a page table re-exporting a module as a namespace', 'src/app/account/account-pages.ts', "export * as login from './login.service';\n", REEXPORT],
    ['a page table exporting an imported service', 'src/app/account/account-pages.ts', "import { LoginService } from './login.service';\nexport { LoginService };\n", REEXPORT],
    ['a page table exporting an alias of an imported service', 'src/app/account/account-pages.ts', "import { LoginService } from './login.service';\nexport const Login = LoginService;\n", REEXPORT],
    ['a page table exporting an imported service as its default', 'src/app/account/account-pages.ts', "import { LoginService } from './login.service';\nexport default LoginService;\n", REEXPORT],
    ['a data entry re-exporting a service by name', 'src/app/account/account-api.ts', "export { LoginService } from './login.service';\n", REEXPORT],
    ['a data entry re-exporting a module', 'src/app/account/account-api.ts', "export * from './login.service';\n", REEXPORT],
    // Every component is OnPush.
    [
      'a component without OnPush',
      'src/app/sales/planted.ts',
      "import { Component } from '@angular/core';\n@Component({ selector: 'app-planted', template: '' })\nexport class Planted {}\n",
      '@angular-eslint/prefer-on-push-component-change-detection',
    ],
  ];
  // One test per row, so a failing case is named by itself and does not hide the rows after it.
  for (const [what, path, text, rule] of cases) {
    test(`${what} (${path})`, async () => {
      // Other rules may report the same text too; the case passes as long as the expected one is
      // among them.
      assert.ok((await ruleIds(path, text)).includes(rule), `${rule} expected`);
    });
  }
});

describe('the imports the layout allows pass', () => {
  // Rows without a rule, as nothing may be reported. Some mirror the failing table: the same
  // import of ACCOUNT_PAGES passes from sales/ here and fails from charge/ above.
  const cases = [
    ['an area importing another area\'s page table', 'src/app/sales/planted.ts', "import { ACCOUNT_PAGES } from '../account/account-pages';\n" + uses('ACCOUNT_PAGES')],
    ['an area importing another area\'s data entry', 'src/app/lease/planted.ts', "import { BatteryApi } from '../battery/battery-api';\n" + uses('BatteryApi')],
    ['an area importing core and devices/', 'src/app/sales/planted.ts', "import { QUIET } from '../core/http/http.service';\nimport { INSTALL } from '../devices/device-pages';\n" + uses('QUIET', 'INSTALL')],
    ['the shell importing an area', 'src/app/shell/planted.ts', "import { ACCOUNT_PAGES } from '../account/account-pages';\n" + uses('ACCOUNT_PAGES')],
    ['a file in src/app wiring the shell and core', 'src/app/planted.ts', "import { provideDeviceLinks } from './shell/device-links';\nimport { QUIET } from './core/http/http.service';\n" + uses('provideDeviceLinks', 'QUIET')],
    ['a file directly in core/ importing core', 'src/app/core/loose.ts', "import { QUIET } from './http/http.service';\n" + uses('QUIET')],
    ['a page table re-exporting a type only', 'src/app/account/account-pages.ts', "export type { UserInfo } from '../core/session/user-info';\n"],
    ['a test importing the kit', 'src/app/sales/planted.spec.ts', "import { setUpTestBed } from '../../testing/kit';\n" + uses('setUpTestBed')],
  ];
  for (const [what, path, text] of cases) {
    test(`${what} (${path})`, async () => {
      // Stricter than the failing cases: a single message from any rule, even a warning, fails the
      // test.
      assert.deepEqual(await ruleIds(path, text), []);
    });
  }

  test('the files of the tree as they stand: the start-up files, the app configuration and every page table', async () => {
    // Three of these paths are also overwritten by failing cases above; linting their real content
    // shows that the reports there come from the planted text. The list is fixed, so a new area's
    // page table has to be added by hand.
    const files = ['src/main.ts', 'src/test-setup.ts', 'src/app/app.config.ts', 'src/app/account/account-pages.ts', 'src/app/sales/sales-pages.ts', 'src/app/lease/lease-pages.ts', 'src/app/battery/battery-pages.ts'];
    for (const path of files) {
      // The path is the assertion message, as one test covers all the files and stops at the first
      // that fails.
      assert.deepEqual(await ruleIds(path, readFileSync(join(root, path), 'utf8')), [], path);
    }
  });
});

describe('the browser tests, the stand-in server and the scripts are linted', () => {
  // These folders are not in the copy, which does not matter: the text is passed in, and the path
  // serves to pick the configuration.
  const cases = [
    ['an unused variable in a browser test', 'e2e/planted.e2e.mjs', 'const left = 1;\n', 'no-unused-vars'],
    ['an unknown name in a browser test', 'e2e/planted.e2e.mjs', 'export const x = () => notDefined;\n', 'no-undef'],
    ['an unused import in a shared step', 'e2e/support/planted.mjs', "import { join } from 'node:path';\n", 'no-unused-vars'],
    ['a browser global in the stand-in server', 'server/routes/planted.mjs', 'export const x = () => document.title;\n', 'no-undef'],
    ['a duplicate key in a script', 'scripts/planted.mjs', 'export const x = { a: 1, a: 2 };\n', 'no-dupe-keys'],
  ];
  for (const [what, path, text, rule] of cases) {
    test(`${what} (${path})`, async () => {
      assert.ok((await ruleIds(path, text)).includes(rule), `${rule} expected`);
    });
  }

  test('Node globals everywhere, browser globals where the code runs in the page; a leading underscore marks an unused name', async () => {
    // Covers two kinds of unused name, a parameter and a destructured property left out of `rest`,
    // along with `process` as a Node global.
    assert.deepEqual(await ruleIds('server/routes/planted.mjs', 'export const x = (_req, { a: _a, ...rest }) => [process.env, rest];\n'), []);
    // `document` is accepted here inside `page.evaluate`, while the same name under server/ is
    // reported as undefined in the table above.
    assert.deepEqual(await ruleIds('e2e/planted.e2e.mjs', 'export const x = (page) => page.evaluate(() => window.localStorage.length + document.title);\n'), []);
  });

  test('`ng lint` is given every folder of code', () => {
    const angular = JSON.parse(readFileSync(join(projectRoot, 'angular.json'), 'utf8'));
    const patterns = angular.projects['store-app'].architect.lint.options.lintFilePatterns;
    for (const folder of ['src/', 'e2e/', 'server/', 'scripts/']) {
      assert.ok(patterns.some((p) => p.startsWith(folder)), `${folder} is linted`);
    }
    assert.ok(patterns.includes('*.mjs') && patterns.includes('*.ts'), 'the configuration files beside angular.json are linted');
  });
});
