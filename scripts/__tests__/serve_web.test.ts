/**
 * @jest-environment node
 */
// `npm start`'s server, run as its own process, as a browser (or a hostile page) meets it.
import type { ChildProcess } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve(__dirname, '..', 'serve_web.js');
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
// bigger than any socket buffer, so an aborted download leaves the file half read
const BUNDLE_BYTES = 4 * 1024 * 1024;
// a picture of 100 bytes, each its own position, so a wrong span shows in the bytes
const PICTURE = '/assets/numbered.png';
const PICTURE_BYTES = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

/** A small export: the page, the worker, a favicon and a hashed bundle. */
function writeExport(dir: string, build: string): void {
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><title>${build}</title>`);
  writeFileSync(join(dir, 'sw.js'), `// ${build}`);
  writeFileSync(join(dir, 'favicon.ico'), 'ico');
  writeFileSync(join(dir, BUNDLE), Buffer.alloc(BUNDLE_BYTES, 97));
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, PICTURE), PICTURE_BYTES);
}

type Server = { child: ChildProcess; url: string; port: number; exited: Promise<number | null> };

/** The server on a free port in a shell whose descriptor limit is `fdLimit`. */
async function start(dir: string, fdLimit = 64): Promise<Server> {
  const code = `require(${JSON.stringify(SCRIPT)}).serve(${JSON.stringify(dir)}, 0)
    .then((s) => console.log('port ' + s.address().port))`;
  const child = spawn('sh', [
    '-c',
    `ulimit -n ${fdLimit} && exec "$0" -e "$1"`,
    process.execPath,
    code,
  ]);
  const exited = new Promise<number | null>((done) => child.once('exit', done));
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  const port = await new Promise<number>((done, fail) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const match = /port (\d+)/.exec(String(chunk));
      if (match) done(Number(match[1]));
    });
    void exited.then(() => fail(new Error(`the server ended: ${stderr}`)));
  });
  return { child, port, url: `http://127.0.0.1:${port}`, exited };
}

let servers: Server[] = [];
let dirs: string[] = [];
afterEach(async () => {
  for (const server of servers) {
    server.child.kill();
    await server.exited;
  }
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  servers = [];
  dirs = [];
});

async function serveExport(build = 'build 1'): Promise<{ server: Server; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'quelvar-serve-'));
  dirs.push(dir);
  writeExport(dir, build);
  const server = await start(dir);
  servers.push(server);
  return { server, dir };
}

/** Sends `requestLine` as is on a raw connection; resolves with the status line, if any. */
function rawRequest(port: number, requestLine: string): Promise<string> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`${requestLine}\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => done(text.split('\r\n')[0]));
  });
}

/** Starts downloading the bundle and hangs up at its first bytes. */
function abortedDownload(port: number): Promise<void> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${BUNDLE} HTTP/1.1\r\nHost: localhost\r\n\r\n`),
    );
    socket.once('data', () => socket.destroy());
    socket.on('error', () => undefined);
    socket.on('close', () => done());
  });
}

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A whole answer through node's own client (the test environment's fetch is not node's). */
function fetchAll(
  url: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', fail);
    })
      .on('error', fail)
      .end();
  });
}

const openDescriptors = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

it('answers each kind of file with its caching and the security headers', async () => {
  const { server } = await serveExport();
  const cases: [string, number, string, string][] = [
    ['/', 200, 'no-store', 'text/html'],
    ['/index.html', 200, 'no-store', 'text/html'],
    ['/sw.js', 200, 'no-store', 'text/javascript'],
    [BUNDLE, 200, 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/favicon.ico', 200, 'no-cache', 'image/x-icon'],
    // a path of the app, reloaded: the page
    ['/main/day', 200, 'no-store', 'text/html'],
    ['/missing.png', 404, 'no-store', 'text/plain'],
    // outside the export: never the file
    ['/../../etc/hostname', 200, 'no-store', 'text/html'],
    ['/%2e%2e/%2e%2e/etc/hostname', 200, 'no-store', 'text/html'],
    ['/../../etc/hostname.txt', 404, 'no-store', 'text/plain'],
  ];
  for (const [path, status, caching, type] of cases) {
    const { status: got, headers, body } = await fetchAll(server.url + path);
    expect([path, got, headers['cache-control']]).toEqual([path, status, caching]);
    if (type === 'text/html') expect(String(body)).toBe('<!DOCTYPE html><title>build 1</title>');
    expect(headers['content-type']).toContain(type);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  }
});

it('keeps serving after malformed addresses and requests', async () => {
  const { server } = await serveExport();
  for (const path of ['/%', '/%E0%A4%A', '/%%%', '/a%00b', '/\u00ff']) {
    expect([
      path,
      (await fetchAll(server.url + encodeURI(path).replace(/%25/g, '%'))).status,
    ]).toEqual([path, 200]);
  }
  for (const line of ['GET /% HTTP/1.1', 'GET % HTTP/1.1', 'BREW /%zz HTTP/1.1', 'nonsense']) {
    await rawRequest(server.port, line);
  }
  expect((await fetchAll(server.url + '/')).status).toBe(200);
});

it('frees every aborted download, so 300 of them under a limit of 64 descriptors do not end it', async () => {
  const { server } = await serveExport();
  const pid = server.child.pid!;
  // one full download first, so every lazy descriptor of the process is open already
  expect((await fetchAll(server.url + BUNDLE)).body.length).toBe(BUNDLE_BYTES);
  const before = openDescriptors(pid);
  for (let i = 0; i < 300; i++) await abortedDownload(server.port);
  await new Promise((r) => setTimeout(r, 200));
  expect(openDescriptors(pid)).toBeLessThanOrEqual(before + 2);
  expect((await fetchAll(server.url + BUNDLE)).body.length).toBe(BUNDLE_BYTES);
});

it('answers every request while the export is being replaced, then serves the new build', async () => {
  const { server, dir } = await serveExport();
  // each request gets an answer, or is cut off; never a misframed one (an HPE_ parse error)
  const outcomes = new Set<string>();
  let rebuilding = true;
  const client = (async () => {
    while (rebuilding) {
      await Promise.all(
        ['/', BUNDLE, '/sw.js', '/main'].map((path) =>
          fetchAll(server.url + path).then(
            (answer) => outcomes.add(String(answer.status)),
            (error) => outcomes.add(`cut off: ${error.code}`),
          ),
        ),
      );
    }
  })();
  // as an export does: the old one goes, the new one is written file by file
  for (let build = 2; build < 40; build++) {
    rmSync(dir, { recursive: true, force: true });
    await new Promise((r) => setTimeout(r, 2));
    writeExport(dir, `build ${build}`);
    await new Promise((r) => setTimeout(r, 2));
  }
  // and once by a rename over it, as some tools do
  const next = `${dir}-next`;
  writeExport(next, 'build 40');
  rmSync(dir, { recursive: true, force: true });
  renameSync(next, dir);
  rebuilding = false;
  await client;

  const allowed = ['200', '404', '503', 'cut off: ECONNRESET'];
  expect([...outcomes].filter((outcome) => !allowed.includes(outcome))).toEqual([]);
  expect(outcomes.has('200')).toBe(true);
  expect(String((await fetchAll(server.url + '/')).body)).toContain('build 40');
});

// [Range header, status, Content-Range, the bytes sent: [first, last] or the whole file]
const RANGES: [string, number, string | undefined, [number, number] | 'whole' | 'none'][] = [
  ['bytes=0-9', 206, 'bytes 0-9/100', [0, 9]],
  ['bytes=0-0', 206, 'bytes 0-0/100', [0, 0]],
  ['bytes=99-99', 206, 'bytes 99-99/100', [99, 99]],
  ['bytes=-10', 206, 'bytes 90-99/100', [90, 99]],
  ['bytes=-1', 206, 'bytes 99-99/100', [99, 99]],
  ['bytes=95-', 206, 'bytes 95-99/100', [95, 99]],
  // past the end: up to the end; a suffix longer than the file: the whole file
  ['bytes=90-500', 206, 'bytes 90-99/100', [90, 99]],
  ['bytes=-500', 206, 'bytes 0-99/100', [0, 99]],
  ['BYTES=10-19', 206, 'bytes 10-19/100', [10, 19]],
  // spans that touch are one
  ['bytes=0-4,5-9', 206, 'bytes 0-9/100', [0, 9]],
  // no byte of the file asked for
  ['bytes=100-', 416, 'bytes */100', 'none'],
  ['bytes=500-600', 416, 'bytes */100', 'none'],
  ['bytes=-0', 416, 'bytes */100', 'none'],
  // bad syntax, another unit, several apart: ignored, the whole file
  ['bytes=5-2', 200, undefined, 'whole'],
  ['bytes=abc', 200, undefined, 'whole'],
  ['bytes=', 200, undefined, 'whole'],
  ['bytes=-', 200, undefined, 'whole'],
  ['bytes=1-2-3', 200, undefined, 'whole'],
  ['bytes 0-9', 200, undefined, 'whole'],
  ['items=0-9', 200, undefined, 'whole'],
  ['bytes=0-1,50-51', 200, undefined, 'whole'],
];

it('answers ranges with exactly the bytes asked for, and ignores ranges it cannot read', async () => {
  const { server } = await serveExport();
  for (const [range, status, contentRange, bytes] of RANGES) {
    const answer = await fetchAll(server.url + PICTURE, { headers: { Range: range } });
    const expected =
      bytes === 'whole'
        ? PICTURE_BYTES
        : bytes === 'none'
          ? Buffer.alloc(0)
          : PICTURE_BYTES.subarray(bytes[0], bytes[1] + 1);
    expect([range, answer.status, answer.headers['content-range'], [...answer.body]]).toEqual([
      range,
      status,
      contentRange,
      [...expected],
    ]);
    expect([range, Number(answer.headers['content-length'])]).toEqual([range, expected.length]);
  }
  // the page, a range of a bundle, a HEAD: the same rules; an If-Range answers the whole file
  const page = await fetchAll(server.url + '/main', { headers: { Range: 'bytes=-8' } });
  expect([page.status, String(page.body)]).toEqual([206, '</title>']);
  const bundle = await fetchAll(server.url + BUNDLE, { headers: { Range: 'bytes=-3' } });
  expect([bundle.status, bundle.headers['content-range'], String(bundle.body)]).toEqual([
    206,
    `bytes ${BUNDLE_BYTES - 3}-${BUNDLE_BYTES - 1}/${BUNDLE_BYTES}`,
    'aaa',
  ]);
  const head = await fetchAll(server.url + PICTURE, {
    method: 'HEAD',
    headers: { Range: 'bytes=-10' },
  });
  expect([head.status, head.headers['content-length'], head.body.length]).toEqual([206, '10', 0]);
  const ifRange = await fetchAll(server.url + PICTURE, {
    headers: { Range: 'bytes=0-9', 'If-Range': 'W/"100-0"' },
  });
  expect([ifRange.status, ifRange.body.length]).toEqual([200, 100]);
  expect((await fetchAll(server.url + PICTURE)).headers['accept-ranges']).toBe('bytes');
});

it('refuses methods other than GET and HEAD, and oversized headers, each with its answer', async () => {
  const { server } = await serveExport();
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
    const answer = await fetchAll(server.url + '/', { method });
    expect([method, answer.status, answer.headers.allow]).toEqual([method, 405, 'GET, HEAD']);
    expect(String(answer.body)).not.toContain('<title>');
  }
  expect((await fetchAll(server.url + '/', { method: 'HEAD' })).status).toBe(200);
  // beyond node's limit of 16 KiB of headers
  const status = await rawRequest(server.port, `GET / HTTP/1.1\r\nX-Big: ${'a'.repeat(20000)}`);
  expect(status).toBe('HTTP/1.1 431 Request Header Fields Too Large');
  expect(await rawRequest(server.port, 'nonsense')).toBe('HTTP/1.1 400 Bad Request');
  expect((await fetchAll(server.url + '/')).status).toBe(200);
});

describe('npm start', () => {
  const run = (args: string[], env: Record<string, string> = {}) =>
    spawnSync(process.execPath, [SCRIPT, ...args], {
      encoding: 'utf8',
      env: { ...process.env, ...env },
      timeout: 10000,
    });

  it.each([['abc'], ['80000'], ['-1'], ['8080x']])(
    'says in one line that %s is not a port',
    (port) => {
      const result = run([], { PORT: port });
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toBe(
        `"${port}" is not a port: give a whole number from 0 to 65535.`,
      );
    },
  );

  it('says in one line that the port is taken', async () => {
    const { server, dir } = await serveExport();
    const result = run([String(server.port), dir]);
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      `Port ${server.port} is already in use: try PORT=${server.port + 1} npm start`,
    );
  });
});
