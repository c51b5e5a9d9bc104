/**
 * The one object through which the game asks for rewarded videos, screen recording, sharing, analytics reports,
 * vibration and the update check. It sits on "PersistentNode" of the loading scene and lives for the whole app.
 *
 * At load it picks the channel interface object of the host it runs on; recording, sharing, reports, vibration
 * and the update check go to that object and do nothing without it (or without the member they need). Rewarded
 * videos never go through the channel object: they go to the switch configuration's router, which sends them to
 * the native bridge of the channel in use.
 */
import { assetManager, JsonAsset } from '../../engine/assets/index';
import { director, onEngineReset, serializable } from '../../engine/core/index';
import { ConfigApp } from '../Privacy/ConfigApp';
import { AdEventComponent } from './AdEventComponent';
import { AdUtils } from './AdUtils';
import { ApiBD } from './bytedance/ApiBD';
import type { ChannelInterface } from './ChannelInterface';
import { ApiKS } from './ks/ApiKS';
import { MomoyuApi } from './momoyu/MomoyuApi';
import { platformEnv } from './PlatformEnv';

/** The facade's own events. */
export enum PlatformEvent {
  VideoShowing = 'VideoShowing',
  VideoShowOver = 'VideoShowOver',
  VideoErr = 'VideoIsErr',
  ShareErr = 'ShareErr',
}

/** The advertising configuration, the main bundle's "AdConfig". */
export class AdConfig {
  GameName?: string;
  Banner?: { id: string; interval: number }[];
  RewardVideo?: string[];
  Interstitial?: string[];
  /** "momoyu" selects the momoyu channel object in a native build */
  Channel?: string;
}

export const AD_CONFIG_PATH = 'AdConfig';

/** The vibration switch outlives facades: the sound settings may set it before the facade has loaded. */
let vibrateSwitch = true;

export class AdManager extends AdEventComponent {
  static instance: AdManager | null = null;

  /** the advertising configuration; the main bundle's "AdConfig" when left empty */
  config: JsonAsset | null = null;
  /** whether the game and its animations were paused for the video; read only by `rewardVideoClose` */
  isVideoPause = false;
  static {
    serializable(this, ['config', 'isVideoPause']);
  }

  adConfig: AdConfig | null = null;
  interface: ChannelInterface | null = null;

  get vibrateEnabled(): boolean {
    return vibrateSwitch;
  }

  /** Sets the vibration switch (the sound settings call this with their stored setting). */
  static enableVibrate(flag: boolean): void {
    vibrateSwitch = !!flag;
  }

  enableVibrate(flag: boolean): void {
    AdManager.enableVibrate(flag);
  }

  override onLoad(): void {
    AdManager.instance = this;
    this.init();
  }

  override onDestroy(): void {
    if (AdManager.instance === this) AdManager.instance = null;
  }

  /** Takes the configuration and picks the channel: ByteDance, then Kuaishou, then momoyu in a native build. */
  init(): void {
    const asset = this.config ?? assetManager.main.get(AD_CONFIG_PATH, JsonAsset);
    const json = asset?.json;
    this.adConfig = typeof json === 'object' && json !== null ? (json as AdConfig) : new AdConfig();
    const env = platformEnv();
    const gameName = this.adConfig.GameName ?? '';
    console.log('platform', env.platformId(), gameName);
    if (env.platformId() === 'bytedance-game') this.interface = new ApiBD(gameName);
    else if (env.hostObject('ks')) this.interface = new ApiKS(gameName);
    else if (env.isNative() && this.adConfig.Channel === 'momoyu') this.interface = MomoyuApi.instance;
    else this.interface = null;
  }

  /**
   * One rewarded video. The callback hears true once the reward was earned, false when the video was closed
   * without it, and nothing when it failed or the bridge refused the request. The owner, the placement and the
   * flag (the GM flag at every caller) change nothing.
   */
  showRewardVideo(callback: (rewarded: boolean) => void, _owner?: unknown, _placement?: string, _flag = false): void {
    ConfigApp.PlayVideo(callback);
  }

  startRecord(onStopped?: () => void): void {
    this.interface?.share?.startRecord?.(onStopped);
  }

  stopRecord(): void {
    this.interface?.share?.stopRecord?.();
  }

  pauseRecord(): void {
    this.interface?.share?.pauseRecord?.();
  }

  resumeRecord(): void {
    this.interface?.share?.resumeRecord?.();
  }

  /** Shares the last recording, or says there is none. */
  shareVideo(): void {
    const share = this.interface?.share;
    if (!share) return;
    if (share.canShare?.()) share.shareRecordVideo?.();
    else this.emit(PlatformEvent.ShareErr, '未获取到录屏数据...');
  }

  getRecordState(): number | undefined {
    return this.interface?.share?.getRecordState?.();
  }

  report(event: string, data: Record<string, unknown>): void {
    this.interface?.open?.report?.(event, data);
  }

  /** kind 0 a video request, 1 a click, 2 a show; nothing without a placement */
  reportVideoEvent(placement: string, kind: number, timestamp: number, adid: string): void {
    if (!placement) return;
    const name = kind === 0 ? 'rewardvideo' : kind === 1 ? 'rewardvideoclick' : kind === 2 ? 'rewardvideoshow' : null;
    if (name) this.report(name, { scene: placement, timestamp, adid });
  }

  checkShortcut(a: unknown, b: unknown): void {
    this.interface?.open?.checkShortcut?.(a, b);
  }

  addShortcut(a: unknown, b: unknown): void {
    this.interface?.open?.addShortcut?.(a, b);
  }

  alert(a: unknown, b: unknown): void {
    this.interface?.open?.alert?.(a, b);
  }

  vibrate(long = false): void {
    if (!vibrateSwitch) return;
    const open = this.interface?.open;
    if (long) open?.vibrateLong?.();
    else open?.vibrateShort?.();
  }

  /** Asks the channel to look for a newer version of the app. */
  checkForUpdate(): void {
    this.interface?.update?.checkForUpdate?.();
  }

  rewardVideoClose(): void {
    if (this.isVideoPause) {
      director.resume();
      AdUtils.resumeAllAnims();
    }
    this.emit(PlatformEvent.VideoShowOver);
  }

  onRewardVideoErrListener(): void {
    this.emit(PlatformEvent.VideoErr, '视频拉取失败，请稍候再试');
  }
}

onEngineReset(() => {
  AdManager.instance = null;
  vibrateSwitch = true;
});
