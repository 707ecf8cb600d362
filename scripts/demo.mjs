// Builds the app and serves it with the stand-in server: `npm run demo`, then open the address.
import { buildApp } from './build.mjs';

const code = await buildApp();
if (code !== 0) process.exit(code);
await import('../server/main.mjs');
