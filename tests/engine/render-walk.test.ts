// The scene walk keeps each subtree's drawn box and skips a subtree that cannot be on screen without visiting it; every
// change that can move, grow or reveal something in it must bring it back.
import { afterEach, describe, expect, it } from 'vitest';
import { CanvasRenderer } from '../../engine/browser/CanvasRenderer';
import { Component, Color, director, Node, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Camera, Canvas, RenderComponent, registerDrawer } from '../../engine/render/index';
import { fakeCanvas, makeFakeCanvas } from './renderFakes';

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** a drawing component that counts its draws (a solid square over its node's rect) */
class Probe extends RenderComponent {
  draws = 0;
}
registerDrawer(Probe, (dc, p) => {
  p.draws++;
  const n = dc.node;
  dc.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height, Color.WHITE);
});

class Idle extends Component {}

function probe(parent: Node, name: string, x: number, y: number): Probe {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(20, 20);
  parent.addChild(n);
  return n.addComponent(Probe);
}

/**
 * The view is 1334 × 750 around the Canvas centre. `far` holds two probes about 2000 to the right of the view, `near`
 * one in view; the renderer draws a frame first, so that every box is known.
 */
function stage() {
  app = new HeadlessApp();
  const scene = new Scene('Walk');
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  const camNode = new Node('Main Camera');
  canvasNode.addChild(camNode);
  camNode.addComponent(Camera);
  const far = new Node('far');
  far.setPosition(2700, 0);
  canvasNode.addChild(far);
  const a = probe(far, 'a', 0, 0);
  const b = probe(far, 'b', 100, 50);
  const near = probe(canvasNode, 'near', 0, 0);
  director.runSceneImmediate(scene);
  const r = new CanvasRenderer(fakeCanvas(1334, 750), { makeCanvas: makeFakeCanvas });
  const frame = () => {
    a.draws = b.draws = near.draws = 0;
    r.render(scene);
    return { a: a.draws, b: b.draws, near: near.draws, culled: r.stats.culled };
  };
  frame();
  return { scene, canvasNode, far, a, b, near, frame, r };
}

describe('subtree skipping', () => {
  it('skips an unchanged subtree off the view, counting its drawable nodes as culled', () => {
    const s = stage();
    expect(s.frame()).toEqual({ a: 0, b: 0, near: 1, culled: 2 });
    // skipped without a visit: the probes' nodes are not even looked at (their worlds stay stale)
    s.a.node.x = 1;
    s.a.node.x = 0;
    expect(s.frame()).toEqual({ a: 0, b: 0, near: 1, culled: 2 });
  });

  // each change returns the probes that must draw after it
  const changes: { name: string; change: (s: ReturnType<typeof stage>) => { draws: number }[] }[] = [
    {
      name: 'the subtree moves into view',
      change: (s) => {
        s.far.setPosition(0, 0);
        return [s.a, s.b];
      },
    },
    {
      name: 'a child moves into view',
      change: (s) => {
        s.b.node.setPosition(-2700, 0);
        return [s.b];
      },
    },
    {
      name: 'a child grows into view',
      change: (s) => {
        s.a.node.setContentSize(6000, 20);
        return [s.a];
      },
    },
    {
      name: 'a child scales into view',
      change: (s) => {
        s.a.node.setScale(400, 1);
        return [s.a];
      },
    },
    {
      name: 'an anchor moves a child into view',
      change: (s) => {
        s.a.node.setContentSize(3000, 20);
        s.r.render(s.scene);
        s.a.node.anchorX = 1;
        return [s.a];
      },
    },
    {
      name: 'a new child in view is added',
      change: (s) => {
        // made whole before it joins the subtree
        const n = new Node('c');
        n.setPosition(-2700, 0);
        n.setContentSize(20, 20);
        const p = n.addComponent(Probe);
        s.far.addChild(n);
        return [p];
      },
    },
    {
      name: 'a hidden child in view is shown',
      change: (s) => {
        const n = s.b.node;
        n.active = false;
        n.setPosition(-2700, 0);
        s.r.render(s.scene);
        n.active = true;
        return [s.b];
      },
    },
    {
      name: 'a transparent child in view turns opaque',
      change: (s) => {
        const n = s.b.node;
        n.opacity = 0;
        n.setPosition(-2700, 0);
        s.r.render(s.scene);
        n.opacity = 255;
        return [s.b];
      },
    },
    {
      name: 'a drawing component is enabled on a node in view',
      change: (s) => {
        s.b.enabled = false;
        s.b.node.setPosition(-2700, 0);
        s.r.render(s.scene);
        s.b.enabled = true;
        return [s.b];
      },
    },
    {
      name: 'a drawing component is added to a node in view',
      change: (s) => {
        const n = new Node('late');
        n.setPosition(-2700, 0);
        n.setContentSize(20, 20);
        n.addComponent(Idle);
        s.far.addChild(n);
        s.r.render(s.scene);
        return [n.addComponent(Probe)];
      },
    },
    {
      name: 'a drawer is registered for a component already there',
      change: (s) => {
        class Late extends RenderComponent {
          draws = 0;
        }
        const n = new Node('late');
        n.setPosition(-2700, 0);
        n.setContentSize(20, 20);
        const l = n.addComponent(Late);
        s.far.addChild(n);
        s.r.render(s.scene);
        registerDrawer(Late, (dc) => {
          l.draws++;
          dc.fillRect(0, 0, 1, 1, Color.WHITE);
        });
        return [l];
      },
    },
  ];

  it.each(changes)('draws again when $name', ({ change }) => {
    const s = stage();
    expect(s.frame()).toMatchObject({ a: 0, b: 0 });
    const must = change(s);
    for (const p of must) p.draws = 0;
    s.r.render(s.scene);
    expect(must.map((p) => p.draws)).toEqual(must.map(() => 1));
  });
});
