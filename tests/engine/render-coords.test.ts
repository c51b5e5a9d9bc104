import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/Director';
import { Vec2 } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { Camera } from '../../engine/render/Camera';
import { Canvas } from '../../engine/render/Canvas';
import { Mask, MaskType } from '../../engine/render/Mask';

/**
 * Canvas (667, 375) ─┬─ Main Camera  local (100, 50)  → world (767, 425), group default
 *                    ├─ uiCamera     local (0, 0), depth 1, mask [ui]
 *                    ├─ game ── mirror  (200, 100), scaleX −1
 *                    │            └─ turned (50, 20), angle 90, scale 2
 *                    └─ ui (group ui) ── button (−600, 300)
 */
function fixture(zoom: number) {
  const scene = new Scene('Coords');
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);

  const camNode = new Node('Main Camera');
  camNode.setPosition(100, 50);
  const cam = camNode.addComponent(Camera);
  cam.zoomRatio = zoom;
  cam.isMain = true;
  canvasNode.addChild(camNode);

  const uiCamNode = new Node('uiCamera');
  const uiCam = uiCamNode.addComponent(Camera);
  uiCam.depth = 1;
  uiCam.cullingMask = ['ui'];
  uiCam.clearFlags = 'depth-only';
  canvasNode.addChild(uiCamNode);

  const game = new Node('game');
  canvasNode.addChild(game);
  const mirror = new Node('mirror');
  mirror.setPosition(200, 100);
  mirror.scaleX = -1;
  game.addChild(mirror);
  const turned = new Node('turned');
  turned.setPosition(50, 20);
  turned.angle = 90;
  turned.setScale(2);
  turned.setContentSize(40, 20);
  mirror.addChild(turned);

  const ui = new Node('ui');
  ui.group = 'ui';
  canvasNode.addChild(ui);
  const button = new Node('button');
  button.setPosition(-600, 300);
  button.setContentSize(100, 40);
  ui.addChild(button);

  director.runSceneImmediate(scene);
  return { scene, canvasNode, cam, uiCam, mirror, turned, button };
}

describe('coordinates through cameras', () => {
  // worked by hand: mirror's origin is world (867, 475); its x axis points left
  const cases: Array<{
    name: string;
    node: 'mirror' | 'turned' | 'button';
    local: [number, number];
    world: [number, number];
    screen1: [number, number];
    screen06: [number, number];
  }> = [
    {
      name: 'mirrored parent origin',
      node: 'mirror',
      local: [0, 0],
      world: [867, 475],
      screen1: [767, 425],
      screen06: [727, 405],
    },
    {
      name: 'mirrored x',
      node: 'mirror',
      local: [10, 5],
      world: [857, 480],
      screen1: [757, 430],
      screen06: [721, 408],
    },
    // turned: rotated 90° ccw and scaled 2 inside the mirror; local (10, 0) → (0, 20) → mirror (50, 40)
    {
      name: 'rotated, scaled child of a mirror',
      node: 'turned',
      local: [10, 0],
      world: [817, 515],
      screen1: [717, 465],
      screen06: [697, 429],
    },
    {
      name: 'rotated child, y axis',
      node: 'turned',
      local: [0, 10],
      world: [837, 495],
      screen1: [737, 445],
      screen06: [709, 417],
    },
    // UI group: the UI camera sits on the Canvas centre at zoom 1, so screen equals world
    { name: 'ui node', node: 'button', local: [0, 0], world: [67, 675], screen1: [67, 675], screen06: [67, 675] },
  ];

  for (const zoom of [1, 0.6]) {
    it(`maps node points to world and screen at zoom ${zoom}`, () => {
      const f = fixture(zoom);
      for (const c of cases) {
        const n = f[c.node];
        const w = n.convertToWorldSpaceAR(new Vec2(...c.local));
        expect(
          [w.x, w.y].map((v) => +v.toFixed(6)),
          c.name,
        ).toEqual(c.world);
        const cam = Camera.findCamera(n)!;
        const s = cam.getWorldToScreenPoint(w);
        const want = zoom === 1 ? c.screen1 : c.screen06;
        expect(
          [s.x, s.y].map((v) => +v.toFixed(6)),
          `${c.name} screen`,
        ).toEqual(want);
        // and back
        const back = cam.getScreenToWorldPoint(s);
        expect(Vec2.equals(back, w, 1e-9), `${c.name} round trip`).toBe(true);
        const local = n.convertToNodeSpaceAR(back);
        expect(Vec2.equals(local, new Vec2(...c.local), 1e-9), `${c.name} to node space`).toBe(true);
      }
    });
  }

  it('sizes the Canvas to the design and picks cameras by group and depth', () => {
    const f = fixture(1);
    expect(Canvas.instance?.node).toBe(f.canvasNode);
    expect([f.canvasNode.x, f.canvasNode.y, f.canvasNode.width, f.canvasNode.height]).toEqual([667, 375, 1334, 750]);
    expect(Camera.main).toBe(f.cam);
    expect(Camera.cameras).toEqual([f.cam, f.uiCam]);
    expect(Camera.findCamera(f.turned)).toBe(f.cam);
    expect(Camera.findCamera(f.button)).toBe(f.uiCam);
    // a camera that also renders 'ui' at a higher depth takes the UI over
    f.cam.cullingMask = ['default', 'ui'];
    f.cam.depth = 2;
    expect(Camera.findCamera(f.button)).toBe(f.cam);
    expect(Camera.main).toBe(f.cam);
    f.cam.node.active = false;
    expect(Camera.cameras).toEqual([f.uiCam]);
    expect(Camera.main).toBe(f.uiCam);
  });
});

describe('hit tests', () => {
  it('follow the camera, the mirroring and every mask, and ignore opacity', () => {
    const f = fixture(0.6);
    // turned: 40 × 20 around its anchor, rotated 90° and scaled 2 → a 40 × 80 box around world (817, 495)
    const screenOf = (wx: number, wy: number) => f.cam.getWorldToScreenPoint(new Vec2(wx, wy));
    f.turned.opacity = 0;
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(true);
    expect(f.turned.hitTest(screenOf(817 + 19, 495 + 39))).toBe(true);
    expect(f.turned.hitTest(screenOf(817 + 21, 495))).toBe(false);
    expect(f.turned.hitTest(screenOf(817, 495 + 41))).toBe(false);

    // a RECT mask on the mirror (10 × 10 around its origin at world (867, 475)) hides all of turned
    const mask = f.mirror.addComponent(Mask);
    f.mirror.setContentSize(200, 60);
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(true);
    f.mirror.setContentSize(10, 10);
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(false);
    mask.enabled = false;
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(true);
    mask.enabled = true;

    // an inverted stencil with a hole over the turned node's centre; stencil shapes are in the mirror's space
    f.mirror.setContentSize(0, 0);
    mask.type = MaskType.GRAPHICS_STENCIL;
    mask.inverted = true;
    const g = mask.stencil!;
    g.rect(45, 15, 10, 10); // mirror (50, 20) = turned's origin, world (817, 495)
    g.fill();
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(false);
    expect(f.turned.hitTest(screenOf(817, 495 + 30))).toBe(true);
    mask.inverted = false;
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(true);
    expect(f.turned.hitTest(screenOf(817, 495 + 30))).toBe(false);
    g.clear();
    g.circle(50, 50, 12); // world (817, 525)
    expect(f.turned.hitTest(screenOf(817, 525))).toBe(true);
    expect(f.turned.hitTest(screenOf(817, 495))).toBe(false);

    // the UI button hits at its own screen rect through the UI camera, whatever the main camera's zoom
    expect(f.button.hitTest(new Vec2(67 + 49, 675 - 19))).toBe(true);
    expect(f.button.hitTest(new Vec2(67 + 51, 675))).toBe(false);
  });
});
