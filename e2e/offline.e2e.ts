// The web app as installed: its manifest and icons, a second start with no network, and a new
// build taking over at a later start.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { answerSixToTen, launchBrowser, passSplash, see, tap } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve_web.js');

const open = launchBrowser();

// Code run in the page is given as text, so the test transpiler cannot slip helpers into it.
const inPage = <T>(page: Page, code: string) => page.evaluate(code) as Promise<T>;

/** Polls `code` in the page until it gives true; the page's own clock is stopped, ours is not. */
async function until(page: Page, code: string, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await inPage<boolean>(page, code).catch(() => false))) {
    if (Date.now() > end) throw new Error(`never true in the page: ${code}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the service worker is active, with every file of the export kept. */
async function workerActive(page: Page): Promise<string> {
  await until(page, "navigator.serviceWorker.ready.then((r) => r.active.state === 'activated')");
  return inPage<string>(page, 'navigator.serviceWorker.ready.then((r) => r.active.state)');
}

const controlled = (page: Page) =>
  inPage<boolean>(page, 'navigator.serviceWorker.controller !== null');

it('names its manifest, icons and colour, and every icon loads at its size', async () => {
  const page = await open();
  const head = await inPage<{ manifest: string; appleIcon: string; themeColor: string }>(
    page,
    `(() => {
      const attribute = (selector, name) => {
        const element = document.querySelector(selector);
        return element && element.getAttribute(name);
      };
      return {
        manifest: attribute('link[rel="manifest"]', 'href'),
        appleIcon: attribute('link[rel="apple-touch-icon"]', 'href'),
        themeColor: attribute('meta[name="theme-color"]', 'content'),
      };
    })()`,
  );
  expect(head).toEqual({
    manifest: '/manifest.webmanifest',
    appleIcon: '/icons/apple-touch-icon.png',
    themeColor: '#000000',
  });
  const manifest = await inPage<{ type: string; body: Record<string, unknown> }>(
    page,
    `fetch(${JSON.stringify(head.manifest)}).then(async (response) => ({
      type: response.headers.get('content-type'),
      body: await response.json(),
    }))`,
  );
  expect(manifest.type).toBe('application/manifest+json');
  expect(manifest.body).toMatchObject({
    name: 'Quelvar In 6 Weeks',
    short_name: 'Quelvar',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#000000',
    background_color: '#000000',
  });
  const icons = manifest.body.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // each drawn by the browser, as the home screen would
  const loaded = await inPage<string[]>(
    page,
    `Promise.all(${JSON.stringify([...icons.map((icon) => icon.src), head.appleIcon])}.map(
      (src) => new Promise((done) => {
        const image = new Image();
        image.onload = () => done(image.naturalWidth + 'x' + image.naturalHeight);
        image.onerror = () => done('failed');
        image.src = src;
      }),
    ))`,
  );
  expect(loaded).toEqual([...icons.map((icon) => icon.sizes), '180x180']);
});

it('a second start with no network reaches the app, and a day can be trained', async () => {
  const page = await open();
  await passSplash(page);
  await see(page, 'How Many Push-Ups You Can');
  expect(await workerActive(page)).toBe('activated');

  await page.context().setOffline(true);
  // without the worker, this is where the browser says there is no connection
  await page.reload();
  expect(await controlled(page)).toBe(true);
  await passSplash(page);
  await see(page, 'How Many Push-Ups You Can');
  await answerSixToTen(page);
  await see(page, 'Week 6');
  await tap(page, 'Show days');
  await page.getByText('DAY 1', { exact: true }).first().waitFor();
  // pictures come from the worker too: none failed to load
  const broken = await inPage<string[]>(
    page,
    '[...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src)',
  );
  expect(broken).toEqual([]);

  // the privacy policy is kept as well, as its own page and not the app's
  const policy = await page.context().newPage();
  await policy.goto(new URL('/privacy.html', page.url()).href);
  await policy.getByRole('heading', { level: 1, name: 'Quelvar privacy policy' }).waitFor();
});

describe('a new build', () => {
  let dir = '';
  let server: { close(): void; address(): { port: number } } | null = null;
  afterEach(() => {
    server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  /** What the page was built from: the bundle its page loads (the later screens come apart). */
  const bundleOf = (page: Page) =>
    inPage<string>(
      page,
      `document.querySelector('script[src*="/_expo/static/js/web/index-"]').getAttribute('src')`,
    );

  /** Every script of the export in `dir`, as the page asks for them. */
  const exportScripts = (dir: string) =>
    readdirSync(join(dir, '_expo/static/js/web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`)
      .sort();

  const keptBundles = (page: Page) =>
    inPage<string[]>(
      page,
      `(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            urls.push(new URL(request.url).pathname);
          }
        }
        return urls.filter((url) => url.startsWith('/_expo/static/js/web/')).sort();
      })()`,
    );

  it('takes over at the next start, and the old bundle is not kept', async () => {
    dir = mkdtempSync(join(tmpdir(), 'quelvar-update-'));
    cpSync(resolve(__dirname, '..', 'dist'), dir, { recursive: true });
    server = await serve(dir, 0);
    const url = `http://127.0.0.1:${server!.address().port}/`;
    const page = await open();
    await page.goto(url);
    expect(await workerActive(page)).toBe('activated');
    const first = await bundleOf(page);
    await page.reload();
    expect(await controlled(page)).toBe(true);
    expect(await keptBundles(page)).toEqual(exportScripts(dir));
    expect(await keptBundles(page)).toContain(first);

    // the next build: a bundle under a new name, and its worker
    const web = join(dir, '_expo/static/js/web');
    const oldName = readdirSync(web).find((name) => name.startsWith('index-'))!;
    const newName = oldName.replace(/-[0-9a-f]+\.js$/, '-00000000000000000000000000000002.js');
    renameSync(join(web, oldName), join(web, newName));
    const page2 = readFileSync(join(dir, 'index.html'), 'utf8').replace(oldName, newName);
    writeFileSync(join(dir, 'index.html'), page2);
    execFileSync(process.execPath, [
      '--input-type=module',
      '-e',
      `const { writeServiceWorker } = await import(${JSON.stringify(resolve(__dirname, '..', 'scripts', 'build_web.mjs'))});
       await writeServiceWorker(${JSON.stringify(dir)});`,
    ]);

    // The start that finds it lets it in while the splash counts down (the page starts again on
    // it), or, found later, it waits for the next start.
    const runsNew = `document.querySelector('script[src$="${newName}"]') !== null`;
    await page.reload();
    await until(
      page,
      `${runsNew} || navigator.serviceWorker.getRegistration().then((r) => !!(r && r.waiting))`,
    );
    if (!(await inPage<boolean>(page, runsNew).catch(() => false))) {
      // the app may be starting itself again on the new build, which cuts our reload short (or
      // takes the page from under it, when its own start wins)
      await page.reload().catch((error: Error) => {
        if (!/ERR_ABORTED|Not attached to an active page/.test(String(error))) throw error;
      });
    }
    await until(page, runsNew);
    expect(await keptBundles(page)).toEqual(exportScripts(dir));
    expect(await keptBundles(page)).toContain(`/_expo/static/js/web/${newName}`);
    expect(await keptBundles(page)).not.toContain(`/_expo/static/js/web/${oldName}`);
    await passSplash(page);
    await see(page, 'How Many Push-Ups You Can');
  });
});
