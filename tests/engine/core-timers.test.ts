/*
 * Checks component timers, tweens and wall-clock timers against simulated time. setup() zeroes a
 * fake clock, makes it the source of wallClock and gives back an active node to hang timers on.
 * step() then moves that clock and the director together, so scaled game time and raw wall time
 * can be compared tick by tick.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, wallClock } from '../../engine/core/index';
import { tween } from '../../engine/tween/index';

let wallMs = 0;
function step(dt: number, frames = 1): void {
  for (let i = 0; i < frames; i++) {
    // The clock moves before the tick, so a wall timer due at the new time fires within this very
    // tick.
    wallMs += dt * 1000;
    director.tick(dt);
  }
}
function setup(): Node {
  wallMs = 0;
  wallClock.setSource(() => wallMs);
  const scene = director.runSceneImmediate(new Scene('S'));
  const n = new Node('host');
  scene.addChild(n);
  return n;
}

describe('time scale and pause', () => {
  // 10 ticks of raw 0.1 s. Timers and the tween are created before the first tick.
  const rows: Array<{
    scale: number;
    paused: boolean;
    once1s: number;
    /**
     * A timer fires at most once a tick and drops its overshoot. At scale 2 a tick adds 0.2 s, so
     * 0.5 is passed at 0.6, on ticks 3, 6 and 9: three fires. At scale 8 each tick adds 0.8 s and
     * fires once, giving 10 rather than 16.
     */
    every05: number;
    updateSum: number;
    /**
     * The tween takes 2 s to reach 100, so 1 s of scaled time leaves it at 50.
     */
    tweenX: number;
    wall1000: boolean;
  }> = [
    { scale: 1, paused: false, once1s: 1, every05: 2, updateSum: 1, tweenX: 50, wall1000: true },
    { scale: 2, paused: false, once1s: 1, every05: 3, updateSum: 2, tweenX: 100, wall1000: true },
    { scale: 8, paused: false, once1s: 1, every05: 10, updateSum: 8, tweenX: 100, wall1000: true },
    { scale: 0, paused: false, once1s: 0, every05: 0, updateSum: 0, tweenX: 0, wall1000: true },
    { scale: 1, paused: true, once1s: 0, every05: 0, updateSum: 0, tweenX: 0, wall1000: true },
  ];
  it.each(rows)('scale $scale paused $paused', (r) => {
    const host = setup();
    const seen = { once: 0, every: 0, dt: 0, wall: false };
    class C extends Component {
      override update(dt: number) {
        seen.dt += dt;
      }
    }
    const c = host.addComponent(C);
    c.scheduleOnce(() => seen.once++, 1);
    c.schedule(() => seen.every++, 0.5);
    tween(host).to(2, { x: 100 }).start();
    wallClock.setTimeout(() => {
      seen.wall = true;
    }, 1000);
    director.timeScale = r.scale;
    if (r.paused) director.pause();
    step(0.1, 10);
    expect(seen.once).toBe(r.once1s);
    expect(seen.every).toBe(r.every05);
    expect(seen.dt).toBeCloseTo(r.updateSum, 9);
    expect(host.x).toBeCloseTo(r.tweenX, 6);
    expect(seen.wall).toBe(r.wall1000);
  });
});

describe('component timers', () => {
  it('counts from the next tick, passes the elapsed time and drops overshoot', () => {
    const host = setup();
    const c = host.addComponent(class extends Component {});
    const fires: Array<[string, number, number]> = [];
    step(0.1); // tick 1
    c.scheduleOnce((e) => fires.push(['next', director.frameCount, e]), 0);
    // Counting starts at tick 2, and 0.25 is passed on the third tick at 0.3, hence fires at 4, 7
    // and 10. Carrying the extra 0.05 over would bring the second fire to tick 6.
    c.schedule((e) => fires.push(['rep', director.frameCount, e]), 0.25, 2); // 3 fires
    step(0.1, 10); // ticks 2..11
    expect(fires.map(([k, f]) => [k, f])).toEqual([
      ['next', 2],
      ['rep', 4],
      ['rep', 7],
      ['rep', 10],
    ]);
    expect(fires[0]![2]).toBeCloseTo(0.1, 9);
    // The callback gets the time really elapsed, not the interval asked for.
    expect(fires[1]![2]).toBeCloseTo(0.3, 9);
    expect(c.isScheduled(() => {})).toBe(false);
  });

  it('pauses while the component is disabled or its node inactive, resumes after, dies with destroy', () => {
    const host = setup();
    const c = host.addComponent(class extends Component {});
    let n = 0;
    const cb = () => n++;
    c.schedule(cb, 0.5);
    step(0.1, 4); // 0.4 accumulated
    c.enabled = false;
    step(0.1, 10);
    expect(n).toBe(0);
    c.enabled = true;
    // The 0.4 s gathered before disabling was kept, so one more tick completes the interval.
    step(0.1); // 0.5
    expect(n).toBe(1);
    host.active = false;
    step(0.1, 10);
    expect(n).toBe(1);
    host.active = true;
    step(0.1, 5);
    expect(n).toBe(2);
    host.destroy();
    step(0.1);
    expect(c.isScheduled(cb)).toBe(false);
    expect(director.getScheduler().timerCount).toBe(0);
  });

  it('rescheduling the same callback updates it, and a one-shot may schedule itself again', () => {
    const host = setup();
    const c = host.addComponent(class extends Component {});
    const at: number[] = [];
    const cb = () => at.push(director.frameCount);
    c.schedule(cb, 0.5);
    step(0.1, 2);
    // The 0.2 s already counted is discarded too; had it been kept, the fire would come at tick 3
    // instead of 4.
    c.schedule(cb, 0.2, 0); // replaces: one fire, 0.2 s from now
    step(0.1, 5);
    expect(at).toEqual([4]);

    const chain: number[] = [];
    const again = () => {
      chain.push(director.frameCount);
      // Scheduling from inside its own callback has to survive the removal of the one-shot that is
      // firing.
      if (chain.length < 3) c.scheduleOnce(again, 0.1);
    };
    c.scheduleOnce(again, 0);
    step(0.1, 6);
    expect(chain).toEqual([8, 9, 10]);
  });

  it('fires wall-clock timers at the start of a tick, unaffected by pause and time scale', () => {
    setup();
    const order: string[] = [];
    director.timeScale = 0;
    director.pause();
    const id = wallClock.setTimeout(() => order.push('cancelled'), 100);
    wallClock.setTimeout(() => order.push('b'), 300);
    wallClock.setTimeout(() => order.push('a'), 200);
    wallClock.clearTimeout(id);
    director.postTask(() => order.push('task'));
    // The clock reads 250 ms: 'a' is due and 'b' is not. Wall timers run ahead of posted tasks,
    // and neither is held up by the pause.
    step(0.25);
    expect(order).toEqual(['a', 'task']);
    step(0.1);
    expect(order).toEqual(['a', 'task', 'b']);

    // timers due in the same tick: one may still cancel another that comes after it
    let late = 0;
    // late is read when this fires, after the next line has set it. Both timers are due at the
    // following step, the earlier one first.
    wallClock.setTimeout(() => wallClock.clearTimeout(late), 50);
    late = wallClock.setTimeout(() => order.push('late'), 60);
    step(0.1);
    expect(order).toEqual(['a', 'task', 'b']);
    expect(wallClock.pendingCount).toBe(0);
  });
});
