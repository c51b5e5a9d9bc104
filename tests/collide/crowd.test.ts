// Crowds in the quad tree (a battle around one nest packs its colliders into one quarter of a cell, at any depth)
// and the contact records, which are reused as contacts begin and end.
import { describe, expect, it } from 'vitest';
import { seededSource as rng } from '../../engine/platform/random';
import { TarnRect } from '../../src/tarn_base/data/tarn_data';
import type { TarnCollide } from '../../src/tarn_collide_system/tarn_collide';
import type { TarnCollideRecord } from '../../src/tarn_collide_system/tarn_collide_system';
import { TarnCollideConfig } from '../../src/tarn_collide_system/tarn_collide_config';
import { TarnCollideMap } from '../../src/tarn_collide_system/tarn_collide_map';
import { TarnCollideSystem } from '../../src/tarn_collide_system/tarn_collide_system';
import { TarnMathUtil } from '../../src/tarn_collide_system/tarn_math_util';
import { TarnQuadTree } from '../../src/tarn_collide_system/tarn_quad_tree';
import { collider, frames, world } from './fixture';

const MAX_LEN = TarnCollideConfig.max_node_len;

describe('a crowd in the quad tree', () => {
  // In the third case centres run from 5 to 605 on both axes and half sizes go up to 20, so a box
  // can reach down to -15 and straddle the lines x = 0 and y = 0.
  it.each([
    ['at the centre of the area', 0, 0],
    ['off the centre, around a nest', 1730, -2290],
    ['in one quarter, a few across its edge', 305, 305],
  ])('2000 small boxes in 600 x 600 %s split into leaves of at most the cell size', (_, cx, cy) => {
    const tree = new TarnQuadTree(new TarnRect(0, 0, 10240, 10240), MAX_LEN, TarnCollideConfig.max_node_level);
    const rand = rng(cx + cy + 7);
    for (let i = 0; i < 2000; i++) {
      const x = cx + (rand() * 2 - 1) * 300;
      const y = cy + (rand() * 2 - 1) * 300;
      const r = 4 + rand() * 16;
      // An empty object can stand for the collider because the tree is handed the box as plain
      // numbers: left, bottom, right, top.
      tree.insert({} as TarnCollide, x - r, y - r, x + r, y + r);
    }
    tree.build();
    // Each leaf is a range from its start up to but not including its end, so the difference is
    // its number of entries. The ranges are read only after build().
    const sizes = Array.from({ length: tree.leaf_count }, (_, l) => tree.leaf_end[l]! - tree.leaf_start[l]!);
    // This also guards the next check: with no leaves at all, Math.max would return -Infinity and
    // pass.
    expect(tree.leaf_count).toBeGreaterThan(16);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(MAX_LEN);
  });

  it('a crowd of colliders gets exactly the pairs of the plain all-pairs check', () => {
    const scene = world();
    const rand = rng(99);
    // Groups alternate, giving 450 players and 450 enemies. Only a player with an enemy can count,
    // so about half of all pairs are dropped by the mask.
    const all = Array.from({ length: 900 }, (_, i) =>
      collider(scene, `c${i}`, {
        group: i % 2 ? 'player' : 'enemy',
        x: 1730 + (rand() * 2 - 1) * 300,
        y: -2290 + (rand() * 2 - 1) * 300,
        radius: 5 + rand() * 15,
      }),
    );
    // Both sides log a contact, and sorting the two names folds their lines into one entry. The
    // set hides repeats, so this compares which pairs were found and not how often.
    const got = new Set(
      frames(1).map((line) => {
        const [a, , b] = line.split(':');
        return [a, b].sort().join('-');
      }),
    );
    const want = new Set<string>();
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const a = all[i]!;
        const b = all[j]!;
        if ((a.collide_category & b.collide_mask) === 0) continue;
        if (TarnMathUtil.intersects_circle(a.world_rect!, a.radius, b.world_rect!, b.radius))
          want.add([a.node.name, b.node.name].sort().join('-'));
      }
    }
    expect(want.size).toBeGreaterThan(500);
    expect([...got].sort()).toEqual([...want].sort());
    expect(TarnCollideSystem.quad_tree.leaf_count).toBeGreaterThan(4);
  });
});

describe('contact records', () => {
  it('a contact that ends gives its record to the next contact that begins', () => {
    const scene = world();
    const bullet = collider(scene, 'bullet', { group: 'player_bullet', open: true, radius: 10 });
    const first = collider(scene, 'first', { group: 'enemy', x: 15, radius: 10 });
    const second = collider(scene, 'second', { group: 'enemy', x: 500, radius: 10 });
    frames(1);
    // Keeps hold of the record object itself, so that the later check can ask for the same object
    // and not merely an equal one.
    const rec = bullet.collide_map.get(first.collide_id)!;
    first.node.x = -500;
    // Two passes are needed: the first without contact ages the record, the second ends the
    // contact and takes it out of the map.
    frames(2);
    expect(bullet.collide_map.size).toBe(0);
    // The released record must let go of its collider, or it would keep a finished one reachable
    // until reuse. The cast is there because the declared type has no null.
    expect((rec as { collide: unknown }).collide).toBeNull();

    second.node.x = 15;
    frames(1);
    expect(bullet.collide_map.get(second.collide_id)).toBe(rec);
    expect(rec).toMatchObject({ collide: second, status: 1 });
  });

  it('the record map agrees with a plain Map over a long run of seeded changes', () => {
    const map = new TarnCollideMap();
    const oracle = new Map<number, TarnCollideRecord>();
    const rand = rng(4);
    for (let step = 0; step < 20000; step++) {
      // few ids, many collisions in the table, long probe runs to mend on removal
      const id = 1 + Math.floor(rand() * (step < 10000 ? 40 : 300)) * 64;
      if (rand() < 0.55) {
        // The step number makes every record different in content, which the comparison of value
        // sets below needs, as toEqual compares content and not identity.
        const rec = { collide: null as never, status: step };
        map.set(id, rec);
        oracle.set(id, rec);
      } else {
        // Many of the ids drawn are absent at that moment, so the return value is checked for
        // failed removals as well as successful ones.
        expect(map.delete(id)).toBe(oracle.delete(id));
      }
      if (step % 97 === 0) {
        expect(map.size).toBe(oracle.size);
        for (const [k, v] of oracle) expect(map.get(k)).toBe(v);
        expect(new Set(map.values())).toEqual(new Set(oracle.values()));
      }
    }
    map.clear();
    expect(map.size).toBe(0);
    expect(map.has(1)).toBe(false);
  });
});
