/*
 * Drives simulated fingers through a headless app and checks which nodes hear a touch, in which
 * order and in which phase. The routing tests build one fixed tree whose listeners write to a
 * shared log, so the expected arrays are delivery orders. The start of a touch decides who claims
 * it, and the later events of that touch go to the claimers, not to whatever lies under the finger
 * by then. The last group checks the helpers that turn a node into a point on the screen.
 */
import { describe, expect, it } from 'vitest';
import { comp, node } from '../../engine/content/index';
import { director, type Event, type Node, Scene, Vec2 } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Camera, Canvas } from '../../engine/render/index';
import { type EventTouch, input, NodeEventType, TOUCH_TYPES, touchDispatcher } from '../../engine/input/index';

/**
 * Indexed by eventPhase: 1 is capture, 2 is at target and 3 is bubble. The dash only holds the
 * place of 0.
 */
const PHASE = ['-', 'c', 't', 'b'] as const;

/**
 * No camera, so screen = world. Every rect is anchored bottom-left, so world rects read off directly:
 *   floor  0..1000 × 0..1000, first child, z −1            bubble listeners
 *   front  150..250 × 150..250, second child but z 5       bubble listeners (drawn over C)
 *   back   0..600 × 0..400                                  bubble listeners
 *     joy  400..700 × 0..200, not swallowing               bubble listeners
 *   P      100..300 × 100..300                              capture and bubble listeners
 *     C    100..200 × 100..200                              bubble listeners
 */
function fixture(app: HeadlessApp) {
  const log: string[] = [];
  const listen = (n: Node, capture: boolean) => {
    for (const t of TOUCH_TYPES) {
      // slice(6) drops the six characters of "touch-", so a start heard by C as the target logs
      // "C:start:t". currentTarget is the node whose listener is running, which differs from the
      // node that was hit while the event captures or bubbles.
      const cb = (e: Event) => log.push(`${e.currentTarget!.name}:${t.slice(6)}:${PHASE[e.eventPhase]}`);
      n.on(t, cb, undefined, false);
      // The same callback is registered a second time for capture. When such a node is itself the
      // target, both registrations run and the log shows the same line twice.
      if (capture) n.on(t, cb, undefined, true);
    }
  };
  const a0: [number, number] = [0, 0];
  // joy starts at 400 and is 300 wide, so it sticks out 100 past the right edge of back. The test
  // points x = 500 and x = 650 lie on either side of that edge.
  const joy = node('joy', { anchor: a0, pos: [400, 0], size: [300, 200], swallow: false });
  const back = node('back', { anchor: a0, size: [600, 400] }, [joy]);
  const c = node('C', { anchor: a0, pos: [0, 0], size: [100, 100] });
  const p = node('P', { anchor: a0, pos: [100, 100], size: [200, 200] }, [c]);
  const floor = node('floor', { anchor: a0, size: [1000, 1000], z: -1 });
  const front = node('front', { anchor: a0, pos: [150, 150], size: [100, 100], z: 5 });
  const scene = new Scene('Touch');
  // The order of the siblings matters: front is added before p, so without its z of 5 it would lie
  // behind C at (180, 180).
  for (const n of [floor, front, back, p]) scene.addChild(n);
  for (const n of [floor, front, back, joy, c]) listen(n, false);
  listen(p, true);
  director.runSceneImmediate(scene);
  app.step();
  return { log, nodes: { floor, front, back, joy, p, c } };
}

const v = (x: number, y: number) => new Vec2(x, y);

describe('touch routing', () => {
  // In each path the first point is the touch down, the last is the release and those between are
  // moves; a single point goes down and up in place. At (650, 100) the finger is outside back,
  // which still hears the events of its child joy by bubbling. As joy does not swallow and back
  // itself is not hit, floor claims too.
  it.each<[string, Vec2[], string[]]>([
    ['only the back', [v(50, 50)], ['back:start:t', 'back:end:t']],
    [
      'the child claims; its parent sees capture then bubble',
      [v(120, 120)],
      ['P:start:c', 'C:start:t', 'P:start:b', 'P:end:c', 'C:end:t', 'P:end:b'],
    ],
    ['zIndex puts an earlier sibling in front', [v(180, 180)], ['front:start:t', 'front:end:t']],
    [
      'the parent alone, both of its listeners at target',
      [v(280, 280)],
      ['P:start:t', 'P:start:t', 'P:end:t', 'P:end:t'],
    ],
    [
      'a non-swallowing node inside a swallowing ancestor: the ancestor hears it once and still swallows',
      [v(500, 100)],
      ['joy:start:t', 'back:start:b', 'joy:end:t', 'back:end:b'],
    ],
    [
      'a non-swallowing node lets the node behind claim too',
      [v(650, 100)],
      ['joy:start:t', 'back:start:b', 'floor:start:t', 'joy:end:t', 'back:end:b', 'floor:end:t'],
    ],
    [
      'moves and the end go to the claimer wherever the finger goes',
      [v(120, 120), v(180, 180), v(550, 350), v(900, 900)],
      [
        'P:start:c',
        'C:start:t',
        'P:start:b',
        'P:move:c',
        'C:move:t',
        'P:move:b',
        'P:move:c',
        'C:move:t',
        'P:move:b',
      ].concat(['P:end:c', 'C:end:t', 'P:end:b']),
    ],
    ['nothing hit: nobody hears it', [v(1200, 50), v(100, 100)], []],
  ])('%s', (_case, path, expected) => {
    const app = new HeadlessApp();
    const { log } = fixture(app);
    const id = app.touches.down(path[0]!);
    // Empty for paths of one or two points, so those send no move.
    for (const p of path.slice(1, -1)) app.touches.move(id, p);
    app.touches.up(id, path[path.length - 1]!);
    expect(log).toEqual(expected);
    // The dispatcher must forget the touch after the release, also when nobody claimed it.
    expect(touchDispatcher.activeTouchIds()).toEqual([]);
  });

  it('a claimer that leaves the active hierarchy hears nothing more of that touch, even when it comes back', () => {
    const app = new HeadlessApp();
    const { log, nodes } = fixture(app);
    const id = app.touches.down(v(120, 120));
    // C is the claimer and P hears the touch only through it, so P falls silent as well.
    nodes.c.active = false;
    app.touches.move(id, v(130, 130));
    nodes.c.active = true;
    app.touches.up(id, v(130, 130));
    expect(log).toEqual(['P:start:c', 'C:start:t', 'P:start:b']);
    // a deactivated ancestor ends the claim as well, and a cancel reaches only live claimers
    log.length = 0;
    // joy and floor claim this touch, while back just hears it bubble. With floor and back
    // switched off no live claimer is left, so the cancel logs nothing.
    const id2 = app.touches.down(v(650, 100));
    nodes.floor.active = false;
    nodes.back.active = false; // joy goes with it
    app.touches.cancel(id2);
    expect(log).toEqual(['joy:start:t', 'back:start:b', 'floor:start:t']);
  });

  it('a handler that deactivates a later claimer stops its delivery in the same event', () => {
    const app = new HeadlessApp();
    const { log, nodes } = fixture(app);
    // joy gets the move before floor does, so floor is already inactive when its turn comes within
    // the same event.
    nodes.joy.on(NodeEventType.TOUCH_MOVE, () => (nodes.floor.active = false));
    const id = app.touches.down(v(650, 100));
    app.touches.move(id, v(660, 110));
    app.touches.up(id, v(660, 110));
    expect(log.filter((l) => l.startsWith('floor'))).toEqual(['floor:start:t']);
  });

  it('events carry screen locations, the start and the delta since the previous event', () => {
    const app = new HeadlessApp();
    const { nodes } = fixture(app);
    const seen: string[] = [];
    nodes.back.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      const s = e.getStartLocation();
      seen.push(`${e.getLocationX()},${e.getLocationY()} d${d.x},${d.y} s${s.x},${s.y} id${e.getID()}`);
    });
    // Three steps split the way of (30, 60) into moves of (10, 20). The delta counts from the
    // previous event, while the start location stays at (10, 10).
    app.touches.drag(v(10, 10), v(40, 70), 3);
    expect(seen).toEqual(['20,30 d10,20 s10,10 id1', '30,50 d10,20 s10,10 id1', '40,70 d10,20 s10,10 id1']);
  });

  it('input is queued: nothing is dispatched before the next tick', () => {
    const app = new HeadlessApp();
    const { log } = fixture(app);
    // Feeds the input queue directly. The app.touches helpers would not show the queueing, because
    // they advance the app themselves: the other tests read the log right after calling them.
    input.touchStart(7, v(50, 50));
    expect(log).toEqual([]);
    app.step();
    expect(log).toEqual(['back:start:t']);
  });
});

describe('headless touch helpers', () => {
  it('tapNode and press aim through the camera that renders the node', () => {
    const app = new HeadlessApp();
    const canvas = node('Canvas');
    comp(canvas, Canvas);
    const camNode = node('Main Camera', { pos: [200, 100] });
    const cam = comp(camNode, Camera, { zoomRatio: 0.5 });
    // The anchor (1, 1) puts the position at the top right corner, so the rect covers 260..300 ×
    // −160..−120 and its centre is (280, −140). That is (80, −240) away from the camera, and the
    // zoom applies on top, so a helper that ignored the camera would aim elsewhere.
    const target = node('target', { pos: [300, -120], size: [40, 40], anchor: [1, 1] });
    const decoy = node('decoy', { size: [1334, 750] }); // under the target, for a miss
    const scene = new Scene('Cam');
    scene.addChild(canvas);
    for (const n of [camNode, decoy, target]) canvas.addChild(n);
    director.runSceneImmediate(scene);
    app.step();
    expect(Camera.findCamera(target)).toBe(cam);

    const times: Record<string, number> = {};
    const log: string[] = [];
    target.on(NodeEventType.TOUCH_START, () => (times.start = app.now));
    target.on(NodeEventType.TOUCH_END, () => (times.end = app.now));
    for (const n of [target, decoy]) n.on(NodeEventType.TOUCH_END, () => log.push(n.name));
    app.touches.tapNode(target);
    // Overwrites the times noted during the tap, so the bounds below measure the press alone.
    app.touches.press(target, 500);
    expect(log).toEqual(['target', 'target']);
    expect(times.end! - times.start!).toBeGreaterThanOrEqual(500);
    // The hold is made of whole frames, so it may run over by less than one frame of 1000 / 60,
    // about 16.7 ms. The 1e-6 absorbs rounding.
    expect(times.end! - times.start!).toBeLessThan(500 + 1000 / 60 + 1e-6);
  });
});
