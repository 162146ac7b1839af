/**
 * Closes the server that setup left on globalThis, if any.
 */
export default async function globalTeardown() {
  const server = (globalThis as { e2eServer?: { close(done: () => void): void } }).e2eServer;
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
}
