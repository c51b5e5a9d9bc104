// A phone held upright: the landscape game would be a thin strip, so a hint asks the player to turn the phone and the
// game waits (its frames stand still) until it is turned. A desktop window of the same shape gets no hint. The
// screenshot of the hint is kept in reports/ for a person to look at.
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPORTS, type ServedGame, serveGame } from './serveGame';

const HINT = '[data-role="turn-phone"]';

async function frames(page: Page): Promise<number> {
  return page.evaluate(() => window.__app!.frameCount());
}

/** Frames that pass in half a second of real time. */
async function framesInHalfASecond(page: Page): Promise<number> {
  const from = await frames(page);
  await page.waitForTimeout(500);
  return (await frames(page)) - from;
}

describe('a phone held upright', () => {
  let game: ServedGame | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await context?.close();
    await game?.close();
  });

  it('shows the hint to turn the phone and holds the game until it is turned', async () => {
    const { browser, url } = game!;
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__app, null, { timeout: 20_000 });
    const hint = page.locator(HINT);
    await expect.poll(() => hint.isVisible()).toBe(true);
    expect(await hint.innerText()).toContain('请将手机横过来');
    expect(await framesInHalfASecond(page)).toBe(0);
    await page.screenshot({ path: resolve(REPORTS, 'e2e-turn-phone.png') });

    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => hint.isVisible()).toBe(false);
    // the frames run again (the first half second may fall on the loading screen's first long task)
    await expect.poll(() => framesInHalfASecond(page), { timeout: 10_000 }).toBeGreaterThan(5);
    await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 20_000 });

    // upright again: held again
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => hint.isVisible()).toBe(true);
    expect(await framesInHalfASecond(page)).toBe(0);
  });

  it('a desktop window of that shape gets no hint and plays', async () => {
    const { browser, url } = game!;
    const desktop = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await desktop.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__app, null, { timeout: 20_000 });
    expect(await page.locator(HINT).isVisible()).toBe(false);
    expect(await framesInHalfASecond(page)).toBeGreaterThan(5);
    await desktop.close();
  });
});
