// The framework's widgets in a real browser: the developer scene "WidgetSample" opens a view with a recycling list and
// a button through the view manager; a tap picks a row, another presses the button, a drag scrolls the list, the
// joystick and the W/A/S/D keys steer a probe, and a lost focus releases the keys. The screenshot goes to reports/.
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawn, REPORTS, type ServedGame, serveGame } from './serveGame';

const VIEW = 'Canvas/WidgetSampleView';
const CONTENT = `${VIEW}/list/view/content`;
/** the probe's rest point in the Canvas, and how far a unit direction moves it */
const PROBE_REST = { x: 1334 / 2 - 150, y: -750 / 2 + 150 };
const REACH = 80;

describe('widget sample in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('shows the view, answers taps on a row and the button, scrolls, and steers with the stick and the keys', async () => {
    const { page, url, consoleLines } = game!;
    await page.goto(url);
    await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 20_000 });
    expect(await page.evaluate(() => window.__app!.loadScene('WidgetSample'))).toBe(true);
    await page.waitForFunction((p) => !!window.__app?.find(p)?.activeInHierarchy, `${CONTENT}/item`, {
      timeout: 10_000,
    });

    const frames = () => drawn(page);
    const pointOf = async (path: string) => {
      const p = await page.evaluate((q) => window.__app!.pagePointOf(q), path);
      expect(p, path).not.toBeNull();
      return p!;
    };
    const probe = () => page.evaluate(() => window.__app!.find('Canvas/keyProbe')!);

    // the first row (data index 0) and the button
    const row = await pointOf(`${CONTENT}/item`);
    await page.mouse.click(row.x, row.y);
    await page.waitForFunction((p) => window.__app?.find(p)?.active === true, `${CONTENT}/item/check`, {
      timeout: 5_000,
    });
    const btn = await pointOf(`${VIEW}/btnTap`);
    await page.mouse.click(btn.x, btn.y);
    await page.waitForFunction((p) => window.__app?.find(p)?.active === true, `${VIEW}/stamp`, { timeout: 5_000 });
    await frames();
    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-widget-sample.png') });

    // a drag up scrolls the list down; the rows are the same few nodes, rebound
    const rowsBefore = await page.evaluate((p) => window.__app!.find(p)!.y, CONTENT);
    const list = await pointOf(`${VIEW}/list`);
    await page.mouse.move(list.x, list.y + 120);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(list.x, list.y + 120 - i * 24);
    await page.mouse.up();
    await page.waitForFunction(
      ([p, y]) => (window.__app?.find(p as string)?.y ?? 0) > (y as number) + 100,
      [CONTENT, rowsBefore] as const,
      { timeout: 5_000 },
    );

    // the stick: drag right of the base's centre, the probe goes right; release, it comes back
    const base = await pointOf('Canvas/joystick/bg');
    await page.mouse.move(base.x, base.y);
    await page.mouse.down();
    await page.mouse.move(base.x + 40, base.y, { steps: 4 });
    await page.mouse.move(base.x + 200, base.y, { steps: 4 });
    await page.waitForFunction((x) => Math.abs(window.__app!.find('Canvas/keyProbe')!.x - x) < 1, PROBE_REST.x + REACH);
    await page.mouse.up();
    await page.waitForFunction((x) => Math.abs(window.__app!.find('Canvas/keyProbe')!.x - x) < 1, PROBE_REST.x);

    // W and A held: up and left; the page loses focus and the keys are released
    await page.keyboard.down('KeyW');
    await page.keyboard.down('KeyA');
    await page.waitForFunction(
      ([x, y]) => {
        const p = window.__app!.find('Canvas/keyProbe')!;
        return Math.abs(p.x - x!) < 1 && Math.abs(p.y - y!) < 1;
      },
      [PROBE_REST.x - REACH, PROBE_REST.y + REACH],
    );
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await frames();
    await frames();
    const rest = await probe();
    expect([Math.round(rest.x), Math.round(rest.y)]).toEqual([PROBE_REST.x, PROBE_REST.y]);
    await page.keyboard.up('KeyA');
    await page.keyboard.up('KeyW');

    expect(consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([]);
  });
});
