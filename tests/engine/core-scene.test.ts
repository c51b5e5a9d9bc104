/*
 * Exercises scene switching through registered builders, and the work the director queues: loads,
 * preload callbacks and posted tasks all take effect in a later tick, not in the call that asks
 * for them. A persistent node carrying a timer and a tween shows that a switch does not interrupt
 * what runs on it. Hook entries in the shared log give the order of teardown and activation, while
 * the launch events are gathered separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, director, find, Node, Scene } from '../../engine/core/index';
import { tween } from '../../engine/tween/index';

const log: string[] = [];
class Hooks extends Component {
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}
/**
 * Makes its own node persistent as soon as it loads, and counts half-second beats so that a lost
 * or restarted timer would show.
 */
class Keeper extends Component {
  beats = 0;
  override onLoad() {
    director.addPersistRootNode(this.node);
    this.schedule(() => this.beats++, 0.5);
  }
}

function register(): void {
  // Each call builds new nodes, so only a persistent node can be the same object after a switch.
  director.registerSceneBuilder('Loading', () => {
    const s = new Scene('Loading');
    const keep = new Node('PersistentNode');
    keep.addComponent(Hooks);
    keep.addComponent(Keeper);
    const bar = new Node('bar');
    bar.addComponent(Hooks);
    s.addChild(keep);
    s.addChild(bar);
    return s;
  });
  director.registerSceneBuilder('Lobby', () => {
    const s = new Scene('Lobby');
    const c = new Node('Canvas');
    c.addComponent(Hooks);
    s.addChild(c);
    return s;
  });
}

describe('scene switching', () => {
  it('switches in a later tick, destroys the old scene and carries persistent nodes untouched', () => {
    register();
    const events: string[] = [];
    director.on('before-scene-launch', (s: Scene) => events.push(`before:${s.name}`));
    director.on('after-scene-launch', (s: Scene) => events.push(`after:${s.name}`));
    expect(director.loadScene('Loading')).toBe(true);
    // The load is merely queued; the tick below builds and launches the scene.
    expect(director.getScene()).toBeNull();
    director.tick(0.1);
    const keep = find('PersistentNode')!;
    const keeper = keep.getComponent(Keeper)!;
    tween(keep).by(1, { x: 100 }).start();
    director.tick(0.25);
    // Drops the entries from launching Loading, so the later list covers the switch alone.
    log.length = 0;

    let launched: Scene | undefined;
    expect(director.loadScene('Lobby', (err, s) => (launched = err ? undefined : s))).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(director.loadScene('Lobby')).toBe(false); // one switch at a time
    expect(warn).toHaveBeenCalledWith('loadScene("Lobby") ignored: "Lobby" is still loading');
    warn.mockRestore();
    expect(director.getScene()!.name).toBe('Loading');
    director.tick(0.25);
    expect(director.getScene()!.name).toBe('Lobby');
    expect(launched).toBe(director.getScene());
    // PersistentNode has a logger too; its absence here proves it was neither disabled nor enabled
    // again.
    expect(log).toEqual(['bar.onDisable', 'bar.onDestroy', 'Canvas.onEnable']);
    expect(events).toEqual(['before:Loading', 'after:Loading', 'before:Lobby', 'after:Lobby']);
    expect(find('PersistentNode')).toBe(keep);
    expect(find('Canvas')).not.toBeNull();
    expect(keep.activeInHierarchy).toBe(true);

    // These make four ticks of 0.25 s since the tween began, 1 s in all: enough for two beats and
    // the full move of 100.
    director.tick(0.25);
    director.tick(0.25);
    // the timer and the tween ran on through the switch
    expect(keeper.beats).toBe(2);
    expect(keep.x).toBeCloseTo(100, 9);
  });

  it('calls preloadScene back in a later tick, with an error for an unknown scene', () => {
    register();
    const got: string[] = [];
    director.preloadScene('Lobby', (err) => got.push(err ? 'err' : 'ok'));
    director.preloadScene('Nowhere', (err) => got.push(err ? 'err' : 'ok'));
    expect(got).toEqual([]);
    director.tick(0.1);
    expect(got).toEqual(['ok', 'err']);
    expect(director.hasScene('Lobby')).toBe(true);
  });

  it('runs tasks posted while draining in the next tick', () => {
    const order: string[] = [];
    director.postTask(() => {
      order.push('a');
      // If a nested task ran in the same drain, one that keeps posting itself would never let the
      // tick end.
      director.postTask(() => order.push('c'));
    });
    director.postTask(() => order.push('b'));
    director.tick(0.1);
    expect(order).toEqual(['a', 'b']);
    director.tick(0.1);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});
