// A run in a real browser: the game scene is entered through the development test hook once start-up has loaded the
// tables; the map fills with its buildings and props under the fog, the base stands in the middle of the play area,
// and the clock runs. Then undead of assorted parts and monsters of every tier meet beside the base, walk and fight.
// Screenshots of the opening view, of a wider, cleared view and of the fight go to reports/.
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

    // undead of assorted parts (big and small bodies, the bouncing skull, both medals) meet monsters of every tier
    await page.evaluate(
      ({ squads, monsters }) => {
        const w = window.__app!.world()!;
        w.openVision(300, 0, 900);
        squads.forEach((parts, i) => {
          w.spawnUndead(40 + (i % 3) * 110, -170 + Math.floor(i / 3) * 170, parts);
        });
        monsters.forEach((id, i) => {
          w.spawnMonster(520 + (i % 4) * 90, -220 + Math.floor(i / 4) * 140, id);
        });
        w.zoom(1);
        w.lookAt(400, 40);
      },
      { squads: SQUADS, monsters: MONSTERS },
    );
    const start = await page.evaluate(() => window.__app!.world()!.roles());
    expect([start.undead.length, start.monsters.length]).toEqual([SQUADS.length, MONSTERS.length]);
    // they walk: the monsters for the base, the undead for what they see
    await page.waitForFunction(
      (first) => {
        const now = window.__app!.world()!.roles();
        return now.monsters.some(([x], i) => Math.abs(x - first.monsters[i]![0]) > 20);
      },
      start,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(2500);
    await drawn(page);
    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-units-fight.png') });
    const moved = await page.evaluate(() => window.__app!.world()!.roles());
    expect(moved.undead.some(([x, y], i) => x !== start.undead[i]![0] || y !== start.undead[i]![1])).toBe(true);
    // close up, the parts each undead is made of
    await page.evaluate(() => {
      const w = window.__app!.world()!;
      const u = w.roles().undead;
      const cx = u.reduce((a, [x]) => a + x, 0) / u.length;
      const cy = u.reduce((a, [, y]) => a + y, 0) / u.length;
      w.zoom(1.6);
      w.lookAt(cx, cy);
    });
    await drawn(page);
    await page.locator('#game').screenshot({ path: resolve(REPORTS, 'e2e-units-close.png') });

    const problems = consoleLines.filter((l) => l.startsWith('pageerror') || l.startsWith('error'));
    // the views of a run come with later work: only their missing prefabs may be reported
    expect(problems.filter((l) => !/\[ViewManager\] view "\w+UI" not opened/.test(l))).toEqual([]);
  });
});

/** Undead for the fight: head, body, two hands, two feet and sometimes a medal. */
const SQUADS: number[][] = [
  [10101, 20101, 30102, 30102, 40101, 40101],
  [10117, 20102, 30134, 30119, 40113, 40102],
  [10111, 20112, 30123, 30125, 40109, 40109, 50101],
  [10108, 20106, 30115, 30104, 40107, 40107],
  [10116, 20115, 30132, 30130, 40112, 40112, 50102],
  [10114, 20114, 30111, 30111, 40106, 40105],
];
/** One monster of every tier, and the bosses. */
const MONSTERS = [101, 102, 103, 104, 105, 107, 108, 109, 110, 106, 111];
