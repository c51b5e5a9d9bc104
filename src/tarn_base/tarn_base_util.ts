// Small static helpers of the tarn kit.
import { sys } from '../../engine/platform/index';
import './data/tarn_const';
import './tarn_platform_util';

export class TarnBaseUtil {
  /** Brings an angle into [0, 360] (360 itself stays 360). */
  static set_normal_angle(angle: number): number {
    if (!Number.isFinite(angle)) return angle;
    while (angle > 360) angle -= 360;
    while (angle < 0) angle += 360;
    return angle;
  }

  /**
   * Whether the time (a date text or milliseconds) falls on today's local date. No time, or an empty text, is
   * taken as yesterday and so gives false.
   */
  static is_today(time?: string | number | null): boolean {
    const now = new Date(sys.now());
    let d: Date;
    if (time === undefined || time === null || time === '') {
      d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    } else {
      d = new Date(time);
    }
    return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  }
}
