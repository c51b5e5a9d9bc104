// A run in a real browser: the game scene is entered through the development test hook once start-up has loaded the
// tables; the map fills with its buildings and props under the fog, the base stands in the middle of the play area,
// and the clock runs. Screenshots of the opening view and of a wider, cleared view go to reports/.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawn, REPORTS, type ServedGame, serveGame } from './serveGame';

describe('the world in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('enters a run: buildings, props and fog on the map, the base on screen, the clock going', async () => {
    const { page, url, consoleLines } = game!;
    await page.goto(url);
    await page.waitForFunction(() => window.__app?.startupCount() === 3, null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__app!.loadScene('Game'))).toBe(true);
    await page.waitForFunction(() => window.__app?.world()?.ready() === true, null, { timeout: 20_000 });

    const counts = await page.evaluate(() => window.__app!.world()!.counts());
    expect(counts.builds).toBe(47);
    expect(counts.props).toBeGreaterThan(700);
    // the base cleared the fog around itself, and nothing else did
    expect(counts.openCells).toBeGreaterThan(50);
    expect(counts.openCells).toBeLessThan(200);

    // the base stands in the middle of the play area, left of the side panels' strip
    const base = await page.evaluate(() => window.__app!.screenPointOf('Canvas/game/buildLayer/build_3001'));
    expect(base).not.toBeNull();
    expect(Math.abs(base!.x - (1334 - 500) / 2)).toBeLessThan(2);
    expect(Math.abs(base!.y - 750 / 2)).toBeLessThan(2);
    await drawn(page);
    // the camera draws what it sees: most of the map's buildings, props and ground lie outside its view
    const stats = await page.evaluate(() => window.__app!.renderStats());
    expect(stats.culled).toBeGreaterThan(600);
    expect(stats.drawn).toBeLessThan(stats.culled / 4);
    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-world-start.png') });

    // a wider look, with the fog cleared over part of the map: nests, capturable buildings and props
    await page.evaluate(() => {
      const w = window.__app!.world()!;
      w.openVision(-300, 0, 1400);
      w.zoom(0.45);
      w.lookAt(-300, 0);
    });
    await drawn(page);
    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-world-map.png') });

    await page.waitForFunction(() => (window.__app?.world()?.seconds() ?? 0) >= 2, null, { timeout: 10_000 });
    const problems = consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error'));
    // the views of a run come with later work: only their missing prefabs may be reported
    expect(problems.filter((l) => !/\[ViewManager\] view "\w+UI" not opened/.test(l))).toEqual([]);
  });
});
