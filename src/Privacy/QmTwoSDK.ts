/**
 * The bridge to the 233 app shell: rewarded and full-screen videos, interstitials, banners and the real-name
 * window. The shell answers through the global object `TwoSDK`, which is this class.
 */
import { onEngineReset } from '../../engine/core/index';
import { platformEnv } from '../platform/PlatformEnv';
import { AdRequestSlot } from './AdRequestSlot';
import { bridgeLog, callStaticMethod, isSuccessResult } from './NativeCall';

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
  /** a real-name window has been asked for and not answered yet */
  private static realNamePending = false;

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
    QmTwoSDK.realNamePending = true;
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

  /** A failed verification ends the app, but only as the answer to a window the game asked for. */
  static listenerShowRealWindowResult(result: unknown): void {
    if (!QmTwoSDK.realNamePending) {
      log('no real-name window was asked for; answer ignored', result);
      return;
    }
    QmTwoSDK.realNamePending = false;
    if (isSuccessResult(result)) {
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
    QmTwoSDK.realNamePending = false;
  }
}

(globalThis as Record<string, unknown>).TwoSDK = QmTwoSDK;

onEngineReset(() => QmTwoSDK._reset());
