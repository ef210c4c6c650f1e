import type { Page } from '@playwright/test';

export type DragPlan = {
  x: number;
  from: number;
  to: number;
  /** Moves between the press and the release. */
  steps: number;
  /** Ms between two moves. */
  gap: number;
  /** Ms the finger rests at the end before it lets go. */
  hold?: number;
};

async function path(page: Page, plan: DragPlan, move: (y: number) => Promise<void>) {
  for (let i = 1; i <= plan.steps; i++) {
    await move(plan.from + ((plan.to - plan.from) * i) / plan.steps);
    await page.waitForTimeout(plan.gap);
  }
  if (plan.hold) await page.waitForTimeout(plan.hold);
}

/** A vertical drag with one finger, as the touch screen reports it. */
export async function touchDrag(page: Page, plan: DragPlan): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: plan.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(plan.from) });
  await path(page, plan, async (y) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A vertical drag with the mouse's main button. */
export async function mouseDrag(page: Page, plan: DragPlan): Promise<void> {
  await page.mouse.move(plan.x, plan.from);
  await page.mouse.down();
  await path(page, plan, (y) => page.mouse.move(plan.x, y));
  await page.mouse.up();
}
