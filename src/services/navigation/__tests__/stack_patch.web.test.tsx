// The stack as patched for preloading (patches/), on the web: a plain stack of the test's own in
// jsdom with react-native-web, on a touch phone's page.
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';

import { frames, mountPlainStack } from '@/jest/plain_stack';

// The stack's style that pins the page's height to the window's, written on touch phones.
const VIEWPORT_STYLE = '__react-navigation-stack-mobile-chrome-viewport-fix';

// jsdom has no ResizeObserver; nothing is resized here, so the stack's one never reports.
class QuietResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

const realResizeObserver = globalThis.ResizeObserver;
beforeAll(() => {
  globalThis.ResizeObserver = QuietResizeObserver as unknown as typeof ResizeObserver;
  Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
});
afterAll(() => {
  globalThis.ResizeObserver = realResizeObserver;
  delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
});
beforeEach(() => {
  jest.useFakeTimers();
  // a fresh page: what a stack measured or wrote before is gone
  window.dispatchEvent(new Event('resize'));
  document.getElementById(VIEWPORT_STYLE)?.remove();
});
afterEach(() => jest.restoreAllMocks());

const mount = () => mountPlainStack(render);

/** Whether `element` takes part in layout: neither it nor any element around it is display: none. */
function laidOut(element: Element): boolean {
  for (let e: Element | null = element; e; e = e.parentElement)
    if (getComputedStyle(e).display === 'none') return false;
  return true;
}

/**
 * The visibility `element` ends up with. jsdom hands the keyword `inherit` on as it stands, so
 * the nearest element around it that sets another value decides, as in a browser.
 */
function visibility(element: Element): string {
  for (let e: Element | null = element; e; e = e.parentElement) {
    const value = getComputedStyle(e).visibility;
    if (value && value !== 'inherit') return value;
  }
  return 'visible';
}

describe('a preloaded page on the web', () => {
  it('is laid out, but hidden down to its controls until it is pushed', async () => {
    const ref = mount();
    await frames(5);
    act(() => ref.dispatch(CommonActions.preload('Page', { n: 1 })));
    await frames(5);
    const control = screen.getByRole('button', { name: 'page 1', hidden: true });
    expect(laidOut(control)).toBe(true);
    expect(visibility(control)).toBe('hidden');
    expect(visibility(screen.getByRole('button', { name: 'page 0' }))).toBe('visible');

    act(() => ref.dispatch(StackActions.push('Page', { n: 1 })));
    await frames(30);
    expect(visibility(control)).toBe('visible');
  });
});

describe('the page measured by the stack', () => {
  /** How often the viewport style is put into the page or its text rewritten, from now on. */
  function styleWrites() {
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((delivered) => records.push(...delivered));
    observer.observe(document.head, { childList: true, subtree: true, characterData: true });
    const isStyle = (node: Node) => (node as Element).id === VIEWPORT_STYLE;
    return () => {
      records.push(...observer.takeRecords());
      return records.filter(
        (record) => isStyle(record.target) || Array.from(record.addedNodes).some(isStyle),
      ).length;
    };
  }

  it('is measured and its viewport style written once, however many pages are pushed', async () => {
    const heightReads = jest.spyOn(document.body, 'clientHeight', 'get');
    const writes = styleWrites();
    const ref = mount();
    await frames(5);
    for (let n = 1; n <= 3; n++) {
      act(() => ref.dispatch(StackActions.push('Page', { n })));
      await frames(30);
    }
    expect(screen.getByRole('button', { name: 'page 3' })).toBeTruthy();
    expect(document.getElementById(VIEWPORT_STYLE)).not.toBeNull();
    expect(heightReads).toHaveBeenCalledTimes(1);
    expect(writes()).toBe(1);
  });

  it('a resize that leaves the window as it was rewrites nothing; the next push measures again', async () => {
    const ref = mount();
    await frames(5);
    for (let n = 1; n <= 2; n++) {
      act(() => ref.dispatch(StackActions.push('Page', { n })));
      await frames(30);
    }
    const heightReads = jest.spyOn(document.body, 'clientHeight', 'get');
    const writes = styleWrites();
    act(() => window.dispatchEvent(new Event('resize')));
    expect(writes()).toBe(0);
    act(() => ref.dispatch(StackActions.push('Page', { n: 3 })));
    await frames(30);
    expect(heightReads).toHaveBeenCalledTimes(1);
    expect(writes()).toBe(0);
  });
});
