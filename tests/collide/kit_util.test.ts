/*
 * Checks the kit's small helpers: angle wrapping, the same-day test, the defaults of share data
 * and the debug outline. The day test replaces the source of the shared wall clock and has to put
 * it back, or later code would stay at a fixed noon. The outline test reads the recorded drawing
 * commands directly and runs no frame, so the setters themselves must redraw.
 */
import { describe, expect, it } from 'vitest';
import { wallClock } from '../../engine/core/index';
import { Graphics } from '../../engine/render/index';
import { TarnCollideShape } from '../../src/tarn_base/data/tarn_const';
import { TarnShareData } from '../../src/tarn_base/data/tarn_data';
import { TarnBaseUtil } from '../../src/tarn_base/tarn_base_util';
import { collider, world } from './fixture';

describe('kit utilities', () => {
  it.each([
    [0, 0],
    [360, 360],
    [361, 1],
    [725, 5],
    [-1, 359],
    [-720, 0],
    [90.5, 90.5],
  ])('set_normal_angle(%d) is %d', (a, want) => {
    // Both 0 and 360 are kept as they are. toBe tells 0 from -0, so -720 must not come out as the
    // -0 that a bare % would leave.
    expect(TarnBaseUtil.set_normal_angle(a)).toBe(want);
  });

  it('is_today compares local dates; no time counts as yesterday', () => {
    const noon = new Date(2024, 5, 7, 12, 0, 0).getTime();
    wallClock.setSource(() => noon);
    try {
      expect(TarnBaseUtil.is_today(new Date(2024, 5, 7, 0, 0, 1).getTime())).toBe(true);
      // Only about twelve hours before the fixed noon, yet false: the calendar day decides, not
      // the time elapsed.
      expect(TarnBaseUtil.is_today(new Date(2024, 5, 6, 23, 59, 59).getTime())).toBe(false);
      expect(TarnBaseUtil.is_today(new Date(2024, 5, 7, 8).toString())).toBe(true);
      expect(TarnBaseUtil.is_today('')).toBe(false);
      expect(TarnBaseUtil.is_today()).toBe(false);
    } finally {
      wallClock.setSource(() => Date.now());
    }
  });

  it('share data copies only the fields it is given', () => {
    const d = new TarnShareData({ title: 't', query: 'q=1' });
    expect([d.title, d.query, d.content, d.remote_url]).toEqual(['t', 'q=1', '', '']);
  });
});

describe('debug outline', () => {
  it('draws the shape while draw_collide is on and clears it when switched off', () => {
    const scene = world();
    const c = collider(scene, 'c', { group: 'enemy', radius: 30 });
    expect(c.getComponent(Graphics)).toBeNull(); // nothing drawn by default
    c.draw_collide = true;
    const g = c.getComponent(Graphics)!;
    expect(g.commands.some((k) => k.op === 'circle' && k.r === 30)).toBe(true);
    c.collide_shape = TarnCollideShape.Polygon;
    expect(g.commands.filter((k) => k.op === 'lineTo')).toHaveLength(4);
    c.draw_collide = false;
    expect(g.commands).toHaveLength(0);
  });
});
