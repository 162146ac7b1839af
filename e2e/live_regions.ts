import type { Page } from 'playwright-core';

/** From now on, every text the page puts into an ARIA live region, as "polite: text". */
export async function listenToLiveRegions(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const region = (change.target as Element).closest?.('[aria-live]');
        if (!region) continue;
        change.addedNodes.forEach((node) =>
          heard.push(`${region.getAttribute('aria-live')}: ${node.textContent}`),
        );
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard.slice());
}
