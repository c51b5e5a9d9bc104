// How roles move: the undead's choice of target by medal, the turn to defend the base, the hunt of one nest's
// monsters, a target held for its own life, the player's steering, the stopping rules, and the monsters' walk.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/index';
import { GridCompoentData } from '../../src/game/DataConfig';
import { RoleEvent } from '../../src/game/GameConstant';
import { PropType } from '../../src/game/PropType';
import type { BaseBehavior } from '../../src/game/role/behavior/BaseBehavior';
import { RoleBase } from '../../src/game/role/RoleBase';
import { arena, cellsOf, frames, monsterOf, part, STARTER, UNARMED, undeadOf } from './roleFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const SIEGE = [...STARTER, 50101];
const HUNT = [...STARTER, 50102];
/** a hunter whose hands fire nothing, so the monsters it hunts live until the test ends them */
const UNARMED_HUNT = [...UNARMED, 50102];

function stand(role: RoleBase): RoleBase {
  role.behavior!.auto = false;
  role.node.emit(RoleEvent.ChangeRoleDirection, new Vec2(0, 0));
  return role;
}

const current = (role: RoleBase): BaseBehavior => role.behavior!.behavior!;
const targetOf = (role: RoleBase) => [current(role).target, current(role).curTargetIndex];

/** Nest 1001 kept asleep while seen. */
function asleep(d: Record<string, unknown>): void {
  for (const row of d.build as { Id: number; Locktype: number }[]) if (row.Id === 1001) row.Locktype = 3;
}

describe('choosing a target', () => {
  it('goes for a monster without a medal and for the nest with the siege medal; a hit on the base turns the rest', () => {
    const r = arena({ builds: { 1001: [[1300, 0]] }, tables: asleep });
    const nest = r.builds(1001)[0]!;
    const plain = undeadOf(r, 1000, 0);
    const siege = undeadOf(r, 1000, 100, SIEGE);
    const hunter = undeadOf(r, 1000, -100, HUNT);
    frames(r, 2);
    const monster = stand(monsterOf(r, 1150, 50));
    const nearBase = stand(monsterOf(r, -300, 0));
    frames(r, 1);
    expect(targetOf(plain)).toEqual([monster.node, 2]);
    expect(targetOf(siege)).toEqual([nest.node, 3]);
    expect(siege.searchArea!.firstBuild).toBe(true);
    expect(targetOf(hunter)).toEqual([monster.node, 2]);

    r.map.playerBuildMain!.node.emit(RoleEvent.Damage, 1);
    expect(targetOf(plain)).toEqual([nearBase.node, 1]);
    expect(targetOf(siege)).toEqual([nest.node, 3]);
    expect(targetOf(hunter)).toEqual([monster.node, 2]);
    // defending, it does not turn back to what it sees
    frames(r, 30);
    expect(targetOf(plain)).toEqual([nearBase.node, 1]);
    expect(plain.node.x).toBeLessThan(1000);
  });

  it('hunts one nest’s monsters in reach and across the map, then the nest', () => {
    const r = arena({ builds: { 1001: [[3000, 3000]] }, tables: asleep });
    const group = r.builds(1001)[0]!.groupId;
    const hunter = undeadOf(r, 1000, 0, UNARMED_HUNT);
    frames(r, 2);
    const near = stand(monsterOf(r, 1020, 0, 101, group));
    const other = stand(monsterOf(r, 1150, 0, 101, group + 50));
    const far = stand(monsterOf(r, -2000, 2000, 101, group));
    frames(r, 1);
    expect(targetOf(hunter)).toEqual([near.node, 2]);
    near.toDead();
    frames(r, 1);
    // another monster stands next to it, but it keeps to the group
    expect(targetOf(hunter)).toEqual([far.node, 2]);
    far.toDead();
    frames(r, 1);
    expect(targetOf(hunter)).toEqual([r.builds(1001)[0]!.node, 2]);
    expect(other.node.active).toBe(true);
  });

  it('leaves a captured building for the next target at its next step', () => {
    const r = arena({ builds: { 2002: [[1300, 0]] } });
    const altar = r.builds(2002)[0]!;
    const prop = r.map.createProp(new Vec2(-1500, 1500), PropType.Coin)!;
    const plain = undeadOf(r, 1000, 0);
    frames(r, 2);
    expect(targetOf(plain)).toEqual([altar.node, 4]);
    altar.unlock();
    frames(r, 1);
    expect(targetOf(plain)).toEqual([prop.node, 5]);
  });
});

describe('a target held for its life', () => {
  it('drops a target whose life ended and never follows its node into the next life; it looks again sparingly', () => {
    // monsters that leave no drop, so the map holds nothing to go for once the monster is gone
    const r = arena({
      tables: (d) => {
        for (const row of d.monster as { Dropgoods: number }[]) row.Dropgoods = 0;
      },
    });
    const plain = undeadOf(r, 1000, 0);
    frames(r, 2);
    const monster = stand(monsterOf(r, 1250, 0));
    frames(r, 1);
    expect(targetOf(plain)).toEqual([monster.node, 2]);
    const choose = vi.spyOn(current(plain), 'chooseTarget');
    monster.toDead();
    // the node comes back at once as an undead, right in front of the hunter
    const friend = stand(undeadOf(r, 1200, 0));
    expect(friend.node).toBe(monster.node);
    const at = plain.node.getPosition();
    r.play(2);
    expect(current(plain).target).toBeNull();
    expect(plain.node.getPosition()).toEqual(at);
    // nothing to find on this map: it looked at once (and when the monster left its sight), then twice a second
    expect(choose.mock.calls.length).toBeGreaterThan(0);
    expect(choose.mock.calls.length).toBeLessThanOrEqual(6);
  });
});

describe('moving', () => {
  it('steers a selected undead by the direction it is given, as a unit vector; zero or broken stops it', () => {
    const r = arena();
    const role = undeadOf(r, 1000, 1000);
    RoleBase.selected = role;
    const speed = role.attribute!.totalSpeed;
    role.node.emit(RoleEvent.ChangeRoleDirection, new Vec2(3, 4));
    r.play(1);
    expect(role.node.x).toBeCloseTo(1000 + 0.6 * speed, 1);
    expect(role.node.y).toBeCloseTo(1000 + 0.8 * speed, 1);
    expect([role.direction.x, role.direction.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0.6, 0.8]);
    // walking right, the picture (drawn facing left) is mirrored; lower roles are drawn in front
    expect([role.sprite!.scaleX, role.faceDirection]).toEqual([-1, 1]);
    expect(role.node.zIndex).toBe(-Math.round(role.node.y));

    for (const stop of [new Vec2(0, 0), new Vec2(Number.NaN, 1)]) {
      role.node.emit(RoleEvent.ChangeRoleDirection, stop);
      const at = role.node.getPosition();
      r.play(0.5);
      expect(role.node.getPosition()).toEqual(at);
      expect([role.direction.x, role.direction.y]).toEqual([0, 0]);
    }
    // the walkable square ends at 5120
    role.node.setPosition(5100, 0);
    role.node.emit(RoleEvent.ChangeRoleDirection, new Vec2(-1, 0).neg());
    r.play(2);
    expect(role.node.x).toBe(5120);
  });

  it('an undead whose medal has no behaviour stands, also when steered', () => {
    const r = arena();
    const cells = [...cellsOf(STARTER), new GridCompoentData(part(50105), 0)];
    const role = r.map.playerBuildMain!.createRole(cells)!;
    role.node.setPosition(1000, 0);
    stand(monsterOf(r, 1300, 0));
    r.play(1);
    expect([role.behavior!.behavior, role.behavior!.behaviorIndex, role.behavior!.auto]).toEqual([null, -1, true]);
    RoleBase.selected = role;
    role.node.emit(RoleEvent.ChangeRoleDirection, new Vec2(1, 0));
    r.play(1);
    expect(role.node.getPosition()).toEqual(new Vec2(1000, 0));
  });

  it.each([
    { what: 'far from the origin it halts 300 short', from: [3100, 0], to: [2800, 0], gap: 300 },
    { what: 'near the origin it walks up to the monster', from: [-120, 0], to: [0, 0], gap: 0.1 },
  ])('an undead walking at a monster: $what', ({ from, to, gap }) => {
    const r = arena();
    // unarmed: its wands would kill the monster before it gets there
    const role = undeadOf(r, from[0]!, from[1]!, UNARMED);
    frames(r, 2);
    const monster = stand(monsterOf(r, to[0]!, to[1]!));
    r.play(5);
    expect(current(role).target).toBe(monster.node);
    expect(Math.abs(role.node.x - monster.node.x)).toBeLessThanOrEqual(gap + 1e-9);
    expect(Math.abs(role.node.x - monster.node.x)).toBeGreaterThan(gap - 1);
  });

  it('a monster walks straight at the base and stops on it', () => {
    const r = arena();
    const monster = monsterOf(r, 240, -180);
    const base = r.map.playerBuildMain!.node;
    expect(targetOf(monster)).toEqual([base, 0]);
    r.play(12);
    expect(Math.abs(monster.node.x)).toBeLessThanOrEqual(9e-4);
    expect(Math.abs(monster.node.y)).toBeLessThanOrEqual(9e-4);
    expect(targetOf(monster)).toEqual([base, 0]);
  });
});
