// What a person finds wrong with the texts and controls drawn on the page as it is: a text cut
// by its box, texts or controls drawn over one another, a control too small for a finger or out
// of reach between the system bars, and (under the pseudo-language) a text that came from no
// catalogue. Each fault is one line, named by the screen the test gives.
import type { Page } from 'playwright-core';

import type { SystemBars } from './browser';

type Options = {
  bars: SystemBars;
  /** Every text must lie between ⟦ and ⟧: the page is in the pseudo-language. */
  brackets: boolean;
};

/** The web's least touch target (WCAG 2.5.5). */
const LEAST = 44;

/** Every fault of the page as drawn now, each line starting with `screen`. */
export async function drawnFaults(
  page: Page,
  screen: string,
  { bars = { top: 0, bottom: 0 }, brackets = false }: Partial<Options> = {},
): Promise<string[]> {
  // CSS fades (the dialogs', the switches') run in real time, whatever the page clock
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const faults = await page.evaluate(findFaults, { bars, brackets, least: LEAST });
  return faults.map((fault) => `${screen}: ${fault}`);
}

/** Adds to `faults` those of `found` it does not hold yet (a list read part by part finds some again). */
export function addFaults(faults: string[], found: string[]): void {
  for (const fault of found) if (!faults.includes(fault)) faults.push(fault);
}

// Runs in the page. Plain code only: no destructuring or array spread, which the test
// transpiler would turn into helpers the page does not have.
function findFaults(options: Options & { least: number }): string[] {
  const faults: string[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const band = { top: options.bars.top, bottom: H - options.bars.bottom };
  const SLACK = 1;

  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (element: Element): Box => {
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const sameBox = (a: Box, b: Box) =>
    Math.abs(a.left - b.left) <= SLACK &&
    Math.abs(a.top - b.top) <= SLACK &&
    Math.abs(a.right - b.right) <= SLACK &&
    Math.abs(a.bottom - b.bottom) <= SLACK;
  const isEmpty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  const drawn = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') || (element as HTMLElement).innerText || element.tagName)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
  const sizeOf = (b: Box) => `${Math.round(b.right - b.left)}x${Math.round(b.bottom - b.top)}`;
  // a dialog or sheet lies over the screen by design: only what shares one is compared
  const layerOf = (element: Element) => element.closest('[role="dialog"], [role="alertdialog"]');
  // for screen readers only: a box of a pixel, or clipped away
  const offScreen = (element: Element) => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const box = e.getBoundingClientRect();
      if ((box.width <= 1 || box.height <= 1) && clips(style.overflow)) return true;
      if (style.clip !== 'auto' && style.position === 'absolute') return true;
    }
    return false;
  };
  /** The part of `element` that can be seen: cut by the window and each box that clips it. */
  const seenBox = (element: Element): Box => {
    let seen = meet(boxOf(element), { left: 0, top: 0, right: W, bottom: H });
    for (let e = element.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const b = boxOf(e);
      if (style.overflowX !== 'visible') {
        seen = meet(seen, { left: b.left, top: -1e9, right: b.right, bottom: 1e9 });
      }
      if (style.overflowY !== 'visible') {
        seen = meet(seen, { left: -1e9, top: b.top, right: 1e9, bottom: b.bottom });
      }
    }
    return seen;
  };
  const scrollerOf = (element: Element): HTMLElement | null => {
    for (let e = element.parentElement; e; e = e.parentElement) {
      if (scrolls(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) return e;
    }
    return null;
  };

  /**
   * The longest stretch of `list`, between the bars, where a finger touches the list itself and
   * not something drawn over it (a button floating on it, a sheet): what it scrolls into view.
   */
  const runs = new Map<Element, { top: number; bottom: number }>();
  const freeRun = (list: HTMLElement) => {
    const known = runs.get(list);
    if (known) return known;
    const area = boxOf(list);
    const x = (area.left + area.right) / 2;
    const top = Math.max(area.top, band.top);
    const end = Math.min(area.bottom, band.bottom);
    let best = { top: 0, bottom: 0 };
    let start: number | null = null;
    let last = top;
    for (let y = top; y < end; y += 4) {
      const hit = document.elementFromPoint(x, Math.min(y + 0.5, end - 0.5));
      const inList = hit !== null && list.contains(hit);
      if (inList) {
        if (start === null) start = y;
        last = Math.min(y + 4, end);
      }
      if ((!inList || y + 4 >= end) && start !== null) {
        if (last - start > best.bottom - best.top) best = { top: start, bottom: last };
        start = null;
      }
    }
    runs.set(list, best);
    return best;
  };
  /**
   * Whether `element`, in `list`, can be scrolled to lie wholly in the list's free stretch; one
   * taller than the stretch (a long text), to show its top there and then its bottom.
   */
  const reachable = (element: Element, list: HTMLElement) => {
    const box = boxOf(element);
    const run = freeRun(list);
    const most = list.scrollHeight - list.clientHeight;
    // a point of the list's content at `y` (as it lies now) is at y + scrollTop - s at scroll s
    const canPlace = (from: number, to: number) =>
      Math.max(0, to + list.scrollTop - run.bottom) <=
      Math.min(most, from + list.scrollTop - run.top) + SLACK;
    if (box.bottom - box.top <= run.bottom - run.top) return canPlace(box.top, box.bottom);
    return canPlace(box.top, box.top) && canPlace(box.bottom, box.bottom);
  };

  // A dialog, sheet or cover on show is what a finger deals with until it is closed: what lies
  // beneath was looked at while it was on top.
  const overlays = Array.from(
    document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
  ).filter(drawn);
  const onTop = overlays.length > 0 ? overlays[overlays.length - 1] : null;
  const withinReach = (element: Element) => !onTop || onTop.contains(element);

  // Texts: each run of text as a block (nested texts are inline parts of their outer one).
  const blocks: HTMLElement[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim()) continue;
    let block = node.parentElement;
    if (!block || block.closest('script, style, noscript')) continue;
    while (block.parentElement && getComputedStyle(block).display === 'inline') {
      block = block.parentElement;
    }
    if (!blocks.includes(block)) blocks.push(block);
  }

  /** `text` with every bracketed part (brackets nest) taken out, each a line break. */
  const outsideBrackets = (text: string) => {
    let rest = text;
    let before = '';
    while (before !== rest) {
      before = rest;
      rest = rest.replace(/⟦[^⟦⟧]*⟧/g, '\n');
    }
    return rest;
  };
  /** Each line of `text` left outside the brackets that holds a letter or a stray bracket. */
  const unbracketedParts = (text: string) =>
    outsideBrackets(text)
      .split('\n')
      .map((part) => part.replace(/\s+/g, ' ').trim())
      .filter((part) => /\p{L}|[⟦⟧]/u.test(part));
  const unbracketed = (text: string) => unbracketedParts(text).join(' … ');

  if (options.brackets) {
    const title = unbracketed(document.title);
    if (title) faults.push(`the title "${document.title}" holds "${title}"`);
    // one message may be drawn as texts side by side (a line each): read as the page runs
    const all = blocks
      .filter((block) => block.checkVisibility({ visibilityProperty: true }))
      .filter(
        (block, i, shownBlocks) => !shownBlocks.some((other, j) => j < i && other.contains(block)),
      )
      .map((block) => block.textContent || '')
      .join('\n');
    for (const line of unbracketedParts(all)) {
      faults.push(`"${line.slice(0, 80)}" is not from the catalogue`);
    }
    const named = document.querySelectorAll(
      '[aria-label], [alt], [title], [placeholder], [aria-valuetext], [aria-description]',
    );
    for (const element of Array.from(named)) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      for (const attribute of [
        'aria-label',
        'alt',
        'title',
        'placeholder',
        'aria-valuetext',
        'aria-description',
      ]) {
        const value = element.getAttribute(attribute);
        if (value && unbracketed(value)) {
          faults.push(`the ${attribute} "${value.slice(0, 80)}" is not from the catalogue`);
        }
      }
    }
  }

  /** A word of `block` that its lines break in two (too long for its box), or null. */
  const brokenWord = (block: HTMLElement): string | null => {
    const parts = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    for (let node = parts.nextNode(); node; node = parts.nextNode()) {
      const text = node.textContent || '';
      // a line may end after a hyphen or a dash, as it may at a space
      for (const word of Array.from(text.matchAll(/[^\s\-‐–—/]+/g))) {
        const range = document.createRange();
        range.setStart(node, word.index || 0);
        range.setEnd(node, (word.index || 0) + word[0].length);
        const tops = Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top));
        if (new Set(tops).size > 1) return word[0];
      }
    }
    return null;
  };

  // Each drawn text holds its content, inside every box that clips it and the window.
  const seenTexts: HTMLElement[] = [];
  for (const block of blocks) {
    if (!drawn(block) || offScreen(block)) continue;
    seenTexts.push(block);
    const text = `"${(block.textContent || '').trim().slice(0, 60)}"`;
    if (block.clientWidth > 0) {
      // a line that ends in an ellipsis may be over by less than scrollWidth's whole pixel
      const style0 = getComputedStyle(block);
      if (style0.textOverflow === 'ellipsis' || style0.whiteSpace === 'nowrap') {
        const words = document.createRange();
        words.selectNodeContents(block);
        const room =
          block.getBoundingClientRect().width -
          parseFloat(style0.paddingLeft) -
          parseFloat(style0.paddingRight) -
          parseFloat(style0.borderLeftWidth) -
          parseFloat(style0.borderRightWidth);
        if (words.getBoundingClientRect().width > room + 0.01) {
          faults.push(`${text} is cut: its line ends in an ellipsis`);
          continue;
        }
      }
      if (block.scrollWidth > block.clientWidth + SLACK) {
        faults.push(`${text} is cut: ${block.scrollWidth} wide in a box of ${block.clientWidth}`);
        continue;
      }
      // A font's letters may reach a little past a line no taller than the font (a large count
      // drawn tight): only where the box clips that is a cut; else a line that does not fit is.
      const style = getComputedStyle(block);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const clamped = style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none';
      const spare = style.overflowY === 'visible' && !clamped ? line / 2 : SLACK;
      if (block.scrollHeight > block.clientHeight + Math.max(spare, SLACK)) {
        faults.push(`${text} is cut: ${block.scrollHeight} high in a box of ${block.clientHeight}`);
        continue;
      }
    }
    const broken = brokenWord(block);
    if (broken) faults.push(`${text} breaks the word "${broken}" across lines`);
    const box = boxOf(block);
    // the boxes that clip it, up to the list it scrolls in (that way, it is scrolled to)
    let scrollsX = false;
    let scrollsY = false;
    for (let e = block.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      const b = boxOf(e);
      const outX = !scrollsX && (box.left < b.left - SLACK || box.right > b.right + SLACK);
      const outY = !scrollsY && (box.top < b.top - SLACK || box.bottom > b.bottom + SLACK);
      if ((clips(style.overflowX) && outX) || (clips(style.overflowY) && outY)) {
        faults.push(`${text} is cut by a box of ${sizeOf(b)} around it`);
        break;
      }
      scrollsX = scrollsX || scrolls(style.overflowX);
      scrollsY = scrollsY || scrolls(style.overflowY);
    }
    if (
      (!scrollsX && (box.left < -SLACK || box.right > W + SLACK)) ||
      (!scrollsY && (box.top < -SLACK || box.bottom > H + SLACK))
    ) {
      faults.push(`${text} lies partly outside the window`);
    }
    const list = scrollerOf(block);
    if (list && withinReach(block) && !reachable(block, list)) {
      faults.push(`${text} cannot be scrolled clear of what lies over its list`);
    }
  }

  // Controls: those of the dialog or sheet on show, else of the screen.
  const controls = Array.from(
    document.querySelectorAll(
      '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], ' +
        '[role="slider"], [role="tab"], button, a[href], input, select, textarea',
    ),
  ).filter(
    (e) => drawn(e) && !e.closest('[aria-hidden="true"]') && !offScreen(e) && withinReach(e),
  );
  for (const control of controls) {
    const box = boxOf(control);
    const name = `"${nameOf(control)}"`;
    // the words beside a switch toggle it too: its row, with the words, is what a finger meets
    let row: Element = control;
    if (control.getAttribute('role') === 'switch') {
      while (row.parentElement && !(row.textContent || '').trim()) row = row.parentElement;
    }
    const finger = boxOf(row);
    if (
      finger.right - finger.left < options.least - SLACK ||
      finger.bottom - finger.top < options.least - SLACK
    ) {
      faults.push(`${name} is ${sizeOf(finger)}, less than a finger`);
    }
    if (box.left < -SLACK || box.right > W + SLACK) faults.push(`${name} lies outside the window`);
    // between the bars, where its list can be scrolled to show it there, clear of what
    // floats over the list
    const list = scrollerOf(control);
    if (list) {
      if (!reachable(control, list)) {
        faults.push(`${name} cannot be scrolled between the bars, clear of what lies over it`);
      }
    } else if (box.top < band.top - SLACK || box.bottom > band.bottom + SLACK) {
      faults.push(
        `${name} lies under a system bar (${Math.round(box.top)} to ${Math.round(box.bottom)})`,
      );
    }
    // nothing of its own screen drawn over it where a finger lands
    const seen = seenBox(control);
    const open = list ? freeRun(list) : band;
    if (seen.top >= open.top && seen.bottom <= open.bottom && !isEmpty(seen)) {
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && !control.contains(hit) && layerOf(hit) === layerOf(control)) {
        faults.push(`${name} is covered by "${nameOf(hit)}"`);
      }
    }
  }

  // Nothing drawn over anything else: texts and controls of one layer, apart from those inside
  // one another (a button's own label).
  const items = seenTexts
    .concat(controls as HTMLElement[])
    .concat(
      Array.from(document.querySelectorAll('[role="img"][aria-label]')).filter(
        (e) => drawn(e) && !offScreen(e),
      ) as HTMLElement[],
    );
  // a text by where its words are drawn: its box may reach on past them (a block's full width)
  const inkOf = (element: HTMLElement): Box => {
    if (!seenTexts.includes(element)) return seenBox(element);
    const words = document.createRange();
    words.selectNodeContents(element);
    const r = words.getBoundingClientRect();
    return meet(seenBox(element), { left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  };
  const seenBoxes = items.map(inkOf);
  for (let i = 0; i < items.length; i++) {
    if (isEmpty(seenBoxes[i])) continue;
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i];
      const b = items[j];
      if (a.contains(b) || b.contains(a) || layerOf(a) !== layerOf(b)) continue;
      // what scrolls under something floating over its list: checked to scroll clear above
      if (scrollerOf(a) !== scrollerOf(b)) continue;
      const both = meet(seenBoxes[i], seenBoxes[j]);
      if (isEmpty(both)) continue;
      // a control drawn as the ground of what lies wholly on it (a pad under its labels)
      const whole = (k: number) => sameBox(both, seenBoxes[k]);
      if ((whole(j) && controls.includes(a)) || (whole(i) && controls.includes(b))) continue;
      {
        faults.push(`"${nameOf(a)}" and "${nameOf(b)}" are drawn over one another`);
      }
    }
  }
  return faults;
}
