// The production build: `ng build` with the framework's chunk optimiser switched on. Without it
// the start page loads some forty small scripts, each compressed on its own (126.6 kB gzip in 42
// files when measured); with it, one script (115.4 kB). `npm run build`, `npm run cap:sync`, the
// demo and `npm test` all build through here: node scripts/build.mjs [ng build options].
import { spawn } from 'node:child_process';
import { isStartScript } from './start-script.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs the production build; resolves with its exit code. */
export function buildApp(args = [], { env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: { ...env, ...BUILD_ENV } });
    child.on('error', (error) => {
      console.log(`could not start the build: ${error.message}`);
      resolve(-1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? -1 : 0)));
  });
}

if (isStartScript(import.meta.url)) process.exit(await buildApp(process.argv.slice(2)));
