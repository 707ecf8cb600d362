import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { isStartScript } from './start-script.mjs';

test('a script started directly is known as such, in a folder with spaces, Chinese characters or behind a link', () => {
  const root = mkdtempSync(join(tmpdir(), 'start script '));
  const folder = join(root, '门店 app');
  mkdirSync(folder);
  const script = join(folder, 'build.mjs');
  writeFileSync(script, '');
  const link = join(root, 'link');
  symlinkSync(folder, link);
  const url = pathToFileURL(script).href;
  assert.equal(isStartScript(url, script), true);
  assert.equal(isStartScript(url, join(link, 'build.mjs')), true);
  assert.equal(isStartScript(url, join(folder, 'other.mjs')), false);
  assert.equal(isStartScript(url, undefined), false);
});
