import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

// The web build's service worker (sw.js, written by the web build) keeps every file of the
// export, so that a second start needs no network.

// A new build waiting at start-up is let in only while the splash still counts down, so the
// reload that follows loses nothing.
const TAKE_OVER_WITHIN_MS = 2500;
let startedAt = Date.now();

/** Registers the service worker once the page has loaded, so it never slows the first start. */
export function keepAppOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(letNewBuildIn)
      .catch((error: unknown) => logError('Registering the service worker failed', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * A new build that arrived during an earlier run waits while a page of the old one is open, and a
 * reload alone does not let it in. At a start it takes over, and the app starts again on it.
 */
function letNewBuildIn(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  if (Date.now() - startedAt > TAKE_OVER_WITHIN_MS) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/** Back to a fresh process, for tests: the app starts now. */
export function resetOfflineForTesting(): void {
  startedAt = Date.now();
}
registerTestReset(resetOfflineForTesting);
