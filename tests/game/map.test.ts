// The map's grid, its nearest-object queries, the fog, and the placing of buildings from the table.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { comp, node } from '../../engine/content/index';
import { director, Node, Scene, Vec2 } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { CellCover } from '../../engine/render/index';
import { AdditionData, type BuildData } from '../../src/game/DataConfig';
import { MapCtr } from '../../src/game/MapCtr';
import type { MapGrid } from '../../src/game/MapGrid';
import { seededSource } from '../../engine/platform/random';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import { DT, run } from './runFixture';

// Runs after each test, so a spy set during one test cannot carry its replaced behaviour into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A map of the game's size with its fog, running in a bare scene, its grid built and nothing placed. */
function grid(): { map: MapCtr; cover: CellCover } {
  new HeadlessApp();
  const scene = new Scene();
  const fog = node('fog');
  const cover = comp(fog, CellCover);
  const mapNode = node('map', { size: [10400, 10400] });
  const map = comp(mapNode, MapCtr, { fog });
  scene.addChild(node('game', {}, [mapNode, fog]));
  director.runSceneImmediate(scene);
  // The grid is built by hand once the scene is running, because the tests read map.cols,
  // map.grids and the fog straight after grid() returns, without stepping a frame.
  map.initGrid();
  return { map, cover };
}

const at = (x: number, y: number) => new Vec2(x, y);
/**
 * Gives the column and row of the cell holding a point, or null when getGrid finds none, so a
 * table of cases can be compared as plain arrays.
 */
const cellOf = (map: MapCtr, x: number, y: number) => {
  const c = map.getGrid(at(x, y));
  return c ? [c.startX, c.startY] : null;
};

describe('the grid', () => {
  it('files a point in the cell whose rectangle holds it, edges of the map included', () => {
    const { map } = grid();
    // 209 × 209 cells of 50, centred on multiples of 50 from the lower-left corner (-5200, -5200)
    expect([map.cols, map.rows]).toEqual([209, 209]);
    // The expected indices fit floor((x + 5225) / 50), since the lower-left cell is centred on
    // -5200 and so begins at -5225. For 25 this gives 5250 / 50 = 105, for 24.99 it stays at 104,
    // and 5225 gives 209, one past the last column, hence null.
    const cases: [number, number, number[] | null][] = [
      [0, 0, [104, 104]],
      // on the border between two cells: the right (upper) one
      [25, 25, [105, 105]],
      [24.99, 0, [104, 104]],
      [-5225, -5225, [0, 0]],
      [-5225.01, 0, null],
      // the right and top strips of the map have cells too
      [5200, 5200, [208, 208]],
      [5174.99, 5180, [207, 208]],
      [5225, 0, null],
    ];
    for (const [x, y, want] of cases) expect(cellOf(map, x, y), `(${x}, ${y})`).toEqual(want);
  });

  it('finds the cells in reach, column by column, clipped at the border', () => {
    const { map } = grid();
    const around = (x: number, y: number, r: number) => map.searchGrid(at(x, y), r).map((c) => [c.startX, c.startY]);
    // Even a radius of 0 takes in the eight neighbours, which makes 3 × 3 cells. At the corner the
    // column and row below 0 are cut off and 2 × 2 remain.
    expect(around(0, 0, 0)).toEqual([
      [103, 103],
      [103, 104],
      [103, 105],
      [104, 103],
      [104, 104],
      [104, 105],
      [105, 103],
      [105, 104],
      [105, 105],
    ]);
    expect(around(-5225, -5225, 0)).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    // A radius of 350 is seven cells of 50 each way, plus the middle one: 2 × 7 + 1 = 15 per side.
    expect(around(0, 0, 350)).toHaveLength(15 * 15);
    expect(around(9999, 0, 350)).toEqual([]);
    // a list handed in is reused
    const out = [map.grids[0]![0]!];
    // The list starts with a stale cell in it. Nine entries afterwards, not ten, show that the
    // search empties the list before filling it.
    expect(map.searchGrid(at(0, 0), 0, out)).toBe(out);
    expect(out).toHaveLength(9);
  });
});

describe('nearest objects', () => {
  /** nodes at the given points, in list order */
  const placed = (points: [number, number][]) =>
    points.map(([x, y], i) => {
      const n = new Node(`n${i}`);
      n.setPosition(x, y);
      return n;
    });

  // Distance is counted in cells, not in map units. From (0, 0) the points (100, 0) and (0, 100)
  // are both two cells away, in cells (106, 104) and (104, 106), so the later entry, index 1, is
  // chosen.
  it('measures cells by Manhattan distance; among equal distances the entry filed last wins', () => {
    const { map } = grid();
    const cases: { name: string; points: [number, number][]; from: [number, number]; want: number }[] = [
      {
        name: 'two in the same cell',
        points: [
          [5, 5],
          [10, 10],
        ],
        from: [400, 0],
        want: 1,
      },
      {
        name: 'equal distance, different cells',
        points: [
          [100, 0],
          [0, 100],
        ],
        from: [0, 0],
        want: 1,
      },
      {
        name: 'the nearer one, filed first',
        points: [
          [50, 0],
          [300, 0],
        ],
        from: [0, 0],
        want: 0,
      },
      {
        name: 'one in the origin cell wins at once',
        points: [
          [0, 0],
          [60, 0],
        ],
        from: [10, 10],
        want: 0,
      },
      {
        name: 'off the grid never counts',
        points: [
          [9000, 0],
          [400, 0],
        ],
        from: [0, 0],
        want: 1,
      },
      { name: 'nothing', points: [], from: [0, 0], want: -1 },
    ];
    // The result is an index into the list handed in, with -1 for no match, so callers must test
    // for -1 and not for a falsy value: 0 is a valid hit.
    for (const c of cases) expect(map.getClosedObject(at(...c.from), placed(c.points)), c.name).toBe(c.want);

    const [a, b, c] = placed([
      [10, 0],
      [60, 0],
      [500, 0],
    ]);
    // With b inactive and a excluded, the farthest node c is left. Its answer is 2, its place in
    // the full list, so skipped entries still count towards the index.
    b!.active = false;
    expect(map.getClosedObject(at(0, 0), [a, b, c], [a!]), 'inactive and excluded are skipped').toBe(2);
    expect(map.getClosedObject(at(0, 0), [null, undefined, c]), 'absent entries are skipped').toBe(2);
    expect(map.getClosedObject(at(9999, 0), [a, b, c]), 'an origin off the grid finds nothing').toBe(-1);
  });
});

describe('the fog', () => {
  it('clears the cells whose corner lies within the radius, and only those', () => {
    const { map, cover } = grid();
    // cell (104, 104) has its corner at (-25, -25): at distance 35.36 from the origin
    map.openVision(at(0, 0), 35);
    expect(cover.isOpen(104, 104)).toBe(false);
    map.openVision(at(0, 0), 35.4);
    expect(cover.isOpen(104, 104)).toBe(true);
    expect(map.grids[104]![104]!.isClear).toBe(true);
    // The count is taken after the successful opening, so it proves that a radius of zero or below
    // adds no cell to those already open.
    const open = cover.openCount;
    map.openVision(at(0, 0), 0);
    map.openVision(at(0, 0), -5);
    expect(cover.openCount).toBe(open);
  });

  it('clears around a moving undead as it walks and never closes again', () => {
    const r = run();
    r.fill();
    const cover = r.map.fog!.getComponent(CellCover)!;
    const undead = r.undead(0, 0);
    // The baseline is read after the undead has been placed, so whatever its arrival opened is not
    // credited to the walk.
    const baseOpen = cover.openCount;
    let last = baseOpen;
    const trail: [number, number][] = [];
    for (let x = 0; x <= 2000; x += 10) {
      undead.node.setPosition(x, 0);
      r.app.step(DT);
      // Checked on every frame, because a cell that closed and was later reopened would not show
      // in the final count.
      expect(cover.openCount).toBeGreaterThanOrEqual(last);
      last = cover.openCount;
      if (x % 500 === 0) trail.push([x, 0]);
    }
    expect(cover.openCount).toBeGreaterThan(baseOpen + 200);
    // behind it the path stays open; far above it the fog stays
    for (const [x, y] of trail) expect(r.map.getGrid(at(x, y))!.isClear, `(${x}, ${y})`).toBe(true);
    expect(r.map.getGrid(at(1000, 600))!.isClear).toBe(false);
    // it is filed in the cell it stands in, and only there
    expect(undead.grid).toBe(r.map.getGrid(at(2000, 0)));
    // The cell passed halfway must have dropped the undead from its list. A role left behind in
    // old cells would be found by lookups far from where it stands.
    expect(r.map.getGrid(at(1000, 0))!.playerRoles).not.toContain(undead);
  });
});

describe('the fog round the undead', () => {
  it('clears exactly what opening the vision at each of its positions clears, in small steps and across cells', () => {
    const r = run();
    r.fill();
    const undead = r.undead(1000, 1000);
    // Its own behaviour is switched off so that the position set below is the one the fog sees. A
    // step taken by the undead itself would make the expected set wrong.
    undead.behavior!.auto = false;
    // One frame runs before the snapshot, so the cells opened around the starting position belong
    // to the baseline.
    r.app.step(DT);
    const map = r.map;
    const radius = undead.attribute!.totalVision;
    const expected = new Set<MapGrid>();
    for (const column of map.grids) for (const c of column) if (c.isClear) expected.add(c);
    // a wander of small steps, often inside one cell, now and then with another vision
    const rnd = seededSource(11);
    let x = 1000;
    let y = 1000;
    for (let i = 0; i < 400; i++) {
      // The x step lies between -7 and 7 and has no drift. The y step lies between -4.2 and 9.8,
      // on average 2.8, so 400 steps climb roughly 1120 units and cross many cell borders.
      x += (rnd() - 0.5) * 14;
      y += (rnd() - 0.3) * 14;
      undead.node.setPosition(x, y);
      // Halfway through, the vision changes while the undead may still be in the same cell, so a
      // shortcut that reacts to movement alone would miss the newly reached cells.
      if (i === 200) {
        const more = new AdditionData();
        more.vision = 5;
        undead.attribute!.addition = more;
      }
      r.app.step(DT);
      const p = at(x, y);
      const v = undead.attribute!.totalVision;
      // This is the plain form of the rule: searchGrid returns a block of cells that also covers
      // the corners of the square, and the squared distance to c.pos keeps those within the
      // circle, the rim included.
      for (const c of map.searchGrid(p, v)) if ((c.pos.x - x) ** 2 + (c.pos.y - y) ** 2 <= v * v) expected.add(c);
    }
    // Guards the test itself: if the addition had no effect on the vision, the second half would
    // repeat the first without being noticed.
    expect(undead.attribute!.totalVision).not.toBe(radius);
    const clear = new Set<MapGrid>();
    for (const column of map.grids) for (const c of column) if (c.isClear) clear.add(c);
    // Equal sizes together with every expected cell being clear make the two sets identical. The
    // loop alone would let extra open cells pass.
    expect(clear.size).toBe(expected.size);
    for (const c of expected) expect(clear.has(c), `${c.startX}, ${c.startY}`).toBe(true);
  });
});

describe('placing the buildings', () => {
  it('places every copy of the table, the base first, each nest and building filed in its cell', () => {
    const r = run();
    r.fill();
    const map = r.map;
    // The 47 are the base, the 19 nests and the 27 resource buildings checked below.
    expect(map.builds).toHaveLength(47);
    expect(map.builds[0]!.isPlayerMian).toBe(true);
    expect(map.playerBuildMain?.node.getPosition()).toEqual(new Vec2(0, 0));
    expect(map.enemyBuildMain?.data.Id).toBe(1005);
    expect(map.enemyBuilds).toHaveLength(19);
    expect(map.resourceBuilds).toHaveLength(27);
    expect(PlayerInfo.instance!.buildMain).toBe(map.playerBuildMain);
    for (const b of map.builds) expect(map.getGrid(b.node.getPosition())!.builds).toContain(b);
    // lower buildings are drawn over higher ones
    for (const b of map.builds) expect(b.node.zIndex + b.node.y).toBe(0);
    // ten props a frame, every ring's count
    expect(map.props).toHaveLength(90 + 130 + 210 + 315);
    // Errors that mention "GameUI" are left out of the check; any other error logged during the
    // run fails it.
    expect(r.errors.filter((e) => !e.includes('"GameUI"'))).toEqual([]);
  });

  it('opens as many gates as the record has unlocked, the first to load', () => {
    const r = run({
      record: (user) => {
        user.addUnlockTransferCount();
        user.addUnlockTransferCount();
      },
    });
    r.fill();
    const gates = r.builds(2006);
    const opened = gates.filter((g) => !g.isLock);
    expect(opened).toHaveLength(2);
    for (const g of opened) expect(PlayerInfo.instance!.transferBuildIsUnlock(g)).toBe(true);
    // An opened gate is no longer in this list, which holds the remaining ones, so the two opened
    // here are missing from it.
    expect(r.map.transferBuils).toHaveLength(gates.length - 2);
  });

  it('places what it can of a row with more copies than points, and goes on without a base or main nest', () => {
    const r = run({
      tables: (data) => {
        const builds = (data.build as BuildData[]).filter((b) => b.Id !== 3001 && b.Id !== 1005);
        const tower = builds.find((b) => b.Id === 2001)!;
        // The row is swapped for a copy with the larger count, which leaves the original row
        // object as it was.
        data.build = builds.map((b) => (b === tower ? { ...b, Havenumber: 12 } : b));
      },
    });
    r.fill();
    expect(r.builds(2001)).toHaveLength(8);
    expect(r.warnings.some((w) => w.includes('building 2001 wants 12 copies but has 8 points'))).toBe(true);
    expect(r.warnings.some((w) => w.includes('no player base'))).toBe(true);
    expect(r.warnings.some((w) => w.includes('no main nest'))).toBe(true);
    expect(r.map.playerBuildMain).toBeNull();
    // day 2 still wakes a nest: the one nearest the map origin
    r.play(61);
    expect(r.game.days).toBe(2);
    const awake = r.map.enemyBuilds.filter((n) => !n.isLock);
    // Without a main nest exactly one nest may wake. The lookup below still returns it once it is
    // unlocked, so being awake does not hide a nest from the nearest search.
    expect(awake).toHaveLength(1);
    expect(r.map.getClosedEnemyBuild(at(0, 0))).toBe(awake[0]);
  });
});
