/*
 * Records which hooks the engine calls on components, and in what order, while nodes are attached,
 * switched off and on, re-parented and destroyed, then checks how component lookup walks a tree.
 * Hooks components append "name.hook" strings to one module-level log, and drain() empties it, so
 * an expected list covers exactly what ran since the previous drain. The log outlives a case, so
 * entries left behind would turn up in the next case's first list. Time moves only through
 * director.tick(); entries seen without a tick in between were made synchronously by the call
 * before.
 */
import { describe, expect, it } from 'vitest';
import { Component, director, isValid, Node, Scene } from '../../engine/core/index';

const log: string[] = [];

class Hooks extends Component {
  /**
   * Looked up when a hook runs, so the node has to be reachable even in onDestroy; entries such as
   * 'C.onDestroy' depend on it.
   */
  private get tag(): string {
    return this.node.name;
  }
  override onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  override start() {
    log.push(`${this.tag}.start`);
  }
  override update() {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}.late`);
  }
  override onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * Builds the chain A > B > C with a logger on each node. Nothing is attached to a scene, so the
 * caller decides when the first activation pass happens.
 */
function tree(): { a: Node; b: Node; c: Node } {
  const a = new Node('A');
  const b = new Node('B');
  const c = new Node('C');
  a.addChild(b);
  b.addChild(c);
  for (const n of [a, b, c]) n.addComponent(Hooks);
  return { a, b, c };
}

function drain(): string[] {
  // splice empties the same array the hooks push to and returns the removed entries.
  return log.splice(0);
}

describe('component lifecycle', () => {
  it('follows the documented order through activation, deactivation, re-activation and destruction', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    const { a, b, c } = tree();
    expect(a.activeInHierarchy).toBe(false); // detached
    drain();

    scene.addChild(a);
    expect(drain()).toEqual([
      'A.onLoad',
      'B.onLoad',
      'C.onLoad', // every onLoad of the pass first
      'A.onEnable',
      'B.onEnable',
      'C.onEnable',
    ]);

    // The first tick runs whole phases across the nodes: all starts, then all updates, then all
    // late updates, never one node's full set at a time.
    director.tick(0.1);
    expect(drain()).toEqual([
      'A.start',
      'B.start',
      'C.start',
      'A.update',
      'B.update',
      'C.update',
      'A.late',
      'B.late',
      'C.late',
    ]);

    // off and on again within one tick: no second onLoad, no second start
    b.active = false;
    // C's own flag was not touched; it goes inactive because its parent B did.
    expect(c.activeInHierarchy).toBe(false);
    b.active = true;
    expect(drain()).toEqual(['B.onDisable', 'C.onDisable', 'B.onEnable', 'C.onEnable']);

    // deactivated across a tick: it is skipped, then resumes in start order
    b.active = false;
    // With B off, this tick yields just 'A.update' and 'A.late', the first such pair in the list
    // below. The next tick has no B.start or C.start, since both had started before.
    director.tick(0.1);
    b.active = true;
    director.tick(0.1);
    expect(drain()).toEqual([
      'B.onDisable',
      'C.onDisable',
      'A.update',
      'A.late',
      'B.onEnable',
      'C.onEnable',
      'A.update',
      'B.update',
      'C.update',
      'A.late',
      'B.late',
      'C.late',
    ]);

    // destroy: deactivation now, onDestroy (children first) at the end of the tick
    a.destroy();
    expect(drain()).toEqual(['A.onDisable', 'B.onDisable', 'C.onDisable']);
    // Between destroy() and the end of the tick the node is inactive but still valid; the tick
    // below is what invalidates it, together with its descendants and their components.
    expect(a.isValid).toBe(true);
    expect(a.activeInHierarchy).toBe(false);
    director.tick(0.1);
    expect(drain()).toEqual(['C.onDestroy', 'B.onDestroy', 'A.onDestroy']);
    expect([isValid(a), isValid(b), isValid(c), isValid(c.getComponent(Hooks))]).toEqual([false, false, false, false]);
    expect(scene.children).toEqual([]);
  });

  it('runs hooks of nodes made and destroyed inside a tick in the right phases', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    let spawned: Node | null = null;
    class Spawner extends Component {
      override update() {
        if (spawned) return;
        spawned = new Node('D');
        spawned.addComponent(Hooks);
        // Attaching to a running scene loads and enables D inside this call, hence both entries
        // precede 'spawned'. The start phase of this tick is already over, so D starts and updates
        // in the next one.
        scene.addChild(spawned);
        log.push('spawned');
      }
    }
    scene.addChild(new Node('root'));
    scene.children[0]!.addComponent(Spawner);
    director.tick(0.1);
    expect(drain()).toEqual(['D.onLoad', 'D.onEnable', 'spawned']);
    director.tick(0.1);
    expect(drain()).toEqual(['D.start', 'D.update', 'D.late']);

    class Killer extends Component {
      override update() {
        spawned!.destroy();
        log.push('killed');
        this.enabled = false;
      }
    }
    scene.children[0]!.addComponent(Killer);
    // D is disabled during the update phase, so it gets no 'D.late', and its onDestroy still falls
    // in this same tick.
    director.tick(0.1);
    // the killer was added this tick, so it starts now and runs after D in start order
    expect(drain()).toEqual(['D.update', 'D.onDisable', 'killed', 'D.onDestroy']);
  });

  it('starts in the same start phase what is enabled during it; what update enables starts next tick', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    const [a, b, c] = [new Node('A'), new Node('B'), new Node('C')];
    // Switched off before the loggers are added, so B and C stay unloaded until Switcher activates
    // them.
    b.active = false;
    c.active = false;
    for (const n of [a, b, c]) {
      scene.addChild(n);
      n.addComponent(Hooks);
    }
    class Switcher extends Component {
      override start() {
        // Runs inside the start phase, so B is loaded, enabled and started before any update, and
        // joins this tick's updates.
        b.active = true;
      }
      override update() {
        // By now the start phase has passed: C loads and enables at once but gets no start, update
        // or late update until the next tick. Repeating the assignment later logs nothing.
        c.active = true;
      }
    }
    a.addComponent(Switcher);
    drain();
    director.tick(0.1);
    expect(drain()).toEqual([
      'A.start',
      'B.onLoad',
      'B.onEnable',
      'B.start',
      'A.update',
      'C.onLoad', // the switcher's update, right after A's logger
      'C.onEnable',
      'B.update',
      'A.late',
      'B.late',
    ]);
    director.tick(0.1);
    expect(drain()).toEqual(['C.start', 'A.update', 'B.update', 'C.update', 'A.late', 'B.late', 'C.late']);
  });

  it('never loads a template switched off by its owner onLoad, until it is activated for real', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    class Owner extends Component {
      override onLoad() {
        // Parents load before children, so T is switched off before the pass reaches it, and U
        // drops out with it.
        this.node.getChildByName('T')!.active = false;
      }
    }
    const owner = new Node('O');
    const t = new Node('T');
    const u = new Node('U');
    t.addChild(u);
    owner.addChild(t);
    owner.addComponent(Owner);
    t.addComponent(Hooks);
    u.addComponent(Hooks);
    scene.addChild(owner);
    director.tick(0.1);
    // Empty after a full tick: neither onLoad nor any later hook ran for T or U.
    expect(drain()).toEqual([]);
    expect(t.activeInHierarchy).toBe(false);

    t.active = true;
    expect(drain()).toEqual(['T.onLoad', 'U.onLoad', 'T.onEnable', 'U.onEnable']);

    // a template that never loaded gets no onDestroy
    const never = new Node('N');
    never.addComponent(Hooks);
    never.active = false;
    scene.addChild(never);
    never.destroy();
    director.tick(0.1);
    expect(drain()).toEqual(['T.start', 'U.start', 'T.update', 'U.update', 'T.late', 'U.late']);
    expect(never.isValid).toBe(false);
  });

  it('addComponent on an active node runs onLoad and onEnable at once; enabled=false takes it out of updates', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    const n = new Node('X');
    scene.addChild(n);
    const h = n.addComponent(Hooks);
    expect(drain()).toEqual(['X.onLoad', 'X.onEnable']);
    director.tick(0.1);
    h.enabled = false;
    director.tick(0.1);
    h.enabled = true;
    n.removeComponent(Hooks);
    // The lookup stops finding the component at once, without waiting for a tick.
    expect(n.getComponent(Hooks)).toBeNull();
    director.tick(0.1);
    expect(drain()).toEqual([
      'X.start',
      'X.update',
      'X.late',
      'X.onDisable',
      'X.onEnable',
      'X.onDisable',
      'X.onDestroy',
    ]);
    expect(n.components).toEqual([]);
  });

  it('re-parenting between active chains runs no hook; into an inactive chain it disables', () => {
    const scene = director.runSceneImmediate(new Scene('S'));
    const p1 = new Node('P1');
    const p2 = new Node('P2');
    const off = new Node('Off');
    off.active = false;
    scene.addChild(p1);
    scene.addChild(p2);
    scene.addChild(off);
    const x = new Node('X');
    x.addComponent(Hooks);
    p1.addChild(x);
    drain();
    // X is active before and after the move, so there is no transition to report.
    p2.addChild(x);
    expect(drain()).toEqual([]);
    off.addChild(x);
    expect(drain()).toEqual(['X.onDisable']);
    // X is already disabled under Off, so detaching logs nothing; going back under the scene
    // enables it without a second onLoad.
    x.removeFromParent();
    scene.addChild(x);
    expect(drain()).toEqual(['X.onEnable']);
  });
});

describe('component lookup', () => {
  it('matches subclasses, searches descendants in preorder, and includes the node itself for the plural', () => {
    class Base extends Component {}
    class Derived extends Base {}
    const root = new Node('root');
    const a = new Node('a');
    const a1 = new Node('a1');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const own = root.addComponent(Base);
    const deep = a1.addComponent(Derived);
    const late = b.addComponent(Base);
    expect(root.getComponent(Base)).toBe(own);
    expect(a1.getComponent(Base)).toBe(deep);
    // The singular search skips the node it is called on: root has a Base of its own, yet the
    // answer is the one on a1.
    expect(root.getComponentInChildren(Base)).toBe(deep);
    // Preorder visits a1, below a, before root's second child b.
    expect(root.getComponentsInChildren(Base)).toEqual([own, deep, late]);
    expect(root.getComponentInChildren(Derived)).toBe(deep);
    // Matching goes from subclass to base only; a plain Base is no Derived.
    expect(b.getComponent(Derived)).toBeNull();
  });
});
