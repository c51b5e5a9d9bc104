// The pass against the plainest possible check: every frame, all pairs of enabled colliders, filtered by group and
// tested by the shape table, must be exactly the pairs the pass reported (each to both sides, once).
import { describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../../engine/core/index';
import { seededSource as rng } from '../../engine/platform/random';
import { TarnCollideShape } from '../../src/tarn_base/data/tarn_const';
import type { TarnCollide } from '../../src/tarn_collide_system/tarn_collide';
import { TarnCollideConfig } from '../../src/tarn_collide_system/tarn_collide_config';
import { TarnCollideSystem } from '../../src/tarn_collide_system/tarn_collide_system';
import { TarnMathUtil } from '../../src/tarn_collide_system/tarn_math_util';
import { collider, frames, log, type Probe, world } from './fixture';

/**
 * Takes the corner list the collider already holds and asks the system for one only when there is
 * none. Rectangles go through here as well as polygons, because the last case in the table treats
 * both as corner lists.
 */
const corners = (c: TarnCollide) => c.cache_polygon_points ?? TarnCollideSystem.cache_polygon(c);

/** The shape table, straight from the math utilities and the polygon tests. */
function touching(a: TarnCollide, b: TarnCollide): boolean {
  const ra = a.world_rect!;
  const rb = b.world_rect!;
  const sa = a.collide_shape;
  const sb = b.collide_shape;
  if (sa === TarnCollideShape.Rect && sb === TarnCollideShape.Rect) return TarnMathUtil.intersects_rect(ra, rb);
  if (sa === TarnCollideShape.Rect && sb === TarnCollideShape.Circle)
    return TarnMathUtil.intersects_circle_rect(rb, b.radius, ra);
  if (sa === TarnCollideShape.Circle && sb === TarnCollideShape.Rect)
    return TarnMathUtil.intersects_circle_rect(ra, a.radius, rb);
  if (sa === TarnCollideShape.Circle && sb === TarnCollideShape.Circle)
    return TarnMathUtil.intersects_circle(ra, a.radius, rb, b.radius);
  if (sa === TarnCollideShape.Polygon && sb === TarnCollideShape.Circle)
    return TarnCollideSystem.polygon_circle(corners(a), rb.x, rb.y, b.radius);
  if (sa === TarnCollideShape.Circle && sb === TarnCollideShape.Polygon)
    return TarnCollideSystem.polygon_circle(corners(b), ra.x, ra.y, a.radius);
  // What is left is polygon against polygon and polygon against rectangle in either order. A shape
  // with no corners would also land here, but the scene below creates only circles, rectangles and
  // polygons.
  return TarnCollideSystem.polygon_polygon(corners(a), corners(b));
}

/**
 * The smaller id goes first, so both sides of a contact give one key: ids 12 and 7 make "7-12"
 * whichever is passed first.
 */
const key = (a: TarnCollide, b: TarnCollide) =>
  a.collide_id < b.collide_id ? `${a.collide_id}-${b.collide_id}` : `${b.collide_id}-${a.collide_id}`;

describe('the pass against all pairs', () => {
  it('finds exactly the brute-force pairs, every frame, over thousands of seeded frames', () => {
    const scene = world();
    // A fixed seed makes a failing frame repeatable. Adding, removing or reordering a single
    // rand() call shifts every later draw and so changes the whole scenario.
    const rand = rng(20240607);
    const groups = Object.keys(TarnCollideConfig.collide_group_map);
    const byName = new Map<string, Probe>();
    const all: Probe[] = [];
    // a few moving, turning, scaling parents, so that offsets and ancestors count
    const parents: Node[] = [];
    for (let i = 0; i < 4; i++) {
      const p = new Node(`parent${i}`);
      p.setPosition(1500 + rand() * 1000, 1500 + rand() * 1000);
      scene.addChild(p);
      parents.push(p);
    }
    const place = (): [number, number] => {
      const r = rand();
      // mostly a dense patch (deep cells, many cell borders), some spread out, some outside the active area
      if (r < 0.7) return [1700 + rand() * 600, 1700 + rand() * 600];
      if (r < 0.9) return [(rand() - 0.5) * 10240, (rand() - 0.5) * 10240];
      return [(rand() < 0.5 ? -1 : 1) * (5200 + rand() * 2000), (rand() - 0.5) * 14000];
    };
    for (let i = 0; i < 260; i++) {
      // Drawn even when the collider ends up under a parent and x and y go unused; the position
      // inside a parent is a local one, within 200 of it on each axis.
      const [x, y] = place();
      const kind = rand();
      const shape = kind < 0.45 ? 'circle' : kind < 0.7 ? 'rect' : 'polygon';
      // About one in 25 is twenty times larger, which gives circles a radius of 100 to 1100,
      // enough to reach far beyond the dense patch.
      const big = rand() < 0.04;
      const scale = big ? 20 : 1;
      const n = 3 + Math.floor(rand() * 5);
      const points: [number, number][] = [];
      for (let k = 0; k < n; k++) {
        // Corners are placed at evenly rising angles around the centre, with each distance drawn
        // separately. The outline therefore never crosses itself, though it can be concave.
        const t = (k / n) * Math.PI * 2;
        const r = (15 + rand() * 40) * scale;
        points.push([Math.cos(t) * r, Math.sin(t) * r]);
      }
      const inParent = rand() < 0.15;
      const c = collider(scene, `c${i}`, {
        group: groups[Math.floor(rand() * groups.length)] as never,
        shape,
        x: inParent ? (rand() - 0.5) * 400 : x,
        y: inParent ? (rand() - 0.5) * 400 : y,
        radius: (5 + rand() * 50) * scale,
        size: [(10 + rand() * 90) * scale, (10 + rand() * 90) * scale],
        points,
        angle: rand() * 360,
        open: rand() < 0.3,
        parent: inParent ? parents[Math.floor(rand() * parents.length)]! : undefined,
      });
      if (rand() < 0.2) c.offset = new Vec2((rand() - 0.5) * 60, (rand() - 0.5) * 60);
      // Log lines carry node names while pair keys use collider ids, so names have to be unique
      // and lead back to their collider.
      byName.set(c.node.name, c);
      all.push(c);
    }

    let checkedPairs = 0;
    let leaves = 0;
    for (let frame = 0; frame < 2000; frame++) {
      for (const c of all) {
        const r = rand();
        if (r < 0.5) {
          c.node.x += (rand() - 0.5) * 40;
          c.node.y += (rand() - 0.5) * 40;
        } else if (r < 0.52) {
          const [x, y] = place();
          // place() gives scene coordinates, so only direct children of the scene jump; for a
          // collider under a parent the draw is made and dropped.
          if (c.node.parent === scene) c.node.setPosition(x, y);
        } else if (r < 0.56) {
          c.node.angle += (rand() - 0.5) * 90;
        } else if (r < 0.565) {
          c.is_enable = !c.is_enable;
        } else if (r < 0.57) {
          c.node.active = !c.node.active;
        } else if (r < 0.575) {
          if (c.collide_shape === TarnCollideShape.Circle) c.radius = 5 + rand() * 60;
          else if (c.collide_shape === TarnCollideShape.Rect) {
            // The edited size goes back through the setter, as does the offset below, so that the
            // collider learns of a change made without moving its node.
            const size = c.size;
            size.width = 10 + rand() * 100;
            c.size = size;
          } else {
            const offset = c.offset;
            offset.x = (rand() - 0.5) * 60;
            c.offset = offset;
          }
        }
      }
      for (const p of parents) {
        p.x += (rand() - 0.5) * 30;
        p.angle += rand() * 5;
        // Scale is set afresh within 0.5 to 1.5, separately for x and y, so it stays bounded and
        // is usually uneven. Angle and position build up from frame to frame.
        p.setScale(0.5 + rand(), 0.5 + rand());
      }

      const got = new Map<string, number>();
      for (const line of frames(1)) {
        const [who, , other] = line.split(':');
        // An exit tells of a pair that no longer touches. Enter and collide both count as one side
        // hearing of a current contact, since a recording collider gets enter in place of collide
        // on first touch.
        if (line.includes(':exit:')) continue;
        const k = key(byName.get(who!)!, byName.get(other!)!);
        got.set(k, (got.get(k) ?? 0) + 1);
      }

      // Filtered after the pass, which works because no callback in this scene changes a collider:
      // the states and world rectangles are still those the pass used.
      const live = all.filter((c) => c.is_enable && c.node.activeInHierarchy);
      const want: string[] = [];
      for (let i = 0; i < live.length; i++) {
        for (let j = i + 1; j < live.length; j++) {
          const a = live[i]!;
          const b = live[j]!;
          // Checking one direction is enough because the group masks are symmetric; otherwise the
          // result would depend on which collider comes first in the list.
          if ((a.collide_category & b.collide_mask) === 0) continue;
          if (touching(a, b)) want.push(key(a, b));
        }
      }
      want.sort();
      const found = [...got.keys()].sort();
      // Comparing joined strings keeps the usual frame cheap. The full assertion runs only on a
      // mismatch, and then shows the frame number with both lists.
      if (found.join() !== want.join()) {
        expect({ frame, found }).toEqual({ frame, found: want });
      }
      // each pair reaches both sides, once each
      for (const [k, n] of got) if (n !== 2) expect({ frame, k, n }).toEqual({ frame, k, n: 2 });
      checkedPairs += want.length;
      leaves = Math.max(leaves, TarnCollideSystem.quad_tree.leaf_count);
      // Emptied in place because the fixture and this test share the one array; without this it
      // would grow over all 2000 frames.
      log.length = 0;
    }
    // the workload really touches: many contacts in all
    expect(checkedPairs).toBeGreaterThan(20000);
    // and the tree really splits, with colliders across cell borders
    expect(leaves).toBeGreaterThan(8);
  });
});
