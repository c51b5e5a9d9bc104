/*
 * Checks the tween engine by moving the director's clock by hand and comparing values at chosen
 * moments. Each test puts its nodes into a freshly run scene, starts its tweens and then ticks
 * with fixed time steps in seconds, so the expected values follow from plain arithmetic. Where a
 * step given with an end value has finished, the comparison is exact, because the step must land
 * on that value without rounding.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, Vec2 } from '../../engine/core/index';
import { Tween, tween } from '../../engine/tween/index';

function sceneWith(...nodes: Node[]): Scene {
  // A second call within one test replaces the running scene with a new one.
  const s = director.runSceneImmediate(new Scene('S'));
  for (const n of nodes) s.addChild(n);
  return s;
}
const ticks = (dt: number, n = 1) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

describe('tweens', () => {
  it('ends every step on the exact value, whatever the easing and the dt', () => {
    const bar = { progress: 0.13 };
    const n = new Node('n');
    sceneWith(n);
    // A plain object serves as a target too. The 0.7 s are over after about 42 of the 60 ticks, so
    // the value must also hold once the tween has ended.
    tween(bar).to(0.7, { progress: 1 }).start();
    tween(n).to(0.5, { x: 0.3, scale: 0.1 }, { easing: 'backIn' }).start();
    ticks(1 / 60, 60);
    expect(bar.progress).toBe(1);
    expect(n.x).toBe(0.3);
    expect(n.scaleY).toBe(0.1);
  });

  it('accumulates `by` over repeats and reads start values when each pass begins', () => {
    const [n, spinner, p] = [new Node('n'), new Node('s'), new Node('p')];
    sceneWith(n, spinner, p);
    n.angle = 10;
    p.position = new Vec2(1, 2);
    tween(n).by(0.4, { angle: 360 }).repeat(3).start();
    tween(spinner).by(0.4, { angle: 360 }).repeatForever().start();
    tween(p)
      .by(0.5, { position: new Vec2(10, 0) })
      .repeat(2)
      .start();
    ticks(0.1, 11); // 2.75 turns
    // 1.1 s at 0.4 s per turn is 990 degrees, which is 22 steps of 45.
    expect(Math.floor(spinner.angle / 45)).toBe(22);
    // Two passes end after 1 s. The second starts from what the first reached: 1, then 11, then
    // 21.
    expect(p.position).toEqual(new Vec2(21, 2));
    ticks(0.1, 2);
    // 10 + 3 × 360 = 1090, reached at 1.2 s; the clock now stands at 1.3 s.
    expect(n.angle).toBe(1090); // exact, and the finished tween no longer moves it
    expect(spinner.angle).toBeCloseTo(1170, 6);
  });

  it('carries the time left at the end of a step into the next one', () => {
    const n = new Node('n');
    sceneWith(n);
    const calls: number[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => calls.push(n.x))
      .to(0.5, { x: 200 })
      .call(() => calls.push(n.x))
      .start();
    // This single tick finishes the first step, runs the call with x at exactly 100 and spends the
    // other 0.25 s on the second step, half of the way to 200.
    ticks(0.75);
    expect(n.x).toBeCloseTo(150, 9);
    expect(calls).toEqual([100]);
    ticks(0.25);
    expect(n.x).toBe(200);
    expect(calls).toEqual([100, 200]);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('runs parallel branches together and ends with the longest', () => {
    const n = new Node('n');
    sceneWith(n);
    let done = -1;
    tween(n)
      .parallel(tween().to(0.2, { x: 10 }), tween().to(0.6, { y: 30 }))
      .call(() => (done = director.frameCount))
      .start();
    // After 0.4 s the short branch rests at its end while the long one is at 30 × 0.4 / 0.6 = 20.
    ticks(0.2, 2);
    expect([n.x, n.y]).toEqual([10, expect.closeTo(20, 9)]);
    ticks(0.2);
    // The call runs in the third tick. The number holds only if the frame counter stood at zero
    // when this test began.
    expect(done).toBe(3);

    // branches ending in different frames: the time after the longest one flows into the next step
    const m = new Node('m');
    sceneWith(m);
    tween(m)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.5, { y: 10 }))
      .to(1, { angle: 100 })
      .start();
    ticks(0.45, 2); // the parallel ends at 0.5, 0.4 s into the last step
    expect(m.angle).toBeCloseTo(40, 9);
  });

  it('a step that stops or restarts its own tween ends that run where it is', () => {
    const [a, b] = [new Node('a'), new Node('b')];
    sceneWith(a, b);
    const once: Tween<Node> = tween(a)
      .to(0.1, { x: 10 })
      .call(() => once.stop())
      .to(1, { x: 100 });
    once.start();
    let passes = 0;
    const pulse: Tween<Node> = tween(b)
      .by(0.1, { y: 1 })
      .call(() => {
        if (++passes === 1) pulse.start(); // restarted from inside: the old run must not go on
      })
      .by(1, { x: 100 })
      .repeatForever();
    pulse.start();
    // One tick of 0.5 s leaves 0.4 s after the first step of both tweens, and neither may spend
    // it. a is stopped, and the fresh run of b waits for the next tick, so y stays at 1 and x at
    // 0.
    ticks(0.5);
    expect(a.x).toBe(10);
    expect([b.x, b.y]).toEqual([0, 1]);
    expect(b.getNumberOfRunningActions()).toBe(1);
  });

  it('starts consuming time with the tick after start()', () => {
    const n = new Node('n');
    sceneWith(n);
    class Starter extends Component {
      override update() {
        // The tween starts during the update of the first tick, whose 0.1 s is not charged to it.
        // The second tick then brings it halfway to 20.
        if (director.frameCount === 1) tween(this.node).to(0.2, { x: 20 }).start();
      }
    }
    n.addComponent(Starter);
    ticks(0.1);
    expect(n.x).toBe(0);
    ticks(0.1);
    expect(n.x).toBeCloseTo(10, 9);
  });

  it('stops only the given target, and a stopped tween restarts from the current values', () => {
    const [a, b, c] = [new Node('a'), new Node('b'), new Node('c')];
    sceneWith(a, b, c);
    for (const n of [a, b, c]) tween(n).to(1, { x: 100 }).start();
    const pulse = tween(b).by(1, { y: 10 });
    pulse.start();
    ticks(0.25);
    Tween.stopAllByTarget(b);
    expect([a, b, c].map((n) => n.getNumberOfRunningActions())).toEqual([1, 0, 1]);
    ticks(0.25);
    expect([a.x, b.x, c.x]).toEqual([50, 25, 50]);
    a.stopAllActions();
    // Stopping left b.y at 2.5, a quarter of the way. The restart plays the full second from
    // there, so it ends at 2.5 + 10 = 12.5.
    pulse.start();
    ticks(0.5);
    ticks(0.5);
    expect([a.x, b.y]).toEqual([50, 12.5]);
  });

  it('pauses while its node is inactive in hierarchy and is dropped when the node is destroyed', () => {
    const n = new Node('n');
    sceneWith(n);
    tween(n).to(1, { x: 100 }).start();
    ticks(0.25);
    n.active = false;
    // A whole second passes here, enough to finish the tween if inactive time counted.
    ticks(0.25, 4);
    expect(n.x).toBe(25);
    n.active = true;
    ticks(0.25);
    expect(n.x).toBe(50);
    n.destroy();
    ticks(0.25);
    expect(n.getNumberOfRunningActions()).toBe(0);

    // For a plain object the isValid flag plays the part of a node's destruction: once it is
    // false, the next tick leaves v at 0.5.
    const obj = { isValid: true, v: 0 };
    tween(obj).to(1, { v: 1 }).start();
    ticks(0.5);
    obj.isValid = false;
    ticks(0.5);
    expect(obj.v).toBe(0.5);
  });

  it('clone makes an unstarted copy for another target; union lets repeat cover a chain', () => {
    const a = new Node('a');
    const b = new Node('b');
    sceneWith(a, b);
    // union turns the two half-second steps into one, so repeat(2) lasts 2 s in all. t itself is
    // never started, which is why a keeps its scale of 1.
    const t = tween(a).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 }).union().repeat(2);
    t.clone(b).start();
    ticks(0.5);
    expect([a.scale, b.scale]).toEqual([1, 1.1]);
    ticks(0.5, 3);
    expect(b.scale).toBe(1);
    expect(b.getNumberOfRunningActions()).toBe(0);
  });
});
