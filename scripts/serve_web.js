// Serves the web export in dist/ and prints its address.
// Usage: node scripts/serve_web.js [port [dir]]   (PORT and HOST in the environment work too)
const { createReadStream, existsSync } = require('node:fs');
const { createServer } = require('node:http');
const { networkInterfaces } = require('node:os');
const { join, resolve } = require('node:path');
const { Transform, pipeline } = require('node:stream');

const parseRange = require('range-parser');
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

/**
 * What a Range header asks of a file of `size` bytes: one span, `'unsatisfiable'` (416), or null
 * for the whole file (no header, a header of bad syntax, another unit, or several spans, which
 * are answered whole rather than as a multipart body).
 */
function askedRange(header, size) {
  if (typeof header !== 'string') return null;
  const unit = header.slice(0, header.indexOf('=') + 1);
  const spanTexts = header.slice(unit.length).split(',');
  // two readings where the parser parts from HTTP's rules: a span whose first byte comes after
  // its last is bad syntax, to be ignored, and a suffix longer than the file is the whole file
  if (spanTexts.some((span) => backwards(span))) return null;
  const ranges = parseRange(
    size,
    unit + spanTexts.map((span) => wholeIfLonger(span, size)).join(','),
    {
      combine: true,
    },
  );
  if (ranges === -2) return null;
  if (ranges === -1) return 'unsatisfiable';
  if (ranges.type.trim().toLowerCase() !== 'bytes' || ranges.length !== 1) return null;
  return ranges[0];
}

const position = (text) => (/^\d+$/.test(text) ? Number(text) : NaN);

function backwards(span) {
  const [first, last] = span.split('-').map((part) => position(part.trim()));
  return first > last;
}

function wholeIfLonger(span, size) {
  const [first, last, ...rest] = span.split('-');
  const suffix = first.trim() === '' && last !== undefined && rest.length === 0;
  return suffix && position(last.trim()) > size ? '0-' : span;
}

// Per response: the Range header it was asked with, and the span it answers.
const asked = new WeakMap();
const spans = new WeakMap();

/**
 * Turns the response about to be written into a 206 of the span asked for, or a 416 where no
 * byte of the file was asked for.
 */
function answerRange(res, header, size) {
  const span = askedRange(header, size);
  if (span === null) return;
  spans.set(res, span);
  const writeHead = res.writeHead;
  res.writeHead = (_status, headers) => {
    if (span === 'unsatisfiable') {
      res.setHeader('Content-Range', `bytes */${size}`);
      return writeHead.call(res, 416, { ...headers, 'Content-Length': 0 });
    }
    res.setHeader('Content-Range', `bytes ${span.start}-${span.end}/${size}`);
    return writeHead.call(res, 206, { ...headers, 'Content-Length': span.end - span.start + 1 });
  };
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

const ALLOWED_METHODS = 'GET, HEAD';

/** The request handler for the export in `root`; it survives any request. */
function handler(root) {
  const base = resolve(root);
  // dev: look files up on every request, so a rebuild of the export is served at once
  const files = sirv(base, {
    dev: true,
    etag: true,
    single: true,
    setHeaders(res, pathname, stats) {
      // sirv lets headers set here win over its own
      res.setHeader('Cache-Control', cacheControl(pathname));
      // the one type of the export that sirv's table lacks; with nosniff it must be named
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
      res.setHeader('Accept-Ranges', 'bytes');
      answerRange(res, asked.get(res), stats.size);
    },
    onNoMatch(_req, res) {
      // while the export is being rebuilt there may be no page at all for a moment
      if (!existsSync(join(base, 'index.html'))) plain(res, 503, 'The app is being rebuilt.\n');
      else plain(res, 404, 'Not found\n');
    },
  });
  return (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', ALLOWED_METHODS);
      plain(res, 405, 'Method not allowed\n');
      return;
    }
    // sirv reads ranges wrongly (a suffix range as a start, 0-0 as the whole file): it is given
    // none, and the range is answered here once the file's size is known. With an If-Range the
    // whole file goes: the ETags are weak, which If-Range never matches.
    const range = req.headers['if-range'] === undefined ? req.headers.range : undefined;
    delete req.headers.range;
    asked.set(res, range);
    // sirv pipes a file stream into the response. Take it over: send only the span asked for,
    // stop at the length announced (a file rewritten by a rebuild may have grown since), cut
    // the response off if the file shrank or went away, and free the descriptor when the
    // download is aborted.
    res.once('pipe', (whole) => {
      whole.unpipe(res);
      const span = spans.get(res);
      if (span === 'unsatisfiable') {
        whole.destroy();
        res.end();
        return;
      }
      let source = whole;
      if (span) {
        whole.destroy();
        source = createReadStream(whole.path, span);
      }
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

const CLIENT_ERRORS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

/** Starts the server; resolves with it once it listens. Port 0 picks a free one. */
function serve(root, port, host = '127.0.0.1') {
  const server = createServer(handler(root));
  // a broken connection is that client's problem, never the server's; a request node could not
  // take still gets its answer, as node's own handler would give it
  server.on('clientError', (error, socket) => {
    // mid-answer on a kept-alive connection a status line would be read as part of the answer
    if (!socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERRORS[error.code] ?? '400 Bad Request';
    const answer = `HTTP/1.1 ${status}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`;
    socket.end(answer, () => socket.destroy());
  });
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
