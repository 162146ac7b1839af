import { keepAppOffline, resetOfflineForTesting } from '../offline';

type Listener = () => void;

/**
 * The page's ServiceWorkerContainer as browsers give it: register() resolves with the
 * registration, `controller` is the worker serving the page (null on a first visit), and
 * `controllerchange` fires when another worker takes the page over.
 */
function serviceWorkers({ controller = true, waiting = true, refused = false } = {}) {
  const posted: unknown[] = [];
  const onControllerChange: Listener[] = [];
  const container = {
    controller: controller ? {} : null,
    register: jest.fn(async (_url: string) => {
      if (refused)
        throw new DOMException('The script has an unsupported MIME type', 'SecurityError');
      return {
        waiting: waiting ? { postMessage: (message: unknown) => posted.push(message) } : null,
      };
    }),
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'controllerchange') onControllerChange.push(listener);
    },
  };
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  return {
    container,
    posted,
    /** The waiting worker has activated and now serves the page. */
    takeOver: () => onControllerChange.splice(0).forEach((listener) => listener()),
  };
}

const buildIsDevelopment = (dev: boolean) => Object.assign(globalThis, { __DEV__: dev });
const realLocation = window.location;
const reload = jest.fn();
// the registration answers in a few microtasks, as the fake's register() does
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  resetOfflineForTesting();
  // a production build: the development server has no service worker
  buildIsDevelopment(false);
  reload.mockClear();
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...realLocation, reload },
  });
});

afterEach(() => {
  buildIsDevelopment(true);
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  jest.useRealTimers();
});

it('registers the worker once the page has loaded, never before', async () => {
  const { container } = serviceWorkers();
  const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
  keepAppOffline();
  await flush();
  expect(container.register).not.toHaveBeenCalled();
  readyState.mockReturnValue('complete');
  window.dispatchEvent(new Event('load'));
  await flush();
  expect(container.register).toHaveBeenCalledTimes(1);
  expect(container.register).toHaveBeenCalledWith('/sw.js');
});

it('registers nothing in a development build', async () => {
  buildIsDevelopment(true);
  const { container } = serviceWorkers();
  keepAppOffline();
  await flush();
  expect(container.register).not.toHaveBeenCalled();
});

// each row: how long after the start the registration answers, whether a worker already serves
// the page, whether a new build is waiting; and whether the new build is let in
it.each([
  ['a new build waiting at the start', 1000, true, true, true],
  ['the same, 2.5 s after the start', 2500, true, true, true],
  ['the same, later: it waits for the next start', 2501, true, true, false],
  ['a first visit: nothing to take over from', 1000, false, true, false],
  ['no new build', 1000, true, false, false],
])('%s', async (_what, answersAfter, controller, waiting, letIn) => {
  const workers = serviceWorkers({ controller, waiting });
  jest.advanceTimersByTime(answersAfter);
  keepAppOffline();
  await flush();
  expect(workers.posted).toEqual(letIn ? [{ type: 'SKIP_WAITING' }] : []);
  // the app starts again once the new build serves the page, not before
  expect(reload).not.toHaveBeenCalled();
  workers.takeOver();
  expect(reload).toHaveBeenCalledTimes(letIn ? 1 : 0);
});

it('a registration that fails is logged, and the app goes on', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  serviceWorkers({ refused: true });
  keepAppOffline();
  await flush();
  expect(error).toHaveBeenCalledWith(
    'Registering the service worker failed:',
    expect.any(DOMException),
  );
  expect(reload).not.toHaveBeenCalled();
});
