// Both renderers over small fixture trees: the WebGL renderer's batched vertices, decoded, must be the same list of
// draws as the Canvas 2D renderer's calls, in the same order, with the same atlas rectangles, transforms, colours and
// clips; and that list must be what the tree asks for.
import { afterEach, describe, expect, it } from 'vitest';
import { CanvasRenderer } from '../../engine/browser/CanvasRenderer';
import { WebGLRenderer } from '../../engine/browser/WebGLRenderer';
import { Picture } from '../../engine/assets/Picture';
import { Color, director, Node, Scene } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import {
  Camera,
  Canvas,
  CellCover,
  FillType,
  Graphics,
  Label,
  Mask,
  MaskType,
  Overflow,
  type Particle,
  ParticleSystem,
  Sprite,
  SpriteSizeMode,
  SpriteType,
  TileLayer,
} from '../../engine/render/index';
import { Button } from '../../engine/ui/index';
import { canvasDraws, type Draw, FakeGL, fakeCanvas, glDraws, makeFakeCanvas } from './renderFakes';

/**
 * Holds the one app of the running test. stage() overwrites it without disposing the previous one,
 * so call stage() at most once per test; afterEach then disposes it even when an assertion has
 * thrown.
 */
let app: HeadlessApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/**
 * Keyed by name and size, so asking twice for the same picture gives the same object, while the
 * same name at another size gives a separate one. The map outlives single tests.
 */
const pics = new Map<string, Picture>();
function pic(name: string, w = 40, h = 20): Picture {
  const key = `${name}:${w}x${h}`;
  let p = pics.get(key);
  if (!p) {
    p = new Picture(`t/${name}`, { w, h, kind: 'fixture' });
    pics.set(key, p);
  }
  return p;
}

/** a scene with a Canvas, its camera at the Canvas' centre (the identity) and a `world` node at the centre */
function stage() {
  // Every coordinate in the tables follows from this layout: the world node sits at (667, 375),
  // and with the camera at the centre and zoom 1 a node at (x, y) under it lands on screen at (667
  // + x, 375 − y).
  app = new HeadlessApp();
  const scene = new Scene('Draws');
  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  const camNode = new Node('Main Camera');
  canvasNode.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  const world = new Node('world');
  canvasNode.addChild(world);
  director.runSceneImmediate(scene);
  return { scene, world, cam, camNode };
}

function sprite(parent: Node, name: string, x: number, y: number, w = 40, h = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  // With CUSTOM the node keeps the size set below, so a test can rely on w × h for its corner
  // arithmetic.
  s.sizeMode = SpriteSizeMode.CUSTOM;
  s.spriteFrame = pic(name, w, h);
  n.setContentSize(w, h);
  return n;
}

/** renders the scene with both renderers on fake surfaces and returns both draw lists */
function drawBoth(scene: Scene, frames = 1, between?: (frame: number) => void) {
  // 1334 × 750 equals the design size, so one world unit is one pixel and no letterbox offset
  // enters the expected numbers.
  const cc = fakeCanvas(1334, 750);
  const cr = new CanvasRenderer(cc, { makeCanvas: makeFakeCanvas });
  const gc = fakeCanvas(1334, 750);
  const gl = FakeGL.make(gc);
  const wr = new WebGLRenderer(gc, { context: gl, webgl2: true, makeCanvas: makeFakeCanvas });
  const canvasLists: Draw[][] = [];
  const glLists: Draw[][] = [];
  // The same two renderers serve all frames, so whatever their atlases hold from one frame is
  // still there in the next; the label test depends on that.
  for (let f = 0; f < frames; f++) {
    // Runs before every frame but the first, with that frame's index, so the first frame shows the
    // scene as the test built it.
    if (f > 0) between?.(f);
    // The recordings are emptied before each render and decoded right after it, so every list
    // holds the draws of one frame.
    cc.ctx.log.length = 0;
    gl.draws.length = 0;
    gl.clears.length = 0;
    cr.render(scene);
    wr.render(scene);
    canvasLists.push(canvasDraws(cc, cr.atlas));
    glLists.push(glDraws(gl, wr.atlas));
  }
  return { canvas: canvasLists, gl: glLists, cr, wr, fakeGl: gl };
}

/** a short form of a draw for the tables: what, where its first corner is, and the clip when there is one */
const brief = (d: Draw) => `${d.what}@${d.pts[0]},${d.pts[1]}${d.clip ? ` [${d.clip}]` : ''}`;
/**
 * The short form leaves out colour, grey flag and atlas rectangle. Those are held only by
 * comparing the two renderers' full lists, so a table entry alone does not pin them.
 */
const shown = (list: Draw[]) => list.filter((d) => d.what !== 'clear').map(brief);

describe('both renderers draw the same list', () => {
  const cases: { name: string; build: (w: Node, s: ReturnType<typeof stage>) => void; expect: string[] }[] = [
    {
      name: 'draw order: zIndex first, ties in sibling order, children after their parent',
      // a is added first but has the highest zIndex, so it comes last. b1 is placed relative to b:
      // 667 + 100 + 10 − 20 = 757, and it is drawn before b's sibling c.
      build: (w) => {
        const a = sprite(w, 'a', 0, 0);
        a.zIndex = 1;
        const b = sprite(w, 'b', 100, 0);
        sprite(b, 'b1', 10, 0);
        sprite(w, 'c', 200, 0);
      },
      // world at (667, 375); a 40 × 20 sprite's top-left is 20 left of and 10 above its centre
      expect: ['t/b@747,365', 't/b1@757,365', 't/c@847,365', 't/a@647,365'],
    },
    {
      name: 'culling at the view edges: a rect touching the edge draws, one a pixel past it does not',
      // The sprite "top" has its centre 385 above the middle, so its lower edge falls on screen y
      // 0 and its upper one on −20. One unit further out, "above" no longer touches the view and
      // must be missing.
      build: (w) => {
        sprite(w, 'in', -667 - 20, 0); // right edge on the view's left edge
        sprite(w, 'out', -667 - 21, 0);
        sprite(w, 'top', 0, 375 + 10);
        sprite(w, 'above', 0, 375 + 11);
      },
      expect: ['t/in@-40,365', 't/top@647,-20'],
    },
    {
      name: 'mirroring and rotation: the corners follow the node',
      // The first listed corner is the local top-left (−20, 10). Mirroring makes it (20, 10),
      // hence 687,365; a quarter turn makes it (−10, −20), hence 767 − 10 = 757 and 375 + 20 =
      // 395.
      build: (w) => {
        sprite(w, 'flip', 0, 0).scaleX = -1;
        sprite(w, 'turn', 100, 0).angle = 90;
      },
      // mirrored: the local top-left lands right; turned a quarter counter-clockwise: it lands bottom-left
      expect: ['t/flip@687,365', 't/turn@757,395'],
    },
    {
      name: 'masks: an upright RECT is a scissor, nested ones intersect, rotated and other shapes are shapes',
      build: (w) => {
        // On screen the outer mask covers x 567 to 767 and y 325 to 425, the inner one x 717 to
        // 817 and y 275 to 475. Their overlap is the expected rectangle 717,325,767,425.
        const outer = new Node('outer');
        outer.setContentSize(200, 100);
        w.addChild(outer);
        outer.addComponent(Mask);
        const inner = new Node('inner');
        inner.setPosition(100, 0);
        inner.setContentSize(100, 200);
        outer.addChild(inner);
        inner.addComponent(Mask);
        sprite(inner, 'deep', 0, 0);
        const turned = new Node('turned');
        turned.setPosition(-300, 0);
        turned.setContentSize(100, 100);
        // The angle is what turns this RECT mask from a scissor into a shape. The sprite inside
        // turns with it: (−20, 10) by 30° is about (−22.32, −1.34), which gives 344.68,376.34
        // around the centre (367, 375).
        turned.angle = 30;
        w.addChild(turned);
        turned.addComponent(Mask);
        sprite(turned, 'inTurned', 0, 0);
        const oval = new Node('oval');
        oval.setPosition(300, 0);
        oval.setContentSize(100, 60);
        w.addChild(oval);
        oval.addComponent(Mask).type = MaskType.ELLIPSE;
        sprite(oval, 'inOval', 0, 0);
        const holed = new Node('holed');
        holed.setPosition(0, 200);
        holed.setContentSize(100, 100);
        w.addChild(holed);
        const m = holed.addComponent(Mask);
        // The type is set before the stencil is used, as the path is drawn on the Graphics that
        // the mask offers for this type. The hole is as wide and high as half the sprite's width
        // and its full height, so the sprite still appears in the list, under a shape clip.
        m.type = MaskType.GRAPHICS_STENCIL;
        m.inverted = true;
        m.stencil!.rect(-10, -10, 20, 20);
        sprite(holed, 'inHoled', 0, 0);
      },
      expect: [
        't/deep@747,365 [rect 717,325,767,425]',
        't/inTurned@344.68,376.34 [shape 1]',
        't/inOval@947,365 [shape 1]',
        't/inHoled@647,165 [shape 1]',
      ],
    },
    {
      name: 'tint and opacity: colours multiply, opacity multiplies down the tree and with the colour alpha',
      // The table proves only that red and faint are drawn and hidden is not. The multiplied
      // colours, such as red under opacity 128 or the alpha of 51, are checked by the renderers
      // agreeing with each other.
      build: (w) => {
        const half = new Node('half');
        half.opacity = 128;
        w.addChild(half);
        const red = sprite(half, 'red', 0, 0);
        red.color = new Color(255, 0, 0, 255);
        const faint = sprite(w, 'faint', 100, 0);
        faint.color = new Color(255, 255, 255, 51);
        const hidden = sprite(w, 'hidden', 200, 0);
        hidden.opacity = 0;
      },
      expect: ['t/red@647,365', 't/faint@747,365'],
    },
    {
      name: 'a label: one quad per line from its rasterised text, cut to the box when clamped',
      // The quad for "ab" is 22 + 2 × 4 = 30 wide, so it starts at 667 − 15 = 652. Two lines of 24
      // put the line middles at 363 and 387, and half of 32 above them gives 347 and 371.
      build: (w) => {
        const n = new Node('label');
        w.addChild(n);
        const l = n.addComponent(Label);
        l.fontSize = 20;
        l.lineHeight = 24;
        l.string = 'ab\ncd';
        const clamped = new Node('clamped');
        clamped.setPosition(0, -200);
        w.addChild(clamped);
        const c = clamped.addComponent(Label);
        c.overflow = Overflow.CLAMP;
        // The clamped box is centred at (667, 575), so its top-left is 652,563, the corner
        // expected for the cut quad.
        clamped.setContentSize(30, 24);
        c.enableWrapText = false;
        c.fontSize = 20;
        c.string = 'clamped';
      },
      // 'ab' at 20: 22 wide with 4 texels of room either side, its line box 32 high around the line's middle
      expect: ['ab@652,347', 'cd@652,371', 'clamped@652,563'],
    },
    {
      name: 'filled sprites: a stretch of the picture, and a radial sweep as a polygon',
      // The bar keeps its left quarter, so its corner stays at 617. The column fills from its
      // middle upward, which leaves its top edge at 325. The radial polygon starts at the sprite's
      // centre, 467,375, and sweeps 0.375 of a turn, or 135°.
      build: (w) => {
        const h = sprite(w, 'bar', 0, 0, 100, 20).getComponent(Sprite)!;
        h.type = SpriteType.FILLED;
        h.fillRange = 0.25;
        const v = sprite(w, 'column', 200, 0, 20, 100).getComponent(Sprite)!;
        v.type = SpriteType.FILLED;
        v.fillType = FillType.VERTICAL;
        v.fillStart = 0.5;
        v.fillRange = 0.5;
        const r = sprite(w, 'cooldown', -200, 0, 40, 40).getComponent(Sprite)!;
        r.type = SpriteType.FILLED;
        r.fillType = FillType.RADIAL;
        r.fillRange = 0.375;
      },
      expect: ['t/bar@617,365', 't/column@857,325', 't/cooldown@467,375'],
    },
    {
      name: 'graphics: rectangles are solid quads, a stroke four of them, a circle its own picture',
      build: (w) => {
        const n = new Node('bar');
        w.addChild(n);
        const g = n.addComponent(Graphics);
        g.fillColor = new Color(0, 255, 0, 255);
        g.rect(0, 0, 50, 10);
        g.fill();
        g.strokeColor = new Color(0, 0, 255, 255);
        // A width of 2 reaches one unit to either side of the path. The bottom band spans y 19 to
        // 21 and so starts at 375 − 21 = 354; the side bands fit between the horizontal ones and
        // start at 375 − 29 = 346.
        g.lineWidth = 2;
        g.rect(0, 20, 10, 10);
        g.stroke();
        const c = new Node('round');
        c.setPosition(100, 0);
        w.addChild(c);
        const gc = c.addComponent(Graphics);
        gc.circle(0, 0, 10);
        gc.fill();
      },
      // the stroke's bands: bottom, top, left, right; the circle's picture reaches a unit past its box
      expect: [
        'solid@667,365',
        'solid@666,354',
        'solid@666,344',
        'solid@666,346',
        'solid@676,346',
        '#graphics@756,364',
      ],
    },
    {
      name: 'particles are discs, a cover one quad of its bitmap, a tile layer only its cells in view',
      build: (w) => {
        const p = new Node('sparks');
        w.addChild(p);
        const ps = p.addComponent(ParticleSystem);
        // No emission, so the particle pushed by hand is the only one and the disc's place is
        // known: 667 + 5 = 672.
        ps.emissionRate = 0;
        (ps.particles as Particle[]).push({ x: 5, y: 0, vx: 0, vy: 0, age: 0, life: 1 });
        const f = new Node('fog');
        f.setPosition(-200, 0);
        w.addChild(f);
        const cover = f.addComponent(CellCover);
        cover.resize(4, 2, 10, 10);
        // An open cell changes the bitmap, not the number of draws: the 40 × 20 cover remains one
        // quad with its corner at 447,365.
        cover.open(1, 1);
        // 100 × 100 cells of 64 whose lower-left corner is two cells left of the view and three below it: the
        // view (1334 × 750) shows columns 2 to 22 and rows 3 to 14, 21 × 12 cells
        const t = new Node('ground');
        w.addChild(t);
        const layer = t.addComponent(TileLayer);
        layer.pictures = [pic('tile', 64, 64)];
        layer.resize(100, 100, 64, 64);
        layer.fill(0);
        // The layer is 6400 units on a side, so adding 3200 turns the wanted lower-left corner
        // into the position of its centre.
        t.setPosition(-667 - 128 + 3200, -375 - 192 + 3200);
      },
      expect: ['disc@672,375', 'cover@447,365'],
    },
  ];

  it.each(cases)('$name', ({ build, expect: want }) => {
    const s = stage();
    build(s.world, s);
    const { canvas, gl } = drawBoth(s.scene);
    // Compares whole draws, clears included, before the shorter table check, so a difference
    // between the renderers shows up first.
    expect(gl[0]).toEqual(canvas[0]);
    const got = shown(canvas[0]!);
    if (want.some((w) => w.startsWith('cover'))) {
      // the tile layer: only whole and partial cells in view, all from one atlas entry
      const tiles = canvas[0]!.filter((d) => d.what === 't/tile');
      // Tiles are counted rather than listed, 252 in all. This branch is taken for a table with a
      // cover entry, so another case with a cover would also need exactly these tiles.
      expect(tiles.length).toBe(21 * 12);
      expect(new Set(tiles.map((d) => d.src.join())).size).toBe(1);
      expect(got.filter((g) => !g.startsWith('t/tile'))).toEqual(want);
    } else {
      expect(got).toEqual(want);
    }
  });

  it('a grey button: its sprites draw grey while it is not interactable, and in colour again after', () => {
    const s = stage();
    const n = sprite(s.world, 'button', 0, 0);
    const b = n.addComponent(Button);
    b.interactable = false;
    const { canvas, gl } = drawBoth(s.scene, 2, () => {
      b.interactable = true;
    });
    expect(gl).toEqual(canvas);
    // One inner list per frame: each must hold exactly one draw of the button, grey in the first
    // frame and in colour in the second.
    expect(canvas.map((f) => f.filter((d) => d.what === 't/button').map((d) => d.gray))).toEqual([[true], [false]]);
  });

  it("a label's text change draws the new text's entry; the old text's entry is kept for when it comes back", () => {
    const s = stage();
    const n = new Node('hp');
    s.world.addChild(n);
    const l = n.addComponent(Label);
    l.string = '12';
    const texts = ['13', '12'];
    const { canvas, gl } = drawBoth(s.scene, 3, (f) => {
      // Called with frames 1 and 2, so the label reads 12, 13 and 12 again over the three frames.
      l.string = texts[f - 1]!;
    });
    expect(gl).toEqual(canvas);
    const [first, changed, back] = canvas.map((f) => f.find((d) => d.what !== 'clear')!);
    expect([first!.what, changed!.what, back!.what]).toEqual(['12', '13', '12']);
    // Equal rectangles show that the old entry stayed in place while another text was on screen.
    expect(back!.src).toEqual(first!.src);
    expect(changed!.src).not.toEqual(first!.src);
  });

  it('groups draw with their own camera: a UI camera over a moved, zoomed world camera', () => {
    const s = stage();
    s.camNode.setPosition(100, 50);
    s.cam.zoomRatio = 0.5;
    const uiNode = new Node('uiCamera');
    // The scene's first child is the Canvas node that stage() added, so this camera sits at its
    // centre and maps the UI group one to one.
    s.scene.children[0]!.addChild(uiNode);
    Object.assign(uiNode.addComponent(Camera), { depth: 1, cullingMask: ['ui'], clearFlags: 'depth-only' });
    sprite(s.world, 'w', 200, 100);
    const ui = sprite(s.scene.children[0]!, 'u', -600, 300);
    ui.group = 'ui';
    const { canvas, gl } = drawBoth(s.scene);
    // The joined text has one clear only, since the UI camera is depth-only; its corners and atlas
    // rectangle are empty, hence the two trailing spaces.
    expect(gl).toEqual(canvas);
    // world (867, 475) through the camera at world (767, 425), zoom 0.5: screen (717, 400), y down 350; the
    // picture is painted at its zoomed size (20 × 10 texels)
    expect(canvas[0]!.map((d) => `${d.what} ${d.pts.slice(0, 2)} ${d.src.slice(2)}`)).toEqual([
      'clear  ',
      't/w 707,345 20,10',
      't/u 47,65 40,20',
    ]);
  });
});
