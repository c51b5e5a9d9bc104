/**
 * The bridge to the 233 app shell: rewarded and full-screen videos, interstitials, banners and the real-name
 * window. The shell answers through the global object `TwoSDK`, which is this class.
 */
import { onEngineReset } from '../../engine/core/index';
import { platformEnv } from '../platform/PlatformEnv';
import { AdRequestSlot } from './AdRequestSlot';
import { bridgeLog, callStaticMethod, shellResult } from './NativeCall';

/** Video codes handed to the listener: the reward was earned, the video was closed, it failed to show. */
export const TwoVideoCode = { Reward: 1, Close: 0, Failed: -1 } as const;

const TAG = '[ViZudOru][';

function log(message: string, ...rest: unknown[]): void {
  bridgeLog(TAG, message, ...rest);
}

export class QmTwoSDK {
  /** rewarded and full-screen videos share one slot */
  private static readonly videoSlot = AdRequestSlot.forVideos<number>(log);
  private static readonly insertSlot = AdRequestSlot.forInterstitials<number>(log);

  /** true while a video request holds the slot (in flight, or less than 3 seconds old) */
  static get _videoPlaying(): boolean {
    return QmTwoSDK.videoSlot.busy;
  }

  /** listener of the video request in flight */
  static get _onVideoAdListener(): ((code: number) => void) | null {
    return QmTwoSDK.videoSlot.pendingListener;
  }

  /** listener of the interstitial request in flight */
  static get _onInsertAdListener(): ((code: number) => void) | null {
    return QmTwoSDK.insertSlot.pendingListener;
  }

  static log(message: string, ...rest: unknown[]): void {
    log(message, ...rest);
  }

  /** A rewarded video, or with `full` a full-screen one; the listener hears 1, 0 or -1 (`TwoVideoCode`). */
  static playVideo(listener: (code: number) => void, full = false): void {
    if (!QmTwoSDK.videoSlot.begin(listener)) {
      log('视频正在播放中。。。');
      return;
    }
    log('调用 233 播放激励视频');
    callStaticMethod('playAdVideoTwo', full ? 'full' : 'video');
  }

  /** An interstitial; the listener hears 0 (closed) or -1 (failed). */
  static playAdInterstitialAdTwo(listener: (code: number) => void): void {
    if (!QmTwoSDK.insertSlot.begin(listener)) {
      log('插屏正在展示中。。。');
      return;
    }
    log('调用 233 打开插屏');
    callStaticMethod('playAdInterstitialAdTwo');
  }

  static showBannerTwo(): void {
    callStaticMethod('showBannerTwo');
  }

  static hideBannerTwo(): void {
    callStaticMethod('hideBannerTwo');
  }

  static tryShowRealWindow(): void {
    callStaticMethod('tryShowRealWindow');
  }

  // ---- answers of the shell (called on the global `TwoSDK`) ----

  static listenerAdTwoVideo(msg: unknown): void {
    console.log('233 AD_TAG listenerVideoAd', msg);
    let heard: boolean;
    if (msg === 'onAdReward') heard = QmTwoSDK.videoSlot.answer(TwoVideoCode.Reward, false);
    else if (msg === 'close') heard = QmTwoSDK.videoSlot.answer(TwoVideoCode.Close, true);
    else if (msg === 'showFailed') heard = QmTwoSDK.videoSlot.answer(TwoVideoCode.Failed, true);
    else return;
    if (!heard) log('no video request is waiting; answer ignored', msg);
  }

  static listenerAdTwoInterstitial(msg: unknown): void {
    console.log('233 AD_TAG listenerAdTwoInterstitial', msg);
    let heard: boolean;
    if (msg === 'close') heard = QmTwoSDK.insertSlot.answer(TwoVideoCode.Close, true);
    else if (msg === 'showFailed') heard = QmTwoSDK.insertSlot.answer(TwoVideoCode.Failed, true);
    else return;
    if (!heard) log('no interstitial request is waiting; answer ignored', msg);
  }

  /**
   * The shell runs its own real-name verification, asked for or not: a failure ends the app at once. Only a result
   * that reads plainly as success or failure counts; anything else is logged and ignored.
   */
  static listenerShowRealWindowResult(result: unknown): void {
    const ok = shellResult(result);
    if (ok === null) {
      log('real-name result not understood; ignored', result);
      return;
    }
    if (ok) {
      log('实名成功');
      return;
    }
    log('实名失败');
    platformEnv().endApp();
  }

  /** @internal engine reset */
  static _reset(): void {
    QmTwoSDK.videoSlot.reset();
    QmTwoSDK.insertSlot.reset();
  }
}

(globalThis as Record<string, unknown>).TwoSDK = QmTwoSDK;

onEngineReset(() => QmTwoSDK._reset());
