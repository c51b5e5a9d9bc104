// The player's main road in a real browser, by taps on the canvas: the loading bar, the consent, the lobby, the start
// button, then in the run six parts tapped from the bag into the slots, the revive, the new undead's row tapped to
// select it (the joystick shows) and the W, A, S, D keys steering it; the zoom, pause and drawer buttons answer. The
// screenshots of the lobby, the panel and the run go to reports/, at the design size and in a phone's landscape window.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inScene, layoutFaults, tapPart, toLobby } from './runHelpers';
import { type ServedGame, serveGame, shot, shown, tap } from './serveGame';

const HUD = 'Canvas/ui/GameUI';
const PANEL = `${HUD}/BagUI`;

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
    await toLobby(page, url, '?shell=close');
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
    // (it appears within 150 of the base and may already have taken a few steps when it is read)
    const spawned = (await page.evaluate(() => window.__app!.hud()!.undead()))[0]!;
    expect(Math.hypot(spawned.x, spawned.y)).toBeLessThanOrEqual(180);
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
