// An undead's eyes and magnet: the four target lists from the cells around it, "Searched" when the number of monsters
// or nests in reach changes, the nearest target of a kind with its ties, and the magnet ring while the spell is on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Vec2 } from '../../engine/core/index';
import { Game } from '../../src/game/Game';
import { GameEvent, RoleEvent } from '../../src/game/GameConstant';
import { PropType } from '../../src/game/PropType';
import type { RoleBase } from '../../src/game/role/RoleBase';
import type { ISkill } from '../../src/game/skill/ISkill';
import { arena, frames, monsterOf, UNARMED, undeadOf } from './roleFixture';

afterEach(() => {
  vi.restoreAllMocks();
  Game.PickUPSkill = null;
});

function stand(role: RoleBase): RoleBase {
  role.behavior!.auto = false;
  role.node.emit(RoleEvent.ChangeRoleDirection, new Vec2(0, 0));
  return role;
}

/** Nest 1001 made of a lock type that no undead wakes: it stays quiet while seen. */
function asleep(d: Record<string, unknown>): void {
  for (const row of d.build as { Id: number; Locktype: number }[]) if (row.Id === 1001) row.Locktype = 3;
}

/** an undead standing at (x, y) past its first frames, and the "Searched" events it hears */
function watcher(r: ReturnType<typeof arena>, x: number, y: number) {
  // unarmed, so the monsters it watches stay in reach
  const undead = stand(undeadOf(r, x, y, UNARMED));
  frames(r, 2);
  const heard: string[] = [];
  undead.node.on(GameEvent.Searched, (t: string) => heard.push(t));
  return { undead, heard };
}

describe('the target lists', () => {
  it('tells only a change in the number of monsters or nests in reach, monsters first, once a frame', () => {
    // nest 1001 at (3000, 0), kept asleep so it sends nobody
    const r = arena({ builds: { 1001: [[3000, 0]] }, tables: asleep });
    const { undead, heard } = watcher(r, 1000, 0);
    const a = stand(monsterOf(r, 1300, 0));
    frames(r, 1);
    expect(heard).toEqual(['EnemyRole']);
    frames(r, 1);
    expect(heard).toHaveLength(1);
    // one leaves as another comes: the count is the same
    a.node.setPosition(2000, 0);
    stand(monsterOf(r, 1000, 300));
    frames(r, 1);
    expect(heard).toHaveLength(1);
    stand(monsterOf(r, 700, 0));
    frames(r, 1);
    expect(heard).toEqual(['EnemyRole', 'EnemyRole']);

    // walking up to the nest and a monster beside it: the monsters' change is told, the nest's kept quiet
    stand(monsterOf(r, 3000, 150));
    frames(r, 1);
    undead.node.setPosition(2900, 0);
    frames(r, 1);
    expect(heard).toEqual(['EnemyRole', 'EnemyRole', 'EnemyRole']);
    expect(undead.searchArea!.targetMap.EnemyBuild.map((b) => b.data.Id)).toEqual([1001]);
    frames(r, 2);
    expect(heard).toHaveLength(3);
  });

  it('answers the nearest by cells: the later filed of a tie, a group only when one is asked, nests first if told', () => {
    const r = arena({ builds: { 1001: [[1200, 0]] }, tables: asleep });
    const { undead } = watcher(r, 1000, 0);
    const area = undead.searchArea!;
    const left = stand(monsterOf(r, 900, 0, 101, 7));
    const right = stand(monsterOf(r, 1100, 0, 101, 7));
    const far = stand(monsterOf(r, 1000, 300, 102, 8));
    frames(r, 1);
    // equal cell distances: the later cell of the scan (columns left to right) wins
    expect(area.getClosedEnemyRole()).toBe(right.node);
    expect(area.getClosedEnemyRole(8)).toBe(far.node);
    // a group whose monsters are out of reach: none, though others stand next to the undead
    stand(monsterOf(r, 4000, 4000, 101, 9));
    frames(r, 1);
    expect(area.getClosedEnemyRole(9)).toBeNull();
    // two in the undead's own cell: the one filed later, at once
    const first = stand(monsterOf(r, 1010, 5, 101, 7));
    const second = stand(monsterOf(r, 1012, 5, 101, 7));
    frames(r, 1);
    expect(area.getClosedEnemyRole()).toBe(second.node);
    expect(area.getAllEnemyRole()).toHaveLength(5);
    // a monster that died since the lists were made is skipped
    second.toDead();
    expect(area.getClosedEnemyRole()).toBe(first.node);

    const nest = r.builds(1001)[0]!.node;
    expect(area.getClosedEnemy()).toBe(first.node);
    area.firstBuild = true;
    expect(area.getClosedEnemy()).toBe(nest);
    expect(left.node.active).toBe(true);
  });

  it("lists for undead sharing a cell what the cells hold at each one's turn, a monster filed between them included", () => {
    const r = arena();
    const a = stand(undeadOf(r, 1000, 0));
    const b = stand(undeadOf(r, 1010, 5));
    stand(monsterOf(r, 1200, 0));
    frames(r, 2);
    expect(a.grid).toBe(b.grid);
    expect([a, b].map((u) => u.searchArea!.targetMap.EnemyRole.length)).toEqual([1, 1]);
    // between two turns of the frame: one more monster is filed, one prop is placed
    a.searchArea!.update();
    const late = stand(monsterOf(r, 1100, 50));
    r.map.createProp(new Vec2(1050, 0), PropType.Coin);
    b.searchArea!.update();
    expect(a.searchArea!.targetMap.EnemyRole).not.toContain(late);
    expect(b.searchArea!.targetMap.EnemyRole).toContain(late);
    expect(b.searchArea!.targetMap.Prop).toHaveLength(1);
  });

  it('wakes a sleeping nest when its circle touches the nest, a pixel short does not; meets no monster or prop', () => {
    const r = arena({ builds: { 1001: [[3000, 0]] } });
    const nest = r.builds(1001)[0]!;
    const half = nest.world_rect!.width / 2;
    const radius = stand(undeadOf(r, 0, 0)).searchArea!.radius;
    const undead = stand(undeadOf(r, 3000 - half - radius - 1, 0));
    // a monster and a prop well inside the circle, neither touching the undead's body
    const monster = stand(monsterOf(r, undead.node.x, 150));
    r.map.createProp(new Vec2(undead.node.x, -150), PropType.Coin);
    frames(r, 3);
    expect(nest.isLock).toBe(true);
    expect(monster.collider!.targets).toEqual([]);
    expect(undead.searchArea!.collide_map.size).toBe(0);
    undead.node.setPosition(3000 - half - radius + 1, 0);
    frames(r, 1);
    expect(nest.isLock).toBe(false);
  });

  it('sees capturable buildings and props from afar without capturing or collecting them', () => {
    const r = arena({ builds: { 2002: [[2000, 0]] } });
    const altar = r.builds(2002)[0]!;
    const prop = r.map.createProp(new Vec2(2200, 0), PropType.MP)!;
    // its eyes overlap both; its body touches neither
    const { undead } = watcher(r, 2200, 250);
    frames(r, 5);
    expect(undead.searchArea!.targetMap.ResourceBuild).toEqual([altar]);
    expect(undead.searchArea!.targetMap.Prop).toEqual([prop]);
    expect(altar.isLock).toBe(true);
    expect(r.map.props).toContain(prop);
  });
});

describe('the magnet ring', () => {
  /** a magnet that is on once shown */
  class Magnet extends Component implements ISkill {
    on = false;
    area = 150;
    init(): void {}
    show(): void {
      this.on = true;
    }
    hide(): void {}
    get isShow(): boolean {
      return this.on;
    }
    touchMoveHandle(): void {}
    touchEndHandle(): void {}
    get progress(): number {
      return 1;
    }
  }

  it('draws nothing before the spell is shown, then every prop it touches into its undead, also one steered', () => {
    Game.PickUPSkill = Magnet;
    const r = arena();
    const { undead } = watcher(r, 1000, 0);
    const prop = r.map.createProp(new Vec2(1130, 0), PropType.Coin)!;
    frames(r, 5);
    expect(prop.collecting).toBe(false);
    (r.game.pickUP as Magnet).show();
    frames(r, 2);
    expect(undead.pickupArea!.radius).toBe(150);
    expect(prop.collecting).toBe(true);
    r.play(0.6);
    expect(prop.node.active).toBe(false);
  });
});
