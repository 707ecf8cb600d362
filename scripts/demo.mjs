// Builds the app and serves it with the stand-in server: `npm run demo`, then open the address.
import { spawnSync } from 'node:child_process';

const built = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
await import('../server/main.mjs');
