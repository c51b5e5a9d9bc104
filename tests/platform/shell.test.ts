// The simulated 233 shell of the browser builds, driven headless through a stand-in overlay: what each choice
// answers, the pause while an ad shows, the automatic answers for browser tests.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  autoChoiceFromQuery,
  DEFAULT_ANSWER_DELAY_MS,
  type ShellAdKind,
  type ShellChoice,
  type ShellOverlay,
  SimulatedShell,
} from '../../app/shell/SimulatedShell';
import { director } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { AdManager } from '../../src/platform/AdManager';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { PLATFORM_SCENE } from './fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Draws nothing: it notes which ad is up and keeps the `choose` callback, so that a test can
 * answer in the player's place. The underscore in `open_` keeps the field apart from the method
 * `open`.
 */
class FakeOverlay implements ShellOverlay {
  open_: ShellAdKind | null = null;
  choose: ((c: ShellChoice) => void) | null = null;
  open(kind: ShellAdKind, choose: (c: ShellChoice) => void): void {
    this.open_ = kind;
    this.choose = choose;
  }
  /**
   * Only `open_` is cleared; `choose` stays set after the ad is gone, so a test should look at
   * `open_` to learn whether one is showing.
   */
  close(): void {
    this.open_ = null;
  }
}

/**
 * With `auto` left null an ad waits for `overlay.choose`. The app poses as native Android so that
 * the bridges' calls reach this shell.
 */
function boot(auto: ShellChoice | null = null) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const overlay = new FakeOverlay();
  const shell = new SimulatedShell({ overlay, auto });
  const app = new HeadlessApp({
    platform: { isBrowser: false, isNative: true, platform: 'native', os: 'Android' },
    shell,
  });
  app.boot(PLATFORM_SCENE);
  return { app, shell, overlay };
}

/**
 * The answer delay in seconds, with a tenth more so that the answer has surely arrived.
 */
const wait = (app: HeadlessApp) => app.runFor(DEFAULT_ANSWER_DELAY_MS / 1000 + 0.1);

describe('the simulated 233 shell', () => {
  it.each([
    { choice: 'reward' as const, heard: [true] },
    { choice: 'close' as const, heard: [false] },
    { choice: 'fail' as const, heard: [] },
  ])('a rewarded video ended by "$choice" answers $heard, with the game paused while it shows', ({ choice, heard }) => {
    const { app, shell, overlay } = boot();
    const got: boolean[] = [];
    AdManager.instance!.showRewardVideo((r) => got.push(r));
    expect(overlay.open_).toBe('video');
    expect(director.isPaused).toBe(true);
    // The full answer delay passes with nothing heard, so the delay starts only with a choice, not
    // when the ad opens.
    wait(app);
    expect(got).toEqual([]);

    overlay.choose!(choice);
    // The overlay goes away as soon as the choice is made, while the game's answer follows only
    // after the delay.
    expect(overlay.open_).toBeNull();
    wait(app);
    expect(director.isPaused).toBe(false);
    expect(shell.showing).toBeNull();
    expect(got).toEqual(heard);
  });

  it('answers full-screen videos and interstitials through their own callbacks', () => {
    const { app, overlay } = boot();
    let full = 0;
    let insert = 0;
    ConfigApp.PlayFullVideo(() => full++);
    expect(overlay.open_).toBe('full');
    overlay.choose!('reward');
    // The first ad has to be over before the next is asked for, because an ad requested while
    // another shows fails to show.
    wait(app);
    ConfigApp.ShowInsert(() => insert++);
    expect(overlay.open_).toBe('interstitial');
    overlay.choose!('close');
    wait(app);
    expect([full, insert]).toEqual([1, 1]);
  });

  it('with an automatic choice answers by itself; a second ad while one shows fails to show', () => {
    const { app, shell } = boot('reward');
    const got: boolean[] = [];
    let insert = 0;
    AdManager.instance!.showRewardVideo((r) => got.push(r));
    ConfigApp.ShowInsert(() => insert++);
    expect(shell.showing).toBe('video');
    wait(app);
    wait(app);
    expect(got).toEqual([true]);
    // The interstitial never showed, yet its callback ran once, so game code waiting on it can go
    // on.
    expect(insert).toBe(1);
    expect(director.isPaused).toBe(false);
  });

  it("leaves a pause of the game's own in place", () => {
    const { app, overlay } = boot();
    // The pause is there before the ad opens. The shell may lift only a pause it made itself, so
    // the game has to be still paused once the ad is answered.
    director.pause();
    AdManager.instance!.showRewardVideo(() => {});
    overlay.choose!('close');
    wait(app);
    expect(director.isPaused).toBe(true);
  });

  // Only the three known words are taken, wherever `shell` stands in the query. Any other word,
  // such as "yes", gives null, which leaves the choice to the overlay.
  it.each([
    ['?shell=reward', 'reward'],
    ['?x=1&shell=fail', 'fail'],
    ['?shell=close', 'close'],
    ['?shell=yes', null],
    ['', null],
  ])('reads the automatic choice from the address %s', (search, choice) => {
    expect(autoChoiceFromQuery(search)).toBe(choice);
  });
});
