// Rectangle and circle tests of the collision kit. Rectangles are axis-aligned and given by centre and size.
// Touching edges count as a contact for rectangles; two circles must be strictly closer than the sum of their
// radii.
import type { TarnRect } from '../tarn_base/data/tarn_data';

export class TarnMathUtil {
  /** The two rectangles overlap (shared edges count). */
  static intersects_rect(a: TarnRect, b: TarnRect): boolean {
    return Math.abs(a.x - b.x) * 2 <= a.width + b.width && Math.abs(a.y - b.y) * 2 <= a.height + b.height;
  }

  /** The circle about the centre of `circle` with `radius` touches or overlaps `rect`. */
  static intersects_circle_rect(circle: TarnRect, radius: number, rect: TarnRect): boolean {
    return circle_box(circle.x, circle.y, radius, rect.x, rect.y, rect.width / 2, rect.height / 2);
  }

  /** The centres are closer than the sum of the radii. */
  static intersects_circle(a: TarnRect, ra: number, b: TarnRect, rb: number): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const r = ra + rb;
    return dx * dx + dy * dy < r * r;
  }
}

/** Circle (cx, cy, r) against the box centred on (bx, by) with half sizes hw, hh. Shared by the pass. */
export function circle_box(cx: number, cy: number, r: number, bx: number, by: number, hw: number, hh: number): boolean {
  let dx = Math.abs(cx - bx) - hw;
  let dy = Math.abs(cy - by) - hh;
  if (dx < 0) dx = 0;
  if (dy < 0) dy = 0;
  return dx * dx + dy * dy <= r * r;
}
