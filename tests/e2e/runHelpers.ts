// Browser-test helpers of a run: the lobby reached through the consent, scenes waited for, parts tapped into the
// assembly panel's slots, and the controls of a screen checked for overlaps and for leaving the screen.
import type { Page } from 'playwright-core';
import { shown, tap } from './serveGame';

export async function inScene(page: Page, name: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((n) => window.__app?.sceneName() === n, name, { timeout });
}

/** Taps the bag cell of the first stack of part `id` (the bag is re-sorted after every tap). */
export async function tapPart(page: Page, id: number): Promise<void> {
  const p = await page.evaluate((want) => {
    const hud = window.__app!.hud()!;
    const i = hud.bag().findIndex((c) => c.startsWith(`${want}x`));
    return i < 0 ? null : hud.cellPoint(i);
  }, id);
  if (!p) throw new Error(`part ${id} is not in the bag`);
  const filled = () =>
    page.evaluate(
      () =>
        window
          .__app!.hud()!
          .slots()
          .filter((s) => s !== 0).length,
    );
  const before = await filled();
  await page.mouse.click(p.x, p.y);
  // the bag is sorted again once the part is in its slot: the next cell is aimed at after that
  await page.waitForFunction(
    (n) =>
      window
        .__app!.hud()!
        .slots()
        .filter((s) => s !== 0).length > n,
    before,
  );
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
export async function layoutFaults(page: Page, paths: readonly string[]): Promise<string[]> {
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

/** Opens the game at `url` with the query, agrees to the consent and waits for the lobby's start button. */
export async function toLobby(page: Page, url: string, query: string): Promise<void> {
  await page.goto(`${url}${query}`);
  await inScene(page, 'Loading');
  await shown(page, 'Canvas/Privacy/panel', 20_000);
  await tap(page, 'Canvas/Privacy/panel/but2');
  await inScene(page, 'Lobby');
  await shown(page, 'Canvas/startBtn');
}
