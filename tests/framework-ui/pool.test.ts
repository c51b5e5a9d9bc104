// Node pools: lending, taking back, caps, exact pool names, clearing, template nodes inside prefabs, and a pooled
// object whose timer and tween were running when it went back.
import { describe, expect, it, vi } from 'vitest';
import { comp, definePrefab, node } from '../../engine/content/index';
import { Component, instantiate, type Node } from '../../engine/core/index';
import { tween } from '../../engine/tween/index';
import { POOL_CAPS } from '../../assets/tuning';
import { NodePoolComponent, NodePoolData } from '../../src/framework/component/NodePoolComponent';
import { type Stage, stage } from './fixture';

/**
 * "deadEff" is the beginning of "deadEff2", so a lookup by prefix or substring would mix the two
 * pools. The prefabs made directly in prefab/test/pool/ are also what the folder test at the end
 * expects by name, so adding one there changes its list.
 */
const fxA = definePrefab('prefab/test/pool/deadEff', () => node('deadEff'));
const fxB = definePrefab('prefab/test/pool/deadEff2', () => node('deadEff2'));
const prop = definePrefab('prefab/test/pool/prop', () => node('prop'));
/** one model per pool of the game scene, named as its pool */
const SCENE_POOLS = Object.entries(POOL_CAPS).map(([name, poolSize]) => ({
  name,
  poolSize,
  prefab: definePrefab(`prefab/test/pool/scene/${name}`, () => node(name)),
}));

/** counts the fires of a repeating one-second timer started when the node is lent */
class Ticker extends Component {
  fires = 0;
  override onLoad(): void {
    // The timer first fires after a full second, so 2.05 seconds of running give two fires.
    this.schedule(() => this.fires++, 1);
  }
}
const ticking = definePrefab('prefab/test/pool/ticking', () => {
  const n = node('ticking');
  comp(n, Ticker);
  return n;
});

/**
 * Each call hangs its component on a fresh holder under the canvas, so two calls in one test share
 * no pools.
 */
function poolOn(s: Stage, entries: NodePoolData[]): NodePoolComponent {
  const holder = node('pools');
  s.canvas.addChild(holder);
  return comp(holder, NodePoolComponent, { prefabs: entries });
}

describe('NodePoolComponent', () => {
  it('an unknown name gives none and makes nothing; getFirst without entries gives none', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: prop })]);
    expect(pools.get('nothing')).toBeNull();
    // Looking up an unknown name must not leave an empty list behind in the map.
    expect(pools.pool.size).toBe(0);
    expect(poolOn(s, []).getFirst()).toBeNull();
  });

  it('uncapped: get, back, get lends the same node, still under the first parent', () => {
    const s = stage();
    const layerA = node('layerA');
    const layerB = node('layerB');
    s.canvas.addChild(layerA);
    s.canvas.addChild(layerB);
    const pools = poolOn(s, [NodePoolData.create({ prefab: prop })]);
    const a = pools.getFirst(layerA)!;
    expect(a.name).toBe('prop');
    expect(a.activeInHierarchy).toBe(true);
    pools.back(a);
    expect(a.active).toBe(false);
    expect(a.parent).toBe(layerA);
    // back only deactivates the node and leaves it where it is. The parent passed here therefore
    // has no effect on a reused uncapped node, which stays in layerA although layerB is asked for.
    const again = pools.get('prop', layerB);
    expect(again).toBe(a);
    expect(a.parent).toBe(layerA);
    // two lent at once: the pool grows and never takes a lent node back
    const b = pools.get('prop', layerA)!;
    expect(b).not.toBe(a);
    expect(pools.getAllActivedNode('prop')).toEqual([a, b]);
  });

  it('pools are found by their exact name: "deadEff" and "deadEff2" stay apart', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: fxA }), NodePoolData.create({ prefab: fxB })]);
    // The longer name is lent and returned first, so an idle deadEff2 node is waiting when deadEff
    // is asked for. A loose match would hand that node out.
    const two = pools.get('deadEff2')!;
    pools.back(two);
    expect(pools.get('deadEff')!.name).toBe('deadEff');
    expect(pools.get('deadEff2')).toBe(two);
    expect(pools.getPrefabData('deadEff')?.prefab).toBe(fxA);
  });

  it('capped at 2: the third get takes back the node lent longest ago, stops its tweens and moves it', () => {
    const s = stage();
    const other = node('other');
    s.canvas.addChild(other);
    const pools = poolOn(s, [NodePoolData.create({ prefab: fxA, poolSize: 2 })]);
    const a = pools.get('deadEff')!;
    const b = pools.get('deadEff')!;
    // The tween is still running on a when the third get takes the node back.
    tween(a).to(1, { x: 500 }).start();
    s.app.step(0.1);
    const c = pools.get('deadEff', other)!;
    expect([a, b, c]).toEqual([a, b, a]);
    expect(a.parent).toBe(other);
    // Only stillness counts here: x is read after the node was lent again, and half a second more
    // would move it if the old tween were alive.
    const x = a.x;
    s.app.step(0.5);
    expect(a.x).toBe(x);
  });

  // Unlike the uncapped pool, a capped one does not keep every idle node here: two come back, one
  // is lent and the other goes.
  it('capped at 3 with two made: after both come back, one is lent again and the other destroyed', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: fxA, poolSize: 3 })]);
    const a = pools.get('deadEff')!;
    const b = pools.get('deadEff')!;
    pools.back(a);
    pools.back(b);
    const c = pools.get('deadEff')!;
    // Destruction completes with the frame, so a step has to run before isValid is read.
    s.app.step();
    // Which of the two is lent again is left open on purpose; the checks below work from whichever
    // one it was.
    expect([a, b]).toContain(c);
    const gone = c === a ? b : a;
    expect(gone.isValid).toBe(false);
    // The pool map and the entry's allNodes both record nodes, and both have to forget the
    // destroyed one.
    expect(pools.pool.get('deadEff')).toEqual([c]);
    expect(pools.getPrefabData('deadEff')?.allNodes).toEqual([c]);
  });

  it.each(SCENE_POOLS)("the game scene's $name pool: five bursts of 12 lend the 12 nodes of the first", (entry) => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create(entry)]);
    // Sixty gets in all must yield only 12 different nodes. A larger set would mean that a later
    // burst built a node instead of reusing one.
    const made = new Set<Node>();
    for (let burst = 0; burst < 5; burst++) {
      const lent = Array.from({ length: 12 }, () => pools.get(entry.name)!);
      for (const n of lent) made.add(n);
      // The nodes stay lent for half a second and then idle for another half, so one burst is
      // fully back before the next begins.
      s.app.runFor(0.5);
      for (const n of lent) pools.back(n);
      s.app.runFor(0.5);
    }
    expect(made.size).toBe(12);
    expect([...made].every((n) => n.isValid)).toBe(true);
  });

  it('a node destroyed with the layer it was lent under is never lent again', () => {
    const s = stage();
    const layer = node('layer');
    const other = node('other');
    s.canvas.addChild(layer);
    s.canvas.addChild(other);
    const pools = poolOn(s, [NodePoolData.create({ prefab: prop })]);
    const a = pools.get('prop', layer)!;
    // The returned node is still a child of layer, which is why destroying the layer takes it
    // along while it waits in the pool.
    pools.back(a);
    layer.destroy();
    s.app.step();
    const b = pools.get('prop', other)!;
    expect(b.isValid).toBe(true);
    expect(b.parent).toBe(other);
    // the new node belongs to the pool: it comes back and is lent again
    pools.back(b);
    expect(pools.get('prop')).toBe(b);
    // The dead node must have left the list too, not merely have been skipped.
    expect(pools.pool.get('prop')).toEqual([b]);
  });

  it('back of a node whose name has no pool leaves it untouched', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: prop })]);
    const stray = node('stray');
    s.canvas.addChild(stray);
    tween(stray).to(1, { x: 100 }).start();
    // back finds the pool by the node's name. With no pool called "stray" it must neither
    // deactivate the node nor stop its tween, which the movement half a second later proves.
    pools.back(stray);
    s.app.step(0.5);
    expect(stray.active).toBe(true);
    expect(stray.x).toBeGreaterThan(0);
  });

  it('clearAll destroys lent and idle nodes; later gets build new pools, a capped one counting from zero', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: fxA, poolSize: 2 })]);
    const a = pools.get('deadEff')!;
    const b = pools.get('deadEff')!;
    pools.clearAll();
    s.app.step();
    // The expression is false only when both nodes are gone.
    expect(a.isValid || b.isValid).toBe(false);
    const c = pools.get('deadEff')!;
    const d = pools.get('deadEff')!;
    expect(new Set([a, b, c, d]).size).toBe(4);
    // Two new nodes fill the cap of 2, so the third get takes back c, the older one. Had the
    // destroyed nodes still counted, the cap would have been reached before c was made.
    expect(pools.get('deadEff')).toBe(c);
  });

  it('a pooled node keeps still while in the pool: its timer waits and its tween is stopped', () => {
    const s = stage();
    const pools = poolOn(s, [NodePoolData.create({ prefab: ticking })]);
    const n = pools.get('ticking')!;
    const ticker = n.getComponent(Ticker)!;
    tween(n).to(10, { x: 1000 }).start();
    // The extra 0.05 seconds keep the check clear of the exact moment of a fire, and they remain
    // on the timer as a head start towards the third.
    s.app.runFor(2.05);
    expect(ticker.fires).toBe(2);
    pools.back(n);
    const x = n.x;
    // A timer still running in the pool would add five fires here.
    s.app.runFor(5);
    expect(ticker.fires).toBe(2);
    expect(n.x).toBe(x);
    // lent again, the timer goes on where it was; the old tween does not come back
    expect(pools.get('ticking')).toBe(n);
    // The 0.05 seconds left from before plus 1.05 make 1.10, enough for exactly one more fire.
    s.app.runFor(1.05);
    expect(ticker.fires).toBe(3);
    expect(n.x).toBe(x);
  });

  it('a template node inside a copied prefab lends copies of the copy, and templates never show', () => {
    const s = stage();
    const emitterPrefab = definePrefab('prefab/test/pool-emitter/emitter', () => {
      const bullet = node('bullet', { size: [4, 4] });
      const root = node('emitter', {}, [bullet]);
      // The entry points at a child of the same prefab, so each copy of the emitter has to end up
      // pointing at its own bullet and not at the one built here.
      comp(root, NodePoolComponent, { prefabs: [NodePoolData.create({ node: bullet })] });
      return root;
    });
    const e1 = instantiate(emitterPrefab);
    const e2 = instantiate(emitterPrefab);
    s.canvas.addChild(e1);
    s.canvas.addChild(e2);
    const p1 = e1.getComponent(NodePoolComponent)!;
    const p2 = e2.getComponent(NodePoolComponent)!;
    expect(p1.prefabs[0]?.node).toBe(e1.getChildByName('bullet'));
    expect(p2.prefabs[0]?.node).toBe(e2.getChildByName('bullet'));
    // The template is switched off, yet the shot made from it below comes out active.
    expect(e1.getChildByName('bullet')?.active).toBe(false);
    const shot = p1.getFirst()!;
    expect(shot.parent).toBe(e1);
    expect(shot.active).toBe(true);
    // Lending from the first emitter must not show up in the pools of the second.
    expect(p2.getAllActivedNode('bullet')).toEqual([]);
  });

  it('initWithPrefabByUrl adds an entry per prefab of a folder; a failed load adds nothing and does not call back', () => {
    const s = stage();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const pools = poolOn(s, []);
    // Both requests share this callback, so a single call means that only the successful load
    // reported back.
    const done = vi.fn();
    pools.initWithPrefabByUrl('prefab/test/pool/', done);
    pools.initWithPrefabByUrl('prefab/test/missing', done);
    s.app.step(1 / 60, 3);
    expect(done).toHaveBeenCalledTimes(1);
    // The list is exact: prefabs one level deeper, under scene/, and the emitter in the
    // neighbouring pool-emitter folder do not belong to it.
    expect(pools.prefabs.map((d) => d.name)).toEqual(['deadEff', 'deadEff2', 'prop', 'ticking']);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    const lent: Node | null = pools.get('prop');
    expect(lent?.name).toBe('prop');
  });
});
