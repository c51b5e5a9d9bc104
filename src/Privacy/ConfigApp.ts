/**
 * What the operator can change without a new build: the remote switch file, fetched once at start-up, with the
 * ad switches and cool-downs; the pacing of the two unrequested ads (the lobby interstitial and the full-screen
 * video at the end of a run and on a few in-run buttons); and the routing of every advertising video to the native
 * bridge of the channel in use.
 */
import { onEngineReset } from '../../engine/core/index';
import { isPlainObject } from '../framework/utils/guards';
import { platformEnv } from '../platform/PlatformEnv';
import { ConfigPrivace, remoteNumber } from './ConfigPrivace';
import { MomoyuSDK } from './MomoyuSDK';
import { isSuccessResult } from './NativeCall';
import { QmTwoSDK, TwoVideoCode } from './QmTwoSDK';

const DEFAULTS = {
  SwitchAll: 1,
  SwitchMain: 1,
  SwitchOver: 1,
  ShowMainCD: 60,
  GameOverCD: 60,
  physicalNum: 5,
  MaxPhysical: 10,
  GameOverState: true,
  GameOverTime: 0,
  ShowMainState: false,
  ShowMainTime: 0,
};

export class ConfigApp {
  /** folder of the remote file on the configuration host */
  static GAMETYPE = 'bexor_233';
  /** channel of every advertising video: the 233 bridge (true) or the momoyu bridge */
  static isTwoSDK = true;

  static SwitchAll = DEFAULTS.SwitchAll;
  static SwitchMain = DEFAULTS.SwitchMain;
  static SwitchOver = DEFAULTS.SwitchOver;
  /** seconds between two lobby interstitials */
  static ShowMainCD = DEFAULTS.ShowMainCD;
  /** seconds between two paced full-screen videos */
  static GameOverCD = DEFAULTS.GameOverCD;
  static physicalNum = DEFAULTS.physicalNum;
  static MaxPhysical = DEFAULTS.MaxPhysical;
  /** the next paced full-screen request may show a video */
  static GameOverState = DEFAULTS.GameOverState;
  /** wall-clock ms of the last paced full-screen video's end */
  static GameOverTime = DEFAULTS.GameOverTime;
  /** the next lobby entry may show an interstitial */
  static ShowMainState = DEFAULTS.ShowMainState;
  /** wall-clock ms of the last lobby interstitial's end */
  static ShowMainTime = DEFAULTS.ShowMainTime;

  /** the address of the remote switch file, with the time as its whole query */
  static remoteUrl(): string {
    const env = platformEnv();
    const file = ConfigApp.isTwoSDK ? 'TwoConfig.json' : 'MoMoYuConfig.json';
    return `${env.configHost()}/${ConfigApp.GAMETYPE}/json/${file}?${Math.floor(env.now())}`;
  }

  /** Fetches the remote switch file; done hears true once it is applied, false when there is none to apply. */
  static loadUrlConfig(done: (ok: boolean) => void): void {
    platformEnv().loadRemoteJson(ConfigApp.remoteUrl(), (err, data) => {
      if (err || !isNonEmptyObject(data)) {
        console.warn('remote switch file not loaded', err ?? data);
        done(false);
        return;
      }
      console.error('接收到的信息', data);
      ConfigApp.init(data);
      done(true);
    });
  }

  /** Applies the parsed file: names and pages first, then the stamina numbers, then (233 only) the switches. */
  static init(data: Record<string, unknown>): void {
    ConfigPrivace.initConfigPrivace(data, ConfigApp.isTwoSDK);
    ConfigApp.physicalNum = remoteNumber(data, 'physicalNum');
    ConfigApp.MaxPhysical = remoteNumber(data, 'MaxPhysical');
    if (!ConfigApp.isTwoSDK) return;
    ConfigApp.SwitchAll = remoteNumber(data, 'SwitchAll');
    ConfigApp.SwitchMain = remoteNumber(data, 'SwitchMain');
    ConfigApp.SwitchOver = remoteNumber(data, 'SwitchOver');
    ConfigApp.ShowMainCD = remoteNumber(data, 'ShowMainCD');
    ConfigApp.GameOverCD = remoteNumber(data, 'GameOverCD');
  }

  // ---- pacing ----

  /** The paced lobby interstitial, tried on every lobby entry. */
  static ShowMain(): void {
    if (!(ConfigApp.isTwoSDK && ConfigApp.SwitchMain === 1 && ConfigApp.SwitchAll === 1)) return;
    console.log('弹全屏');
    ConfigApp.TryShowMain();
  }

  static TryShowMain(): void {
    console.log('进入首页');
    const now = platformEnv().now();
    if (now - ConfigApp.ShowMainTime >= ConfigApp.ShowMainCD * 1000) ConfigApp.ShowMainState = true;
    if (!ConfigApp.ShowMainState) return;
    ConfigApp.ShowInsert(() => {
      ConfigApp.ShowMainState = false;
      ConfigApp.ShowMainTime = platformEnv().now();
    });
  }

  /** The paced full-screen video of the result views and of a few in-run buttons. */
  static GameOver(): void {
    if (!(ConfigApp.isTwoSDK && ConfigApp.SwitchOver === 1 && ConfigApp.SwitchAll === 1)) return;
    console.log('弹全屏');
    ConfigApp.TryShowOver();
  }

  static TryShowOver(): void {
    console.log('进入结算页');
    const now = platformEnv().now();
    if (now - ConfigApp.GameOverTime >= ConfigApp.GameOverCD * 1000) ConfigApp.GameOverState = true;
    if (!ConfigApp.GameOverState) return;
    ConfigApp.PlayFullVideo(() => {
      ConfigApp.GameOverState = false;
      ConfigApp.GameOverTime = platformEnv().now();
    });
  }

  // ---- routing ----

  /**
   * One rewarded video. onResult hears true once the reward was earned and false when the video was closed
   * without it, at most once; a failure calls only onFail. Nothing is heard when the bridge refused the request.
   */
  static PlayVideo(onResult: (rewarded: boolean) => void, onFail?: () => void): void {
    let settled = false;
    if (ConfigApp.isTwoSDK) {
      let rewarded = false;
      QmTwoSDK.playVideo((code) => {
        if (settled) return;
        if (code === TwoVideoCode.Reward) {
          rewarded = true;
          return;
        }
        if (code === TwoVideoCode.Close) {
          settled = true;
          onResult(rewarded);
        } else if (code === TwoVideoCode.Failed) {
          settled = true;
          onFail?.();
        }
      }, false);
      return;
    }
    MomoyuSDK.playVideo((result) => {
      if (settled) return;
      settled = true;
      if (isSuccessResult(result)) onResult(true);
      else onFail?.();
    });
  }

  /** One full-screen video (233 only); done when it closed or failed. */
  static PlayFullVideo(done?: () => void): void {
    if (!ConfigApp.isTwoSDK) return;
    let settled = false;
    QmTwoSDK.playVideo((code) => {
      if (settled || code === TwoVideoCode.Reward) return;
      settled = true;
      done?.();
    }, true);
  }

  /** One interstitial; done on its answer. */
  static ShowInsert(done?: () => void): void {
    let settled = false;
    const answered = (): void => {
      if (settled) return;
      settled = true;
      done?.();
    };
    if (ConfigApp.isTwoSDK) QmTwoSDK.playAdInterstitialAdTwo(answered);
    else MomoyuSDK.playInterstitialAd(answered);
  }

  static ShowBanner(): void {
    if (ConfigApp.isTwoSDK) QmTwoSDK.showBannerTwo();
  }

  static HideBanner(): void {
    if (ConfigApp.isTwoSDK) QmTwoSDK.hideBannerTwo();
  }

  /** @internal engine reset */
  static _reset(): void {
    ConfigApp.GAMETYPE = 'bexor_233';
    ConfigApp.isTwoSDK = true;
    Object.assign(ConfigApp, DEFAULTS);
  }
}

function isNonEmptyObject(v: unknown): v is Record<string, unknown> {
  return isPlainObject(v) && Object.keys(v).length > 0;
}

onEngineReset(() => ConfigApp._reset());
