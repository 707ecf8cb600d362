// Stand-in application server: answers the app's endpoints from fixtures, keeps changes
// for one run, records every request for tests, can be told to fail one endpoint, and
// serves the built app for the local demo.
import { createServer as createHttpServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { routeModules } from './routes/index.mjs';
import { isRaw, isServerPath } from './routes/support.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Builds the route table and the run's state from every area's module. */
function buildRoutes() {
  const table = new Map();
  const state = {};
  const api = {
    state,
    on(method, path, handler) {
      table.set(method.toUpperCase() + ' ' + path, handler);
    },
    get(path, handler) {
      api.on('GET', path, handler);
    },
    post(path, handler) {
      api.on('POST', path, handler);
    },
  };
  for (const mod of routeModules) mod.register(api);
  return { table, state };
}

/** Reads a multipart or urlencoded body into its fields, in order. */
async function readFields(req, url, bodyBuffer) {
  const type = req.headers['content-type'] ?? '';
  if (!bodyBuffer.length) return [];
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request(url, { method: 'POST', headers: { 'content-type': type }, body: bodyBuffer }).formData();
    const fields = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else fields.push([name, { file: value.name, type: value.type, size: value.size, bytes: Buffer.from(await value.arrayBuffer()) }]);
    }
    return fields;
  }
  if (type.startsWith('application/x-www-form-urlencoded')) return [...new URLSearchParams(bodyBuffer.toString('utf8'))];
  return [['__body', bodyBuffer.toString('utf8')]];
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A recorded request as tests read it: files appear by name, type and size. */
function recordOf(method, path, query, fields) {
  return {
    method,
    path,
    query,
    fields: fields.map(([k, v]) => [k, typeof v === 'string' ? v : { file: v.file, type: v.type, size: v.size }]),
  };
}

export async function createServer({ port = 0, host = '127.0.0.1', staticDir = null, settings = {} } = {}) {
  let { table, state } = buildRoutes();
  let requests = [];
  let failures = [];
  // Replies held back by a `hold` rule, waiting for a release: { path, release }.
  let held = [];

  function releaseHeld(path = null) {
    const going = held.filter((h) => path === null || h.path.endsWith(path));
    held = held.filter((h) => !going.includes(h));
    for (const h of going) h.release();
    return going.length;
  }

  function reset() {
    releaseHeld();
    ({ table, state } = buildRoutes());
    requests = [];
    failures = [];
  }

  async function serveStatic(res, pathname) {
    if (!staticDir) return false;
    const root = resolve(staticDir);
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root)) return false;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // Unknown paths of the single-page app fall back to its start page.
      if (extname(file)) return false;
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
      res.end(body);
      return true;
    } catch {
      return false;
    }
  }

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  }

  async function handleControl(req, res, pathname, bodyBuffer) {
    const input = bodyBuffer.length ? JSON.parse(bodyBuffer.toString('utf8')) : {};
    if (pathname === '/__test/requests') return send(res, 200, JSON.stringify(requests));
    if (pathname === '/__test/reset') {
      reset();
      return send(res, 200, '{}');
    }
    if (pathname === '/__test/fail') {
      failures.push({ times: 1, ...input });
      return send(res, 200, '{}');
    }
    if (pathname === '/__test/release') {
      return send(res, 200, JSON.stringify({ released: releaseHeld(input.path ?? null) }));
    }
    if (pathname === '/__test/state') {
      // Tests may read or patch the run's state: { area, patch }.
      if (input.area && input.patch) Object.assign(state[input.area], input.patch);
      return send(res, 200, JSON.stringify(input.area ? state[input.area] : Object.keys(state)));
    }
    return send(res, 404, '{}');
  }

  const server = createHttpServer(async (req, res) => {
    try {
      const origin = `http://${req.headers.host}`;
      const url = new URL(req.url, origin);
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader('access-control-allow-headers', 'content-type, x-authentication-token');
      if (req.method === 'OPTIONS') return send(res, 204, '');
      const bodyBuffer = await readBody(req);
      if (url.pathname.startsWith('/__test/')) return await handleControl(req, res, url.pathname, bodyBuffer);
      if (url.pathname === '/config.json') {
        return send(res, 200, JSON.stringify({ SERVER_ADDRESS: origin + '/', DOWNLOAD_PAGE_URL: origin + '/download.html', ...settings }));
      }
      // The server's action groups, and any other address a route module answers (such as a
      // page of the server); the rest is the built app.
      if (isServerPath(url.pathname) || table.has(req.method + ' ' + url.pathname)) {
        return await handleEndpoint(req, res, url, bodyBuffer);
      }
      if (await serveStatic(res, url.pathname)) return;
      send(res, 404, 'not found', 'text/plain');
    } catch (error) {
      send(res, 500, JSON.stringify({ message: 'stand-in server error: ' + error.message }));
    }
  });

  async function handleEndpoint(req, res, url, bodyBuffer) {
    // The app's debug switch appends ".json" to every address.
    const path = url.pathname.replace(/\.json$/, '');
    const query = [...url.searchParams];
    const fields = await readFields(req, url.href, bodyBuffer);
    requests.push(recordOf(req.method, path, query, fields));
    const failure = failures.find((f) => path.endsWith(f.path) && f.times > 0);
    if (failure) {
      failure.times -= 1;
      if (failure.hold) await new Promise((release) => held.push({ path, release }));
      if (failure.delay) await new Promise((r) => setTimeout(r, failure.delay));
      if (failure.status) return send(res, failure.status, failure.body ?? '', failure.contentType ?? 'application/json; charset=utf-8');
    }
    const handler = table.get(req.method + ' ' + path);
    if (!handler) return send(res, 404, '');
    const request = {
      method: req.method,
      path,
      query: Object.fromEntries(query),
      fields,
      form: Object.fromEntries(fields.map(([k, v]) => [k, v])),
      origin: url.origin,
    };
    const result = await handler(request, state);
    if (isRaw(result)) {
      res.writeHead(result.status ?? 200, { 'content-type': result.type ?? 'application/octet-stream', 'cache-control': 'no-store' });
      return res.end(result.body);
    }
    send(res, 200, result === undefined || result === null ? '' : JSON.stringify(result));
  }

  await new Promise((r) => server.listen(port, host, r));
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    reset,
    close: () =>
      new Promise((r) => {
        releaseHeld();
        server.close(r);
        server.closeAllConnections();
      }),
  };
}
