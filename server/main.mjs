// Runs the stand-in server: `node server/main.mjs [--port 8100] [--static dist/store-app/browser]`.
import { createServer } from './app-server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : fallback;
};
const server = await createServer({
  port: Number(option('port', 8100)),
  staticDir: option('static', 'dist/store-app/browser'),
});
console.log('Stand-in server and demo app: ' + server.url + '/');
