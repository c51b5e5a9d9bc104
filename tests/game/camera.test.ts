// The follow camera, the player's steering, dragging the map, the endless ground, the reminder arrows and the props.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/index';
import { input } from '../../engine/input/index';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { EventType } from '../../src/framework/ui/component/joystick/JoystickEnum';
import { FollowCamera } from '../../src/game/FollowCamera';
import { RoleEvent } from '../../src/game/GameConstant';
import { MapSliced } from '../../src/game/MapSliced';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import { PropType } from '../../src/game/PropType';
import { Reminder } from '../../src/game/Reminder';
import { RoleBase } from '../../src/game/role/RoleBase';
import { DT, run } from './runFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const at = (x: number, y: number) => new Vec2(x, y);

describe('the follow camera', () => {
  it('keeps its target in the middle of the play area, at every zoom and with the panels out of view', () => {
    const r = run();
    const cam = FollowCamera.instance!;
    // selected, the undead stands where it is until steered
    const role = r.undead(0, 0);
    RoleBase.selected = role;
    const target = role.node;
    // The strip is the width the panels take on the right, in screen units. The camera shifts by
    // half of it, divided by the zoom: 500 / 2 / 1 = 250, and 500 / 2 / 0.5 = 500.
    const cases: { zoom: number; strip: number; x: number }[] = [
      { zoom: 1, strip: 500, x: 250 },
      { zoom: 0.5, strip: 500, x: 500 },
      { zoom: 1, strip: 0, x: 0 },
    ];
    for (const c of cases) {
      cam.camera!.zoomRatio = c.zoom;
      cam.offset.x = c.strip;
      // Every case starts far off on both axes, so a camera that did not move could not pass on
      // the result of the case before.
      cam.node.setPosition(-2000, 900);
      cam.target = target;
      r.play(3);
      expect(cam.node.x, `zoom ${c.zoom}, strip ${c.strip}`).toBeCloseTo(c.x, 3);
      expect(cam.node.y).toBeCloseTo(0, 3);
    }
  });

  it('closes the whole gap and no more in a long frame', () => {
    const r = run();
    const cam = FollowCamera.instance!;
    // Without a strip the resting place is the target's own position, which lets the check below
    // be exact.
    cam.offset.x = 0;
    cam.node.setPosition(0, 0);
    const role = r.undead(400, -300);
    RoleBase.selected = role;
    cam.target = role.node;
    // a quarter-second frame would carry it 2.5 times the gap
    r.app.step(0.25);
    // Exact equality is meant: without a limit on the step the camera would land at 2.5 times the
    // gap, (1000, -750), and swing back.
    expect([cam.node.x, cam.node.y]).toEqual([400, -300]);
  });

  it('forgets its target when the map is dragged, and moves the other way by the drag over the zoom', () => {
    const r = run();
    const cam = FollowCamera.instance!;
    const role = r.undead(0, 0);
    RoleBase.selected = role;
    cam.target = role.node;
    cam.camera!.zoomRatio = 0.5;
    // The camera must have settled before x0 is read, or the rest of its approach would mix with
    // the drag.
    r.play(3);
    const x0 = cam.node.x;
    // a drag over an empty stretch of the map (left of the base)
    r.app.touches.drag(at(100, 600), at(160, 600), 3);
    expect(cam.target).toBeNull();
    expect(RoleBase.selected).toBeNull();
    // The finger moves 60 to the right, which at zoom 0.5 is 120 in the world, so the camera goes
    // 120 to the left.
    expect(cam.node.x).toBeCloseTo(x0 - 60 / 0.5, 3);
  });
});

describe('steering', () => {
  it('sends the selected undead the unit direction of the keys or the stick, and nothing without one', () => {
    const r = run();
    const role = r.undead(0, 0);
    const heard: Vec2[] = [];
    // Cloned, so that a vector the sender changes later cannot alter what was recorded.
    role.node.on(RoleEvent.ChangeRoleDirection, (v: Vec2) => heard.push(v.clone()));
    const bus = GlobalEventManager.getInstance();
    bus.emit(EventType.TOUCH_MOVE, null, new Vec2(1, 1));
    expect(heard).toEqual([]);

    // Selecting alone takes the undead out of automatic movement and sends it a zero direction, so
    // it stands until it is steered.
    RoleBase.selected = role;
    expect(role.behavior!.auto).toBe(false);
    expect(heard).toEqual([new Vec2(0, 0)]);
    // Switched back on, so that the check further down proves the keys turn it off by themselves.
    role.behavior!.auto = true;
    // W and A held, then W released: (-1, 0)
    input.keyDown(87);
    input.keyDown(65);
    input.keyUp(87);
    r.app.step(DT);
    const s = Math.SQRT1_2;
    // One direction for each key event: W gives (0, 1), W with A the diagonal shortened to length
    // 1, and A alone (-1, 0).
    const want = [
      [0, 1],
      [-s, s],
      [-1, 0],
    ];
    // The zero sent on selecting comes first, then the three from the keys; the slice below skips
    // that zero.
    expect(heard).toHaveLength(4);
    heard.slice(1).forEach((v, i) => {
      expect(v.x).toBeCloseTo(want[i]![0]!, 9);
      expect(v.y).toBeCloseTo(want[i]![1]!, 9);
    });
    expect(role.behavior!.auto).toBe(false);
    bus.emit(EventType.TOUCH_END, null, new Vec2(0, 0));
    expect(heard.at(-1)).toEqual(new Vec2(0, 0));
  });
});

describe('the ground', () => {
  it('moves a row or column of tiles over so the play area’s centre stands on the middle tile', () => {
    const r = run();
    const ground = r.map.node.getComponentInChildren(MapSliced)!;
    const cam = FollowCamera.instance!;
    const centre = () => ground.centerTile!.getPosition();
    expect(centre()).toEqual(new Vec2(0, 0));
    // A shift of 1000 each way carries the centre onto the neighbouring tile, one to the right and
    // one down.
    cam.node.setPosition(cam.node.x + 1000, cam.node.y - 1000);
    r.app.step(DT);
    const t = ground.centerTile!;
    expect([t.x, t.y]).toEqual([t.width, -t.height]);
    // Only the distinct positions count, not which slot holds which tile. Three columns and three
    // rows with the centre tile in the middle mean that the ground has no gap on any side.
    const xs = new Set(ground.slots.flat().map((n) => n.x));
    const ys = new Set(ground.slots.flat().map((n) => n.y));
    expect([...xs].sort((a, b) => a - b)).toEqual([0, t.width, 2 * t.width]);
    expect([...ys].sort((a, b) => a - b)).toEqual([-2 * t.height, -t.height, 0]);
  });
});

describe('reminders', () => {
  /** the base's arrow, and whether it shows with the camera set so the base lies at screen x `sx` */
  function arrowAt(zoom: number, sx: number) {
    const r = run();
    r.fill();
    const base = r.map.playerBuildMain!.node;
    // The layer can hold arrows for other targets, so the base's own is picked by its target.
    const arrow = r.game.reminderLayer!.children.map((n) => n.getComponent(Reminder)!).find((a) => a.target === base)!;
    const cam = FollowCamera.instance!;
    cam.camera!.zoomRatio = zoom;
    // screen x = (world − camera) × zoom + 667
    cam.node.setPosition(-(sx - 667) / zoom, 0);
    r.app.step(DT);
    // The arrow hides by switching off its first child, so that child is read and not the arrow's
    // own node.
    return { r, arrow, shows: arrow.node.children[0]!.active };
  }

  it('hides while the target is on the screen left of the panels, at every zoom', () => {
    // The right edge is a matter of screen position alone: 800 still hides the arrow at zoom 2,
    // while 850 shows it at zoom 0.5. At -20 the target is off the left side of the screen.
    const cases: { zoom: number; sx: number; shows: boolean }[] = [
      { zoom: 1, sx: 400, shows: false },
      { zoom: 1, sx: 900, shows: true },
      { zoom: 0.5, sx: 700, shows: false },
      { zoom: 0.5, sx: 850, shows: true },
      { zoom: 2, sx: 800, shows: false },
      { zoom: 1, sx: -20, shows: true },
    ];
    for (const c of cases) expect(arrowAt(c.zoom, c.sx).shows, `zoom ${c.zoom} at ${c.sx}`).toBe(c.shows);
  });

  it('rides the circle around the play area’s centre on the target’s side', () => {
    const { r, arrow } = arrowAt(0.5, 1400);
    // The arrow's position is local to its layer, so the centre is converted into the same space
    // before the distance is taken.
    const centre = r.game.reminderLayer!.convertToNodeSpaceAR(FollowCamera.instance!.centerPos);
    const p = arrow.node.getPosition();
    const d = Math.hypot(p.x - centre.x, p.y - centre.y);
    // The circle keeps its size on the screen, 375 - 64 = 311, so in the world it grows as the
    // zoom shrinks: 311 / 0.5 = 622.
    expect(d).toBeCloseTo((375 - 64) / 0.5, 3);
    // the base lies to the right of the centre
    expect(p.x).toBeGreaterThan(centre.x);
    expect(p.y).toBeCloseTo(centre.y, 3);
  });
});

describe('props', () => {
  it('two undead touching one mana prop in the same pass give its mana once', () => {
    const r = run();
    r.fill();
    const info = PlayerInfo.instance!;
    const prop = r.map.createProp(at(300, 300), PropType.MP)!;
    r.undead(300, 300);
    r.undead(305, 300);
    const mp = info.mp;
    // A single step, so both touches fall into the same pass. If each of them paid, the mana would
    // rise by 4 instead of 2.
    r.app.step(DT);
    expect(info.mp - mp).toBe(2);
    expect(r.map.props).not.toContain(prop);
    expect(prop.node.active).toBe(false);
  });

  it('a monster’s drop nobody touches vanishes after 20 seconds and the map forgets it', () => {
    const r = run();
    r.fill();
    const prop = r.map.createProp(at(3000, 3000), PropType.Gem, null, true)!;
    // The two plays stop at 19.9 and 20.1 seconds, one on each side of the limit.
    r.play(19.9);
    expect(r.map.props).toContain(prop);
    r.play(0.2);
    expect(r.map.props).not.toContain(prop);
    // The grid cell keeps a list of its own, and a prop left in it could still be found there
    // after it vanished from the map.
    expect(r.map.getGrid(at(3000, 3000))!.props).toEqual([]);
    expect(prop.node.active).toBe(false);
  });

  it('drawn by the magnet, a prop gives its reward at the start of its half-second flight', () => {
    const r = run();
    r.fill();
    const info = PlayerInfo.instance!;
    const role = r.undead(-2000, 0);
    const prop = r.map.createProp(at(-2100, 0), PropType.Barrow)!;
    const gem = info.gem;
    // Called directly, with no frame in between, so the reward cannot have waited for the flight.
    prop.collect(role.sprite);
    expect(info.gem - gem).toBe(2);
    expect(prop.collecting).toBe(true);
    // A second call during the flight must pay nothing: the total stays at 2.
    prop.collect(role.sprite);
    expect(info.gem - gem).toBe(2);
    // At 0.4 s of the half second the prop is still in the air, shrinking on its way from -2100
    // towards the undead at -2000. The 0.15 s after that take it to 0.55 s, past the end.
    r.play(0.4);
    expect(prop.node.active).toBe(true);
    expect(prop.node.x).toBeGreaterThan(-2100);
    expect(prop.node.scale).toBeLessThan(1);
    r.play(0.15);
    expect(prop.node.active).toBe(false);
  });
});
