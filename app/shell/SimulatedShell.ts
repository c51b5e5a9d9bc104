/**
 * A stand-in for the 233 app shell in the browser builds. A rewarded, full-screen or interstitial video shows an
 * overlay where the player chooses how the video ends ("watch to the end", "close early", "fail"); the game is
 * paused while it shows, and a moment after the choice the shell answers through the global callbacks, as the
 * real shell does. With an automatic choice (for browser tests) it answers by itself after the same moment.
 *
 * This module knows no DOM: the overlay is handed in, so the shell's answers can be tested headless.
 */
import { audioEngine } from '../../engine/audio/index';
import { director } from '../../engine/core/index';
import { type NativeShell, nativeBridge, sys } from '../../engine/platform/index';

export type ShellChoice = 'reward' | 'close' | 'fail';
export type ShellAdKind = 'video' | 'full' | 'interstitial';

export const SHELL_CHOICES: readonly ShellChoice[] = ['reward', 'close', 'fail'];

/** What the player sees while a video "plays". */
export interface ShellOverlay {
  open(kind: ShellAdKind, choose: (choice: ShellChoice) => void): void;
  close(): void;
}

export interface SimulatedShellOptions {
  overlay?: ShellOverlay | null;
  /** answer every video by itself with this choice */
  auto?: ShellChoice | null;
  /** wall-clock milliseconds between a choice and the answer (and, automatic, between the request and the choice) */
  answerDelayMs?: number;
}

export const DEFAULT_ANSWER_DELAY_MS = 600;

export class SimulatedShell implements NativeShell {
  /** the ad on screen, if any */
  showing: ShellAdKind | null = null;
  /** every call the game made, in order */
  readonly calls: { cls: string; method: string; args: string[] }[] = [];

  private readonly overlay: ShellOverlay | null;
  private readonly auto: ShellChoice | null;
  private readonly delay: number;
  private pausedByUs = false;

  constructor(opts: SimulatedShellOptions = {}) {
    this.overlay = opts.overlay ?? null;
    this.auto = opts.auto ?? null;
    this.delay = opts.answerDelayMs ?? DEFAULT_ANSWER_DELAY_MS;
  }

  call(cls: string, method: string, args: string[]): void {
    this.calls.push({ cls, method, args: [...args] });
    switch (method) {
      case 'playAdVideoTwo':
        this.showAd(args[0] === 'full' ? 'full' : 'video');
        return;
      case 'playAdInterstitialAdTwo':
        this.showAd('interstitial');
        return;
      case 'tryShowRealWindow':
        // the simulated player is always verified
        this.later(() => nativeBridge.postToGlobal('TwoSDK', 'listenerShowRealWindowResult', true));
        return;
      case 'initAdMomoyu':
        this.later(() => nativeBridge.postToGlobal('MomoyuSDK', 'listenerInitAd', true));
        return;
      case 'showBannerTwo':
      case 'hideBannerTwo':
        // this stand-in has no banner
        return;
      default:
        console.log(`simulated shell: "${method}" is not simulated`);
    }
  }

  /** the player's choice on the overlay */
  choose(choice: ShellChoice): void {
    const kind = this.showing;
    if (!kind) return;
    this.overlay?.close();
    this.later(() => {
      this.showing = null;
      this.resumeGame();
      this.answer(kind, choice);
    });
  }

  private showAd(kind: ShellAdKind): void {
    if (this.showing) {
      // one ad at a time, as on a phone: a second one fails to show
      this.later(() => this.answer(kind, 'fail'));
      return;
    }
    this.showing = kind;
    this.pauseGame();
    this.overlay?.open(kind, (c) => this.choose(c));
    const auto = this.auto;
    if (auto) this.later(() => this.choose(auto));
  }

  private answer(kind: ShellAdKind, choice: ShellChoice): void {
    if (kind === 'interstitial') {
      nativeBridge.postToGlobal('TwoSDK', 'listenerAdTwoInterstitial', choice === 'fail' ? 'showFailed' : 'close');
      return;
    }
    if (choice === 'reward') nativeBridge.postToGlobal('TwoSDK', 'listenerAdTwoVideo', 'onAdReward');
    nativeBridge.postToGlobal('TwoSDK', 'listenerAdTwoVideo', choice === 'fail' ? 'showFailed' : 'close');
  }

  private pauseGame(): void {
    // the game may have paused itself already; then it is not ours to resume
    this.pausedByUs = !director.isPaused;
    if (this.pausedByUs) director.pause();
    audioEngine.pauseAll();
  }

  private resumeGame(): void {
    if (this.pausedByUs) director.resume();
    this.pausedByUs = false;
    audioEngine.resumeAll();
  }

  private later(fn: () => void): void {
    sys.setTimeout(fn, this.delay);
  }
}

/** The automatic choice named by the page address (`?shell=reward`, `close` or `fail`), if any. */
export function autoChoiceFromQuery(search: string): ShellChoice | null {
  const v = new URLSearchParams(search).get('shell');
  return v && (SHELL_CHOICES as readonly string[]).includes(v) ? (v as ShellChoice) : null;
}
