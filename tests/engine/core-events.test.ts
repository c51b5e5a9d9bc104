/*
 * Pins down how listeners are called, in two parts. The first emits on a node or a bare event
 * target, and a table of cases lets the first listener change the listener list while the emit is
 * still going on. The second sends events through a chain of three nodes and records who hears
 * them, in which phase and in what order.
 */
import { describe, expect, it } from 'vitest';
import { director, Event, EventTarget, Node, Scene } from '../../engine/core/index';

describe('emit with listeners changed during the emit', () => {
  type Ctx = { n: Node; h: Record<string, () => void>; owners: Record<string, object> };
  // `now` lists the calls of the emit during which h1 acts, `next` those of a second emit. A
  // removal takes effect at once for listeners not yet reached, whereas an added listener has to
  // wait for the next emit.
  const rows: Array<{ name: string; act: (c: Ctx) => void; now: string[]; next: string[]; once?: boolean }> = [
    {
      name: 'h1 removes itself',
      // A listener is identified by callback and owner together, so both are passed.
      act: (c) => c.n.off('e', c.h.h1, c.owners.h1),
      now: ['h1', 'h2', 'h3'],
      next: ['h2', 'h3'],
    },
    {
      name: 'h1 removes a later one',
      act: (c) => c.n.off('e', c.h.h2, c.owners.h2),
      now: ['h1', 'h3'],
      next: ['h1', 'h3'],
    },
    {
      name: 'h1 adds one',
      act: (c) => c.n.on('e', c.h.h4!, c.owners.h4),
      now: ['h1', 'h2', 'h3'],
      next: ['h1', 'h2', 'h3', 'h4'],
    },
    {
      name: 'h1 deactivates the emitter',
      // Being inactive does not silence a node: the rest of this emit and the next one still reach
      // its listeners.
      act: (c) => (c.n.active = false),
      now: ['h1', 'h2', 'h3'],
      next: ['h1', 'h2', 'h3'],
    },
    { name: 'h1 clears an owner', act: (c) => c.n.targetOff(c.owners.shared!), now: ['h1'], next: ['h1'] },
    { name: 'h1 removes every listener of the type', act: (c) => c.n.off('e'), now: ['h1'], next: [] },
    { name: 'h1 is a once listener', act: () => {}, now: ['h1', 'h2', 'h3'], next: ['h2', 'h3'], once: true },
  ];
  it.each(rows)('$name', (r) => {
    const scene = director.runSceneImmediate(new Scene('S'));
    const n = new Node('emitter');
    scene.addChild(n);
    const ran: string[] = [];
    const shared = {};
    // h2 and h3 share an owner, so that clearing this one owner drops both while h1 is still
    // running.
    const owners: Record<string, object> = { h1: {}, h2: shared, h3: shared, h4: {}, shared };
    const h: Record<string, () => void> = {};
    // Holds the same `h` object that is filled below, so a case's `act` finds the handlers when it
    // runs.
    const ctx: Ctx = { n, h, owners };
    h.h1 = () => {
      ran.push('h1');
      r.act(ctx);
    };
    h.h2 = () => ran.push('h2');
    h.h3 = () => ran.push('h3');
    h.h4 = () => ran.push('h4');
    if (r.once) n.once('e', h.h1, owners.h1);
    else n.on('e', h.h1, owners.h1);
    n.on('e', h.h2, owners.h2);
    n.on('e', h.h2, owners.h2); // same pair: registered once
    n.on('e', h.h3, owners.h3);
    n.emit('e');
    expect(ran).toEqual(r.now);
    // Emptied in place, because the handlers push into this very array.
    ran.length = 0;
    h.h1 = () => ran.push('h1'); // no second mutation on the replay
    n.emit('e');
    expect(ran).toEqual(r.next);
  });

  it('passes arguments and calls with the target as this', () => {
    const t = new EventTarget();
    const owner = { k: 7, got: [] as unknown[] };
    t.on(
      'v',
      function (this: typeof owner, a: number, b: string) {
        // `this` is the owner passed to `on`, which is why the listener is a plain function; an
        // arrow function would ignore it.
        this.got.push(this.k, a, b);
      },
      owner,
    );
    t.emit('v', 1, 'x');
    expect(owner.got).toEqual([7, 1, 'x']);
    expect(t.hasEventListener('v')).toBe(true);
    // The owner alone is enough here; neither type nor callback is given.
    t.targetOff(owner);
    expect(t.hasEventListener('v')).toBe(false);
  });
});

describe('dispatchEvent', () => {
  function chain() {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const order: string[] = [];
    for (const n of [root, mid, leaf]) {
      // The fourth argument registers for the capture pass. Each entry reads node, kind of
      // listener, phase, where 1 is capture, 2 the target itself and 3 bubbling.
      n.on('tap', (e: Event) => order.push(`${n.name}:capture:${e.eventPhase}`), undefined, true);
      n.on('tap', (e: Event) => order.push(`${n.name}:bubble:${e.eventPhase}`));
    }
    return { root, mid, leaf, order };
  }

  // At the target both kinds of listener run in phase 2, the capture one first.
  it('goes capture root→parent, target, then bubble parent→root', () => {
    const { leaf, order } = chain();
    leaf.dispatchEvent(new Event('tap'));
    expect(order).toEqual([
      'root:capture:1',
      'mid:capture:1',
      'leaf:capture:2',
      'leaf:bubble:2',
      'mid:bubble:3',
      'root:bubble:3',
    ]);
  });

  it('stops where stopPropagation is called, and a non-bubbling event stops at the target', () => {
    const a = chain();
    // Registered after the recording listener of `mid`, so `mid` still logs itself before nothing
    // further is reached.
    a.mid.on('tap', (e: Event) => e.stopPropagation(), undefined, true);
    a.leaf.dispatchEvent(new Event('tap'));
    expect(a.order).toEqual(['root:capture:1', 'mid:capture:1']);

    const b = chain();
    b.leaf.on('tap', (e: Event) => e.stopPropagation());
    b.leaf.dispatchEvent(new Event('tap'));
    expect(b.order).toEqual(['root:capture:1', 'mid:capture:1', 'leaf:capture:2', 'leaf:bubble:2']);

    const c = chain();
    // With bubbling off, the way down is unchanged; only the way back up is left out.
    c.leaf.dispatchEvent(new Event('tap', false));
    expect(c.order).toEqual(['root:capture:1', 'mid:capture:1', 'leaf:capture:2', 'leaf:bubble:2']);
  });
});
