// Which host the game runs on, in the kit's own terms. Detected (and printed) when the module loads.
import { sys } from '../../engine/platform/index';
import { TarnByteDanceType, TarnPlatformType } from './data/tarn_const';

/**
 * Holds one shared, static answer: `detect()` writes both fields and the getters and `is_` tests
 * only read them, so they reflect the last detection and never query the host themselves.
 */
export class TarnPlatformUtil {
  static platform: TarnPlatformType = TarnPlatformType.web;
  static byte_dance: TarnByteDanceType = TarnByteDanceType.None;

  /** Maps the engine's platform facts to the kit's platform; a ByteDance host counts as Douyin. */
  static detect(): void {
    // Reset first because only the ByteDance branch sets it; a repeated call on another host would
    // otherwise keep the old value.
    TarnPlatformUtil.byte_dance = TarnByteDanceType.None;
    switch (sys.platform) {
      case 'bytedance-game':
        TarnPlatformUtil.platform = TarnPlatformType.tt;
        TarnPlatformUtil.byte_dance = TarnByteDanceType.DouYin;
        break;
      case 'kuaishou-game':
        TarnPlatformUtil.platform = TarnPlatformType.ks;
        break;
      case 'native':
        // Any native system other than iOS counts as android.
        TarnPlatformUtil.platform = sys.os === 'iOS' ? TarnPlatformType.ios : TarnPlatformType.android;
        break;
      // Unlisted hosts land here, so detection itself yields only tt, ks, ios, android or web.
      default:
        TarnPlatformUtil.platform = TarnPlatformType.web;
    }
  }

  static get_platform(): TarnPlatformType {
    return TarnPlatformUtil.platform;
  }
  static get_byte_dance(): TarnByteDanceType {
    return TarnPlatformUtil.byte_dance;
  }
  static is_wx(): boolean {
    return TarnPlatformUtil.platform === TarnPlatformType.wx;
  }
  static is_tt(): boolean {
    return TarnPlatformUtil.platform === TarnPlatformType.tt;
  }
  static is_ov(): boolean {
    return TarnPlatformUtil.platform === TarnPlatformType.oppo || TarnPlatformUtil.platform === TarnPlatformType.vivo;
  }
  static is_qq(): boolean {
    return TarnPlatformUtil.platform === TarnPlatformType.qq;
  }
}

// Must precede the log below, which reads the detected fields.
TarnPlatformUtil.detect();
console.log(
  '---------当前平台:',
  TarnPlatformUtil.is_tt() ? TarnPlatformUtil.get_byte_dance() : TarnPlatformUtil.get_platform(),
);
