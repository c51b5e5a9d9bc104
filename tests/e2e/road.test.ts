// The player's main road in a real browser, by taps on the canvas: the loading bar, the consent, the lobby, the start
// button, then in the run six parts tapped from the bag into the slots, the revive, the new undead's row tapped to
// select it (the joystick shows) and the W, A, S, D keys steering it; the zoom, pause and drawer buttons answer. The
// screenshots of the lobby, the panel and the run go to reports/, at the design size and in a phone's landscape window.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ServedGame, serveGame, shot, shown, tap } from './serveGame';

const HUD = 'Canvas/ui/GameUI';
const PANEL = `${HUD}/BagUI`;

async function inScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__app?.sceneName() === n, name, { timeout: 20_000 });
}

/** Taps the bag cell of the first stack of part `id` (the bag is re-sorted after every tap). */
async function tapPart(page: Page, id: number): Promise<void> {
  const p = await page.evaluate((want) => {
    const hud = window.__app!.hud()!;
    const i = hud.bag().findIndex((c) => c.startsWith(`${want}x`));
    return i < 0 ? null : hud.cellPoint(i);
  }, id);
  if (!p) throw new Error(`part ${id} is not in the bag`);
  const filled = () => window.__app!.hud()!.slots().filter((s) => s > 0).length;
  const before = await page.evaluate(filled);
  await page.mouse.click(p.x, p.y);
  // the click reaches the game in its next frame; the bag may then change its cells
  await page.waitForFunction(`(${filled})() > ${before}`);
}

/** The screen rects of the nodes at the paths that are shown, in design pixels. */
function rects(page: Page, paths: readonly string[]) {
  return page.evaluate((list) => {
    const out: { path: string; x0: number; y0: number; x1: number; y1: number }[] = [];
    for (const path of list) {
      const n = window.__app!.find(path);
      const c = window.__app!.screenPointOf(path);
      if (!n?.activeInHierarchy || !c) continue;
      const w = Math.abs(n.width * n.scaleX) / 2;
      const h = Math.abs(n.height * n.scaleY) / 2;
      out.push({ path, x0: c.x - w, y0: c.y - h, x1: c.x + w, y1: c.y + h });
    }
    return out;
  }, paths);
}

/** Every pair of the controls that overlap, and every control that leaves the screen. */
async function layoutFaults(page: Page, paths: readonly string[]): Promise<string[]> {
  const rs = await rects(page, paths);
  const faults: string[] = [];
  for (const r of rs) {
    if (r.x0 < 0 || r.y0 < 0 || r.x1 > 1334 || r.y1 > 750) faults.push(`${r.path} leaves the screen`);
  }
  for (let i = 0; i < rs.length; i++) {
    for (let j = i + 1; j < rs.length; j++) {
      const a = rs[i]!;
      const b = rs[j]!;
      if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) faults.push(`${a.path} overlaps ${b.path}`);
    }
  }
  return faults;
}

/** The heads-up display's controls and the panel's parts that must each stand alone. */
const CONTROLS = [
  `${HUD}/top/day`,
  `${HUD}/top/gold`,
  `${HUD}/top/gem`,
  `${HUD}/top/base`,
  `${HUD}/top/pauseBtn`,
  `${HUD}/roles`,
  `${HUD}/zoomIn`,
  `${HUD}/zoomOut`,
  `${HUD}/transfer/btn0`,
  `${HUD}/joystick`,
  ...['thunder', 'cat', 'magnet', 'gas', 'teleport'].map((n) => `${HUD}/skills/${n}`),
  `${HUD}/drawer`,
  `${PANEL}/mana`,
  `${PANEL}/grids/head`,
  `${PANEL}/grids/body`,
  `${PANEL}/grids/hand_left`,
  `${PANEL}/grids/hand_right`,
  `${PANEL}/grids/foot_left`,
  `${PANEL}/grids/foot_right`,
  `${PANEL}/grids/medal`,
  `${PANEL}/stats`,
  `${PANEL}/reviveBtn`,
  `${PANEL}/sellBtn`,
  `${PANEL}/bag`,
];

/** Lines the game writes on purpose: the switch file, and the views of later work that are not built yet. */
function unexpected(lines: string[]): string[] {
  return lines.filter(
    (l) =>
      (l.startsWith('pageerror') || l.startsWith('error') || l.startsWith('http')) &&
      !l.includes('接收到的信息') &&
      !/view "\w+" not opened/.test(l),
  );
}

describe('the main road in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('from the loading bar to a revived undead steered on the map', async () => {
    const { page, url, consoleLines } = game!;
    // the simulated shell closes the paced full-screen videos (the pause button asks for one) by itself
    await page.goto(`${url}?shell=close`);
    await inScene(page, 'Loading');
    await shown(page, 'Canvas/Privacy/panel', 20_000);
    await tap(page, 'Canvas/Privacy/panel/but2');
    await inScene(page, 'Lobby');
    await shown(page, 'Canvas/startBtn');
    await shot(page, 'e2e-hud-lobby.png');

    await tap(page, 'Canvas/startBtn');
    await inScene(page, 'Game');
    await page.waitForFunction(() => window.__app?.world()?.ready() === true && !!window.__app.hud(), null, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => window.__app!.hud()!.bag())).toEqual([
      '10101x2',
      '20101x2',
      '30103x1',
      '30102x1',
      '30101x1',
      '30104x1',
      '40101x4',
      ...Array(8).fill(''),
    ]);
    await shot(page, 'e2e-hud-run.png');
    expect(await layoutFaults(page, CONTROLS)).toEqual([]);

    // six parts from the bag into the slots: a head, a body, two hands, two feet
    for (const id of [10101, 20101, 30102, 30101, 40101, 40101]) await tapPart(page, id);
    expect(await page.evaluate(() => window.__app!.hud()!.slots())).toEqual([
      10101, 20101, 30102, 30101, 40101, 40101, 0,
    ]);
    await shown(page, `${PANEL}/stats/hp`);
    await shot(page, 'e2e-hud-panel.png');

    // the revive: mana spent, the parts gone from the bag, a new undead at the base and its row in the list
    const mpBefore = await page.evaluate(() => window.__app!.hud()!.mp());
    await page.evaluate(() => window.__app!.hud()!.watchMp());
    await tap(page, `${PANEL}/reviveBtn`);
    await page.waitForFunction(() => window.__app!.hud()!.undead().length === 1);
    // (the new undead may pick up mana near the base at once: the first change is the revive's)
    expect((await page.evaluate(() => window.__app!.hud()!.mpChanges()))[0]).toBeLessThan(mpBefore);
    expect(await page.evaluate(() => window.__app!.hud()!.slots())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // (the new undead may already have picked up a part on the map: only the stacks used are looked at)
    const used = (await page.evaluate(() => window.__app!.hud()!.bag())).filter((c) =>
      /^(10101|20101|30102|30101|40101)x/.test(c),
    );
    expect(used).toEqual(['10101x1', '20101x1', '40101x2']);
    const spawned = (await page.evaluate(() => window.__app!.hud()!.undead()))[0]!;
    expect(Math.hypot(spawned.x, spawned.y)).toBeLessThanOrEqual(150);
    await shot(page, 'e2e-hud-revived.png');

    // a tap on its row selects it: the joystick shows, and the keys steer it
    const row = await page.evaluate(() => window.__app!.hud()!.unitRowPoint(0));
    expect(row).not.toBeNull();
    await page.mouse.click(row!.x, row!.y);
    await shown(page, `${HUD}/joystick`);
    expect(await page.evaluate(() => window.__app!.hud()!.selected())).toBe(0);
    expect(await page.evaluate(() => window.__app!.hud()!.watchSteering())).toBe(true);
    const start = (await page.evaluate(() => window.__app!.hud()!.undead()))[0]!;
    await page.keyboard.down('KeyD');
    await page.keyboard.down('KeyW');
    await page.waitForFunction(() => {
      const d = window.__app!.hud()!.steering();
      return !!d && Math.abs(d.x - Math.SQRT1_2) < 1e-6 && Math.abs(d.y - Math.SQRT1_2) < 1e-6;
    });
    // it walks up and to the right on the map while the keys are held
    await page.waitForFunction(
      (s) => {
        const p = window.__app!.hud()!.undead()[0];
        return !!p && p.x > s.x + 30 && p.y > s.y + 30;
      },
      start,
      { timeout: 10_000 },
    );
    await shot(page, 'e2e-hud-selected.png');
    await page.keyboard.up('KeyW');
    await page.keyboard.up('KeyD');
    await page.waitForFunction(() => window.__app!.hud()!.steering()?.x === 0);
    expect(await layoutFaults(page, CONTROLS)).toEqual([]);

    // zoom out once, pause and resume
    await tap(page, `${HUD}/zoomOut`);
    await page.waitForFunction(() => window.__app!.hud()!.zoom() === 0.8);
    await tap(page, `${HUD}/top/pauseBtn`);
    await page.waitForFunction(() => window.__app!.hud()!.stopped());
    await shown(page, `${HUD}/pauseMask`);
    await tap(page, `${HUD}/top/pauseBtn`);
    await page.waitForFunction(() => !window.__app!.hud()!.stopped());

    // the drawer slides the panel out of view and back
    await tap(page, `${HUD}/drawer`);
    await page.waitForFunction(() => (window.__app!.find('Canvas/ui/GameUI/drawer')?.scaleX ?? 1) < 0);
    await shot(page, 'e2e-hud-drawer-out.png');
    await tap(page, `${HUD}/drawer`);
    await page.waitForFunction(() => (window.__app!.find('Canvas/ui/GameUI/drawer')?.scaleX ?? -1) > 0);

    // in a phone's landscape window the same screen fits and nothing overlaps
    await page.setViewportSize({ width: 844, height: 390 });
    await shot(page, 'e2e-hud-run-phone.png');
    expect(await layoutFaults(page, CONTROLS)).toEqual([]);
    await page.setViewportSize({ width: 1334, height: 750 });

    expect(unexpected(consoleLines)).toEqual([]);
  });
});
