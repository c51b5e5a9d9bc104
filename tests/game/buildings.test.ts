// Nests (waking, waves, fall and blueprint drop), the player's base, and capture by touch with the daily yields.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/index';
import { sys } from '../../engine/platform/index';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import type { BuildBase } from '../../src/game/build/BuildBase';
import type { EnemyBuild } from '../../src/game/build/EnemyBuild';
import { GameEvent, GameUIDef, RoleEvent } from '../../src/game/GameConstant';
import { AdditionData } from '../../src/game/DataConfig';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { run, starterCells } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const at = (x: number, y: number) => new Vec2(x, y);
/**
 * Damage goes in as an event on the node, the way the game's own hits arrive, so a test never
 * touches hp itself. Left out, extra reaches the listener as undefined.
 */
const hit = (b: BuildBase, attack: number, extra?: number) => b.node.emit(RoleEvent.Damage, attack, extra);

/** The wall-clock seconds of every wave a nest's sound announced since `from`. */
function waves(r: ReturnType<typeof run>, from: number): number[] {
  // Log times are milliseconds; dividing by 100, rounding and dividing by 10 leaves tenths of a
  // second, so 28040 ms after the start gives 28. The sound carries no nest, so the waves of every
  // awake nest are counted together.
  return r.app.audioLog.log
    .filter((e) => e.op === 'play' && e.clip === 'game_nest_wave')
    .map((e) => Math.round((e.time - from) / 100) / 10);
}

describe('nests', () => {
  it('take damage by the buildings’ rule and fall once, to a ruin, with their pending monsters never sent', () => {
    const r = run();
    r.fill();
    const nest = r.builds(1002)[0] as EnemyBuild;
    expect([nest.hp, nest.armor]).toEqual([500, 50]);
    // Each row is attack, extra, expected loss. Armor of 50 is taken off the attack and the rest
    // never drops below zero: 40 and 50 do nothing, 90 costs 40. The extra ignores armor, so 200
    // costs the full 200. The hits add up on one nest: 500, 500, 500, 460, 260.
    const cases: [number, number | undefined, number][] = [
      [40, undefined, 0],
      [50, 0, 0],
      [90, 0, 40],
      [0, 200, 200],
    ];
    let hp = nest.hp;
    for (const [attack, extra, loss] of cases) {
      hit(nest, attack, extra);
      expect(hp - nest.hp, `attack ${attack}, extra ${extra}`).toBe(loss);
      hp = nest.hp;
    }
    expect(r.heard('TriggerGuide')).toContainEqual([107]);

    nest.unlock();
    // Monsters leave 0.3 s apart, so after 0.4 s the wave has only begun and some are still
    // pending when the nest falls.
    r.play(0.4);
    const sent = nest.monsterIndex;
    expect(sent).toBeGreaterThan(0);
    // The huge damage goes in as extra so that armor plays no part; hit points stop at 0 instead
    // of turning negative.
    hit(nest, 0, 1e6);
    expect(nest.hp).toBe(0);
    expect(nest.node.name).toBe('enemyBuild_destroy');
    expect(r.map.enemyBuilds).not.toContain(nest);
    expect(nest.node.getChildByName('destroyed')!.active).toBe(true);
    expect(nest.is_enable).toBe(false);
    r.play(5);
    // Five seconds is many times the 0.3 s spacing, so a timer that outlived the nest would have
    // raised the index by now.
    expect(nest.monsterIndex).toBe(sent);
    hit(nest, 0, 100);
    expect(nest.hp).toBe(0);
    // The fall of an ordinary nest must not end the run, and neither must a hit on its ruin.
    expect(r.heard('GameResult')).toEqual([]);
  });

  it('send their waves on their timers while awake and the run goes, 0.3 s apart, the first with an arrow', () => {
    const r = run();
    r.fill();
    // nest 1001: wave 1 of 8 to 12 every 28 s, wave 2 of 10 to 15 every 39 s
    const nest = r.builds(1001)[0] as EnemyBuild;
    const start = sys.now();
    // Sounds from filling the map must not count as waves.
    r.app.audioLog.clear();
    const born: [number, number][] = [];
    // The listener has to be in place before unlock, because the first wave starts at once.
    // Positions are copied as numbers at birth, since the monsters walk away from there.
    nest.node.on(GameEvent.CreateRole, (_b: unknown, m: RoleBase) => born.push([m.node.x, m.node.y]));
    nest.unlock();
    // The largest first wave, 12 monsters, needs 11 gaps of 0.3 s, or 3.3 s. After 4 s it is
    // complete, and the next wave is still far off.
    r.play(4);
    const mine = () => r.map.enemyRoles.filter((m) => m.groupId === nest.groupId);
    expect(mine().length).toBeGreaterThanOrEqual(8);
    expect(mine().length).toBeLessThanOrEqual(12);
    expect(mine().filter((m) => m.reminder !== null)).toHaveLength(1);
    // the three spawn points in turn
    // where they appeared: they set off for the base at once
    const spots = new Set(born.map(([x, y]) => `${x - nest.node.x},${y - nest.node.y}`));
    expect([...spots].sort()).toEqual(['-35,-35', '-35,30', '0,0']);

    // Play adds up to 4 + 36 = 40 seconds, just past the 39 of the second timer. The wave times
    // are wall clock, so the pause shifts them: 28 + 30 = 58 and 39 + 30 = 69.
    r.game.pauseGame();
    r.play(30);
    r.game.resumeGame();
    r.play(36);
    // at once, then after 28 and 39 seconds of play: the 30 paused seconds do not count
    const w = waves(r, start);
    expect(w).toHaveLength(3);
    expect(w[0]).toBe(0);
    expect(Math.abs(w[1]! - 58)).toBeLessThan(0.2);
    expect(Math.abs(w[2]! - 69)).toBeLessThan(0.2);
    expect(r.game.days).toBe(1);
  });

  it('wake by an undead coming near, except the main nest; the first hit on the main nest wakes every nest', () => {
    const r = run();
    r.fill();
    const nest = r.builds(1003)[0]!;
    const main = r.map.enemyBuildMain!;
    // near enough to be seen, too far to touch (a touch is a hit, and the first hit on the main nest wakes all)
    r.undead(nest.node.x + 250, nest.node.y);
    r.undead(main.node.x + 250, main.node.y);
    r.play(0.2);
    expect(nest.isLock).toBe(false);
    expect(main.isLock).toBe(true);
    // Comparing the whole list also proves that no third nest woke up.
    expect(r.map.enemyBuilds.filter((n) => !n.isLock)).toEqual([nest]);

    // An attack of 1 is enough: the waking hangs on the hit, not on how much it takes away.
    hit(main, 1);
    expect(r.map.enemyBuilds.every((n) => !n.isLock)).toBe(true);
    r.play(0.2);
    // Every nest gives its monsters its own group, so as many groups as nests means that each one
    // has already sent a monster.
    const groups = new Set(r.map.enemyRoles.map((m) => m.groupId));
    expect(groups.size).toBe(r.map.enemyBuilds.length);
  });

  it('drop a blueprint unlocked in the lobby and not yet found, then none once all are found', () => {
    // The blueprint is unlocked in the player's record while the run is being set up, so the run
    // starts with it as the only one that can drop.
    const r = run({ record: (user) => user.unlockGraph(101), views: [GameUIDef.GraphDropUI] });
    r.fill();
    const info = PlayerInfo.instance!;
    expect(info.unlockedGraph.map((g) => g.Id)).toEqual([101]);
    // nest 1001 always drops
    hit(r.builds(1001)[0]!, 0, 1e6);
    expect(info.graph.map((g) => [g.Id, g.lv])).toEqual([[101, 0]]);
    expect(GameUIDef.GraphDropUI.data.Id).toBe(101);
    // The find and the view's data are there straight after the hit, but the view itself is
    // checked only after a moment of play.
    r.play(0.1);
    expect(ViewManager.getInstance().isShow(GameUIDef.GraphDropUI)).toBe(true);
    // Closed by hand, so that the check after the second nest sees whether it was opened again.
    ViewManager.getInstance().close(GameUIDef.GraphDropUI);
    hit(r.builds(1001)[1]!, 0, 1e6);
    r.play(0.1);
    expect(info.graph).toHaveLength(1);
    expect(ViewManager.getInstance().isShow(GameUIDef.GraphDropUI)).toBe(false);
  });
});

describe('the player base', () => {
  it('turns the camera to itself on every hit until the step is passed, and repairs by the base bonus', () => {
    const r = run();
    r.fill();
    const base = r.map.playerBuildMain!;
    const cam = r.game.followCamera!;
    hit(base, 30);
    // The base loses the full 30, from 10000 to 9970: no armor is taken off here.
    expect(base.hp).toBe(9970);
    expect(cam.target).toBe(base.node);
    // Cleared so that the next hit would show whether it still sets the target. With step 113
    // passed, it must stay null.
    cam.target = null;
    UserData.instance.addGuidePass(113);
    hit(base, 30);
    expect(cam.target).toBeNull();
    // Two hits were dealt, but only the one before the step was passed may ask for the guide.
    expect(r.heard('TriggerGuide').filter(([id]) => id === 113)).toHaveLength(1);
    // no bonus, no repair
    r.play(2);
    expect(base.hp).toBe(9940);
    const bonus = new AdditionData();
    bonus.recover = 50;
    // Stands in for the bonus of the found blueprints; afterEach restores the real method, so it
    // does not leak into other tests.
    vi.spyOn(PlayerInfo.instance!, 'getGraphAddition').mockReturnValue(bonus);
    // Repair comes once a second, and 1.05 s holds exactly one: 9940 + 50 = 9990. The next would
    // reach 10040 but is cut at the full 10000.
    r.play(1.05);
    expect(base.hp).toBe(9990);
    r.play(1.05);
    expect(base.hp).toBe(10000);
    const heals = r.game.wordsLayer!.children.filter((n) => n.active);
    expect(heals.length).toBeGreaterThan(0);
  });
});

describe('capturable buildings', () => {
  it('are captured by an undead’s touch, for good, and yield every day', () => {
    const r = run();
    r.fill();
    const info = PlayerInfo.instance!;
    const altar = r.builds(2002)[0]!;
    const mine = r.builds(2004)[0]!;
    // Two undead touch the altar together, so the capture also has to cope with a second touch on
    // a building that is already being taken.
    const capturers = [
      r.undead(altar.node.x, altar.node.y),
      r.undead(altar.node.x + 10, altar.node.y),
      r.undead(mine.node.x, mine.node.y),
    ];
    r.play(0.1);
    for (const b of [altar, mine]) {
      expect(b.isLock).toBe(false);
      expect(b.node.name).toBe(`build_${b.data.Id}_destroy`);
      expect(b.is_enable).toBe(false);
      // A captured building leaves both lists.
      expect(r.map.resourceBuilds).not.toContain(b);
      expect(r.map.builds).not.toContain(b);
    }
    expect(r.heard('TriggerGuide')).toContainEqual([112]);
    // the capturers would walk on to the next buildings: they leave the run here
    for (const u of capturers) u.toDead();
    // the capture ring, then the braziers once it has played
    r.play(1);
    expect(altar.node.getChildByName('loop')!.active).toBe(true);
    expect(altar.node.getChildByName('fire1')!.active).toBe(true);

    // Read after the capture and with the capturers gone, so that the difference holds only what
    // the new day brings: 5 mana and 10 gems from the two buildings together.
    const mp = info.mp;
    const gem = info.gem;
    r.app.runUntil(() => r.game.days === 2, 70);
    expect([info.mp - mp, info.gem - gem]).toEqual([5, 10]);
  });

  it('a watchtower clears the fog within 600 only 0.8 s after its capture', () => {
    const r = run();
    r.fill();
    const tower = r.builds(2001)[0]!;
    // 540 from the tower is inside its 600 but well away from the undead that captures it, so only
    // the tower can open this spot.
    const far = at(tower.node.x + 540, tower.node.y);
    r.undead(tower.node.x, tower.node.y);
    r.play(0.1);
    expect(tower.isLock).toBe(false);
    expect(r.map.getGrid(far)!.isClear).toBe(false);
    // With the 0.1 s before, 0.9 s have passed since the undead was placed, just over the delay of
    // 0.8 s.
    r.play(0.8);
    expect(r.map.getGrid(far)!.isClear).toBe(true);
  });

  it('a teleport gate is captured on entering and offered for unlocking, which holds the run', () => {
    const r = run({ views: [GameUIDef.TransferUnLockUI] });
    r.fill();
    const gate = r.builds(2006)[0]!;
    r.undead(gate.node.x, gate.node.y);
    r.play(0.1);
    expect(gate.isLock).toBe(false);
    expect(PlayerInfo.instance!.transferBuilds).toEqual([gate]);
    // The view gets the gate itself through its data, which is how it knows what to unlock.
    expect(GameUIDef.TransferUnLockUI.data).toBe(gate);
    expect(ViewManager.getInstance().isShow(GameUIDef.TransferUnLockUI)).toBe(true);
    expect(r.game.isStoped).toBe(true);
    expect(r.heard('TriggerGuide')).toContainEqual([125]);
    // an undead made at the gate is still registered by the map
    const role = gate.createRole(starterCells())!;
    expect(r.map.playerRoles).toContain(role);
    // The new undead may appear anywhere around the gate, but not outside its radius.
    expect(Math.hypot(role.node.x - gate.node.x, role.node.y - gate.node.y)).toBeLessThanOrEqual(gate.radius);
  });
});
