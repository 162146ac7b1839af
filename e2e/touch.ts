import type { Locator, Page } from 'playwright-core';

import { shown } from './harness';

/**
 * Taps with a finger at the centre of where `locator` is drawn, which must be inside the
 * window: nothing scrolls it there first.
 */
export async function tapDrawn(page: Page, locator: Locator): Promise<void> {
  const target = shown(locator).first();
  await target.waitFor();
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error(`${target} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x > window.width || y > window.height)
    throw new Error(
      `${target} is drawn at ${x},${y}, outside the ${window.width}x${window.height} window`,
    );
  await page.touchscreen.tap(x, y);
}

/** Taps the button on show named `name` (its text or its label) where it is drawn. */
export const tapButton = (page: Page, name: string) =>
  tapDrawn(page, page.getByRole('button', { name, exact: true }));

/** Taps the text on show where it is drawn. */
export const tapText = (page: Page, text: string) =>
  tapDrawn(page, page.getByText(text, { exact: true }));
