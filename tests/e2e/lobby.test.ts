// The player's first road in a real browser: the loading bar fills, the consent panel asks once, the lobby opens.
// The lobby's buttons answer taps on the canvas (views that do not exist yet are said on the console and leave
// the lobby usable). Screenshots at the design size and in a phone's landscape window go to reports/.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ServedGame, serveGame, shot, shown, tap } from './serveGame';

const P = 'Canvas/Privacy';

async function inScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => window.__app?.sceneName() === n, name, { timeout });
}

/** Waits until the fill covers more than `from` and less than `to` of the bar. */
async function barBetween(page: Page, from: number, to: number): Promise<void> {
  await page.waitForFunction(
    ([lo, hi]) => {
      const bar = window.__app?.find('Canvas/maskProgress');
      const fill = window.__app?.find('Canvas/maskProgress/bar');
      return !!bar && !!fill && fill.width > bar.width * lo! && fill.width < bar.width * hi!;
    },
    [from, to],
    { timeout: 20_000 },
  );
}

/** the fill's share of the bar, 0 to 1 */
function barShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const bar = window.__app!.find('Canvas/maskProgress');
    const fill = window.__app!.find('Canvas/maskProgress/bar');
    return bar && fill ? fill.width / bar.width : -1;
  });
}

/** Lines the game writes on purpose: the received switch file, and the views and the game scene not built yet. */
function unexpected(lines: string[]): string[] {
  return lines.filter(
    (l) =>
      (l.startsWith('pageerror') || l.startsWith('error') || l.startsWith('http')) &&
      !l.includes('接收到的信息') &&
      !/view "\w+" not opened/.test(l) &&
      !l.includes('scene "Game" is not registered') &&
      !/preloadScene err Game/.test(l),
  );
}

describe('from the loading bar through the consent to the lobby', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('fills the bar, asks for consent once, opens the lobby, and its buttons answer', async () => {
    const { page, url, consoleLines } = game!;
    await page.goto(url);
    await inScene(page, 'Loading');
    // part way: the bar is filling, the title above it
    await barBetween(page, 0.3, 1);
    await shot(page, 'e2e-road-loading.png');

    // the gate: the age badge and the consent panel, over a full bar
    await shown(page, `${P}/panel`);
    await shown(page, `${P}/ageTip/butTip`);
    expect(await barShare(page)).toBe(1);
    await shot(page, 'e2e-road-consent.png');
    await tap(page, `${P}/panel/but2`);
    await inScene(page, 'Lobby');
    await shown(page, 'Canvas/packageBtn/hint');
    await shot(page, 'e2e-road-lobby.png');

    // a view not built yet: said on the console, and the lobby still answers
    const before = consoleLines.length;
    await tap(page, 'Canvas/settingBtn');
    await expect
      .poll(() => consoleLines.slice(before).filter((l) => l.includes('view "SettingUI" not opened')).length, {
        timeout: 5_000,
      })
      .toBe(1);
    await tap(page, 'Canvas/settingBtn');
    await expect
      .poll(() => consoleLines.slice(before).filter((l) => l.includes('view "SettingUI" not opened')).length, {
        timeout: 5_000,
      })
      .toBe(2);
    // the privacy panel's own settings open on a tap
    await tap(page, 'Canvas/GamePrivacy/butSetting');
    await shown(page, 'Canvas/GamePrivacy/panelSetting');
    await tap(page, 'Canvas/GamePrivacy/butSetting');

    // the start button opens the game scene; while there is none, the lobby stays and says why
    await tap(page, 'Canvas/startBtn');
    const refused = () => consoleLines.some((l) => l.includes('scene "Game" is not registered'));
    await expect
      .poll(async () => refused() || (await page.evaluate(() => window.__app!.sceneName())) === 'Game', {
        timeout: 10_000,
      })
      .toBe(true);
    if (refused()) expect(await page.evaluate(() => window.__app!.sceneName())).toBe('Lobby');

    expect(unexpected(consoleLines)).toEqual([]);
  });

  it('in a phone landscape window: the stored consent goes straight through, and both screens fit', async () => {
    const { page, url, consoleLines } = game!;
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(url);
    await inScene(page, 'Loading');
    await barBetween(page, 0.3, 1.01);
    await shot(page, 'e2e-road-loading-phone.png');
    await inScene(page, 'Lobby');
    // the consent panel never showed: the first frames of the lobby come straight after the bar
    await shown(page, 'Canvas/startBtn');
    await shot(page, 'e2e-road-lobby-phone.png');
    // every button lies inside the design area, so none is cut off by the letterboxing
    const outside = await page.evaluate(() => {
      const paths = [
        'Canvas/gold',
        'Canvas/startBtn',
        'Canvas/packageBtn',
        'Canvas/packageBtn/hint',
        'Canvas/graphBtn',
        'Canvas/settingBtn',
        'Canvas/version',
        'Canvas/GamePrivacy/butSetting',
        'Canvas/GamePrivacy/ageTip/butTip',
      ];
      return paths.filter((p) => {
        const n = window.__app!.find(p)!;
        const c = window.__app!.screenPointOf(p)!;
        const w = n.width * n.scaleX;
        const h = n.height * n.scaleY;
        return c.x - w / 2 < 0 || c.x + w / 2 > 1334 || c.y - h / 2 < 0 || c.y + h / 2 > 750;
      });
    });
    expect(outside).toEqual([]);
    expect(unexpected(consoleLines)).toEqual([]);
  });
});
