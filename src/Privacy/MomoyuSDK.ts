/**
 * The bridge to the momoyu shell's advertising: initialisation, rewarded video and interstitial. The shell
 * answers through the global object `MomoyuSDK`, which is this class.
 */
import { onEngineReset } from '../../engine/core/index';
import { platformEnv } from '../platform/PlatformEnv';
import { AdRequestSlot } from './AdRequestSlot';
import { bridgeLog, callStaticMethod, sameCode } from './NativeCall';

const TAG = '[MomoyuSDK][';

/** `adStyle` of the two requests; the shell echoes it with its answer. */
export const MomoyuAdStyle = { Video: 0, Interstitial: 4 } as const;

function log(message: string, ...rest: unknown[]): void {
  bridgeLog(TAG, message, ...rest);
}

/** The request text the shell's "showAd" takes; the key order is part of the format. */
export function momoyuAdRequest(adStyle: number): string {
  return JSON.stringify({ adStyle, type: 4, name: '奖励名称', amount: 1, rewardTip: '' });
}

export class MomoyuSDK {
  private static readonly videoSlot = AdRequestSlot.forVideos<unknown>(log);
  private static readonly insertSlot = AdRequestSlot.forInterstitials<unknown>(log);
  /** listener of the initialisation, until its answer */
  private static initListener: ((result: unknown) => void) | null = null;

  static get _videoPlaying(): boolean {
    return MomoyuSDK.videoSlot.busy;
  }

  static get _onVideoAdListener(): ((result: unknown) => void) | null {
    return MomoyuSDK.videoSlot.pendingListener;
  }

  static get _onInterstitialAdListener(): ((result: unknown) => void) | null {
    return MomoyuSDK.insertSlot.pendingListener;
  }

  static get _onInitAdMomoyuListener(): ((result: unknown) => void) | null {
    return MomoyuSDK.initListener;
  }

  static log(message: string, ...rest: unknown[]): void {
    log(message, ...rest);
  }

  /** Initialises the momoyu advertising on Android; anywhere else the listener hears true at once. */
  static initAdMomoyu(listener: (result: unknown) => void): void {
    if (platformEnv().shellOs() !== 'Android') {
      listener(true);
      return;
    }
    MomoyuSDK.initListener = listener;
    log('调用 raz 初始化');
    callStaticMethod('initAdMomoyu');
  }

  /** A rewarded video; the listener hears the shell's result as it came. */
  static playVideo(listener: (result: unknown) => void): void {
    if (!MomoyuSDK.videoSlot.begin(listener)) {
      log('视频正在播放中。。。');
      return;
    }
    const request = momoyuAdRequest(MomoyuAdStyle.Video);
    log('调用 全屏激励', request);
    callStaticMethod('showAd', request);
  }

  static playInterstitialAd(listener: (result: unknown) => void): void {
    if (!MomoyuSDK.insertSlot.begin(listener)) {
      log('插屏正在展示中。。。');
      return;
    }
    const request = momoyuAdRequest(MomoyuAdStyle.Interstitial);
    log('调用 小窗新插屏', request);
    callStaticMethod('showAd', request);
  }

  // ---- answers of the shell (called on the global `MomoyuSDK`) ----

  static listenerShowAd(result: unknown, adStyle: unknown): void {
    log('视频播放结果: ', result, adStyle);
    let heard = true;
    if (sameCode(adStyle, MomoyuAdStyle.Video)) heard = MomoyuSDK.videoSlot.answer(result, true);
    else if (sameCode(adStyle, MomoyuAdStyle.Interstitial)) heard = MomoyuSDK.insertSlot.answer(result, true);
    if (!heard) log('no request of that kind is waiting; answer ignored', adStyle);
  }

  static listenerInitAd(result: unknown): void {
    log('raz 初始化 结果: ', result);
    const l = MomoyuSDK.initListener;
    if (!l) {
      log('no initialisation is waiting; answer ignored');
      return;
    }
    MomoyuSDK.initListener = null;
    l(result);
  }

  /** @internal engine reset */
  static _reset(): void {
    MomoyuSDK.videoSlot.reset();
    MomoyuSDK.insertSlot.reset();
    MomoyuSDK.initListener = null;
  }
}

(globalThis as Record<string, unknown>).MomoyuSDK = MomoyuSDK;

onEngineReset(() => MomoyuSDK._reset());
