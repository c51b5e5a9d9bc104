// The role's parts: the skeleton dressed with the part pictures, the contact collider's hits, the skill emitters
// and the bouncing skull's ornament.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/index';
import { ATTACHED_NODE_PREFIX, Skeleton } from '../../engine/anim/index';
import { comp, definePrefab, node } from '../../engine/content/index';
import { Component } from '../../engine/core/index';
import { SkillConfig } from '../../src/game/config/SkillConfig';
import type { AdditionData, MonsterData, SkillData } from '../../src/game/DataConfig';
import { GridCompoentData } from '../../src/game/DataConfig';
import { OwnerType, RoleEvent } from '../../src/game/GameConstant';
import { Game } from '../../src/game/Game';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { arena, cellsOf, frames, monsterOf, part, UNARMED, undeadOf } from './roleFixture';
import type { Run } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Stands still where it is, like a monster waiting at the base. */
function stand(role: RoleBase): RoleBase {
  role.behavior!.auto = false;
  role.node.emit(RoleEvent.ChangeRoleDirection, { x: 0, y: 0 });
  return role;
}

describe('the skeleton', () => {
  it('dresses each slot with its part: hands by side, feet turned to their side, medals not worn', () => {
    const r = arena();
    // 40109 is drawn as a left foot, 40101 as a right one
    const undead = undeadOf(r, 1000, 0, [10111, 20112, 30123, 30125, 40109, 40101, 50101]);
    const sk = undead.animation!.cur!;
    expect(sk.node.name).toBe('monster');
    const dressed = Object.fromEntries(
      ['head', 'body', 'hand_left', 'hand_right', 'foot_left', 'foot_right'].map((s) => [s, sk.getAttachment(s)]),
    );
    expect(dressed).toEqual({
      head: 'head_bone_dragon_low',
      body: 'body_bone_dragon_big_low',
      hand_left: 'hand_dragon_missile_low',
      hand_right: 'hand_dragon_hammer_low',
      foot_left: 'foot_left_bone_dragon_low',
      foot_right: 'foot_right_skeleton_small_low',
    });
    // a big body walks large
    expect(sk.getCurrent(0)!.animation.name).toBe('if_big');
    // the sprite, the tap area and the body collider take the skeleton's size; the feet stand at the sprite's bottom
    const s = undead.sprite!;
    expect([s.width, s.height]).toEqual([sk.node.width * sk.node.scaleX, sk.node.height * sk.node.scaleY]);
    expect(sk.node.y).toBe(-s.height / 2);
    expect([undead.collider!.size.width, undead.collider!.size.height]).toEqual([s.width, s.height]);

    const small = undeadOf(r, 1200, 0, [10101, 20102, 30102, 30102, 40101, 40101]);
    expect(small.animation!.cur!.getCurrent(0)!.animation.name).toBe('if_small');
    expect(small.animation!.cur!.getAttachment('foot_left')).toBe('foot_left_skeleton_small_low');
  });

  it('draws a monster with the skeleton of its id, and logs a row whose skeleton does not exist', () => {
    const r = arena();
    const monster = monsterOf(r, 1000, 0, 108);
    const shown = monster.sprite!.children.filter((n) => n.active);
    expect(shown.map((n) => n.name)).toEqual(['108']);
    expect(monster.animation!.cur!.getCurrent(0)!.animation.name).toBe('animation');

    const log = vi.mocked(console.log);
    log.mockClear();
    const stranger: MonsterData = { ...(monster.data as MonsterData), Id: 999 };
    const role = Game.instance!.getRoleBase()!;
    role.init(stranger, OwnerType.Enemy);
    expect(log.mock.calls.map((c) => c[0])).toContain('未找到合适spine');
    expect(role.sprite!.children.filter((n) => n.active)).toEqual([]);
    expect(role.isAlive).toBe(true);
  });
});

describe('the contact collider', () => {
  it('hits what it touches at once and then every second of play; a stopped run only hits new contacts', () => {
    const r = arena();
    // unarmed: only its touch and the monsters' touches count
    const undead = stand(undeadOf(r, 1000, 0, UNARMED));
    // past the frame in which a new undead pushes away the monsters it stands among
    frames(r, 2);
    const hp = () => undead.attribute!.totalHP;
    const full = hp();
    // monsters 101 (attack 2) and 102 (attack 5) on the undead (armour 0)
    stand(monsterOf(r, 1000, 0, 101));
    stand(monsterOf(r, 1010, 0, 102));
    frames(r, 1);
    expect(full - hp()).toBe(7);
    r.play(2.1);
    expect(full - hp()).toBe(21);

    r.game.pauseGame();
    r.play(3);
    expect(full - hp()).toBe(21);
    // a newcomer (103, attack 8) still hits at once
    stand(monsterOf(r, 990, 0, 103));
    frames(r, 1);
    expect(full - hp()).toBe(29);
  });

  it('a monster that dies in a collision pass is hit by nobody after, in this pass or in its next life', () => {
    const r = arena();
    const a = stand(undeadOf(r, 1000, 0));
    const b = stand(undeadOf(r, 1030, 0));
    frames(r, 2);
    const monster = stand(monsterOf(r, 1015, 0, 101));
    monster.attribute!.totalHP = 1;
    const node = monster.node;
    let deaths = 0;
    node.on(RoleEvent.Dead, () => deaths++);
    const kills = UserData.instance.getKillNum(101);
    frames(r, 1);
    expect([deaths, UserData.instance.getKillNum(101) - kills]).toEqual([1, 1]);
    // neither undead keeps the node filed
    expect(a.collider!.targets).not.toContain(node);
    expect(b.collider!.targets).not.toContain(node);

    // the node's next life, far away, is hurt by nobody
    const next = stand(monsterOf(r, -3000, 3000, 102));
    expect(next.node).toBe(node);
    r.play(2.2);
    expect(next.attribute!.totalHP).toBe(next.attribute!.totalHpMax);
  });
});

/** A test emitter: it logs what the role asks of it. */
class LogEmitter extends Component {
  static log: string[] = [];
  row: SkillData | null = null;
  init(row: SkillData, addition: AdditionData): void {
    this.row = row;
    LogEmitter.log.push(`init ${row.Id} ${addition.cd}`);
  }
  emit(): void {
    LogEmitter.log.push(`emit ${this.row?.Id} ${this.node.active}`);
  }
  clear(): void {
    LogEmitter.log.push(`clear ${this.row?.Id}`);
  }
}
for (const id of [9001, 9002]) {
  definePrefab(`prefab/game/emitter/emitter_${id}`, () => {
    const n = node(`emitter_${id}`);
    comp(n, LogEmitter);
    return n;
  });
}

function skillRow(Id: number): SkillData {
  return {
    Id,
    Skillname: `skill ${Id}`,
    Skilldesc: '',
    Attribute: 0,
    Attack: 1,
    Times: 1,
    Continued: 1,
    Cdtime: 2,
    Hurtarea: 0,
    Bulletspeed: 1,
    Repel: false,
    Pierce: false,
    Shootmusic: '',
  };
}

/** An undead whose parts carry these skills (0 for none). */
function armed(r: Run, skills: number[], addition?: AdditionData): RoleBase {
  const cells = skills.map((s, i) => new GridCompoentData(part(30190 + i, { Skillid: s, Hp: 10 }), i % 2));
  const role = r.map.playerBuildMain!.createRole(cells, addition ?? null)!;
  role.node.setPosition(1000, 1000);
  return role;
}

describe('skills', () => {
  it('gives one emitter per skilled part: the first fires at once, a second of the same skill a second later', () => {
    const r = arena();
    SkillConfig.getInstance().init([skillRow(9001), skillRow(9002), skillRow(9003)]);
    LogEmitter.log = [];
    const role = armed(r, [9001, 0, 9001, 9002]);
    frames(r, 1);
    expect(role.skill!.emitters.map((e) => e.node.name)).toEqual(['emitter_9001', 'emitter_9001', 'emitter_9002']);
    expect(role.skill!.emitters.every((e) => e.node.parent === role.node)).toBe(true);
    expect(LogEmitter.log).toEqual(['init 9001 0', 'emit 9001 true', 'init 9001 0', 'init 9002 0', 'emit 9002 true']);
    r.play(0.95);
    expect(LogEmitter.log).toHaveLength(5);
    r.play(0.1);
    expect(LogEmitter.log.at(-1)).toBe('emit 9001 true');

    // the end of the life clears every emitter and takes it off the role
    role.toDead();
    expect(LogEmitter.log.slice(-3)).toEqual(['clear 9001', 'clear 9001', 'clear 9002']);
    expect(role.skill!.emitters).toEqual([]);
    frames(r, 1);
    expect(role.node.children.filter((n) => n.name.startsWith('emitter_'))).toEqual([]);
  });

  it('skips a skill without an emitter with one line, and a load that ends after the life', () => {
    const r = arena();
    SkillConfig.getInstance().init([skillRow(9001), skillRow(9002), skillRow(9003)]);
    LogEmitter.log = [];
    armed(r, [9003]);
    armed(r, [9003, 9003]);
    frames(r, 2);
    expect(r.warnings.filter((w) => w.includes('9003'))).toHaveLength(1);

    // a second emitter waiting to start never starts once the life is over
    const twins = armed(r, [9001, 9001]);
    frames(r, 1);
    twins.toDead();
    r.play(1.5);
    expect(LogEmitter.log.filter((l) => l.startsWith('emit'))).toEqual(['emit 9001 true']);

    // an emitter whose prefab arrives after the role died is never made, also not in the node's next life
    LogEmitter.log = [];
    assetManager.setLatency((path) => (path.endsWith('emitter_9002') ? 5 : 0));
    const late = armed(r, [9002]);
    frames(r, 1);
    late.toDead();
    const next = undeadOf(r, 2000, 2000);
    expect(next.node).toBe(late.node);
    frames(r, 8);
    expect(LogEmitter.log).toEqual([]);
    expect(next.skill!.emitters).toEqual([]);
  });
});

describe('the ornament', () => {
  it('hangs the ball beside the head bone of the body’s size, swinging, and hides it in a life without it', () => {
    const r = arena();
    const small = undeadOf(r, 1000, 0, [10117, 20102, 30102, 30102, 40101, 40101]);
    frames(r, 2);
    const ball = small.skin!.skinNode!;
    expect(ball.active).toBe(true);
    expect(ball.parent!.name).toBe(`${ATTACHED_NODE_PREFIX}head_small`);
    expect(ball.scaleX).toBe(3);
    // it swings between 150 and 220 beside the bone, a second a swing
    const xs: number[] = [];
    for (let i = 0; i < 90; i++) {
      r.app.step(1 / 60);
      xs.push(ball.x);
    }
    expect(Math.min(...xs)).toBeCloseTo(150, 0);
    expect(Math.max(...xs)).toBeCloseTo(220, 0);

    small.toDead();
    const big = undeadOf(r, 1000, 0, [10117, 20101, 30102, 30102, 40101, 40101]);
    expect(big.node).toBe(small.node);
    expect(big.skin!.skinNode).toBe(ball);
    expect([ball.active, ball.parent!.name]).toEqual([true, `${ATTACHED_NODE_PREFIX}a_head_max`]);
    expect(ball.parent!.parent!.getComponent(Skeleton)).toBe(big.animation!.cur);

    big.toDead();
    const plain = undeadOf(
      r,
      1000,
      0,
      cellsOf([10101]).map((c) => c.Id),
    );
    expect(plain.node).toBe(big.node);
    expect(ball.active).toBe(false);
  });
});
