// Whether a script module was started directly (`node scripts/x.mjs`) rather than imported.
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Whether the module at `moduleUrl` is the script node was started with. Compared as real
 * paths: a module address escapes spaces and Chinese characters in folder names, and the
 * folder may be reached through a link.
 */
export function isStartScript(moduleUrl, argv1 = process.argv[1]) {
  if (!argv1) return false;
  try {
    return realpathSync(fileURLToPath(moduleUrl)) === realpathSync(argv1);
  } catch {
    return false;
  }
}
