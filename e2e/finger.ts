import type { Locator, Page } from 'playwright-core';

/** How the tests move a list: a finger's swipe, or a mouse wheel. */
export type Scrolling = 'touch' | 'wheel';

const scrollingOf = new WeakMap<Page, Scrolling>();

/** Chooses how lists are scrolled on `page` from now on; a swipe unless told otherwise. */
export function scrollWith(page: Page, how: Scrolling): void {
  scrollingOf.set(page, how);
}

type Place = {
  x: number;
  y: number;
  /** The whole element lies inside the window. */
  inWindow: boolean;
  /** A tap at its centre lands on it, not on something drawn over it. */
  onTop: boolean;
  /** The nearest list that scrolls it, with the part of it that a finger can touch. */
  list: { x: number; top: number; bottom: number; scrollTop: number } | null;
};

function placeOf(target: Locator): Promise<Place> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inWindow =
      box.width > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    const hit = inWindow ? document.elementFromPoint(x, y) : null;
    const onTop = hit !== null && element.contains(hit);
    let list = element.parentElement;
    while (list && !isScrolling(list)) list = list.parentElement;
    const area = list?.getBoundingClientRect();
    // where a finger can touch the list itself: the longest run not covered by a sheet or such
    let free = { top: 0, bottom: 0 };
    if (list && area) {
      const cx = area.left + area.width / 2;
      let runTop: number | null = null;
      const bottom = Math.min(area.bottom, window.innerHeight);
      for (let py = Math.max(area.top, 0) + 1; py <= bottom; py += 8) {
        const at = document.elementFromPoint(cx, py);
        const inList = at !== null && list.contains(at) && py < bottom;
        if (inList && runTop === null) runTop = py;
        if ((!inList || py + 8 > bottom) && runTop !== null) {
          if (py - runTop > free.bottom - free.top) free = { top: runTop, bottom: py };
          runTop = null;
        }
      }
    }
    return {
      x,
      y,
      inWindow,
      onTop,
      list:
        list && area
          ? {
              x: area.left + area.width / 2,
              top: free.top,
              bottom: free.bottom,
              scrollTop: list.scrollTop,
            }
          : null,
    };

    function isScrolling(node: HTMLElement): boolean {
      const overflow = getComputedStyle(node).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight
      );
    }
  });
}

/** Scrolls the list under (x, y) by `dy` pixels of content (positive: further down the list). */
async function scrollList(page: Page, x: number, y: number, dy: number): Promise<void> {
  if ((scrollingOf.get(page) ?? 'touch') === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // a finger's swipe: down on the list, moved against the way the list should go, lifted
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  const start = { x: Math.round(x), y: Math.round(y + dy / 2) };
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: start.x, y: Math.round(start.y - (dy * i) / steps) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits (in real time: the page clock is the test's) until the list has stopped moving. A swipe's
 * fling goes on after the finger is lifted, and a tap during it only stops it; on a busy machine
 * its frames come late, so one look 25 ms apart can find it standing: it must stand for 100 ms.
 */
async function settle(target: Locator): Promise<Place> {
  let last = await placeOf(target);
  let still = 0;
  for (let i = 0; i < 80 && still < 4; i++) {
    await new Promise((done) => setTimeout(done, 25));
    const now = await placeOf(target);
    const moved = now.list?.scrollTop !== last.list?.scrollTop || now.y !== last.y;
    still = moved ? 0 : still + 1;
    last = now;
  }
  return last;
}

/**
 * Brings `target` within reach as a trainee would: while it is outside the window or covered,
 * the list that holds it is scrolled by swipe or wheel, never by script. Fails when no scrolling
 * brings it into reach: such a control cannot be used on this phone.
 */
export async function reach(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  let place = await placeOf(target);
  for (let step = 0; step < 30; step++) {
    if (place.inWindow && place.onTop) return place;
    const { list } = place;
    if (!list || list.bottom - list.top < 16) break;
    const down = place.y > (list.top + list.bottom) / 2;
    const distance = Math.max((list.bottom - list.top) * 0.6, 16);
    await scrollList(page, list.x, (list.top + list.bottom) / 2, down ? distance : -distance);
    const before = list.scrollTop;
    place = await settle(target);
    if (place.list?.scrollTop === before) break;
  }
  if (place.inWindow && place.onTop) return place;
  const size = page.viewportSize();
  throw new Error(
    `${target} is out of reach on a ${size?.width}x${size?.height} page: ` +
      `centre (${Math.round(place.x)}, ${Math.round(place.y)}), ` +
      (place.inWindow ? 'covered by something drawn over it' : 'outside the window') +
      (place.list ? ', and its list scrolls no further' : ', and nothing scrolls it'),
  );
}

/** Whether `target` lies wholly inside the window and nothing is drawn over its centre. */
export async function inSight(target: Locator): Promise<boolean> {
  const place = await placeOf(target);
  return place.inWindow && place.onTop;
}

/** Taps `target` with a finger at the point where it is drawn, once it is within reach. */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  const { x, y } = await reach(page, target);
  await page.touchscreen.tap(x, y);
}

/**
 * A finger on the centre of `box`, a place on the page, which must lie inside the window:
 * for a tap where something was drawn before whatever now covers it.
 */
export async function tapBox(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const window = page.viewportSize();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (!window || x < 0 || y < 0 || x > window.width || y > window.height)
    throw new Error(`(${x}, ${y}) is outside the ${window?.width}x${window?.height} window`);
  await page.touchscreen.tap(x, y);
}

/**
 * A finger put down on `target` where it is drawn, once it is within reach, and kept there;
 * returns its lift. For a press held while the page clock moves on.
 */
export async function pressAt(page: Page, target: Locator): Promise<() => Promise<void>> {
  const { x, y } = await reach(page, target);
  const cdp = await page.context().newCDPSession(page);
  const point = { x: Math.round(x), y: Math.round(y) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
}
