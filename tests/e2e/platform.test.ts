// The platform panels and the simulated shell in a real browser: the switch file fetched from the local stand-in,
// the loading scene's consent panel, the age notice and the web page of the agreement answered by taps on the
// canvas, a rewarded video answered from the simulated shell's overlay, and the network-error panel of a failed
// switch file ending the app. Screenshots go to
// reports/ for a person to look at.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hidden, type ServedGame, serveGame, shot, shown, tap } from './serveGame';

const P = 'Canvas/Privacy';

async function ready(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__app?.sceneName() === 'Loading' && !!window.__platform, null, {
    timeout: 20_000,
  });
}

describe('platform panels and the simulated shell in the browser', () => {
  let game: ServedGame | undefined;

  beforeAll(async () => {
    game = await serveGame();
  });

  afterAll(async () => {
    await game?.close();
  });

  it('consent, age notice and agreement page by taps; a rewarded video watched to the end reports true', async () => {
    const { page, url, consoleLines } = game!;
    await ready(page, url);

    const switches = await page.evaluate(() => window.__platform!.loadSwitches());
    expect(switches.ok).toBe(true);
    expect(switches.CompanyName).toBe('Corvalen');
    expect(switches.AgeType).toBe(8);
    const origin = new URL(url).origin;
    expect(switches.url1).toBe(`${origin}/pages/app/common/agreement.html?app_name=Tolvik`);

    // the loading scene's own gate shows the age badge and the consent panel once its bar is full
    await shown(page, `${P}/panel`);
    await shown(page, `${P}/ageTip/butTip/img8`);
    await shot(page, 'e2e-platform-consent.png');

    // the age notice opens from its badge and closes with its button
    await tap(page, `${P}/ageTip/butTip`);
    await shown(page, `${P}/ageTip/panelTip`);
    await shot(page, 'e2e-platform-age.png');
    await tap(page, `${P}/ageTip/panelTip/but_close`);
    await hidden(page, `${P}/ageTip/panelTip`);

    // the user agreement opens in the web panel, served by the local stand-in with the app name filled in
    await tap(page, `${P}/panel/cbut1`);
    await shown(page, `${P}/panelWeb`);
    const frame = page.frameLocator('iframe');
    await expect.poll(() => frame.locator('#app').textContent(), { timeout: 5_000 }).toBe('Tolvik');
    expect(await page.locator('iframe').getAttribute('src')).toBe(switches.url1);
    await shot(page, 'e2e-platform-agreement.png');
    await tap(page, `${P}/panelWeb/but_close`);
    await hidden(page, `${P}/panelWeb`);
    expect(await page.locator('iframe').count()).toBe(0);

    // agreeing stores the flag, ends the step and opens the lobby
    await tap(page, `${P}/panel/but2`);
    await page.waitForFunction(() => window.__app?.sceneName() === 'Lobby', null, { timeout: 10_000 });
    expect(await page.evaluate(() => window.__platform!.consentFlag())).toBe('1');

    // a rewarded video: the overlay shows and the game stands still until the viewer chooses
    await page.evaluate(() => window.__platform!.requestReward());
    const overlay = page.locator('[data-role="shell-overlay"]');
    await overlay.waitFor({ state: 'visible', timeout: 5_000 });
    expect(await overlay.getAttribute('data-kind')).toBe('video');
    await shot(page, 'e2e-platform-video.png');
    await page.locator('[data-shell-choice="reward"]').click();
    await page.waitForFunction(() => window.__platform!.rewardResults.length > 0, null, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__platform!.rewardResults)).toEqual([true]);
    expect(await overlay.count()).toBe(0);
    // the reward shows as a floating tip
    await page.waitForTimeout(400);
    await shot(page, 'e2e-platform-tip.png');

    // a second start finds the agreement: no panel, both steps at once
    await ready(page, url);
    await page.evaluate(() => window.__platform!.openPrivacy());
    expect(await page.evaluate(() => window.__platform!.privacySteps)).toEqual([1, 2]);
    expect(await page.evaluate(() => window.__app!.find('Canvas/Privacy')?.activeInHierarchy)).toBe(false);

    expect(
      consoleLines.filter(
        (l) =>
          (l.startsWith('pageerror') || l.startsWith('error') || l.startsWith('http')) &&
          !l.includes('接收到的信息') &&
          // the lobby preloads the game scene, which is not built yet
          !l.includes('preloadScene err Game'),
      ),
    ).toEqual([]);
  });

  it('closing the video early reports false; with ?shell=reward the shell answers by itself', async () => {
    const { page, url } = game!;
    await ready(page, url);
    await page.evaluate(() => window.__platform!.requestReward());
    await page.locator('[data-shell-choice="close"]').click();
    await page.waitForFunction(() => window.__platform!.rewardResults.length > 0, null, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__platform!.rewardResults)).toEqual([false]);

    await ready(page, `${url}?shell=reward`);
    await page.evaluate(() => window.__platform!.requestReward());
    await page.waitForFunction(() => window.__platform!.rewardResults.length > 0, null, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__platform!.rewardResults)).toEqual([true]);
  });

  it('without the switch file the network-error panel offers only to quit, and its button ends the app', async () => {
    const { page, url } = game!;
    await page.route('**/json/TwoConfig.json*', (r) => r.fulfill({ status: 500, body: 'down' }));
    await ready(page, url);
    await shown(page, `${P}/panelNetwok`);
    expect(await page.evaluate(() => window.__app!.find('Canvas/Privacy/panel')?.active)).toBe(false);
    await page.unroute('**/json/TwoConfig.json*');
    await shot(page, 'e2e-platform-network.png');
    await tap(page, `${P}/panelNetwok/but1`);
    await page.locator('[data-role="ended"]').waitFor({ state: 'attached', timeout: 5_000 });
  });
});
