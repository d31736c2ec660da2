// Touch helpers shared by the phone browser tests and benches: a finger drag sent through DevTools, and
// a place where a finger lands on plain page content.
import type { CDPSession, Page } from 'playwright-core';

/** A finger drag from (x, y) over dx in `steps` moves 16 ms apart; `during` runs before the finger lifts. */
export async function touchDrag(page: Page, cdp: CDPSession, x: number, y: number, dx: number, during?: () => Promise<unknown>, steps = 8): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A height in the modal content where a finger lands on plain page content at either side (Chrome snaps touches to nearby controls). */
export function plainSpot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const excluded = 'nav, canvas, .geo-map-wrap, input, textarea, select, button, a, label, summary, [contenteditable="true"]';
    const content = document.getElementById('modalContent')!;
    for (let y = 130; y < 820; y += 10) {
      const plain = [40, 195, 340].every((x) => [y - 24, y, y + 24].every((yy) => {
        const el = document.elementFromPoint(x, yy);
        return !!el && content.contains(el) && !el.closest(excluded);
      }));
      if (plain) return y;
    }
    throw new Error('no plain spot on the page');
  });
}
