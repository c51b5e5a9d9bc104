// The battle stager of the benchmarks, on the real map: a seed stages the same battle every time, the crowd puts every
// skill of the table in use, the idle undead have nothing in reach, the siege wakes every nest.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stageBattle } from '../../app/dev/battleStage';
import { loadedList } from '../../src/game/config/configSource';
import type { CompoentData, SkillData } from '../../src/game/DataConfig';
import { frames } from './roleFixture';
import { run } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The map must be filled before staging, because stageBattle returns null on a map that is still
 * filling. The result stays nullable here: a caller either asserts its counts, which fails on
 * null, or unwraps it.
 */
function staged(scenario: 'crowd' | 'idle' | 'siege', seed: number) {
  const r = run();
  r.fill();
  const stage = stageBattle(r.game, r.map, scenario, seed);
  return { r, stage };
}

/**
 * Reduces a run to plain numbers: x and y first, then the ids of all parts for an undead or the
 * one id for a monster. Nothing in it refers to a node, so a snapshot can still be compared after
 * its run is disposed.
 */
const placed = (r: ReturnType<typeof run>) => ({
  undead: r.map.playerRoles.map((u) => [u.node.x, u.node.y, ...(u.data as CompoentData[]).map((c) => c.Id)]),
  monsters: r.map.enemyRoles.map((m) => [m.node.x, m.node.y, (m.data as { Id: number }).Id]),
});

describe('the battle stager', () => {
  it('refuses a scene whose map is still filling', () => {
    const r = run();
    // fill() is left out on purpose. A refusal must also leave the map untouched, hence the check
    // that no undead was placed.
    expect(stageBattle(r.game, r.map, 'crowd', 1)).toBeNull();
    expect(r.map.playerRoles.length).toBe(0);
  });

  it('crowd: 300 against 300 round its spot, every skill in use, the same battle for the same seed', () => {
    const a = staged('crowd', 7);
    expect(a.stage).toMatchObject({ undead: 300, monsters: 300 });
    const first = placed(a.r);
    const { x, y } = a.stage!.centre;
    for (const [px, py] of [...first.undead, ...first.monsters]) {
      expect(Math.hypot(px! - x, py! - y)).toBeLessThan(500);
    }
    // A part without a skill has a Skillid of 0 or less and is dropped. The set then holds each
    // used skill once, however many of the 300 undead carry it.
    const skills = new Set(
      a.r.map.playerRoles.flatMap((u) => (u.data as CompoentData[]).map((c) => c.Skillid).filter((s) => s > 0)),
    );
    const table = (loadedList<SkillData>('skill') ?? []).map((s) => s.Id);
    // Both sides are sorted in the same default order, so only the membership counts: a skill
    // missing from the crowd fails, and so does one the table does not know.
    expect([...skills].sort()).toEqual([...table].sort());
    // the fog is open where the battle stands
    expect(a.r.map.getGrid(a.r.map.playerRoles[0]!.node.getPosition())!.isClear).toBe(true);
    a.r.app.dispose();

    const b = staged('crowd', 7);
    expect(placed(b.r)).toEqual(first);
    b.r.app.dispose();

    const c = staged('crowd', 8);
    // Without this, a stager that ignored its seed would pass the comparison above.
    expect(placed(c.r)).not.toEqual(first);
  });

  it('idle: 200 undead whose search areas find nothing', () => {
    const { r, stage } = staged('idle', 3);
    expect(stage).toMatchObject({ undead: 200, monsters: 0 });
    // The target lists are read only after frames have run, so that the areas had a chance to
    // search. Read before that, empty lists would prove nothing.
    frames(r, 2);
    for (const u of r.map.playerRoles) {
      const t = u.searchArea!.targetMap;
      expect([t.EnemyBuild.length, t.EnemyRole.length, t.Prop.length, t.ResourceBuild.length]).toEqual([0, 0, 0, 0]);
    }
  });

  it('siege: every nest awake', () => {
    const { r } = staged('siege', 3);
    // Guards the next check, which would pass on a map without nests.
    expect(r.map.enemyBuilds.length).toBeGreaterThan(0);
    expect(r.map.enemyBuilds.filter((n) => n.isLock)).toEqual([]);
  });
});
