/**
 * The momoyu channel interface object, with its own service call into the shell. The shell answers through the
 * global object `MomoyuApi`, the one instance made when this module loads.
 */
import { onEngineReset } from '../../../engine/core/index';
import { isPlainObject } from '../../framework/utils/guards';
import { VIDEO_SAFETY_MS } from '../../Privacy/AdRequestSlot';
import { RewardVideoEvent } from '../AdConstant';
import type { ChannelInterface } from '../ChannelInterface';
import { platformEnv } from '../PlatformEnv';

/** The shell's momoyu service class, whose static `callApi` takes a name and a parameter text. */
export const MOMOYU_SERVICE = 'com/vellmora/shell/MomoyuService';

/** What the shell's initialisation answer tells about the player. */
export class MomoyuVariable {
  isInit = false;
  isRealNameVerified = false;
  isAdult = false;
  deviceID = '';
  uuID = '';
}

/**
 * The channel's own rewarded-video player. A video holds `isInPlay` until its answer, or until the safety time has
 * passed without one, so that a video that never answers cannot block every later one; its answer, however late,
 * still reaches it unless a newer video has been asked for since.
 */
export class MomoyuVideo {
  isInPlay = false;
  /** counts the plays, so that the safety timer of an answered or replaced play does nothing */
  private plays = 0;

  /** Plays one video unless one is playing; the callback hears `CloseReward` or `Close`. */
  play(_arg: unknown, callback: (event: RewardVideoEvent) => void): void {
    if (this.isInPlay) return;
    this.isInPlay = true;
    const play = ++this.plays;
    const api = MomoyuApi.instance;
    api.videoCallBack = (ok: boolean) => {
      if (play === this.plays) this.isInPlay = false;
      callback(ok ? RewardVideoEvent.CloseReward : RewardVideoEvent.Close);
    };
    platformEnv().setTimeout(() => {
      if (play !== this.plays || !this.isInPlay) return;
      this.isInPlay = false;
      console.log('momoyu: no video answer in time; new videos may play, a late answer still counts');
    }, VIDEO_SAFETY_MS);
    api.callApi('rewardvideo');
  }

  /** @internal engine reset */
  _reset(): void {
    this.plays++;
    this.isInPlay = false;
  }
}

export class MomoyuApi implements ChannelInterface {
  static readonly instance: MomoyuApi = new MomoyuApi();

  variable: MomoyuVariable = new MomoyuVariable();
  readonly video = new MomoyuVideo();
  /** where the next video answer goes; cleared once it is answered */
  videoCallBack: ((ok: boolean) => void) | null = null;

  private constructor() {
    console.log('init ok');
  }

  /** The shell's service call, in a native build only; a missing parameter goes as the empty text. */
  callApi(name: string, param = ''): void {
    const env = platformEnv();
    if (!env.isNative()) return;
    const os = env.shellOs();
    if (os === 'Android') {
      env.callShell(MOMOYU_SERVICE, 'callApi', '(Ljava/lang/String;Ljava/lang/String;)V', [name, param]);
    } else if (os === 'iOS') {
      env.callShell(MOMOYU_SERVICE, 'callApi:param:', '', [name, param]);
    }
  }

  /** The shell's answers. */
  nativeCallBack(key: unknown, jsonParam: unknown): void {
    console.log('key:', key, 'jsonParam:', jsonParam);
    if (key === 'InitSuccess') {
      const parsed = parseObject(jsonParam);
      if (parsed) this.variable = parsed as unknown as MomoyuVariable;
      else console.warn('momoyu: the initialisation answer is not a JSON object; the player facts stay', jsonParam);
    } else if (key === 'RewardVideoSuccess') {
      this.answerVideo(true);
    } else if (key === 'RewardVideoFail') {
      this.answerVideo(false);
    }
  }

  private answerVideo(ok: boolean): void {
    const cb = this.videoCallBack;
    if (!cb) {
      console.log('momoyu: no video is waiting; answer ignored');
      return;
    }
    this.videoCallBack = null;
    cb(ok);
  }

  /** @internal engine reset */
  _reset(): void {
    this.variable = new MomoyuVariable();
    this.video._reset();
    this.videoCallBack = null;
  }
}

function parseObject(v: unknown): Record<string, unknown> | null {
  let parsed: unknown = v;
  if (typeof v === 'string') {
    try {
      parsed = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isPlainObject(parsed) ? parsed : null;
}

(globalThis as Record<string, unknown>).MomoyuApi = MomoyuApi.instance;

onEngineReset(() => MomoyuApi.instance._reset());
