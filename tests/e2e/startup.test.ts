// The game served as a browser would get it: the loading scene shows, start-up announces its three completions,
// and the canvas shows the filled bar under the game's title. The screenshot is kept in reports/ for a person to look at.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawn, REPORTS, type ServedGame, serveGame } from './serveGame';

describe('browser start-up', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('shows the Loading scene, announces every start-up completion and draws the full bar', async () => {
    const { page, url, consoleLines } = game!;
    // The switch file never answers here, so the start-up gate that follows the full bar stays out of the picture.
    await page.route('**/json/TwoConfig.json*', () => {});
    await page.goto(url);

    await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 20_000 });
    expect(await page.title()).toBe('Vellmora');
    await page.waitForFunction(() => (window.__app?.startupCount() ?? 0) >= 3, null, { timeout: 30_000 });
    expect(await page.evaluate(() => window.__app!.startupEvents.slice().sort())).toEqual(
      ['BundlePreloaded', 'ConfigPreloaded', 'LobbyScenePreloaded'].sort(),
    );
    // The bar's last step takes a second; it ends full.
    await page.waitForFunction(
      () => window.__app?.find('Canvas/maskProgress/bar')?.width === window.__app?.find('Canvas/maskProgress')?.width,
      null,
      { timeout: 10_000 },
    );
    // Two more frames so that the full bar has been drawn.
    await drawn(page);

    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-loading.png') });

    const look = await page.evaluate(() => {
      const canvas = document.getElementById('game') as HTMLCanvasElement;
      const img = window.__app!.readPixels();
      const { data } = img;
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        // Quantised to 4 bits per channel, so anti-aliased edges do not count as variety.
        const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const total = data.length / 4;
      const shares = [...counts.values()].map((n) => n / total).sort((a, b) => b - a);
      // The pixel at the bar's centre, in the canvas's backing store.
      const p = window.__app!.pagePointOf('Canvas/maskProgress/bar')!;
      const rect = canvas.getBoundingClientRect();
      const bx = Math.round(((p.x - rect.left) * canvas.width) / rect.width);
      const by = Math.round(((p.y - rect.top) * canvas.height) / rect.height);
      const o = (by * img.width + bx) * 4;
      const px = [data[o], data[o + 1], data[o + 2]];
      return {
        colours: shares.filter((s) => s > 0.001).length,
        dominant: shares[0] ?? 1,
        barPixel: [px[0], px[1], px[2]],
      };
    });
    expect(look.colours).toBeGreaterThanOrEqual(3);
    expect(look.dominant).toBeLessThan(0.995);
    // The bar's fill is green: the green channel well above red and blue.
    const [r, g, b] = look.barPixel as [number, number, number];
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);

    expect(
      consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error') || l.startsWith('http')),
    ).toEqual([]);
    // a player's console carries the game's own lines at start-up, no debugging chatter
    expect(consoleLines.filter((l) => !l.startsWith('warning')).sort()).toEqual(
      ['log: ---------当前平台: web', 'log: init ok', 'log: platform browser Vellmora'].sort(),
    );
  });
});
