/*
 * Ticks small hand-made scenes frame by frame and compares the logged callbacks with the exact
 * lines expected. Each test takes a fresh scene from world, adds colliders and reads what frames
 * returns; the colliders come into play by being added to the scene. The log, the system's switch
 * and the config are shared between tests: world resets the first two, while a test that changes
 * the config must restore it itself. The cases cover callback order, shape geometry, changes made
 * between or during passes, and the group table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine/core/index';
import { TarnCollideInfoList } from '../../src/tarn_base/data/tarn_const';
import { TarnCollide } from '../../src/tarn_collide_system/tarn_collide';
import { TarnCollideBase } from '../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../src/tarn_collide_system/tarn_collide_config';
import { TarnCollideSystem } from '../../src/tarn_collide_system/tarn_collide_system';
import { collider, frames, log, square, world } from './fixture';

/** One frame's callbacks; the order of the two sides of a pair is the kit's own business. */
const pass = () => frames(1).sort();

describe('callback timing', () => {
  it('a recording bullet gets enter, then collide while touching, then exit in the pass after the first apart', () => {
    const scene = world();
    const bullet = collider(scene, 'bullet', { group: 'player_bullet', open: true, x: 0, radius: 10 });
    collider(scene, 'monster', { group: 'enemy', x: 15, radius: 10 });

    // The radii add up to 20 and the centres are 15 apart, so they touch. Only the bullet records
    // contacts and can tell a first touch; the monster gets collide from the start.
    expect(pass()).toEqual(['bullet:enter:monster', 'monster:collide:bullet']);
    expect(pass()).toEqual(['bullet:collide:monster', 'monster:collide:bullet']);
    expect(pass()).toEqual(['bullet:collide:monster', 'monster:collide:bullet']);
    bullet.node.x = 500;
    expect(frames(1)).toEqual([]); // apart: the record only ages
    expect(frames(1)).toEqual(['bullet:exit:monster']);
    expect(frames(3)).toEqual([]);
    expect(bullet.collide_map.size).toBe(0);
  });

  it('a prop and an undead, neither recording, get only collide, in every pass in which they touch', () => {
    const scene = world();
    // The box ends at x = 20 and the circle at 30 with radius 12 starts at 18, so they overlap by
    // 2.
    const prop = collider(scene, 'prop', { group: 'prop', shape: 'rect', size: [40, 40] });
    collider(scene, 'undead', { group: 'player', x: 30, radius: 12 });

    for (let i = 0; i < 3; i++) expect(pass()).toEqual(['prop:collide:undead', 'undead:collide:prop']);
    prop.node.y = 300;
    expect(frames(3)).toEqual([]);
    expect(prop.collide_map.size).toBe(0);
  });

  it('a collider switched off while touching ages its records in the next pass and exits in the one after', () => {
    const scene = world();
    const role = collider(scene, 'role', { group: 'player', open: true, radius: 20 });
    collider(scene, 'monster', { group: 'enemy', x: 10, radius: 20 });
    frames(1);
    role.is_enable = false;
    expect(frames(1)).toEqual([]);
    // A disabled collider's records are still aged: status goes from 1, touching, to 2, and the
    // next pass turns that into the exit.
    expect([...role.collide_map.values()].map((r) => r.status)).toEqual([2]);
    expect(frames(1)).toEqual(['role:exit:monster']);
    expect(role.hooks).toBe(3); // the update hook goes on while it is off
  });

  it('a collider that its own update hook switches on takes part in that same pass', () => {
    const scene = world();
    const ring = collider(scene, 'ring', { group: 'pick', radius: 40 });
    ring.is_enable = false;
    collider(scene, 'prop', { group: 'prop', x: 30, radius: 5 });
    // This works only if the update hooks run before the pass settles which colliders take part.
    ring.onHook = () => {
      ring.is_enable = true;
    };
    expect(pass()).toEqual(['prop:collide:ring', 'ring:collide:prop']);
  });

  it('with the pass switched off nothing happens: no hooks, no callbacks, no bookkeeping', () => {
    const scene = world();
    const a = collider(scene, 'a', { group: 'player', open: true, radius: 20 });
    collider(scene, 'b', { group: 'enemy', radius: 20 });
    frames(1);
    // Moving the collider away gives the check its force: had a pass run, the record would have
    // aged from 1 to 2 or been removed.
    a.node.x = 1000;
    TarnCollideSystem.is_enable = false;
    expect(frames(5)).toEqual([]);
    expect(a.hooks).toBe(1);
    expect([...a.collide_map.values()].map((r) => r.status)).toEqual([1]);
  });

  it('with per_frame 30 the pass runs on every second frame', () => {
    const scene = world();
    const a = collider(scene, 'a', { group: 'player', radius: 20 });
    collider(scene, 'b', { group: 'enemy', radius: 20 });
    const cfg = TarnCollideConfig as { per_frame: number };
    // The cast lets the test write to the shared config. The finally block restores 60, since the
    // other tests count on one pass per frame.
    cfg.per_frame = 30;
    try {
      frames(1);
      expect(a.hooks).toBe(1); // the first frame runs a pass
      frames(5);
      // Passes fall on frames 1, 3 and 5 of the six run so far, so the hook count is 3.
      expect(a.hooks).toBe(3);
      expect(log.filter((l) => l.startsWith('a:'))).toHaveLength(3);
    } finally {
      cfg.per_frame = 60;
    }
  });
});

describe('shapes', () => {
  // a thin bar 200 long along x, centred on its node
  const bar: [number, number][] = [
    [-100, -5],
    [100, -5],
    [100, 5],
    [-100, 5],
  ];

  it('a polygon turns with its own angle, not with its parent', () => {
    const scene = world();
    // Turned by 90 degrees the bar reaches 100 up and down but only 5 to either side, so the
    // circle at y = 80 touches it and the one at x = 80 does not.
    const turned = collider(scene, 'turned', { group: 'enemy', shape: 'polygon', points: bar, angle: 90 });
    collider(scene, 'above', { group: 'player_bullet', x: 0, y: 80, radius: 5 });
    collider(scene, 'aside', { group: 'player_bullet', x: 80, y: 0, radius: 5 });
    expect(frames(1).sort()).toEqual(['above:collide:turned', 'turned:collide:above']);

    const parent = new Node('parent');
    parent.setPosition(3000, 0);
    parent.angle = 90;
    scene.addChild(parent);
    collider(scene, 'flat', { group: 'enemy', shape: 'polygon', points: bar, parent });
    // the parent's turn moves the centre but leaves the points lying along x
    collider(scene, 'p_above', { group: 'player_bullet', x: 3000, y: 80, radius: 5 });
    // The unturned points span x from 2900 to 3100, so this circle at 3080 is hit while the one 80
    // above the centre is missed.
    collider(scene, 'p_aside', { group: 'player_bullet', x: 3080, y: 0, radius: 5 });
    // Taken out because its lasting contact with the first circle would add two more lines to the
    // next frame.
    turned.node.active = false;
    expect(frames(1).sort()).toEqual(['flat:collide:p_aside', 'p_aside:collide:flat']);
  });

  // The first three cases rest on bare contact with the square's edge at x = 50. A shared edge
  // counts as touching, so a strict comparison in the shape tests would lose such contacts.
  it.each([
    { name: 'a circle centred on a polygon edge', b: { shape: 'circle' as const, x: 50, y: 0, radius: 0.25 } },
    { name: 'two polygons whose outlines touch', b: { shape: 'polygon' as const, x: 100, y: 0, points: square(50) } },
    {
      name: 'a rectangle touching a polygon',
      b: { shape: 'rect' as const, x: 100, y: 30, size: [100, 100] as [number, number] },
    },
    // unturned, the square ends at x = 50; turned by 45 degrees its corner reaches x = 70.7
    {
      name: 'a rectangle reaching into a turned polygon',
      b: { shape: 'rect' as const, x: 65, y: 0, size: [20, 20] as [number, number] },
      angle: 45,
    },
  ])('$name intersects', ({ b, angle }) => {
    const scene = world();
    collider(scene, 'poly', { group: 'enemy', shape: 'polygon', points: square(50), angle: angle ?? 0 });
    collider(scene, 'other', { group: 'player_bullet', ...b });
    // Neither side records contacts, so a hit is exactly two collide lines, one for each.
    expect(frames(1)).toHaveLength(2);
  });

  it("a shape's centre is its offset carried through the node's world transform; the points keep their size", () => {
    const scene = world();
    const parent = new Node('parent');
    parent.setPosition(1000, 0);
    parent.angle = 90;
    parent.setScale(2, 2);
    scene.addChild(parent);
    const c = collider(scene, 'c', { group: 'enemy', shape: 'polygon', points: square(5), x: 10, parent });
    c.offset = new Vec2(10, 0);
    frames(1);
    // node-local (10, 0) is (20, 0) in the parent, doubled and turned a quarter: (0, 40), then moved by (1000, 0)
    expect([c.world_rect!.x, c.world_rect!.y]).toEqual([1000, 40]);
    // A flat list of x, y pairs in the order of the authored points: the centre (1000, 40) plus or
    // minus 5. The parent's scale of 2 moved the centre but did not widen the square.
    expect(c.cache_polygon_points).toEqual([995, 35, 1005, 35, 1005, 45, 995, 45]);
  });

  it('a rectangle ignores its node turn and scale', () => {
    const scene = world();
    // The box keeps reaching 50 along x and 10 along y. If the turn counted, the circle at x = 45
    // would miss and the one at y = 45 would hit.
    const r = collider(scene, 'rect', { group: 'enemy', shape: 'rect', size: [100, 20], angle: 90 });
    r.node.setScale(3, 3);
    collider(scene, 'on_x', { group: 'player_bullet', x: 45, radius: 2 });
    collider(scene, 'on_y', { group: 'player_bullet', y: 45, radius: 2 });
    expect(frames(1).sort()).toEqual(['on_x:collide:rect', 'rect:collide:on_x']);
  });
});

describe('faults the kit does not repeat', () => {
  it('a large circle meets colliders in other quad-tree cells, and each pair is reported once', () => {
    const scene = world();
    // enough colliders in one corner to split the tree several times
    for (let i = 0; i < 400; i++) {
      // Neighbours are 30 apart with radius 5, and props do not meet their own group, so the crowd
      // makes no contacts of its own.
      collider(scene, `crowd${i}`, {
        group: 'prop',
        x: -4000 + (i % 20) * 30,
        y: -4000 + Math.floor(i / 20) * 30,
        radius: 5,
      });
    }
    // The farthest crowd member is about 1414 from the ring's centre and the lone prop 2200, both
    // well inside 2500, hence 400 + 1 contacts.
    const ring = collider(scene, 'ring', { group: 'pick', x: -3000, y: -3000, radius: 2500 });
    const far = collider(scene, 'far', { group: 'prop', x: -800, y: -3000, radius: 5 });
    const got = frames(1).filter((l) => l.startsWith('ring:'));
    expect(got).toContain('ring:collide:far');
    expect(got).toHaveLength(401); // every prop once, none twice
    // The direct query must agree with the pass, from the large collider's side as well as from
    // the small one's.
    expect(TarnCollideSystem.check_collide(ring)).toHaveLength(401);
    expect(TarnCollideSystem.check_collide(far)).toEqual([ring]);
  });

  it('a pooled bullet lent a second time gets enter on its first touch', () => {
    const scene = world();
    const bullet = collider(scene, 'bullet', { group: 'player_bullet', open: true, radius: 10 });
    collider(scene, 'monster', { group: 'enemy', radius: 10 });
    expect(frames(2)).toContain('bullet:collide:monster');
    bullet.node.active = false; // back to the pool while touching
    frames(1);
    bullet.node.active = true; // lent again, at the same spot
    // Enter shows that the old contact was forgotten while the node was inactive. A surviving
    // record would make this collide, and a bullet acting on enter would miss its first hit.
    expect(pass()).toEqual(['bullet:enter:monster', 'monster:collide:bullet']);
  });

  // a diamond off the corner of the collider at the origin: the boxes overlap, the shapes do not, so the corner
  // lists are worked out (and kept) in every pass
  const diamond: [number, number][] = [
    [0, -30],
    [30, 0],
    [0, 30],
    [-30, 0],
  ];
  // The diamond spans 45 to 105 on both axes, so its box overlaps the square's, which ends at 50.
  // Its slanted side lies on x + y = 120, about 84.9 from the origin: beyond a circle of radius
  // 60, within one of 100.
  it.each([
    {
      name: 'a resized rectangle',
      def: { shape: 'rect' as const, size: [100, 100] as [number, number] },
      change: (c: TarnCollide) => {
        const size = c.size;
        size.width = 300;
        // A setter that ignored an assignment of the same object would miss this change. The
        // widened box reaches x = 150 and y = 50 and so covers the diamond's lowest corner at (75,
        // 45).
        c.size = size; // the same object again
      },
    },
    {
      name: 'a rectangle with a new offset',
      def: { shape: 'rect' as const, size: [100, 100] as [number, number] },
      change: (c: TarnCollide) => {
        const offset = c.offset;
        // The box now spans x from 50 to 150 with its height unchanged, which again takes in the
        // corner at (75, 45).
        offset.x = 100;
        c.offset = offset; // the same object again
      },
    },
    {
      name: 'a polygon with new points',
      def: { shape: 'polygon' as const, points: square(50) },
      change: (c: TarnCollide) => {
        c.polygon_points = square(150).map(([x, y]) => new Vec2(x, y));
      },
    },
    {
      name: 'a circle with a new radius',
      def: { shape: 'circle' as const, radius: 60 },
      change: (c: TarnCollide) => {
        c.radius = 100;
      },
    },
  ])('$name that did not move meets its neighbour at the next pass', ({ def, change }) => {
    const scene = world();
    const a = collider(scene, 'a', { group: 'enemy', ...def });
    collider(scene, 'diamond', { group: 'player_bullet', shape: 'polygon', x: 75, y: 75, points: diamond });
    expect(frames(2)).toEqual([]);
    // Makes sure there is a kept corner list that the change has to outdate. Circles are tested by
    // centre and radius and have no such list.
    if (def.shape !== 'circle') expect(a.cache_polygon_points).not.toBeNull();
    // The node stays where it is, so the setter alone has to make the next pass work from new
    // values.
    change(a);
    expect(frames(1)).toHaveLength(2);
  });

  it('an unknown group id is refused with a console line and meets nothing', () => {
    const scene = world();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const n = new Node('stray');
    const c = n.addComponent(TarnCollide);
    c.collide_group_id = 42;
    n.addComponent(TarnCollideBase);
    // The group is looked up as the node enters the scene, so a bad id must be dealt with there
    // without an exception.
    expect(() => scene.addChild(n)).not.toThrow();
    collider(scene, 'monster', { group: 'enemy', shape: 'rect' });
    expect(frames(2)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('42'));
    // An unknown index is refused as well and leaves the earlier id untouched.
    c.collide_group_index = 99 as TarnCollideInfoList;
    expect(c.collide_group_id).toBe(42);
    warn.mockRestore();
  });

  it('a shape without corners never reaches the polygon test', () => {
    const scene = world();
    collider(scene, 'empty', { group: 'enemy', shape: 'polygon', points: [] });
    collider(scene, 'none', { group: 'enemy', shape: 'none' });
    collider(scene, 'box', { group: 'player_bullet', shape: 'rect', size: [500, 500] });
    collider(scene, 'poly', { group: 'player_bullet', shape: 'polygon', points: square(200) });
    expect(frames(2)).toEqual([]);
    // An empty or null corner list is answered with false before any corner is read, so callers
    // need no check of their own.
    expect(TarnCollideSystem.polygon_polygon([], [0, 0, 1, 0, 0, 1])).toBe(false);
    expect(TarnCollideSystem.polygon_polygon(null, [0, 0, 1, 0, 0, 1])).toBe(false);
  });

  it('colliders a callback switches off or clears get no further callbacks in that pass', () => {
    const scene = world();
    // a bullet that stops at its first hit, over two monsters
    const bullet = collider(scene, 'bullet', { group: 'player_bullet', open: true, radius: 30 });
    // Changes state from inside the callback while the pass is still handing out contacts, so
    // whether a collider is still on has to be looked at again before each call.
    bullet.react = (kind) => {
      if (kind === 'enter') bullet.is_enable = false;
    };
    collider(scene, 'm1', { group: 'enemy', x: -10, radius: 10 });
    collider(scene, 'm2', { group: 'enemy', x: 10, radius: 10 });
    // an undead that a contact kills (its node goes back to the pool), touching two props too
    const undead = collider(scene, 'undead', { group: 'player', x: 2000, radius: 20 });
    const killer = collider(scene, 'killer', { group: 'enemy', x: 2010, radius: 10 });
    // Reacts to any kind of callback, whichever contact the killer hears first.
    killer.react = () => {
      undead.node.active = false;
    };
    collider(scene, 'p1', { group: 'prop', x: 1990, radius: 10 });
    collider(scene, 'p2', { group: 'prop', x: 2000, y: 15, radius: 10 });

    const got = frames(1);
    const hit = got.filter((l) => l.startsWith('bullet:'));
    expect(hit).toHaveLength(1);
    // Collects the lines after position i that name the collider on either side. Names are
    // compared whole, so one that is merely part of another does not match.
    const later = (i: number, who: string) => got.slice(i + 1).filter((l) => l.split(':').some((p) => p === who));
    expect(later(got.indexOf(hit[0]!), 'bullet')).toEqual([]);
    // the monster it did not hit heard nothing
    const spared = hit[0]!.endsWith('m1') ? 'm2' : 'm1';
    expect(got.filter((l) => l.includes(spared))).toEqual([]);
    const kill = got.findIndex((l) => l.startsWith('killer:'));
    // If the killer were never called, findIndex would give -1 and the next check would no longer
    // be about what follows the kill.
    expect(kill).toBeGreaterThanOrEqual(0);
    // Props may have met the undead before the kill, as the order of pairs is not fixed; only what
    // comes after it is ruled out.
    expect(later(kill, 'undead')).toEqual([]);
    expect(frames(2).filter((l) => l.includes('undead'))).toEqual([]);
  });
});

describe('groups and ids', () => {
  const map = TarnCollideConfig.collide_group_map;
  it('masks are symmetric, no group meets itself, categories are 2^index', () => {
    for (const [name, g] of Object.entries(map)) {
      expect(g.category).toBe(2 ** g.index);
      expect(g.mask & g.category).toBe(0);
      expect(TarnCollideInfoList[name as keyof typeof TarnCollideInfoList]).toBe(g.index);
      // Symmetry is what allows a pair to be filtered by one category and one mask, in either
      // order.
      for (const o of Object.values(map)) expect((g.mask & o.category) !== 0).toBe((o.mask & g.category) !== 0);
    }
  });

  it.each([
    ['default', 1, ['enemy', 'prop', 'enemy_build']],
    ['player', 2, ['enemy', 'prop', 'enemy_build', 'transferSkill']],
    ['player_bullet', 3, ['enemy', 'enemy_build']],
    ['enemy', 4, ['default', 'player', 'player_bullet', 'player_build']],
    ['enemy_bullet', 5, ['player_build']],
    ['prop', 6, ['default', 'player', 'pick']],
    ['player_build', 7, ['enemy', 'enemy_bullet']],
    ['enemy_build', 8, ['default', 'player', 'player_bullet']],
    ['pick', 9, ['prop']],
    ['transferSkill', 10, ['player']],
  ] as [string, number, string[]][])('%s (id %d) meets %j', (name, id, meets) => {
    const g = map[name]!;
    expect(g.id).toBe(id);
    // Containing every listed group and, on the next line, having the same length together mean
    // exactly this set, in any order.
    expect(Object.keys(map).filter((o) => (g.mask & map[o]!.category) !== 0)).toEqual(expect.arrayContaining(meets));
    expect(Object.keys(map).filter((o) => (g.mask & map[o]!.category) !== 0)).toHaveLength(meets.length);
  });

  it('loaded colliders get consecutive ids; choosing a group by index sets id, category and mask', () => {
    const scene = world();
    const a = collider(scene, 'a', { group: 'enemy' });
    const b = collider(scene, 'b', { group: 'prop' });
    expect(b.collide_id).toBe(a.collide_id + 1);
    b.collide_group_index = TarnCollideInfoList.player_bullet;
    // The mask 136 is 8 + 128, the categories of enemy (index 3) and enemy_build (index 7).
    expect([b.collide_group_id, b.collide_category, b.collide_mask]).toEqual([3, 4, 136]);
    expect(a.collide_group_index).toBe(TarnCollideInfoList.enemy);
    expect(TarnCollideSystem.get_info_by_id(9)).toBe(map['pick']);
    // The same number 9 leads to two different groups, because ids count from 1 and indices from
    // 0.
    expect(TarnCollideSystem.get_group_by_index(9)).toBe(map['transferSkill']);
  });

  it('a node with the companion but no collider says so and does nothing else', () => {
    const scene = world();
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const n = new Node('lonely');
    n.addComponent(TarnCollideBase);
    scene.addChild(n);
    // The message starts with the node's name and says that no TarnCollide component was found.
    expect(out).toHaveBeenCalledWith('lonely:没有找到TarnCollide组件');
    out.mockRestore();
  });
});

// Puts the console methods back even when a test fails before reaching its own mockRestore.
afterEach(() => {
  vi.restoreAllMocks();
});
