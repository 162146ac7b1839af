import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { PHONE } from './browser';

export type Rgb = [number, number, number];
export const BLACK: Rgb = [0, 0, 0];
export const WHITE: Rgb = [255, 255, 255];
// the light screens' body
export const SCREEN: Rgb = [242, 242, 242];
// the accent, the level test's ground
export const GREEN: Rgb = [0, 255, 153];

/** Whether two colours are the same, but for the rounding of a screenshot. */
export const near = (a: Rgb, b: Rgb) => a.every((c, i) => Math.abs(c - b[i]) <= 2);

/** The colour drawn at each point of the page, from a screenshot, once no fade runs. */
export async function coloursAt(page: Page, points: [number, number][]): Promise<Rgb[]> {
  // a dialog's fade is the browser's own animation, which the page clock does not move
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = PHONE.deviceScaleFactor;
  return points.map(([x, y]) => {
    const i = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return [data[i], data[i + 1], data[i + 2]];
  });
}
