import { resolve } from 'node:path';

import { findChromium } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve_web.js');

export default async function globalSetup() {
  findChromium(); // fail early, with the message naming the missing browser
  const server = await serve(resolve(__dirname, '..', 'dist'), 0);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
  (globalThis as { e2eServer?: unknown }).e2eServer = server;
}
