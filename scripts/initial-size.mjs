// Sizes of the JavaScript the start page loads before the app runs: the entry script and
// every chunk it imports statically, followed through the chunks' own static imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isStartScript } from './start-script.mjs';

export function initialScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // Static imports only: `from"./chunk-X.js"` or `import"./chunk-X.js"`, not `import("./chunk-X.js")`.
    for (const m of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) queue.push(m[1]);
  }
  return [...seen];
}

export function initialSize(dist) {
  let raw = 0;
  let gzip = 0;
  const files = initialScripts(dist);
  for (const file of files) {
    const body = readFileSync(join(dist, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

if (isStartScript(import.meta.url)) {
  const { files, raw, gzip } = initialSize(process.argv[2] ?? 'dist/store-app/browser');
  console.log(`${files.length} files, ${(raw / 1024).toFixed(1)} kB raw, ${(gzip / 1024).toFixed(1)} kB gzip`);
}
