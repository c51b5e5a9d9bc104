// Direction input: the joystick's direction, speed and knob for each type, its control events, and the W/A/S/D
// keys with their shared vector and the release of every key when the page loses focus.
import { describe, expect, it } from 'vitest';
import { comp, node } from '../../engine/content/index';
import { type Node, Vec2 } from '../../engine/core/index';
import { input } from '../../engine/input/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { DirectionTouchComponent } from '../../src/framework/ui/component/joystick/DirectionTouchComponent';
import { Joystick } from '../../src/framework/ui/component/joystick/Joystick';
import {
  DirectionType,
  EventType,
  JoystickType,
  SpeedType,
} from '../../src/framework/ui/component/joystick/JoystickEnum';
import { KeyboardCenter } from '../../src/framework/ui/component/joystick/KeyboardCenter';
import { H, type Stage, stage, W } from './fixture';

/**
 * One bus event as the listener got it, with the direction kept both as a copy and as the original
 * object.
 */
interface Heard {
  name: string;
  /**
   * A copy of the values at the moment of sending; it stays right when the sender later changes
   * its own vector.
   */
  dir: Vec2;
  /** the very object sent */
  raw: Vec2;
  type?: JoystickType;
  speed?: SpeedType;
}

/** Everything the joystick and keys send on the bus, in order. */
function listen(): Heard[] {
  const heard: Heard[] = [];
  // A fresh object for each call serves as the listener's owner, so listeners of different stages
  // don't share one.
  const owner = {};
  for (const name of [EventType.TOUCH_START, EventType.TOUCH_MOVE, EventType.TOUCH_END]) {
    GlobalEventManager.getInstance().on(
      name,
      (_e: unknown, dir: Vec2, type?: JoystickType, speed?: SpeedType) =>
        heard.push({ name, dir: new Vec2(dir.x, dir.y), raw: dir, type, speed }),
      owner,
    );
  }
  return heard;
}

/**
 * The canvas sits at half the screen size, (667, 375), so a child at its origin has this point as
 * its screen position.
 */
const C = new Vec2(W / 2, H / 2);
/** a point relative to the joystick's centre, on the screen */
const at = (x: number, y: number) => new Vec2(C.x + x, C.y + y);

/** A joystick at the screen centre: touch zone 360, base radius 110. */
function joystickStage(
  props: Partial<Pick<Joystick, 'joystickType' | 'directionType' | 'validRadius' | 'isSwallowTouch'>> = {},
) {
  const s: Stage = stage();
  const bg = node('bg', { size: [220, 220] });
  const stick = node('stick', { size: [96, 96] });
  // Half of 360 is 180, so a finger at 170 still starts a touch although it is well outside the
  // base of radius 110.
  const root = node('joystick', { size: [360, 360] }, [bg, stick]);
  const joy = comp(root, Joystick, { bg, stick, ...props });
  s.canvas.addChild(root);
  s.app.step();
  // Listening begins after the first frame, so the record holds just what the test itself causes.
  return { s, joy, root, bg, stick, heard: listen() };
}

/**
 * Rounding to three decimals removes the floating-point noise of normalised vectors before exact
 * comparison.
 */
const xy = (n: Node) => [Math.round(n.x * 1000) / 1000, Math.round(n.y * 1000) / 1000];
/**
 * A missing event becomes null, so the comparison fails with a readable message instead of an
 * exception.
 */
const dirOf = (h: Heard | undefined) =>
  h ? [Math.round(h.dir.x * 1000) / 1000, Math.round(h.dir.y * 1000) / 1000] : null;

describe('Joystick', () => {
  it('FIXED: direction, knob and speed follow the finger; the rim counts as outside', () => {
    const { s, stick, heard } = joystickStage();
    const id = s.app.touches.down(at(170, 0));
    // far from the base: a unit direction at once, the knob on the rim
    expect(heard[0]).toMatchObject({ name: EventType.TOUCH_START, type: JoystickType.FIXED });
    expect(dirOf(heard[0])).toEqual([1, 0]);
    expect(xy(stick)).toEqual([110, 0]);
    // Columns are finger point, direction, knob and speed. (30, 40) has length 50, giving 30/50
    // and 40/50, and lies inside the rim, so the knob sits under the finger. (0, 110) is exactly
    // on the rim and already counts as fast. (-300, 0) has left the touch zone, yet the touch is
    // still followed and the knob is held at 110. The centre must give a zero direction, not a
    // division by zero.
    const cases: [Vec2, number[], number[], SpeedType][] = [
      [at(30, 40), [0.6, 0.8], [30, 40], SpeedType.NORMAL],
      [at(0, 110), [0, 1], [0, 110], SpeedType.FAST],
      [at(-300, 0), [-1, 0], [-110, 0], SpeedType.FAST],
      [at(0, 0), [0, 0], [0, 0], SpeedType.NORMAL],
    ];
    for (const [p, dir, knob, speed] of cases) {
      s.app.touches.move(id, p);
      const last = heard.at(-1)!;
      expect(last.name).toBe(EventType.TOUCH_MOVE);
      expect(dirOf(last)).toEqual(dir);
      expect(last.speed).toBe(speed);
      expect(xy(stick)).toEqual(knob);
    }
    // The finger lifts away from the centre on purpose: the final direction and the knob must be
    // zero whatever the release point.
    s.app.touches.up(id, at(50, 50));
    expect(heard.at(-1)).toMatchObject({ name: EventType.TOUCH_END, speed: SpeedType.STOP });
    expect(dirOf(heard.at(-1))).toEqual([0, 0]);
    expect(xy(stick)).toEqual([0, 0]);
  });

  it('a dead zone gives the zero direction near the centre while the speed stays as chosen', () => {
    const { s, heard } = joystickStage({ validRadius: 20 });
    const id = s.app.touches.down(at(10, 0));
    expect(dirOf(heard[0])).toEqual([0, 0]);
    // 15 is still under the valid radius of 20, so the direction is zero, but the speed reads
    // NORMAL and not STOP; a listener can't take the speed as a sign of movement.
    s.app.touches.move(id, at(0, 15));
    expect(dirOf(heard.at(-1))).toEqual([0, 0]);
    expect(heard.at(-1)?.speed).toBe(SpeedType.NORMAL);
    // At 25 the direction is a full unit vector at once; it isn't scaled by the distance beyond
    // the dead zone.
    s.app.touches.move(id, at(0, 25));
    expect(dirOf(heard.at(-1))).toEqual([0, 1]);
  });

  // The two types share the jump and differ at rest: FOLLOW is invisible when idle and stays where
  // it was last used, while FIXED_FOLLOW remains visible and returns to its start.
  it.each([
    { type: JoystickType.FOLLOW, idleOpacity: 0, baseAfter: [50, -40] },
    { type: JoystickType.FIXED_FOLLOW, idleOpacity: 255, baseAfter: [0, 0] },
  ])(
    'type $type: the base jumps under the finger, the first event is zero, and the base ends at $baseAfter',
    ({ type, idleOpacity, baseAfter }) => {
      const { s, root, bg, stick, heard } = joystickStage({ joystickType: type });
      expect(root.opacity).toBe(idleOpacity);
      // The touch point becomes the new centre, so the finger's offset from it is zero, and so is
      // the first direction.
      const id = s.app.touches.down(at(50, -40));
      expect(dirOf(heard[0])).toEqual([0, 0]);
      expect(root.opacity).toBe(255);
      expect(xy(bg)).toEqual([50, -40]);
      expect(xy(stick)).toEqual([50, -40]);
      // Measured from the moved base at (50, -40), the finger is now at offset (0, 100). That is
      // shorter than the radius of 110, so the knob follows it exactly and the direction is
      // straight up. Measured from the old centre, the direction would have a sideways part.
      s.app.touches.move(id, at(50, 60));
      expect(dirOf(heard.at(-1))).toEqual([0, 1]);
      expect(xy(stick)).toEqual([50, 60]);
      s.app.touches.up(id, at(50, 60));
      expect(root.opacity).toBe(idleOpacity);
      expect(xy(bg)).toEqual(baseAfter);
      expect(xy(stick)).toEqual(baseAfter);
    },
  );

  it('TWO keeps the knob on the horizontal line but the direction keeps its vertical part', () => {
    const { s, stick, heard } = joystickStage({ directionType: DirectionType.TWO });
    const id = s.app.touches.down(at(0, 0));
    // The same 30, 40 offset as in the FIXED case: the knob loses its height, but listeners still
    // receive 0.8 vertically and must drop it themselves if they want two directions.
    s.app.touches.move(id, at(30, 40));
    expect(dirOf(heard.at(-1))).toEqual([0.6, 0.8]);
    expect(xy(stick)).toEqual([30, 0]);
  });

  it('control events: an interrupt without a touch still ends, a type change and an enable switch', () => {
    const { s, joy, root, bg, stick, heard } = joystickStage();
    const bus = GlobalEventManager.getInstance();
    // The knob is moved by hand, with no finger down, so its return to the centre can come from
    // nothing but the interrupt.
    stick.setPosition(40, 40);
    bus.emit(EventType.INTERRUPT_JOYSTICK_INPUT, 'why');
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ name: EventType.TOUCH_END, speed: SpeedType.STOP });
    expect(dirOf(heard[0])).toEqual([0, 0]);
    expect(xy(stick)).toEqual([0, 0]);

    // The new type takes effect at once, without a frame or a touch: the idle opacity changes as
    // soon as the event is sent.
    bus.emit(EventType.CHANGE_JOYSTICK_TYPE, JoystickType.FOLLOW);
    expect(joy.joystickType).toBe(JoystickType.FOLLOW);
    expect(root.opacity).toBe(0);
    bus.emit(EventType.CHANGE_JOYSTICK_TYPE, JoystickType.FIXED);
    expect(root.opacity).toBe(255);

    bus.emit(EventType.ENABLE_JOYSTICK, false);
    expect([bg.active, stick.active]).toEqual([false, false]);
    // Inside the touch zone, but disabled: the count stays at the one event from the interrupt.
    s.app.touches.tap(at(20, 0));
    expect(heard).toHaveLength(1);
    bus.emit(EventType.ENABLE_JOYSTICK, true);
    s.app.touches.tap(at(20, 0));
    // The first entry belongs to the interrupt, the other two to the tap after enabling. A tap has
    // no move event.
    expect(heard.map((h) => h.name)).toEqual([EventType.TOUCH_END, EventType.TOUCH_START, EventType.TOUCH_END]);

    // hidden, it hears no control events until shown again
    root.active = false;
    bus.emit(EventType.INTERRUPT_JOYSTICK_INPUT);
    expect(heard).toHaveLength(3);
  });

  it('hidden under a finger, it ends the touch: a zero direction is sent and the knob goes back', () => {
    const { s, root, stick, heard } = joystickStage();
    s.app.touches.down(at(60, 0));
    expect(xy(stick)).toEqual([60, 0]);
    // The finger is never lifted, so the end event has to come from hiding the node itself.
    // Otherwise a listener would go on moving in the last direction.
    root.active = false;
    expect(heard.map((h) => h.name)).toEqual([EventType.TOUCH_START, EventType.TOUCH_END]);
    expect(dirOf(heard.at(-1))).toEqual([0, 0]);
    expect(xy(stick)).toEqual([0, 0]);
    root.active = true;
    s.app.touches.tap(at(-60, 0));
    // The tap adds a start and an end, so the second entry from the back is its start. It also
    // shows that the unfinished first touch doesn't block a new one.
    expect(dirOf(heard.at(-2))).toEqual([-1, 0]);
  });

  it('with isSwallowTouch false the node below gets the touch too', () => {
    for (const swallow of [true, false]) {
      const s = stage();
      const below = node('below', { size: [W, H] });
      let belowStarts = 0;
      below.on('touch-start', () => belowStarts++);
      // Added before the joystick, the full-screen node lies under it, so it receives the tap only
      // if the joystick lets it through.
      s.canvas.addChild(below);
      const bg = node('bg', { size: [220, 220] });
      const root = node('joystick', { size: [360, 360] }, [bg]);
      comp(root, Joystick, { bg, isSwallowTouch: swallow });
      s.canvas.addChild(root);
      s.app.step();
      s.app.touches.tap(at(10, 10));
      expect(belowStarts).toBe(swallow ? 0 : 1);
      // Each pass builds its own app, so the old one is disposed before the next stage is made.
      s.app.dispose();
    }
  });
});

/**
 * Q is here as a key that KeyboardCenter doesn't handle.
 */
const KEY = { W: 87, A: 65, S: 83, D: 68, Q: 81 } as const;

function keyboardStage() {
  const s = stage();
  const kb = comp(s.canvas, KeyboardCenter);
  const heard = listen();
  // A frame follows each key event, so the steps of a test arrive in separate frames. The repeat
  // flag marks the auto-repeat of a key that is still held.
  const down = (code: number, repeat = false) => {
    input.keyDown(code, repeat);
    s.app.step();
  };
  const up = (code: number) => {
    input.keyUp(code);
    s.app.step();
  };
  return { s, kb, heard, down, up };
}

const names = {
  [EventType.TOUCH_START]: 'start',
  [EventType.TOUCH_MOVE]: 'move',
  [EventType.TOUCH_END]: 'end',
} as Record<string, string>;
const log = (heard: Heard[]) => heard.map((h) => `${names[h.name]} ${h.dir.x},${h.dir.y}`);

// A first press sends a start, an auto-repeat sends a move, and a release sends an end, even while
// another key is still held. So "end" alone doesn't mean standing still; the vector has to be read
// too.
describe('KeyboardCenter', () => {
  // In the second case D overwrites the x value that A had set, from -1 to 1, and releasing D
  // clears x to 0 although A is still down. Nothing recalculates the axis from the held keys, so
  // it moves again with A's next repeat. Diagonals aren't normalised: S and D give (1, -1).
  it.each([
    {
      name: 'W and A give (-1, 1); releasing A leaves (0, 1)',
      steps: [
        ['down', KEY.W],
        ['down', KEY.A],
        ['up', KEY.A],
        ['up', KEY.W],
      ],
      expected: ['start 0,1', 'start -1,1', 'end 0,1', 'end 0,0'],
    },
    {
      name: 'A, then D, then releasing D stops the axis; the next repeat of A moves it again',
      steps: [
        ['down', KEY.A],
        ['down', KEY.D],
        ['up', KEY.D],
        ['repeat', KEY.A],
      ],
      expected: ['start -1,0', 'start 1,0', 'end 0,0', 'move -1,0'],
    },
    {
      name: 'S and D: a diagonal of length √2',
      steps: [
        ['down', KEY.S],
        ['down', KEY.D],
        ['repeat', KEY.D],
      ],
      expected: ['start 0,-1', 'start 1,-1', 'move 1,-1'],
    },
    {
      name: 'other keys send nothing',
      steps: [
        ['down', KEY.Q],
        ['up', KEY.Q],
      ],
      expected: [],
    },
  ] as const)('$name', ({ steps, expected }) => {
    const { kb, heard, down, up } = keyboardStage();
    for (const [what, code] of steps) {
      if (what === 'up') up(code);
      else down(code, what === 'repeat');
    }
    expect(log(heard)).toEqual(expected);
    // one shared vector, changed in place
    for (const h of heard) expect(h.raw).toBe(kb.vect);
  });

  it('when the page loses focus every held key is released and the direction ends at zero', () => {
    const { kb, heard, down, s } = keyboardStage();
    down(KEY.W);
    down(KEY.D);
    down(KEY.D, true);
    // The repeat of D doesn't add a second entry, so one release is enough to remove the key from
    // the list.
    expect(kb.keymap).toEqual([KEY.W, KEY.D]);
    // the host sends a key-up for every key it saw go down, all in one frame
    for (const code of [KEY.W, KEY.D]) input.keyUp(code);
    s.app.step();
    expect(kb.keymap).toEqual([]);
    expect([kb.vect.x, kb.vect.y]).toEqual([0, 0]);
    // The vector was (1, 1). Releasing W clears y and gives (1, 0); releasing D then clears x.
    expect(log(heard).slice(-2)).toEqual(['end 1,0', 'end 0,0']);
  });

  it('a release of a key held since before the scene started still clears its axis', () => {
    const { kb, heard, up } = keyboardStage();
    // This stage never saw A go down, so the release must cope with a key that isn't in keymap.
    up(KEY.A);
    expect(log(heard)).toEqual(['end 0,0']);
    expect(kb.keymap).toEqual([]);
  });
});

describe('DirectionTouchComponent', () => {
  /** A pad of 400 × 100 at the screen centre, its left button at scale 1 and its right one at 1.5. */
  function padStage(onceTrigger: boolean) {
    // The pad spans -200 to 200 across and -50 to 50 in height around the screen centre, and the
    // sign of x decides the side.
    const s = stage();
    const left = node('left', { size: [100, 100], pos: [-150, 0] });
    // The uneven scale tells adding from multiplying: the pressed button grows from 1.5 to 1.7,
    // which is 0.2 more, where a factor of 1.2 would give 1.8.
    const right = node('right', { size: [100, 100], pos: [150, 0], scale: 1.5 });
    const pad = node('pad', { size: [400, 100] }, [left, right]);
    comp(pad, DirectionTouchComponent, { buttonLeft: left, buttonRight: right, onceTrigger });
    s.canvas.addChild(pad);
    s.app.step();
    const sent: number[] = [];
    GlobalEventManager.getInstance().on(GlobalEvent.DirectionTouchEvent, (d: number) => sent.push(d), {});
    // Reading the scales advances the clock by 0.2 s first, so the size change has finished;
    // calling it is not free of effect.
    const scales = () => {
      s.app.runFor(0.2);
      return [left.scale, right.scale].map((v) => Math.round(v * 100) / 100);
    };
    return { s, sent, scales };
  }

  it('with onceTrigger: each new side is sent once, off the pad and on release 0, and the pressed button grows', () => {
    const { s, sent, scales } = padStage(true);
    const id = s.app.touches.down(at(-100, 0));
    expect(sent).toEqual([-1]);
    expect(scales()).toEqual([1.2, 1.5]);
    // Another point on the left side: the last value sent was already -1, so nothing new goes out.
    s.app.touches.move(id, at(-180, 10));
    expect(sent).toEqual([-1]);
    s.app.touches.move(id, at(60, 0));
    expect(sent).toEqual([-1, 1]);
    expect(scales()).toEqual([1, 1.7]);
    // the finger slides off the pad: nothing is pressed
    s.app.touches.move(id, at(60, 120));
    // A height of 120 is beyond the pad's half height of 50, so 0 is sent although the finger is
    // still down.
    expect(sent).toEqual([-1, 1, 0]);
    expect(scales()).toEqual([1, 1.5]);
    // The same finger returns just right of the middle. The last value was 0, so 1 counts as new
    // and is sent again.
    s.app.touches.move(id, at(1, 0));
    s.app.touches.up(id, at(1, 0));
    expect(sent).toEqual([-1, 1, 0, 1, 0]);

    // a cancelled touch ends the same way
    const other = s.app.touches.down(at(-20, 0));
    s.app.touches.cancel(other);
    // Skips the five values checked above and leaves those of the second touch.
    expect(sent.slice(5)).toEqual([-1, 0]);
  });

  it('without onceTrigger: every touch event sends its side and the buttons keep their size', () => {
    const { s, sent, scales } = padStage(false);
    const id = s.app.touches.down(at(-100, 0));
    s.app.touches.move(id, at(-120, 0));
    s.app.touches.move(id, at(120, 0));
    s.app.touches.up(id, at(120, 0));
    // Four touch events give four values; the second -1 is the one that onceTrigger would hold
    // back.
    expect(sent).toEqual([-1, -1, 1, 0]);
    expect(scales()).toEqual([1, 1.5]);
  });
});
