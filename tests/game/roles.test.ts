// The role entity: stats from parts and rows with their bonuses and daily growth, the damage rule and the new
// undead's invincibility, regeneration, death with its kill count and effect, the selected undead, and a pooled
// node's next life starting clean.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2 } from '../../engine/core/index';
import { director } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { SystemConfig } from '../../src/game/config/SystemConfig';
import type { CompoentData } from '../../src/game/DataConfig';
import { AdditionData } from '../../src/game/DataConfig';
import { Game } from '../../src/game/Game';
import { GameEvent, OwnerType, RoleEvent } from '../../src/game/GameConstant';
import { EnemyAdditionData } from '../../src/game/role/EnemyAdditionData';
import { RoleAttribute } from '../../src/game/role/RoleAttribute';
import { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { arena, cellsOf, frames, MONSTER_101, monsterOf, part, undeadOf } from './roleFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** a recipe bonus */
function bonus(fields: Partial<Record<'hp' | 'speed' | 'armor' | 'recover' | 'vision' | 'attack', number>>) {
  const a = new AdditionData();
  // The keys of Object.entries are plain strings, so the cast to one numeric field is what lets
  // the assignment compile; at run time it writes whichever field was passed, and those not passed
  // keep the constructor's values.
  for (const [k, v] of Object.entries(fields)) a[k as 'hp'] = v;
  return a;
}

describe('stats', () => {
  // the worked undead: head 10101, body 20101, two hands 30102, two feet 40101, by the values their rows carry
  const head = part(10101, { Hp: 10, Speed: -1, View: 17 });
  const body = part(20101, { Hp: 25, Speed: -2 });
  const hand = part(30102, { Hp: 15, Speed: -2 });
  const foot = part(40101, { Hp: 20, Speed: 13 });
  // A hand and a foot row are shared by two cells each, and the null stands for an empty cell that
  // the sum has to step over.
  const worked: (CompoentData | null)[] = [head, body, hand, hand, foot, foot, null];

  it('sums the six parts of the worked undead, skipping an empty cell, and adds a recipe on every read', () => {
    const attr = new Node('role').addComponent(RoleAttribute);
    attr.init(worked);
    const totals = () => [
      attr.totalHpMax,
      attr.totalHP,
      attr.totalSpeed,
      attr.totalArmor,
      attr.totalRecover,
      attr.totalVision,
      attr.totalAttack,
    ];
    // Hit points are 10 + 25 + 15 + 15 + 20 + 20 = 105. The speeds add up to -1 - 2 - 2 - 2 + 13 +
    // 13 = 19 and the total reads double, 38; the view of 17 reads as 340, twenty times the sum.
    expect(totals()).toEqual([105, 105, 38, 0, 0, 340, 0]);
    expect(attr.ownerType).toBe(OwnerType.Player);

    const recipe = bonus({ hp: 10, speed: 2, armor: 3, recover: 1, vision: -2 });
    attr.init(worked, recipe);
    // The bonus joins the sum before the scaling: speed (19 + 2) * 2 = 42 and vision (17 - 2) * 20
    // = 300, while hit points, armour and recovery are added as they are.
    expect(totals()).toEqual([115, 115, 42, 3, 1, 300, 0]);
    // the bonus is read anew: the base hit points stay those of the parts
    recipe.hp = 0;
    expect([attr.hp, attr.totalHP]).toEqual([105, 105]);
  });

  // Growth counts the days past the start day. Day 12 with start day 10 is two steps: hit points
  // 20 + 2 * 2 = 24, attack 2 + 2 = 4, speed (15 + 2) * 2 = 34; armour has no growth column and
  // stays 30. A start day of 0 or a missing one counts as 10, so day 11 is one step.
  it.each([
    { day: 12, starday: 10, want: [24, 4, 34, 30] },
    { day: 10, starday: 10, want: [20, 2, 30, 30] },
    { day: 11, starday: 0, want: [22, 3, 32, 30] },
    { day: 11, starday: undefined, want: [22, 3, 32, 30] },
    { day: 14, starday: 12, want: [24, 4, 34, 30] },
  ])('a monster 101 on day $day with starday $starday stored grows to $want', ({ day, starday, want }) => {
    SystemConfig.getInstance().init({
      goldadd: [1],
      goldcd: 1,
      airbox: 3,
      ...(starday === undefined ? {} : { starday }),
    });
    const attr = new Node('role').addComponent(RoleAttribute);
    attr.init(MONSTER_101);
    // The growth object keeps this clock by reference, which is why raising `days` further down is
    // seen without a new init.
    const clock = { days: day };
    attr.addition = new EnemyAdditionData(MONSTER_101, clock);
    expect([attr.totalHpMax, attr.totalAttack, attr.totalSpeed, attr.totalArmor]).toEqual(want);
    // read on every use: the next day adds another step at once, to both hit-point totals
    clock.days += 1;
    // The `||` treats a stored 0 like a missing value. For day 14 with start day 12 the next day
    // gives g = 3, so both totals read 20 + 2 * 3 = 26.
    const g = Math.max(0, day + 1 - (starday || 10));
    expect([attr.totalHpMax, attr.totalHP]).toEqual([20 + 2 * g, 20 + 2 * g]);
  });

  it('gives each monster a growth of its own, never the shared empty bonus', () => {
    const r = arena();
    const a = monsterOf(r, 1000, 0);
    const b = monsterOf(r, 1200, 0, 102);
    expect(a.attribute!.addition).toBeInstanceOf(EnemyAdditionData);
    expect(a.attribute!.addition).not.toBe(b.attribute!.addition);
    // A frozen object would mean that the monster holds a shared constant; its growth must be an
    // object of its own.
    expect(Object.isFrozen(a.attribute!.addition)).toBe(false);
    // The role goes on holding the bonus it was given at init, here the shared empty one, while
    // the growth sits on its attribute component. The two references must not be mixed up.
    expect(a.additionData).toBe(AdditionData.EMPTY);
  });
});

/** the texts of the floating numbers on show */
function numbers(): string[] {
  const layer = Game.instance!.wordsLayer!;
  return layer.children.filter((n) => n.active).map((n) => n.getComponent(Label)!.string);
}

describe('damage', () => {
  // A role loses max(1, max(0, attack - armour) + extra), a nest the same without the floor of 1.
  // With attack 35 and extra 3 the monster loses 5 + 3 = 8, and the nest, whose armour of 50
  // swallows the attack, just the 3. The spell row shows that the floor applies to the sum: 200,
  // not 201.
  it.each([
    { what: 'a bullet through armour', attack: 51, extra: 0, role: 21, nest: 1 },
    { what: 'armour above the attack', attack: 20, extra: 0, role: 1, nest: 0 },
    { what: 'a spell past armour', attack: 0, extra: 200, role: 200, nest: 200 },
    { what: 'attack and extra', attack: 35, extra: 3, role: 8, nest: 3 },
    { what: 'an undead’s touch', attack: 0, extra: 0, role: 1, nest: 0 },
  ])('$what ($attack, $extra): a monster (armour 30) loses $role, a nest (armour 50) $nest', (c) => {
    const r = arena({ builds: { 1001: [[2000, 2000]] } });
    const monster = monsterOf(r, 1000, 0);
    const nest = r.builds(1001)[0]!;
    const hp = monster.attribute!.hp;
    const nestHp = nest.hp;
    monster.node.emit(RoleEvent.Damage, c.attack, c.extra);
    // Both targets were hit but one number is on show, the monster's: a hit on a nest adds none to
    // this layer. Damage carries a leading dot, healing a minus sign.
    nest.node.emit(RoleEvent.Damage, c.attack, c.extra);
    // the number shows the damage; a monster of 20 hit points that takes more is dead (and its stats cleared)
    expect(numbers()).toEqual([`.${c.role}`]);
    expect(monster.isAlive ? hp - monster.attribute!.hp : hp).toBe(Math.min(hp, c.role));
    // Losing exactly the remaining hit points is already death, hence the strict comparison.
    expect(monster.isAlive).toBe(c.role < hp);
    expect(nestHp - nest.hp).toBe(c.nest);
  });

  it('lets the recipe’s hit points cushion an undead: the base may go below zero before it dies', () => {
    const r = arena();
    const undead = undeadOf(r, 1000, 0, [10101], { addition: bonus({ hp: 10 }) });
    const attr = undead.attribute!;
    // The setter writes the base hit points without the bonus and the getter adds it, so 30
    // written reads back as 40.
    attr.totalHP = 30;
    expect(attr.totalHP).toBe(40);
    undead.node.emit(RoleEvent.Damage, 35);
    // 30 - 35 leaves the base at -5, and with the bonus of 10 the total is 5. Life is decided by
    // the total, so the next hit of 5 brings it to 0 and kills.
    expect([attr.hp, attr.totalHP, undead.isAlive]).toEqual([-5, 5, true]);
    undead.node.emit(RoleEvent.Damage, 5);
    expect(undead.isAlive).toBe(false);
  });

  it('spares a new undead for 5000 ms of the wall clock, whatever the game speed or a pause', () => {
    const r = arena();
    const undead = undeadOf(r, 1000, 0, undefined, { invincible: true });
    const hp = () => undead.attribute!.totalHP;
    const full = hp();
    director.timeScale = 8;
    // 4.5 s of the wall clock are 36 s of play at speed 8
    for (let i = 0; i < 270; i++) r.app.step(1 / 60);
    r.game.pauseGame();
    undead.node.emit(RoleEvent.Damage, 50);
    expect(hp()).toBe(full);
    // The run is paused, so this moves the wall clock alone: 4.5 s + 0.6 s = 5.1 s, just past the
    // 5 s limit, and the same hit now counts.
    r.app.advanceWallClock(600);
    undead.node.emit(RoleEvent.Damage, 50);
    expect(hp()).toBe(full - 50);
  });
});

describe('death and the pool', () => {
  it('dies once of two hits in one pass: one "Dead", one cry, one effect, one kill, and the node goes back', () => {
    const r = arena();
    const monster = monsterOf(r, 1000, 0, 103);
    const node = monster.node;
    const dead: unknown[] = [];
    node.on(RoleEvent.Dead, (role: RoleBase) => dead.push(role));
    const kills = UserData.instance.getKillNum(103);
    r.app.audioLog.clear();
    const effects = () => r.game.propLayer!.children.filter((n) => n.active && n.name === 'deadEff').length;
    // The damage is passed as extra, which armour does not reduce, so the first hit surely kills
    // and the second meets a role that is already dead.
    node.emit(RoleEvent.Damage, 0, 1000);
    node.emit(RoleEvent.Damage, 0, 1000);
    expect(dead).toEqual([monster]);
    expect(UserData.instance.getKillNum(103)).toBe(kills + 1);
    expect(effects()).toBe(1);
    expect(r.app.audioLog.played().filter((c) => c.startsWith('game_monster_death_'))).toHaveLength(1);
    expect([node.active, monster.isAlive, r.map.enemyRoles.includes(monster)]).toEqual([false, false, false]);
    // a hit on the pooled node changes nothing
    node.emit(RoleEvent.Damage, 0, 1000);
    expect(dead).toHaveLength(1);

    // a death without a cause: no cry, no effect, no kill
    const other = monsterOf(r, 1500, 0, 103);
    r.app.audioLog.clear();
    // Called directly, `toDead` ends the life without a damage event behind it; this is how a role
    // can be removed without counting as a kill.
    other.toDead();
    expect(UserData.instance.getKillNum(103)).toBe(kills + 1);
    expect(r.app.audioLog.played()).toEqual([]);
    expect(other.node.active).toBe(false);
  });

  it('starts a pooled node’s next life clean, as a monster after an undead and as an undead after a monster', () => {
    const r = arena();
    const nearby = monsterOf(r, 1040, 0);
    // The parts are chosen to leave much behind: an ornament on the head, a big body, and a medal
    // in the seventh cell. Together with the selection and the touched neighbour they are the
    // state that the next life must not inherit.
    const undead = undeadOf(r, 1000, 0, [10117, 20101, 30102, 30101, 40101, 40101, 50102]);
    RoleBase.selected = undead;
    frames(r, 2);
    const node = undead.node;
    expect(undead.collider!.targets).toContain(nearby.node);
    undead.node.emit(RoleEvent.Damage, 0, 1e6);
    expect(RoleBase.selected).toBeNull();

    const monster = monsterOf(r, 3000, 0, 104);
    // The checks below mean something only if the pool hands out this very node; a fresh one would
    // pass them trivially.
    expect(monster.node).toBe(node);
    expect(monster.ownerType).toBe(OwnerType.Enemy);
    expect(monster.invincibleTime).toBe(0);
    expect(monster.collider!.targets).toEqual([]);
    expect(monster.selected!.active).toBe(false);
    expect(monster.behavior!.behaviorIndex).toBe(0);
    expect(monster.behavior!.auto).toBe(true);
    expect(monster.searchArea!.node.active).toBe(false);
    expect(monster.skill!.emitters).toEqual([]);
    expect(monster.animation!.realAnimNode!.name).toBe('104');
    // The ornament node may stay on the role for later use, so either its absence or its being
    // inactive is accepted.
    expect(monster.skin!.skinNode?.active ?? false).toBe(false);
    expect([monster.attribute!.totalHpMax, monster.attribute!.totalArmor]).toEqual([35, 34]);

    monster.toDead();
    // These cells serve only to work out the expected hit points; `undeadOf` builds its own from
    // the same ids.
    const parts = cellsOf([10101, 20102, 30102]);
    const again = undeadOf(r, 5000, 5000, [10101, 20102, 30102]);
    expect(again.node).toBe(node);
    const skeleton = again.animation!.cur!;
    // A single hand goes to the left slot. The right hand and the foot have no part now, so their
    // slots must be emptied, or the pictures of the earlier undead would still be worn.
    expect(['head', 'body', 'hand_left', 'hand_right', 'foot_left'].map((s) => skeleton.getAttachment(s))).toEqual([
      'head_skeleton_low',
      'body_zombie_small_low',
      'hand_cracked_wand_low',
      null,
      null,
    ]);
    expect(again.behavior!.behaviorIndex).toBe(0);
    expect(again.attribute!.totalHpMax).toBe(parts.reduce((sum, c) => sum + c.Hp, 0));
  });

  it('pushes the monsters a new undead stands among the next frame, unless its life ended first', () => {
    const r = arena();
    const monster = monsterOf(r, 1000, 0);
    const early = undeadOf(r, 1010, 0);
    // The push is put off by a frame, so a life that ends in between has to unschedule it;
    // otherwise it would fire for a role that is back in the pool.
    expect(early.isScheduled(early.pushMonsters)).toBe(true);
    early.toDead();
    expect(early.isScheduled(early.pushMonsters)).toBe(false);
    frames(r, 10);
    // it only walked a few pixels towards the base
    expect(monster.node.x).toBeGreaterThan(990);

    undeadOf(r, 1040, 0);
    frames(r, 12);
    // The monster walks towards the origin, to the left, but in 12 frames it covers a few pixels
    // at most. Falling below 860 can therefore come only from the push of the undead on its right.
    expect(monster.node.x).toBeLessThan(1000 - 140);
  });
});

describe('regeneration and selection', () => {
  // The healing is the smaller of the recovery and what is missing: missing 3 with recovery 5
  // gives 3, missing 8 gives 5.
  it.each([
    { what: 'at full health', missing: 0, recover: 5, stopped: false, healed: 0 },
    { what: 'missing 3 with recovery 5', missing: 3, recover: 5, stopped: false, healed: 3 },
    { what: 'missing 8 with recovery 5', missing: 8, recover: 5, stopped: false, healed: 5 },
    { what: 'while the run is stopped', missing: 3, recover: 5, stopped: true, healed: 0 },
  ])('heals an undead $what by $healed after a second of play', (c) => {
    const r = arena();
    const undead = undeadOf(r, 1000, 0, [10101], { addition: bonus({ recover: c.recover }) });
    const attr = undead.attribute!;
    // This recipe has no hit points, so the total written here reads back unchanged. It is set
    // before the listener is added, which keeps the setup out of `heard`.
    attr.totalHP = attr.totalHpMax - c.missing;
    const heard: unknown[] = [];
    undead.node.on(RoleEvent.HPChange, (role: RoleBase) => heard.push(role));
    if (c.stopped) r.game.pauseGame();
    r.play(0.9);
    expect(attr.totalHpMax - attr.totalHP).toBe(c.missing);
    // 0.9 s + 0.2 s crosses the one-second mark once, so exactly one round of healing is measured.
    r.play(0.2);
    expect(c.missing - (attr.totalHpMax - attr.totalHP)).toBe(c.healed);
    expect(heard).toEqual(c.healed > 0 ? [undead] : []);
    if (c.healed > 0) expect(numbers()).toEqual([`-${c.healed}`]);
  });

  it('keeps one selected undead: a second assignment deselects, every assignment is announced', () => {
    const r = arena();
    const a = undeadOf(r, 1000, 0);
    const b = undeadOf(r, 1200, 0);
    const directions: Vec2[] = [];
    // The log takes a copy, so its entry keeps the emitted values even if the sender changes the
    // vector later.
    a.node.on(RoleEvent.ChangeRoleDirection, (v: Vec2) => directions.push(v.clone()));
    const announced = () => r.heard(GameEvent.PlayerRoleSelectedChange).length;
    const before = announced();
    RoleBase.selected = a;
    expect([RoleBase.selected, a.selected!.active, a.behavior!.auto]).toEqual([a, true, false]);
    // Selecting an undead also sends it a zero direction: it stops where it is and waits for the
    // player's steering.
    expect(directions).toEqual([new Vec2(0, 0)]);
    expect(a.selected!.y).toBe(-a.sprite!.height / 2);
    RoleBase.selected = b;
    expect([a.selected!.active, a.behavior!.auto, b.selected!.active]).toEqual([false, true, true]);
    b.touchEndHandle();
    expect(RoleBase.selected).toBeNull();
    expect(r.game.followCamera!.target).toBe(b.node);
    RoleBase.selected = null;
    // The four are a, b, the null set by the end of the touch, and the null assigned again
    // although nothing was selected.
    expect(announced() - before).toBe(4);
  });
});
