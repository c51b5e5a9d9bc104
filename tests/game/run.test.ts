// The run controller: its clock of seconds and days, what stops the run and what runs on, the result and the revive,
// and a long run at high speed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, type Node, Vec2 } from '../../engine/core/index';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import type { BuildBase } from '../../src/game/build/BuildBase';
import type { EnemyBuild } from '../../src/game/build/EnemyBuild';
import { ScienceConfig } from '../../src/game/config/ScienceConfig';
import type { ScienceData } from '../../src/game/DataConfig';
import { Game } from '../../src/game/Game';
import { GameUIDef, RoleEvent } from '../../src/game/GameConstant';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import type { ISkill } from '../../src/game/skill/ISkill';
import { UserData } from '../../src/game/UserData';
import { DT, run, stubViews } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const views = () => ViewManager.getInstance();
/**
 * The type is borrowed from one view definition; the other entries of the table are passed through
 * it as well.
 */
const shown = (c: typeof GameUIDef.GameUI) => views().isShow(c);
const at = (x: number, y: number) => new Vec2(x, y);
const awake = (nests: readonly BuildBase[]) => nests.filter((n) => !n.isLock);

describe('the clock', () => {
  it('ends a day at its 60th second: the delivery, the night music, the bag view, step 108 and a nest woken', () => {
    const r = run();
    r.fill();
    // The array is fetched before the day ends and read afterwards, so the delivery has to fill
    // this same array in place for the checks on `bag` to see it.
    const bag = PlayerInfo.instance!.tempCompoents;
    r.app.audioLog.clear();
    r.app.runUntil(() => r.game.seconds === 59, 61);
    // Half a second into the 60th second nothing of the day's end may have happened yet; the next
    // 0.55 s carries the clock over the mark.
    r.play(0.5);
    expect([r.game.days, r.game.seconds, r.game.isStoped]).toEqual([1, 59, false]);
    expect(awake(r.map.enemyBuilds)).toEqual([]);
    r.play(0.55);
    // The last tick is announced as 60, although `seconds` itself is back at 0 by the time it can
    // be read.
    expect(r.heard('GameTick').map(([s]) => s)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect([r.game.days, r.game.seconds, r.game.timeProgress]).toEqual([2, 0, 0]);
    expect(r.heard('GameDayChange')).toEqual([[2]]);
    expect(r.heard('TriggerGuide')).toContainEqual([108]);
    // four parts of the day's production and the daily foot
    expect(bag).toHaveLength(5);
    expect(bag).toContain(40101);
    expect(r.app.audioLog.played('music').at(-1)).toBe('game_music_night');
    // the bag view holds the run
    r.play(0.1);
    expect(shown(GameUIDef.CompoentBagUI)).toBe(true);
    expect(r.game.isStoped).toBe(true);
    // the nest nearest the base woke and sends its first wave
    const woken = awake(r.map.enemyBuilds);
    expect(woken).toHaveLength(1);
    expect(woken[0]).toBe(r.map.getClosedEnemyBuild(at(0, 0)));
    expect(r.map.enemyRoles.length).toBeGreaterThan(0);
  });

  it('counts one second for a frame of 2.5 seconds: the rest is dropped', () => {
    const r = run();
    r.app.step(2.5);
    r.app.step(2.5);
    expect(r.game.seconds).toBe(2);
  });
});

describe('stopping the run', () => {
  it('a blocking view stops the clock and the waves, while timers of the wave and the scene run on', () => {
    const r = run();
    r.fill();
    const nest = r.map.getClosedEnemyBuild(at(0, 0)) as EnemyBuild;
    nest.unlock();
    r.play(0.05);
    expect(r.map.enemyRoles.length).toBeLessThan(3);
    views().show(GameUIDef.CompoentBagUI);
    r.play(0.1);
    expect(r.game.isStoped).toBe(true);
    const seconds = r.game.seconds;
    // The nest's own countdown is noted while the run is held. It must stand still, unlike the
    // spacing of the monsters in a wave that has already begun.
    const waveTimer = nest.times[0];
    r.play(5);
    expect(r.game.seconds).toBe(seconds);
    expect(nest.times[0]).toBe(waveTimer);
    // the wave's monsters, 0.3 seconds apart, kept coming
    expect(r.map.enemyRoles.length).toBe(nest.monsterIndex);
    // At 0.3 s apart, eight monsters need about 2.4 s, well within the 5 s played, so the wave
    // cannot have been cut off by the view.
    expect(nest.monsterIndex).toBeGreaterThanOrEqual(8);

    // the pause button while the view holds the run only clears the toggle: nothing moves in this frame either
    r.game.resumeGame();
    expect(r.game.isStoped).toBe(true);
    r.close(GameUIDef.CompoentBagUI);
    r.play(1.1);
    expect(r.game.isStoped).toBe(false);
    expect(r.game.seconds).toBe(seconds + 1);
  });

  it('the pause toggle holds the run from the next frame until it is cleared, whatever views open and close', () => {
    stubViews(GameUIDef.SkyBoxUI);
    const r = run();
    r.play(0.5);
    r.game.pauseGame();
    // `pauseGame` only sets the toggle; `isStoped` is worked out in the next frame's update, so
    // code that reads it right after the call still sees the old state.
    expect(r.game.isStoped).toBe(false);
    r.app.step(DT);
    expect(r.game.isStoped).toBe(true);
    views().show(GameUIDef.SkyBoxUI);
    r.play(0.2);
    r.close(GameUIDef.SkyBoxUI);
    r.play(3);
    // The half second played before the pause is not lost, but the 3 s after it add nothing, so
    // the count is still 0.
    expect([r.game.isStoped, r.game.seconds]).toEqual([true, 0]);
    r.game.resumeGame();
    r.play(1);
    // The half second kept from before the pause and this one second make about 1.5 s, which
    // counts as one.
    expect([r.game.isStoped, r.game.seconds]).toEqual([false, 1]);
  });
});

describe('the result', () => {
  it('holds the run on a loss, shows the ruin and the fail view, ignores a second result, and revives once', () => {
    const r = run();
    r.fill();
    const base = r.map.playerBuildMain!;
    const game = r.game;
    (r.map.getClosedEnemyBuild(at(0, 0)) as EnemyBuild).unlock();
    r.play(4);
    const monsters = r.map.enemyRoles.length;
    expect(monsters).toBeGreaterThanOrEqual(8);
    const props = r.map.props.length;

    base.node.emit(RoleEvent.Damage, 1e9);
    expect(r.heard('GameResult')).toEqual([[false]]);
    expect(game.isStoped).toBe(true);
    expect(game.followCamera!.target).toBe(base.node);
    expect(r.map.canMove).toBe(false);
    const ruin = base.node.getChildByName('destroyed')!;
    // The ruin appears between 0.4 s and 0.6 s after the loss and the fail view between 0.6 s and
    // 1.6 s, so these waits add up from the hit, and their order matters. They run although the
    // run is held.
    r.play(0.4);
    expect(ruin.active).toBe(false);
    r.play(0.2);
    expect(ruin.active).toBe(true);
    expect(shown(GameUIDef.GameFailUI)).toBe(false);
    r.play(1);
    expect(shown(GameUIDef.GameFailUI)).toBe(true);
    expect(game.isScheduled(game.FullVideo)).toBe(false);

    // the main nest falling now changes nothing: the first result holds
    r.map.enemyBuildMain!.node.emit(RoleEvent.Damage, 1e9);
    r.play(2);
    expect(shown(GameUIDef.GameWinUI)).toBe(false);

    const info = PlayerInfo.instance!;
    // An entry of the bag is a stack with a count, so the parts are summed by count and not by the
    // number of entries.
    const parts = info.compoents.reduce((n, c) => n + c.count, 0);
    // the hit woke every nest: their waves kept coming while the result held the run
    const living = r.map.enemyRoles.length;
    expect(living).toBeGreaterThan(monsters);
    const kills = UserData.instance.getKillNum(101);
    expect(game.revive()).toBe(true);
    expect(r.map.enemyRoles).toHaveLength(0);
    // every monster left its drop, and no kill was counted
    expect(r.map.props.length).toBe(props + living);
    expect(UserData.instance.getKillNum(101)).toBe(kills);
    expect(info.tempCompoents).toEqual([]);
    // The five parts of the revive go straight into the owned stacks; none is left waiting among
    // the temporary ones.
    expect(info.compoents.reduce((n, c) => n + c.count, 0)).toBe(parts + 5);
    expect([base.hp, base.is_enable, ruin.active]).toEqual([base.hpMax, true, false]);
    expect(base.node.getChildByName('sprite')!.active).toBe(true);
    // One revive uses up the allowance, which is why the second loss below gets false from
    // `revive`.
    expect([game.reLiveCount, game.canRelive, r.map.canMove]).toEqual([1, false, true]);
    r.close(GameUIDef.GameFailUI);
    r.play(1.1);
    expect(game.isStoped).toBe(false);

    // the second loss offers no revive
    base.node.emit(RoleEvent.Damage, 1e9);
    r.play(1.6);
    expect(shown(GameUIDef.GameFailUI)).toBe(true);
    expect(game.revive()).toBe(false);
  });

  it('announces a win when the main nest falls, turning the camera to it', () => {
    const r = run();
    r.fill();
    const main = r.map.enemyBuildMain!;
    main.node.emit(RoleEvent.Damage, 1e9);
    expect(r.heard('GameResult')).toEqual([[true]]);
    expect(r.game.followCamera!.target).toBe(main.node);
    // A revive is refused after a win, although none has been used in this run.
    expect(r.game.revive()).toBe(false);
    r.play(1.6);
    expect(shown(GameUIDef.GameWinUI)).toBe(true);
    expect(main.node.name).toBe('enemyBuild_destroy');
  });
});

describe('spells', () => {
  /** a spell that remembers its row */
  class FakeSpell extends Component implements ISkill {
    row: ScienceData | null = null;
    init(row: ScienceData): void {
      this.row = row;
    }
    /**
     * From here on the members just satisfy the interface with fixed answers; the test looks at
     * nothing but the row that `init` receives.
     */
    show(): void {}
    hide(): void {}
    get isShow(): boolean {
      return false;
    }
    touchMoveHandle(): void {}
    touchEndHandle(): void {}
    get progress(): number {
      return 1;
    }
  }

  class FakeMagnet extends FakeSpell {}

  it('each spell gets the first unlocked row of its group; a group without one is skipped with a console line', () => {
    const r = run();
    const game = r.game;
    const node: Node = game.node;
    const [cat, thunder, gas] = [1, 2, 3].map(() => node.addComponent(FakeSpell));
    // These three spells are put on the game by hand, while the magnet is built by `initSkills`
    // from the class in `Game.PickUPSkill`.
    Object.assign(game, { cat, thunder, gas });
    // This is a static field and outlives the test, so the finally block sets it back even when an
    // expectation fails.
    Game.PickUPSkill = FakeMagnet;
    try {
      const rows = ScienceConfig.getInstance();
      // The arguments are read from the old table before `init` replaces it. The gas rows are
      // copies with lock 0, so that group has no unlocked row, and the original row objects keep
      // their values.
      rows.init(
        rows
          .getCatAll()
          .concat(rows.getSkillAll(), rows.getPickUPAll(), rows.getTransferAll())
          .concat(rows.getGasAll().map((row) => ({ ...row, lock: 0 }))),
      );
      game.initSkills();
      expect([cat!.row?.Id, thunder!.row?.Id, (game.pickUP as FakeMagnet).row?.Id, gas!.row]).toEqual([
        101,
        201,
        301,
        null,
      ]);
      expect(r.warnings.filter((w) => w.includes('spell group'))).toEqual([
        '[Game] spell group 4 (gas) has no unlocked row; the spell is not set up',
      ]);
    } finally {
      Game.PickUPSkill = null;
    }
  });
});

describe('a long run', () => {
  it('plays ten days at speed 8 with walkers and new undead: no error, no NaN, every nest still sending', () => {
    stubViews(GameUIDef.SkyBoxUI, GameUIDef.TransferUnLockUI);
    // monsters now reach the base and wear it down; this run is about the clock and the world, so the base holds
    const r = run({ tables: (data) => strongBase(data) });
    r.fill();
    director.timeScale = 8;
    const walkers = [r.undead(0, 0), r.undead(50, 0), r.undead(-50, 0)];
    // Three walkers start a third of a circle apart: 0, 120 and 240 degrees.
    const heading = walkers.map((_, i) => (i * Math.PI * 2) / walkers.length);
    let skyBoxSeen: [number, number] | null = null;
    let frames = 0;
    // The frame limit ends the loop if the clock gets stuck, so that the test fails on the day
    // count below instead of hanging.
    while (r.game.days < 11 && frames < 20_000) {
      frames++;
      r.app.step(DT);
      // undead walking on their own capture teleport gates too, which offers the gate's unlock
      for (const c of [GameUIDef.CompoentBagUI, GameUIDef.SkyBoxUI, GameUIDef.TransferUnLockUI]) {
        // An open view of this list holds the run, so it has to be closed in the same pass or the
        // days would stop advancing.
        if (!shown(c)) continue;
        // `??=` records just the first sighting; later openings of the view leave it alone.
        if (c === GameUIDef.SkyBoxUI) skyBoxSeen ??= [r.game.days, r.game.seconds];
        r.close(c);
      }
      walkers.forEach((w, i) => {
        if (!w.isAlive) return;
        // Turning 0.002 rad per step of 12 units bends the path into a circle of radius 12 / 0.002
        // = 6000, so the walkers tour the map and come back instead of leaving it for good.
        heading[i]! += 0.002;
        w.node.setPosition(w.node.x + Math.cos(heading[i]!) * 12, w.node.y + Math.sin(heading[i]!) * 12);
      });
      if (frames % 600 === 0) r.undead(0, 0);
    }
    expect(r.game.days).toBe(11);
    // The view must first appear on day 4, between second 25 and second 45. The range leaves room
    // for whatever shifts the exact moment.
    expect(skyBoxSeen?.[0]).toBe(4);
    expect(skyBoxSeen?.[1]).toBeGreaterThanOrEqual(25);
    expect(skyBoxSeen?.[1]).toBeLessThanOrEqual(45);
    for (const layer of [r.game.buildLayer!, r.game.objectLayer!, r.game.propLayer!, r.game.reminderLayer!]) {
      for (const n of layer.children) {
        // `isFinite` catches infinities as well as NaN, and the message names the layer and node,
        // since the loop would otherwise not tell which one failed.
        expect(Number.isFinite(n.x) && Number.isFinite(n.y), `${layer.name}/${n.name}`).toBe(true);
      }
    }
    expect(r.map.enemyRoles.length).toBeGreaterThan(50);
    expect(awake(r.map.enemyBuilds).length).toBeGreaterThan(0);
    expect(r.errors.filter((e) => !e.includes('"GameUI"'))).toEqual([]);
  }, 120_000);
});

/** The player's base made too strong to fall in a long run. */
function strongBase(data: Record<string, unknown>): void {
  // The rows are changed in place through the `tables` hook. Buildtype 99 is the player's base,
  // the same row that `arena` always keeps.
  for (const row of data.build as { Buildtype: number; BuildHp: number }[]) if (row.Buildtype === 99) row.BuildHp = 1e9;
}
