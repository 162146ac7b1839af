import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** axe's findings on the page as it is, each as "rule: text of the element". */
export async function axeFindings(page: Page): Promise<string[]> {
  // CSS fades (the dialogs') run in real time, whatever the page clock: axe must see them ended
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // once per page; evaluated through the debugger, which the page's script policy lets through
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE);
  // plain text: the test transpiler would slip helpers into a function
  return page.evaluate(`axe.run(document).then((result) => result.violations.flatMap((rule) =>
    rule.nodes.map((node) => {
      const element = document.querySelector(node.target[0]);
      const text = element ? element.textContent.trim() : node.html;
      return rule.id + ': ' + text;
    })))`);
}
