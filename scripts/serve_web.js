// Serves the web export in dist/ and prints its address.
// Usage: node scripts/serve_web.js [port [dir]]   (PORT and HOST in the environment work too)
const { existsSync } = require('node:fs');
const { createServer } = require('node:http');
const { networkInterfaces } = require('node:os');
const { join, resolve } = require('node:path');
const { Transform, pipeline } = require('node:stream');

const sirv = require('sirv');

// What the export needs and no more: its own scripts, pictures and sounds, and the styles
// react-native-web and the page's reset write into the page (they are refused without
// 'unsafe-inline'). Nothing may frame the app, post a form or load a plugin.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "media-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

// Bundles and assets carry a content hash in their names, so they never change under one name.
const HASHED = /^\/(_expo\/static\/|assets\/)|[.-][0-9a-f]{16,}(@\dx)?\.\w+$/;
// The page and the worker must always come fresh, or an old build would live on.
const NEVER_CACHED = new Set(['/', '/index.html', '/sw.js']);

function cacheControl(pathname) {
  // a path without a file extension is answered with the page (the single-page fallback)
  if (NEVER_CACHED.has(pathname) || !/\.\w+$/.test(pathname)) return 'no-store';
  if (HASHED.test(pathname)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

function plain(res, status, text) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    ...SECURITY_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** Passes on the first `bytes` bytes; fails if fewer come. */
function limitTo(bytes) {
  let left = bytes;
  return new Transform({
    transform(chunk, _encoding, done) {
      const part = chunk.subarray(0, Math.max(left, 0));
      left -= part.length;
      done(null, part);
    },
    flush(done) {
      done(left > 0 ? new Error('the file shrank while it was sent') : null);
    },
  });
}

/** The request handler for the export in `root`; it survives any request. */
function handler(root) {
  const base = resolve(root);
  // dev: look files up on every request, so a rebuild of the export is served at once
  const files = sirv(base, {
    dev: true,
    etag: true,
    single: true,
    setHeaders(res, pathname) {
      // sirv lets headers set here win over its own
      res.setHeader('Cache-Control', cacheControl(pathname));
      // the one type of the export that sirv's table lacks; with nosniff it must be named
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
    onNoMatch(_req, res) {
      // while the export is being rebuilt there may be no page at all for a moment
      if (!existsSync(join(base, 'index.html'))) plain(res, 503, 'The app is being rebuilt.\n');
      else plain(res, 404, 'Not found\n');
    },
  });
  return (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    // sirv pipes a file stream into the response. Take it over: stop at the length announced
    // (a file rewritten by a rebuild may have grown since), cut the response off if the file
    // shrank or went away, and free the descriptor when the download is aborted.
    res.once('pipe', (source) => {
      source.unpipe(res);
      const length = Number(res.getHeader('Content-Length'));
      pipeline(source, limitTo(length), res, () => undefined);
    });
    try {
      files(req, res);
    } catch {
      // a file removed between sirv's look-up and its read
      plain(res, 503, 'The app is being rebuilt.\n');
    }
  };
}

/** Starts the server; resolves with it once it listens. Port 0 picks a free one. */
function serve(root, port, host = '127.0.0.1') {
  const server = createServer(handler(root));
  // a broken connection is that client's problem, never the server's
  server.on('clientError', (_error, socket) => socket.destroy());
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

module.exports = { serve, CONTENT_SECURITY_POLICY };

/** A port as given on the command line or in PORT: a whole number from 0 to 65535. */
function parsePort(text) {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) return null;
  return Number(text);
}

function startFailure(error, port, host) {
  if (error.code === 'EADDRINUSE')
    return `Port ${port} is already in use: try PORT=${port + 1} npm start`;
  if (error.code === 'EACCES')
    return `No permission to listen on port ${port}: try a port above 1023`;
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND')
    return `HOST ${host} is not an address of this machine`;
  return `The server could not start: ${error.message}`;
}

/** The addresses a phone on the same network can open, when listening on all of them. */
function networkAddresses(host, port) {
  if (host !== '0.0.0.0' && host !== '::') return [];
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
}

async function main() {
  const given = process.argv[2] ?? process.env.PORT ?? '8080';
  const port = parsePort(given);
  if (port === null) {
    console.error(`"${given}" is not a port: give a whole number from 0 to 65535.`);
    process.exit(1);
  }
  const root = resolve(process.argv[3] ?? join(__dirname, '..', 'dist'));
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web export in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  const host = process.env.HOST || '127.0.0.1';
  let server;
  try {
    server = await serve(root, port, host);
  } catch (error) {
    console.error(startFailure(error, port, host));
    process.exit(1);
  }
  const listening = server.address().port;
  console.log(`Quelvar is running at http://localhost:${listening}`);
  for (const address of networkAddresses(host, listening))
    console.log(`  on this network: ${address}`);
}

if (require.main === module) void main();
