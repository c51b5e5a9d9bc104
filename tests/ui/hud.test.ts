// The heads-up display of a real run, driven by taps: entered from the lobby, its clock and counters, zoom and pause,
// the unit list and the joystick, the spawn buildings, the air-drop countdown, the base's flash and far overlay, the
// GM spot, the spell buttons and the drawer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, find, Vec2 } from '../../engine/core/index';
import { type EventTouch, input } from '../../engine/input/index';
import { Label, Material, Sprite } from '../../engine/render/index';
import { GAME_TABLES } from '../../tools/tableRules';
import { realTables } from '../config/realTables';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { EventType } from '../../src/framework/ui/component/joystick/JoystickEnum';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { VideoScene } from '../../src/AnalyseManager';
import { FollowCamera } from '../../src/game/FollowCamera';
import { GameUIDef, RoleEvent } from '../../src/game/GameConstant';
import type { ScienceData } from '../../src/game/DataConfig';
import type { ISkill } from '../../src/game/skill/ISkill';
import { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { GameUI } from '../../src/game/ui/GameUI';
import { UISkillBtn } from '../../src/game/ui/UISkillBtn';
import { AdManager } from '../../src/platform/AdManager';
import { enterLobby, runUntilScene } from '../scenes/fixture';
import { takeViewFailures } from '../viewFailures';
import { HUD_PATH, hud } from './hudFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Read from the live camera at each call, since the zoom belongs to the camera and not to the
 * view.
 */
const zoom = () => FollowCamera.instance!.camera!.zoomRatio;

describe('into a run', () => {
  it('the lobby’s start button opens the run with its heads-up display, showing the record’s gold', () => {
    const { app } = enterLobby({ record: { gold: 321 } });
    // The tables are laid over the config's data before the tap, so that the run it starts finds
    // them in place.
    Object.assign(ConfigManager.getInstance().data, realTables(GAME_TABLES));
    app.touches.tapNode(find('Canvas/startBtn')!);
    expect(runUntilScene(app, 'Game')).toBe(true);
    // The scene being entered is not enough: the display gets a little time to open and to fill
    // its labels.
    app.runFor(0.2);
    const view = find(HUD_PATH)?.getComponent(GameUI);
    expect(view).toBeTruthy();
    expect(view!.goldLab!.string).toBe('321');
    expect(view!.dayLab!.string).toBe('第1天');
    expect(find(`${HUD_PATH}/BagUI/mana/mpLab`)!.getComponent(Label)!.string).toBe('50');
  });
});

describe('clock, counters, zoom and pause', () => {
  // A day lasts 60 s, so second 30 puts the bar at one half. The night of day 2 turns the dial to
  // 180 degrees, and day 3 turns it on to 360 rather than back to 0.
  it('follows the day: its bar, the dial’s half turn and the night shade in on even days and out on odd ones', () => {
    const h = hud();
    // whole days pass in frames of a tenth of a second
    h.r.app.runUntil(() => h.r.game.seconds === 30, 40, 0.1);
    h.r.play(0.05);
    expect(h.view.timeProgress!.progress).toBeCloseTo(0.5, 5);
    h.r.app.runUntil(() => h.r.game.days === 2, 40, 0.1);
    // Drops what the day change has put into the list of failed views, as this test is not about
    // that.
    takeViewFailures();
    // The day change opens the parts view, which holds the run. It has to be closed before the
    // dial and the shade are given their 0.6 s to arrive.
    h.r.close(GameUIDef.CompoentBagUI);
    h.r.play(0.6);
    expect(h.view.dayLab!.string).toBe('第2天');
    expect(h.view.rotationNode!.angle).toBe(180);
    expect(h.view.night!.opacity).toBe(255);
    // The handler is called directly with day 3, which saves playing through another whole day.
    h.view.dayChangeHandle(3);
    h.r.play(0.6);
    expect([h.view.rotationNode!.angle, h.view.night!.opacity]).toEqual([360, 0]);
  });

  it('shows gold and gems as they change', () => {
    const h = hud();
    // Nothing is played between setting the values and reading the labels: the display must follow
    // within the assignment itself.
    h.info.gem = 7;
    h.info.gold = 55;
    expect([h.text('top/gem/gemLab'), h.text('top/gold/goldLab')]).toEqual(['7', '55']);
  });

  it('zooms out to 0.8 and 0.6 and no further, and back in to 1 and no further', () => {
    const h = hud();
    const seen: number[] = [];
    // Each direction is pressed once more than it has steps. From 1 the ratio goes to 0.8 and 0.6
    // and stays there; the next press inwards gives 0.8 at once, so presses beyond the limit are
    // not stored up.
    for (const path of ['zoomOut', 'zoomOut', 'zoomOut', 'zoomIn', 'zoomIn', 'zoomIn']) {
      h.tap(path);
      seen.push(zoom());
    }
    expect(seen).toEqual([0.8, 0.6, 0.6, 0.8, 1, 1]);
  });

  it('pauses and resumes by its button; the button and the dim show any stop, a blocking view’s too', () => {
    const h = hud();
    const pic = () => h.at('top/pauseBtn/icon').getComponent(Sprite)!.spriteFrame!.path;
    // Taken while the run is going, as the picture to compare with. The test needs no file names,
    // only that the paused picture differs and that this one returns.
    const playing = pic();
    h.tap('top/pauseBtn');
    // The button and the dim follow the state of the run, so they get a short time to catch up
    // after the tap.
    h.r.play(0.05);
    expect(h.r.game.isStoped).toBe(true);
    expect(h.at('pauseMask').active).toBe(true);
    expect(pic()).not.toBe(playing);
    // Two seconds of play with the clock unchanged show that the run itself stands still, not just
    // its flag.
    const s = h.r.game.seconds;
    h.r.play(2);
    expect(h.r.game.seconds).toBe(s);
    h.tap('top/pauseBtn');
    h.r.play(0.05);
    expect([h.r.game.isStoped, h.at('pauseMask').active, pic()]).toEqual([false, false, playing]);
    // a blocking view stops the run: the pause picture says so, and a tap does not start it
    ViewManager.getInstance().show(GameUIDef.CompoentBagUI);
    h.r.play(0.1);
    expect([h.r.game.isStoped, h.at('pauseMask').active]).toEqual([true, true]);
    // The stop belongs to the open view here, so the tap on the pause button must leave it in
    // force.
    h.tap('top/pauseBtn');
    h.r.play(0.05);
    expect(h.r.game.isStoped).toBe(true);
  });
});

describe('the unit list and the joystick', () => {
  it('one row per undead; a tap selects it (camera and joystick follow), a second tap clears the selection', () => {
    const h = hud();
    const a = h.r.undead(0, 200);
    const b = h.r.undead(200, 0);
    h.r.play(0.05);
    // Rows come in the order in which the undead were made: row 0 is a, row 1 is b.
    const rows = [0, 1].map((i) => h.view.roleList!.getByIndex(i)!);
    expect(rows.map((r) => r.active)).toEqual([true, true]);
    expect(h.at('joystick').active).toBe(false);

    h.tap(rows[1]!);
    expect(RoleBase.selected).toBe(b);
    expect(FollowCamera.instance!.target).toBe(b.node);
    expect(h.at('joystick').active).toBe(true);
    expect(rows.map((r) => r.getChildByName('selected')!.active)).toEqual([false, true]);
    h.tap(rows[1]!);
    expect(RoleBase.selected).toBeNull();
    expect(h.at('joystick').active).toBe(false);

    // the health bar follows the hits; a dead undead's row is hidden and kept
    a.invincibleTime = 0;
    // Its invincible time was set to 0 first, since a new undead may otherwise still be protected
    // from the hit. 1000 damage is enough to kill it.
    a.node.emit(RoleEvent.Damage, 1000, 0);
    h.r.play(0.05);
    // The data shrinks to b alone, which moves up to row 0. Row 1 is then the spare one: it is
    // hidden but stays among the two items, ready for the next undead.
    expect(h.view.roleList!.data).toEqual([b]);
    expect(rows[1]!.active).toBe(false);
    expect(h.view.roleList!.items).toHaveLength(2);
  });

  it('a long press on a row shows the unit tip and a drag scrolls the list: neither selects', () => {
    const h = hud();
    const role = h.r.undead(0, 200);
    h.r.play(0.05);
    const row = h.view.roleList!.getByIndex(0)!;
    const p0 = h.r.app.screenPointOf(row);
    const finger = h.r.app.touches.down(p0);
    // Held for 0.6 s without moving, which is long enough to count as a long press instead of a
    // tap.
    h.r.play(0.6);
    expect(ViewManager.getInstance().isShow(GameUIDef.RoleTipUI)).toBe(true);
    // Released at the very spot where it went down. This would be a tap if the long press had not
    // used up the touch, so the selection has to stay empty.
    h.r.app.touches.up(finger, p0);
    h.r.play(0.05);
    expect(ViewManager.getInstance().isShow(GameUIDef.RoleTipUI)).toBe(false);
    expect(GameUIDef.RoleTipUI.data.data).toBe(role);
    expect(RoleBase.selected).toBeNull();
    const p = h.r.app.screenPointOf(row);
    // The drag starts on the row as well, but its 60 units of movement must turn the touch into a
    // scroll.
    h.r.app.touches.drag(p, new Vec2(p.x + 60, p.y), 4);
    expect(RoleBase.selected).toBeNull();
  });

  it('the joystick’s drag steers the selected undead; its release stops it', () => {
    const h = hud();
    const role = h.r.undead(0, 200);
    const told: Vec2[] = [];
    // Each direction is cloned on arrival, so a vector object used again for later events could
    // not alter the entries already noted.
    role.node.on(RoleEvent.ChangeRoleDirection, (v: Vec2) => told.push(v.clone()));
    const bus: string[] = [];
    for (const e of [EventType.TOUCH_START, EventType.TOUCH_MOVE, EventType.TOUCH_END]) {
      // The array also serves as the listener's target; what the test needs from it is only the
      // order of the events.
      GlobalEventManager.getInstance().on(e, () => bus.push(e), bus);
    }
    h.r.play(0.05);
    h.tap(h.view.roleList!.getByIndex(0)!);
    // Selecting the undead may already have sent it a direction, so the list is emptied to hold
    // only what the drag causes.
    told.length = 0;
    const base = h.at('joystick/bg');
    const from = h.r.app.screenPointOf(base);
    // Four steps of movement between press and release give one start, four moves and one end on
    // the bus.
    h.r.app.touches.drag(from, new Vec2(from.x + 100, from.y), 4);
    expect(bus).toEqual([EventType.TOUCH_START, ...Array(4).fill(EventType.TOUCH_MOVE), EventType.TOUCH_END]);
    // The entry before the last is the final steering: 100 units to the right arrive as a
    // direction of length 1, not as the distance dragged. The last entry is the zero vector sent
    // by the release, and without it the undead would keep walking.
    expect(told.at(-2)!.x).toBeCloseTo(1, 6);
    expect(told.at(-1)).toEqual(new Vec2(0, 0));
  });
});

describe('steering by the keys', () => {
  it('W, A, S and D walk the selected undead across the map; releasing them stops it', () => {
    // The drop table is emptied in place, through its length, so this run has no drop rows to work
    // with while the undead walks about.
    const h = hud({ tables: (t) => ((t.drop as unknown[]).length = 0) });
    const role = h.r.undead(0, 300);
    h.r.play(0.05);
    h.tap(h.view.roleList!.getByIndex(0)!);
    const walk = (code: number) => {
      // The position is cloned because the node goes on moving; the result is the way covered
      // while the key was down plus the short time after it. That extra 0.1 s lets the stop take
      // effect before the next key.
      const from = role.node.position.clone();
      input.keyDown(code);
      h.r.play(1);
      input.keyUp(code);
      h.r.play(0.1);
      return new Vec2(role.node.x - from.x, role.node.y - from.y);
    };
    // The four walks run in the order written, up, right, down and left, so the undead goes round
    // in a loop and ends near where it began.
    const steps = { W: walk(87), D: walk(68), S: walk(83), A: walk(65) };
    // The limits are loose on purpose of direction, not speed: more than 10 units along the key's
    // axis, and for W less than 2 sideways.
    expect(steps.W.y).toBeGreaterThan(10);
    expect(Math.abs(steps.W.x)).toBeLessThan(2);
    expect(steps.D.x).toBeGreaterThan(10);
    expect(steps.S.y).toBeLessThan(-10);
    expect(steps.A.x).toBeLessThan(-10);
    // with no key held the undead stays where it is
    const rest = role.node.position.clone();
    h.r.play(1);
    expect(Vec2.distance(rest, role.node.position)).toBeLessThan(1);
  });
});

describe('spawn buildings', () => {
  it('shows the base and one button per captured gate; a locked gate offers its unlock, an unlocked one is chosen', () => {
    const h = hud();
    // The flags follow the order of the buttons: the base first, then up to four gates.
    const shown = () => h.at('transfer').children.map((c) => c.active);
    expect(shown()).toEqual([true, false, false, false, false]);
    const gates = h.r.builds(2006);
    // Capturing a gate with unlock() only makes its button appear. Spawning from it needs a second
    // step, unlockTransferBuild, which the test takes further down.
    gates[0]!.unlock();
    gates[1]!.unlock();
    expect(shown()).toEqual([true, true, true, false, false]);

    h.tap('transfer/btn2');
    h.r.play(0.05);
    // The tap asks for the unlock view and hands it the gate. Button 0 is the base, so button 2
    // stands for gates[1], and the chosen index stays 0 until the gate is unlocked.
    expect(takeViewFailures()).toEqual(['TransferUnLockUI']);
    expect(GameUIDef.TransferUnLockUI.data).toBe(gates[1]);
    expect(h.info.transferIndex).toBe(0);

    h.info.unlockTransferBuild(gates[1]!);
    h.tap('transfer/btn2');
    expect(h.info.transferIndex).toBe(2);
    expect(FollowCamera.instance!.target).toBe(gates[1]!.node);
    // Gives the picture of a button's plate; comparing the chosen button with the base's is enough
    // to see which one is lit.
    const lit = (i: number) => h.at(`transfer/btn${i}/plate`).getComponent(Sprite)!.spriteFrame!.path;
    expect(lit(2)).not.toBe(lit(0));
    // the next undead comes out of that gate
    for (const id of [10101, 20101, 30101, 30102, 40101, 40101]) h.tapPart(id);
    h.tap('BagUI/reviveBtn');
    // The newest undead is the last in the list. It need not stand exactly on the gate, hence the
    // distance of up to 90 in the check.
    const role = h.r.map.playerRoles.at(-1)!;
    const g = gates[1]!.node;
    expect(Vec2.distance(new Vec2(role.node.x, role.node.y), new Vec2(g.x, g.y))).toBeLessThanOrEqual(90);
  });
});

describe('notices and overlays', () => {
  it('counts down the last ten seconds before the air drop, on its day only', () => {
    const h = hud();
    const game = h.r.game;
    // The drop is moved to second 15 of day 1, which keeps the wait short. At second 4 there are
    // 11 s left and no notice, at second 5 there are 10 and it appears, and at second 14 it reads
    // 1.
    game.skyBoxDays = 1;
    game.skyBoxSeconds = 15;
    const notice = () => h.at('skyBox').active;
    h.r.app.runUntil(() => game.seconds === 4, 10, 0.1);
    h.r.play(0.05);
    expect(notice()).toBe(false);
    h.r.app.runUntil(() => game.seconds === 5, 10, 0.1);
    h.r.play(0.05);
    expect([notice(), h.text('skyBox/skyBoxLab')]).toEqual([true, '空投箱即将到来,倒计时10秒']);
    h.r.app.runUntil(() => game.seconds === 14, 15, 0.1);
    h.r.play(0.05);
    expect(h.text('skyBox/skyBoxLab')).toBe('空投箱即将到来,倒计时1秒');
    takeViewFailures();
    // Only the day changes, while the clock stays inside the last ten seconds, so it is the day
    // that hides the notice.
    game.skyBoxDays = 2;
    h.r.play(0.05);
    expect(notice()).toBe(false);
  });

  it('flashes while the base is hit, a second past the last hit; shades the screen while the camera is far away', () => {
    const h = hud();
    const base = h.r.map.playerBuildMain!;
    UserData.instance.addGuidePass(113);
    // Four hits half a second apart last longer than the one second of a single flash, so it stays
    // on only if each hit starts the second anew.
    for (let i = 0; i < 4; i++) {
      base.node.emit(RoleEvent.Damage, 10, 0);
      h.r.play(0.5);
      expect(h.at('sun').active).toBe(true);
    }
    // The loop has already played 0.5 s after the last hit. 0.45 more makes 0.95 s, still
    // flashing; another 0.1 makes 1.05 s, and it is off.
    h.r.play(0.45);
    expect(h.at('sun').active).toBe(true);
    h.r.play(0.1);
    expect(h.at('sun').active).toBe(false);
    expect(h.view.hpBar!.progress).toBeCloseTo(base.hp / base.hpMax, 6);

    const cam = FollowCamera.instance!;
    // Without a target the camera stays where it is put; otherwise it would follow its target away
    // from the distance being tested.
    cam.target = null;
    // The limit lies between the two distances tried: at 1300 from the base the overlay shows, at
    // 1200 it does not.
    cam.node.setPosition(base.node.x + 1300, base.node.y);
    h.r.play(0.05);
    expect(h.at('rain').active).toBe(true);
    cam.node.setPosition(base.node.x + 1200, base.node.y);
    h.r.play(0.05);
    expect(h.at('rain').active).toBe(false);
  });

  it('the GM spot opens the GM panel at a GM’s fifth tap and counts nobody else’s', () => {
    const h = hud();
    // One tap more than a GM needs, and still the count is 0: the taps are not even counted, so
    // they could not add up with later ones.
    for (let i = 0; i < 6; i++) h.tap('gm');
    h.r.play(0.05);
    expect([h.view.gmClickCount, takeViewFailures()]).toEqual([0, []]);
    // The same user becomes a GM in the middle of the run, so the right has to be looked up at the
    // tap and not once when the display opens.
    UserData.instance.data.GMTime = Date.UTC(2030, 0, 1);
    for (let i = 0; i < 4; i++) h.tap('gm');
    h.r.play(0.05);
    expect(takeViewFailures()).toEqual([]);
    h.tap('gm');
    h.r.play(0.05);
    expect(takeViewFailures()).toEqual(['GMUI']);
    // The count starts again from 0 once the panel was asked for, so the next opening takes five
    // more taps.
    expect(h.view.gmClickCount).toBe(0);
  });
});

/** A spell that records what the button asks of it. */
class StubSpell extends Component implements ISkill {
  /**
   * 1 means ready to cast and 0 means just cast; a value between them is a spell still cooling
   * down.
   */
  progress = 1;
  isShow = false;
  readonly log: string[] = [];
  init(_row: ScienceData): void {}
  show(): void {
    this.log.push('show');
    this.isShow = true;
  }
  /**
   * Leaves no entry in the log, so the exact lists in the tests hold only show, move and end.
   */
  hide(): void {
    this.isShow = false;
  }
  touchMoveHandle(_t: EventTouch): void {
    this.log.push('move');
  }
  /**
   * Acts like a cast: the spell is no longer out and its progress falls to 0, which is what makes
   * the button go grey and refuse the next press.
   */
  touchEndHandle(_t: EventTouch): void {
    this.log.push('end');
    this.isShow = false;
    this.progress = 0;
  }
}

describe('spell buttons', () => {
  it('stay grey and ask for nothing while the scene has no such spell', () => {
    const h = hud();
    const ask = vi.fn();
    // A spy in place of the ads shows that a button without a spell does not offer its unlock
    // video either.
    AdManager.instance = { showRewardVideo: ask } as unknown as AdManager;
    h.r.play(0.05);
    for (const n of ['thunder', 'cat', 'magnet', 'gas', 'teleport']) {
      expect(h.at(`skills/${n}`).getComponent(Sprite)!.getMaterial(0)).toBe(Material.GRAY);
      h.tap(`skills/${n}`);
    }
    expect(ask).not.toHaveBeenCalled();
  });

  it('unlock by a video, then cast when ready: a press shows the spell, a drag aims it, the release casts it', () => {
    const h = hud();
    // Both stubs sit on the node of the game, so the camera check at the end compares with that
    // same node.
    const thunder = h.r.game.node.addComponent(StubSpell);
    const cat = h.r.game.node.addComponent(StubSpell);
    h.r.game.thunder = thunder;
    h.r.game.cat = cat;
    const placements: string[] = [];
    let answer = false;
    AdManager.instance = {
      // Answers within the call, with whatever the variable holds at that moment, so one fake
      // serves both the refused and the watched video.
      showRewardVideo: (cb: (ok: boolean) => void, _o: unknown, placement: string) => {
        placements.push(placement);
        cb(answer);
      },
    } as unknown as AdManager;
    // a video closed early unlocks nothing
    h.tap('skills/thunder');
    expect(h.at('skills/thunder/video').active).toBe(true);
    // thunder's first unlock raises its tutorial step and casts nothing
    answer = true;
    h.tap('skills/thunder');
    // Two entries: the video closed early was asked for again by the next tap.
    expect(placements).toEqual([VideoScene.UnlockThunder, VideoScene.UnlockThunder]);
    expect(h.at('skills/thunder/video').active).toBe(false);
    expect(h.r.heard('TriggerGuide')).toContainEqual([129]);
    expect(thunder.log).toEqual([]);
    // ready: press, drag, release
    const p = h.r.app.screenPointOf(h.at('skills/thunder'));
    h.r.app.touches.drag(p, new Vec2(p.x - 300, p.y), 2);
    // The press alone gives show and a first move, so the spell is aimed before the finger moves.
    // The two steps of the drag add two more moves, and the release ends it.
    expect(thunder.log).toEqual(['show', 'move', 'move', 'move', 'end']);
    h.r.play(0.05);
    const btn = h.at('skills/thunder').getComponent(UISkillBtn)!;
    // The bar runs against the spell's own progress: 0 right after the cast shows as a full bar.
    expect(btn.progress!.progress).toBe(1);
    expect(btn.sprite!.getMaterial(0)).toBe(Material.GRAY);
    // cooling down, a press does nothing
    h.tap('skills/thunder');
    // Still the five entries of the first cast, so the tap was ignored during the cooldown.
    expect(thunder.log).toHaveLength(5);
    // the cat, once its step is passed, is summoned by its unlock video; pressed while out, the camera follows it
    UserData.instance.addGuidePass(128);
    h.tap('skills/cat');
    // Unlike thunder before, the cat has its guide step 128 already passed, so the unlock goes
    // straight on to a whole cast without a second press.
    expect(cat.log).toEqual(['show', 'move', 'end']);
    cat.progress = 0.5;
    cat.isShow = true;
    // Only the press is needed, no release. The cat is out and half cooled down, so the button
    // turns the camera to it instead of casting.
    h.r.app.touches.down(h.r.app.screenPointOf(h.at('skills/cat')));
    expect(FollowCamera.instance!.target).toBe(cat.node);
  });
});

describe('the drawer', () => {
  it('slides the panel and the spells out and back, centres the notices on the screen and widens the unit list', () => {
    const h = hud();
    const cam = FollowCamera.instance!;
    const panel = h.at('BagUI');
    // The starting places are noted rather than written as numbers, so the checks depend only on
    // how far things move.
    const x0 = [panel.x, h.at('skills').x, h.at('transfer').x, h.at('roles').width];
    h.tap('drawer');
    h.r.play(0.6);
    // The panel and the spells move by the full 450 and the unit list grows by as much. The spawn
    // buttons move by 225, half of it, which keeps them in the middle of the wider space.
    expect([panel.x, h.at('skills').x, h.at('transfer').x, h.at('roles').width]).toEqual([
      x0[0]! + 450,
      x0[1]! + 450,
      x0[2]! + 225,
      x0[3]! + 450,
    ]);
    // With the panel away the camera needs no sideways offset, so it goes from 500 to 0, and the
    // drawer's handle is mirrored by a scale of -1.
    expect([cam.offset.x, h.at('drawer').scaleX]).toEqual([0, -1]);
    h.tap('drawer');
    h.r.play(0.6);
    // Compared exactly with the starting values, so opening and closing the drawer leaves no drift
    // behind.
    expect([panel.x, h.at('skills').x, h.at('transfer').x, h.at('roles').width]).toEqual(x0);
    expect([cam.offset.x, h.at('drawer').scaleX]).toEqual([500, 1]);
  });
});
