// The painted pictures in a real browser: the developer scene "ArtGallery" lays out every picture by group; each
// page is saved under reports/art/ for a person to look at, and the page must be drawn without errors.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawn, REPORTS, type ServedGame, serveGame } from './serveGame';

const OUT = resolve(REPORTS, 'art');

describe('art gallery in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(async () => {
    await game?.close();
  });

  it('shows every page of pictures and saves a screenshot of each', async () => {
    const { page, url, consoleLines } = game!;
    await page.goto(url);
    await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__app!.loadScene('ArtGallery'))).toBe(true);
    await page.waitForFunction(() => window.__app?.find('Canvas/pages/page_0')?.activeInHierarchy === true, null, {
      timeout: 10_000,
    });
    const count = await page.evaluate(() => {
      let n = 0;
      while (window.__app!.find(`Canvas/pages/page_${n}`)) n++;
      return n;
    });
    expect(count).toBeGreaterThan(10);

    for (let i = 0; i < count; i++) {
      if (i > 0) await page.keyboard.press('ArrowRight');
      await page.waitForFunction((p) => window.__app?.find(p)?.activeInHierarchy === true, `Canvas/pages/page_${i}`, {
        timeout: 5_000,
      });
      await drawn(page);
      await page.locator('#game').screenshot({ path: resolve(OUT, `page-${String(i).padStart(2, '0')}.png`) });
    }
    // a tap on the left third goes back a page
    const box = (await page.locator('#game').boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.waitForFunction(
      (p) => window.__app?.find(p)?.activeInHierarchy === true,
      `Canvas/pages/page_${count - 2}`,
    );

    expect(consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([]);
  });
});
