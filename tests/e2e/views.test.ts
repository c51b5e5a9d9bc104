// A whole run in a real browser, by taps on the canvas, at the GM speed of 8: the lobby's blueprint view, the start,
// a recipe found by the first revive and its list, the part, unit and recipe tips, a nest's blueprint and its
// upgrade, the new day's parts, the base's fall (monsters wear it down where they reach it; otherwise the test hook's
// blows do), the revive for a video, the second fall without it, and the way back to the lobby; then a short run won.
// A screenshot of every view goes to reports/, some also in a phone's landscape window, and no view's controls overlap
// or leave the screen.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inScene, layoutFaults, tapPart, toLobby } from './runHelpers';
import { drawn, type ServedGame, serveGame, shot, shown, tap } from './serveGame';

const UI = 'Canvas/ui';
const HUD = `${UI}/GameUI`;
const PANEL = `${HUD}/BagUI`;
/**
 * Real milliseconds the test waits for the monsters to bring the base down by themselves before it does (at speed 8
 * the waves of days 2 and 3 take about half a minute).
 */
const MONSTERS_GRACE_MS = 90_000;

async function viewOpen(page: Page, name: string, open = true, timeout = 30_000): Promise<void> {
  await page.waitForFunction(([n, o]) => window.__app!.views().includes(n as string) === o, [name, open], {
    timeout,
  });
}

/** Waits until no simulated video covers the page (the shell answers by itself). */
async function noVideo(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await page.locator('[data-role="shell-overlay"]').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Waits for a view's panel to settle (slides and pops are over) and saves the screen. */
async function viewShot(page: Page, name: string, phone = false): Promise<void> {
  await noVideo(page);
  await page.waitForTimeout(700);
  await shot(page, `e2e-views-${name}.png`);
  if (!phone) return;
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(300);
  await shot(page, `e2e-views-${name}-phone.png`);
  await page.setViewportSize({ width: 1334, height: 750 });
  // the canvas takes the window's size again before the next tap is aimed
  await page.waitForTimeout(300);
  await drawn(page);
}

/** Holds a finger on the node for `ms`, runs `held` meanwhile, then lifts it. */
async function hold(page: Page, path: string, held: () => Promise<void>, ms = 800): Promise<void> {
  const p = await page.evaluate((q) => window.__app!.pagePointOf(q), path);
  if (!p) throw new Error(`no node at ${path}`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await held();
  await page.mouse.up();
}

/**
 * The base falls: by the monsters, who must at least have reached it and hurt it, the days' parts taken as they come;
 * should they not finish it within the grace time, the test hook's blow does.
 */
async function baseFalls(page: Page): Promise<void> {
  const until = Date.now() + MONSTERS_GRACE_MS;
  let hurt = false;
  while (Date.now() < until) {
    const state = await page.evaluate(() => ({
      hp: window.__app!.world()!.baseHp(),
      bag: window.__app!.views().includes('CompoentBagUI'),
    }));
    hurt ||= state.hp.hp < state.hp.hpMax;
    if (state.hp.hp <= 0) break;
    if (state.bag) {
      await page.waitForTimeout(300);
      await tap(page, `${UI}/CompoentBagUI/panel/takeBtn`);
    }
    await page.waitForTimeout(250);
  }
  expect(hurt, 'the monsters reached the base').toBe(true);
  await page.evaluate(() => {
    const w = window.__app!.world()!;
    if (w.baseHp().hp > 0) w.hurt('base', 1e9);
  });
  await viewOpen(page, 'GameFailUI');
}

/** Lines the game writes on purpose: the switch file, and the views of later work that are not built yet. */
function unexpected(lines: string[]): string[] {
  return lines.filter(
    (l) =>
      (l.startsWith('pageerror') || l.startsWith('error') || l.startsWith('http')) &&
      !l.includes('接收到的信息') &&
      !/view "(GoldVideoUI|MPVideoUI|SkyBoxUI|TransferUnLockUI|GMUI|GuideUI)" not opened/.test(l),
  );
}

describe('the views of a run in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('plays a run from the lobby to a fall, revives once, falls again and goes back; then wins one', async () => {
    const { page, url, consoleLines } = game!;
    await toLobby(page, url, '?shell=reward');

    // the lobby's blueprint view: the free blueprint unlocked, a level selected
    const UNLOCK = 'Canvas/GraphUnlockUI/panel';
    await tap(page, 'Canvas/graphBtn');
    await shown(page, UNLOCK);
    await tap(page, `${UNLOCK}/itemContainer/item1/lv`);
    await shown(page, `${UNLOCK}/lockInfo`);
    await viewShot(page, 'unlock', true);
    expect(
      await layoutFaults(page, [
        `${UNLOCK}/title`,
        `${UNLOCK}/gold`,
        `${UNLOCK}/lockInfo`,
        `${UNLOCK}/unlockBtn`,
        `${UNLOCK}/quitBtn`,
        ...Array.from({ length: 7 }, (_, i) => `${UNLOCK}/itemContainer/item${i}/lv`),
      ]),
    ).toEqual([]);
    await tap(page, `${UNLOCK}/quitBtn`);
    await viewOpen(page, 'GraphUnlockUI', false);

    await tap(page, 'Canvas/startBtn');
    await inScene(page, 'Game');
    await page.waitForFunction(() => window.__app?.world()?.ready() === true && !!window.__app.hud(), null, {
      timeout: 30_000,
    });

    // the start parts make 骸骨新兵: its first revive is announced
    for (const id of [10101, 20101, 30103, 30104, 40101, 40101]) await tapPart(page, id);
    await tap(page, `${PANEL}/reviveBtn`);
    await viewOpen(page, 'SecretRecipeDorpUI');
    await viewShot(page, 'recipe-found', true);
    expect(await page.evaluate(() => window.__app!.hud()!.stopped())).toBe(true);
    await tap(page, `${UI}/SecretRecipeDorpUI/panel/closeBtn`);
    await viewOpen(page, 'SecretRecipeDorpUI', false);

    // the part tip of a bag cell, the unit tip of the new undead's row
    const cell = await page.evaluate(() => window.__app!.hud()!.cellPoint(0));
    await page.mouse.move(cell!.x, cell!.y);
    await page.mouse.down();
    await viewOpen(page, 'CompoentTipUI');
    await viewShot(page, 'part-tip');
    await page.mouse.up();
    await viewOpen(page, 'CompoentTipUI', false);
    const row = await page.evaluate(() => window.__app!.hud()!.unitRowPoint(0));
    await page.mouse.move(row!.x, row!.y);
    await page.mouse.down();
    await viewOpen(page, 'RoleTipUI');
    await viewShot(page, 'unit-tip');
    await page.mouse.up();
    await viewOpen(page, 'RoleTipUI', false);

    // the recipe list and a recipe's tip
    await tap(page, `${PANEL}/secretBtn`);
    await viewOpen(page, 'SecretRecipeUI');
    await viewShot(page, 'recipes', true);
    const LIST = `${UI}/SecretRecipeUI/panel`;
    const ROW = `${LIST}/list/view/content/item`;
    expect(await layoutFaults(page, [`${LIST}/title`, `${LIST}/backBtn`, `${LIST}/list`])).toEqual([]);
    expect(
      await layoutFaults(page, [
        `${ROW}/title`,
        ...Array.from({ length: 6 }, (_, i) => `${ROW}/grids/cell${i}`),
        `${ROW}/btn1`,
        `${ROW}/btn2`,
      ]),
    ).toEqual([]);
    await hold(page, `${LIST}/list/view/content/item/title`, async () => {
      await viewOpen(page, 'SecretRecipeTipUI');
      await viewShot(page, 'recipe-tip');
    });
    await viewOpen(page, 'SecretRecipeTipUI', false);
    await tap(page, `${LIST}/backBtn`);
    await viewOpen(page, 'SecretRecipeUI', false);

    // the nest nearest the base falls and leaves a blueprint; its button flies it into the panel
    await page.evaluate(() => window.__app!.world()!.hurt('nearestNest', 1e9));
    await viewOpen(page, 'GraphDropUI');
    await viewShot(page, 'blueprint-found', true);
    await tap(page, `${UI}/GraphDropUI/panel/btn`);
    await viewOpen(page, 'GraphDropUI', false);
    await shown(page, `${PANEL}/graphBtn`);
    await page.evaluate(() => window.__app!.world()!.gems(12));
    await tap(page, `${PANEL}/graphBtn`);
    await viewOpen(page, 'GraphUI');
    await viewShot(page, 'blueprints', true);
    const GRAPHS = `${UI}/GraphUI/panel`;
    const GROW = `${GRAPHS}/list/view/content/item`;
    expect(await layoutFaults(page, [`${GRAPHS}/title`, `${GRAPHS}/backBtn`, `${GRAPHS}/list`])).toEqual([]);
    expect(
      await layoutFaults(page, [`${GROW}/icon`, `${GROW}/lvBorder`, `${GROW}/descBorder`, `${GROW}/upgradeBtn`]),
    ).toEqual([]);
    await tap(page, `${GRAPHS}/list/view/content/item/upgradeBtn`);
    await page.waitForFunction(() => window.__app!.world()!.baseHp().hpMax > 10000);
    await viewShot(page, 'blueprints-upgraded');
    await tap(page, `${GRAPHS}/backBtn`);
    await viewOpen(page, 'GraphUI', false);

    // GM speed 8: the second day brings its parts and holds the run until they are taken
    await page.evaluate(() => window.__app!.world()!.timeScale(8));
    await viewOpen(page, 'CompoentBagUI');
    await viewShot(page, 'day-parts', true);
    const BAG = `${UI}/CompoentBagUI/panel`;
    expect(await layoutFaults(page, [`${BAG}/title`, `${BAG}/list`, `${BAG}/takeBtn`, `${BAG}/doubleBtn`])).toEqual([]);
    expect(await page.evaluate(() => window.__app!.hud()!.stopped())).toBe(true);
    await tap(page, `${BAG}/takeBtn`);
    await viewOpen(page, 'CompoentBagUI', false);

    // the fall, the fail view, the revive for a video
    await baseFalls(page);
    await viewShot(page, 'fail', true);
    const FAIL = `${UI}/GameFailUI/panel`;
    expect(
      await layoutFaults(page, [
        `${FAIL}/banner/label`,
        `${FAIL}/lab`,
        `${FAIL}/reliveBtn`,
        `${FAIL}/backBtn`,
        `${FAIL}/shareBtn`,
      ]),
    ).toEqual([]);
    // the paced video of the view went first: a rewarded one is taken 3 seconds later
    await page.waitForTimeout(3_200);
    await tap(page, `${FAIL}/reliveBtn`);
    await viewOpen(page, 'GameFailUI', false);
    expect(await page.evaluate(() => window.__app!.world()!.revives())).toBe(1);
    const hp = await page.evaluate(() => window.__app!.world()!.baseHp());
    expect(hp.hp).toBe(hp.hpMax);

    // the second fall: no revive, and back to the lobby
    await baseFalls(page);
    await noVideo(page);
    expect(await page.evaluate((p) => window.__app!.find(p)?.activeInHierarchy, `${FAIL}/reliveBtn`)).toBe(false);
    await viewShot(page, 'fail-again');
    await tap(page, `${FAIL}/backBtn`);
    await inScene(page, 'Lobby');
    await shown(page, 'Canvas/startBtn');

    // a short run won: the main nest falls (the lobby's paced interstitial goes first)
    await noVideo(page);
    await page.waitForTimeout(500);
    await noVideo(page);
    await tap(page, 'Canvas/startBtn');
    await inScene(page, 'Game');
    await page.waitForFunction(() => window.__app?.world()?.ready() === true, null, { timeout: 30_000 });
    await page.evaluate(() => window.__app!.world()!.hurt('mainNest', 1e9));
    await viewOpen(page, 'GameWinUI');
    await viewShot(page, 'win', true);
    await tap(page, `${UI}/GameWinUI/panel/backBtn`);
    await inScene(page, 'Lobby');

    expect(unexpected(consoleLines)).toEqual([]);
  }, 420_000);
});
