import { afterEach, describe, expect, it } from 'vitest';
import { CanvasRenderer } from '../../engine/browser/CanvasRenderer';
import { Color, director, Node, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { Camera, Canvas, Graphics, Label, Mask, MaskType } from '../../engine/render/index';

let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

interface Fill {
  /** what painted: a Graphics by its fill colour's red channel, a Label by its text */
  id: number;
  /** the device transform in force: [a, b, c, d, tx, ty] */
  m: number[];
  /** the clip rules in force, outermost first */
  clips: string[];
}

/** A 2D context that records each fill with its transform and the clips around it; everything else is a no-op. */
function recordingCanvas(width: number, height: number) {
  const fills: Fill[] = [];
  let m = [1, 0, 0, 1, 0, 0];
  let clips: string[] = [];
  const stack: { m: number[]; clips: string[] }[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key) {
      switch (key) {
        case 'save':
          return () => stack.push({ m: m.slice(), clips: clips.slice() });
        case 'restore':
          return () => {
            const s = stack.pop();
            if (s) ({ m, clips } = s);
          };
        case 'setTransform':
          return (...v: number[]) => {
            m = v.slice();
          };
        case 'transform':
          return (a: number, b: number, c: number, d: number, e: number, f: number) => {
            const [A, B, C, D, E, F] = m as [number, number, number, number, number, number];
            m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
          };
        case 'clip':
          return (rule = 'nonzero') => clips.push(rule);
        case 'fill':
          return () => {
            const id = Number(/rgba\((\d+)/.exec(String(target.fillStyle))?.[1] ?? -1);
            fills.push({ id, m: m.map((v) => +v.toFixed(6)), clips: clips.slice() });
          };
        case 'fillText':
          return (text: string) =>
            fills.push({ id: Number(text), m: m.map((v) => +v.toFixed(6)), clips: clips.slice() });
        default:
          if (key in target) return target[key as string];
          return () => {};
      }
    },
    set(target, key, v) {
      target[key as string] = v;
      return true;
    },
  });
  const canvas = { width, height, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, fills };
}

/** a 20 × 20 square painted in a colour whose red channel names it */
function square(parent: Node, id: number, x: number, y: number, group = ''): Node {
  const n = new Node(`sq${id}`);
  n.setPosition(x, y);
  n.setContentSize(20, 20);
  n.group = group;
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(id, 0, 0, 255);
  g.rect(-10, -10, 20, 20);
  g.fill();
  parent.addChild(n);
  return n;
}

/** Canvas with a main camera at world (767, 425), zoom 0.5, and a UI camera for the 'ui' group. */
function stage() {
  app = new HeadlessApp();
  const scene = new Scene('Draw');
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  const camNode = new Node('Main Camera');
  camNode.setPosition(100, 50);
  canvasNode.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  cam.zoomRatio = 0.5;
  const uiNode = new Node('uiCamera');
  canvasNode.addChild(uiNode);
  const ui = uiNode.addComponent(Camera);
  Object.assign(ui, { depth: 1, cullingMask: ['ui'], clearFlags: 'depth-only' });
  const world = new Node('world');
  canvasNode.addChild(world);
  director.runSceneImmediate(scene);
  return { scene, canvasNode, world };
}

describe('Canvas renderer', () => {
  it('maps through letterbox × camera × y-flip, draws each group with its camera and culls what is out of view', () => {
    const { scene, canvasNode, world } = stage();
    // world (867, 475): screen ((867 − 767) × 0.5 + 667, (475 − 425) × 0.5 + 375) = (717, 400)
    square(world, 1, 200, 100);
    // world (5000, 5000) is far outside the main camera's view; a label there is culled, a Graphics (which may
    // paint beyond its rect) is not
    const far = new Node('far');
    far.setPosition(4333, 4625);
    world.addChild(far);
    far.addComponent(Label).string = '2';
    square(world, 5, 4333, 4625);
    // the UI camera is the identity: world (67, 675) is the screen point (67, 675)
    square(canvasNode, 3, -600, 300, 'ui');
    const faded = square(world, 4, 0, 0);
    faded.opacity = 0;
    // a backing store at devicePixelRatio 2
    const { canvas, fills } = recordingCanvas(2668, 1500);
    const r = new CanvasRenderer(canvas);
    r.render(scene);
    expect(fills).toEqual([
      { id: 1, m: [1, 0, 0, -1, 1434, 700], clips: [] },
      { id: 5, m: [1, 0, 0, -1, 5567, -3825], clips: [] },
      { id: 3, m: [2, 0, 0, -2, 134, 150], clips: [] },
    ]);
    expect(r.stats.culled).toBe(1);
  });

  it('clips a subtree by its mask: RECT, stencil (never drawn itself) and inverted stencil', () => {
    const { scene, world } = stage();
    const holder = new Node('holder');
    holder.setContentSize(100, 100);
    world.addChild(holder);
    const mask = holder.addComponent(Mask);
    square(holder, 7, 0, 0);
    const { canvas, fills } = recordingCanvas(1334, 750);
    const r = new CanvasRenderer(canvas);
    const run = () => {
      fills.length = 0;
      r.render(scene);
      return fills.map((f) => [f.id, ...f.clips]);
    };
    expect(run()).toEqual([[7, 'nonzero']]);

    mask.type = MaskType.GRAPHICS_STENCIL;
    const stencil = mask.stencil!;
    stencil.fillColor = new Color(9, 0, 0, 255);
    stencil.rect(-5, -5, 10, 10);
    stencil.fill();
    expect(run()).toEqual([[7, 'nonzero']]);
    mask.inverted = true;
    expect(run()).toEqual([[7, 'evenodd']]);
    // switched off, the mask clips nothing, and its stencil still is no picture
    mask.enabled = false;
    expect(run()).toEqual([[7]]);
  });
});
