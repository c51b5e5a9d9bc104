import type { Picture } from '../assets/Picture';
import type { Component } from '../core/Component';
import { type Color, Mat23, Rect } from '../core/math';
import { NODE_SLOTS, type Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Camera } from '../render/Camera';
import type { CellCover } from '../render/CellCover';
import {
  type DrawContext,
  type DrawerEntry,
  drawerGeneration,
  findDrawer,
  type PictureDrawOptions,
  type TextAlign,
} from '../render/drawers';
import { Graphics } from '../render/Graphics';
import { Mask, MaskType } from '../render/Mask';
import { FillType } from '../render/Sprite';
import { view } from '../render/view';
import { type Atlas, type AtlasEntry, quantize, type TextEntry } from './Atlas';
import { installBuiltinDrawers } from './builtinDrawers';
import { graphicsQuads, QUAD_STRIDE } from './graphicsPaint';

export interface RenderStats {
  /** nodes whose content was drawn in the last frame */
  drawn: number;
  /** nodes whose content was skipped because it lay outside the view (those of skipped subtrees included) */
  culled: number;
  /** draw calls issued to the context (a Canvas 2D renderer counts every image, fill and text it draws) */
  drawCalls: number;
  /** quads drawn (pictures, texts, solid rectangles, discs) */
  quads: number;
  /** textures held (atlas pages, pictures of their own, covers) and their bytes */
  textures: number;
  textureBytes: number;
  /** milliseconds of the frame spent handing vertices and draw calls to the context (WebGL only): with a slow GPU a
   * full command queue blocks the main thread there */
  submitMs: number;
}

export function emptyStats(): RenderStats {
  return { drawn: 0, culled: 0, drawCalls: 0, quads: 0, textures: 0, textureBytes: 0, submitMs: 0 };
}

/**
 * Where the walk puts the numbers of the primitive it hands a backend, which reads them from `RenderBackend.args`:
 * doubles passed as arguments to a call that is not inlined are boxed, so a frame of thousands of quads would
 * allocate for each. A quad covers the local rect (X, Y) - (X + W, Y + H) (y up) and shows the texels (SX, SY, SW, SH)
 * of its entry's page (y down: SY is the top row) at opacity ALPHA. Solids and discs put their colour in R, G, B
 * (0..255) and ALPHA; a disc's centre is (X, Y) and its radius W.
 */
export const ARG = { X: 0, Y: 1, W: 2, H: 3, SX: 4, SY: 5, SW: 6, SH: 7, ALPHA: 8, R: 9, G: 10, B: 11 } as const;

/**
 * What a renderer draws with: textured quads and a few other primitives, each in the device space of a matrix `m`
 * that maps the local space (y up) to device pixels (y down), with its numbers in `args` (see ARG).
 */
export interface RenderBackend {
  readonly atlas: Atlas;
  /** the numbers of the primitive being drawn, written by the walk before each call */
  readonly args: Float64Array;
  /** the drawing surface in device pixels */
  readonly width: number;
  readonly height: number;
  beginFrame(clearBlack: boolean): void;
  beginCamera(clear: Readonly<Color> | null): void;
  /** a textured quad: X, Y, W, H, SX, SY, SW, SH, ALPHA */
  quad(m: Readonly<Mat23>, e: AtlasEntry, tint: Readonly<Color> | null, gray: boolean): void;
  /** a star-shaped polygon around its first point (pts: n x, y pairs), textured as the rect X, Y, W, H maps e; ALPHA */
  poly(
    m: Readonly<Mat23>,
    pts: Float64Array,
    n: number,
    e: AtlasEntry,
    tint: Readonly<Color> | null,
    gray: boolean,
  ): void;
  /** a solid rectangle X, Y, W, H in R, G, B, ALPHA; `white` is the atlas' white patch (both renderers ask for it,
   * so that their atlases stay alike) */
  solid(m: Readonly<Mat23>, white: AtlasEntry): void;
  /** a solid disc around X, Y of radius W in R, G, B, ALPHA; `disc` is the atlas' white disc */
  disc(m: Readonly<Mat23>, disc: AtlasEntry): void;
  /** a cell cover over X, Y, W, H at ALPHA */
  cover(m: Readonly<Mat23>, cover: CellCover): void;
  /** clips everything until the matching popMask; `view` is the camera's view in world space */
  pushMask(m: Readonly<Mat23>, world: Readonly<Mat23>, mask: Mask, node: Node, view: Readonly<Rect>): void;
  popMask(): void;
  endFrame(stats: RenderStats): void;
}

const { W, H, AX, AY, WA, WB, WC, WD, WTX, WTY, BX0, BY0, BX1, BY1, OPACITY } = NODE_SLOTS;
const MAX_PUSHED = 16;
const NO_NODES: readonly Node[] = [];

/** a node's drawing components and drawers, kept until its components or the registered drawers change */
class DrawRecord {
  version = -1;
  epoch = -1;
  /** the node's first mask, enabled or not */
  mask: Mask | null = null;
  /** the node's first Graphics (a stencil mask's shapes) */
  graphics: Graphics | null = null;
  /** how many components draw; the first one's fields are kept apart (most nodes have one) */
  count = 0;
  comp0: Component | null = null;
  fn0: DrawerEntry['fn'] | null = null;
  cull0 = false;
  /** the second and later ones */
  comps: Component[] = [];
  drawers: DrawerEntry[] = [];
  /** the node's last text line and its entry, so that an unchanged label skips the atlas' look-up */
  text = '';
  textFamily = '';
  textPx = 0;
  textRgb = -1;
  textEntry: TextEntry | null = null;
  /** the atlas the entry is in (two renderers may walk one scene) */
  textAtlas: Atlas | null = null;
}
const polyPts = new Float64Array(16);
const cornerDist = new Float64Array(4);

/**
 * The scene walk both renderers share. For each enabled camera by ascending depth: clear by its clearFlags, then walk
 * the scene in draw order (children stably sorted by zIndex, the order cached by the node), skipping inactive and
 * fully transparent subtrees. A node's components draw (in component order) when its effective group is in the
 * camera's culling mask and its world AABB meets the camera's view. Masks clip their subtree.
 *
 * Each node keeps the world box of its subtree's drawable content from the last walk (see Node's `_b…` fields), valid
 * until something in the subtree changes; a subtree whose box is valid and off the view is skipped without visiting
 * it, and one with nothing drawable is skipped at once. The walk allocates nothing once warm: matrices, rects and the
 * draw context are reused, fonts and colours are looked up by value.
 */
export class SceneWalk implements DrawContext {
  node!: Node;
  camera!: Camera;
  alpha = 1;
  pixelScale = 1;
  readonly stats: RenderStats = emptyStats();

  private frame = 0;
  private epoch = 0;
  private cullingMask: readonly string[] = [];
  private readonly vm = new Mat23();
  private readonly viewRect = new Rect();
  /** the current mask's world matrix */
  private readonly maskWorld = new Mat23();
  /** the current node's device matrix */
  private readonly nm = new Mat23();
  /** the matrix drawers' coordinates go through now: nm, or one of `pushed` */
  private cur: Mat23 = this.nm;
  private readonly pushed: Mat23[] = [];
  private depth = 0;
  private clipOn = false;
  private cx0 = 0;
  private cy0 = 0;
  private cx1 = 0;
  private cy1 = 0;
  /** the record of the node being drawn */
  private rec: DrawRecord | null = null;
  /** the opacity at each depth of the walk */
  private alphas = new Float64Array(64);
  /** the drawing call's own numbers, as the public methods received them (see drawPicture) */
  private readonly own = new Float64Array(8);

  constructor(private readonly backend: RenderBackend) {
    installBuiltinDrawers();
    for (let i = 0; i < MAX_PUSHED; i++) this.pushed.push(new Mat23());
  }

  render(scene: Scene | null): void {
    const b = this.backend;
    const stats = this.stats;
    stats.drawn = 0;
    stats.culled = 0;
    this.frame++;
    this.epoch = drawerGeneration();
    b.atlas.beginFrame(this.frame);
    const cams = Camera.cameras;
    let first: Camera | null = null;
    if (scene) {
      for (const cam of cams) {
        if (cam.node.activeInHierarchy) {
          first = cam;
          break;
        }
      }
    }
    // without a camera clearing first, what the last frame left must not show through
    b.beginFrame(first?.clearFlags !== 'color');
    if (scene && first) {
      const k = b.width / view.width;
      const H = view.height;
      for (const cam of cams) {
        if (!cam.node.activeInHierarchy) continue;
        b.beginCamera(cam.clearFlags === 'color' ? cam.backgroundColor : null);
        // device = k × (flip y) × the camera's screen mapping (which only scales and moves)
        const vm = cam.getWorldToScreenMatrix(this.vm);
        vm.a *= k;
        vm.d *= -k;
        vm.tx *= k;
        vm.ty = (H - vm.ty) * k;
        cam.getViewRect(this.viewRect);
        this.camera = cam;
        this.cullingMask = cam.cullingMask;
        this.alphas[0] = 1;
        if (scene.activeInHierarchy && scene.opacity > 0) this.visit(scene, 0, 'default');
      }
    }
    b.endFrame(stats);
  }

  /**
   * One node and its subtree. The opacity of the parent is alphas[depth]: passing it as an argument would box it.
   */
  private visit(node: Node, depth: number, parentGroup: string): void {
    const stats = this.stats;
    const v = this.viewRect;
    const vx0 = v.x;
    const vy0 = v.y;
    const vx1 = v.x + v.width;
    const vy1 = v.y + v.height;
    const f = node._f;
    const known = node._bValid && node._bEpoch === this.epoch;
    if (known) {
      if (node._bKind === 0) return;
      if (node._bKind === 1 && (f[BX0]! > vx1 || f[BX1]! < vx0 || f[BY0]! > vy1 || f[BY1]! < vy0)) {
        stats.culled += node._bCount;
        return;
      }
    }
    if (depth + 1 >= this.alphas.length) this.growAlphas();
    const alpha = (this.alphas[depth]! * f[OPACITY]!) / 255;
    this.alphas[depth + 1] = alpha;
    const group = node.group || parentGroup;
    if (node._worldDirty) node._updateWorld();
    // what this node adds to its subtree's box
    let kind = 0;
    let count = 0;
    let bx0 = 0;
    let by0 = 0;
    let bx1 = 0;
    let by1 = 0;
    let rec = node._drawRecord as DrawRecord | null;
    if (!rec || rec.version !== node._compVersion || rec.epoch !== this.epoch) rec = this.record(node, rec);
    let clip: Mask | null = null;
    const n = rec.count;
    if (n > 0 || rec.mask) {
      // device = the camera's (which only scales and moves) × world
      const vm = this.vm;
      const nm = this.nm;
      nm.a = vm.a * f[WA]!;
      nm.b = vm.d * f[WB]!;
      nm.c = vm.a * f[WC]!;
      nm.d = vm.d * f[WD]!;
      nm.tx = vm.a * f[WTX]! + vm.tx;
      nm.ty = vm.d * f[WTY]! + vm.ty;
      const mask = rec.mask;
      if (mask?.enabledInHierarchy) {
        clip = mask;
        // stencils are drawn from the white patch: made here for either renderer, so that their atlases stay alike
        this.backend.atlas.white();
        this.backend.pushMask(nm, node.getWorldMatrix(this.maskWorld), mask, node, this.viewRect);
      }
      // the stencil of a stencil mask shapes the clip and is never drawn itself, not even while the mask is off
      const stencil = mask && mask.type === MaskType.GRAPHICS_STENCIL ? rec.graphics : null;
      const drawHere = n > 0 && this.cullingMask.includes(group);
      let seen = -1;
      let drew = false;
      for (let i = 0; i < n; i++) {
        const comp = i === 0 ? rec.comp0! : rec.comps[i - 1]!;
        if (comp === stencil) continue;
        const cull = i === 0 ? rec.cull0 : rec.drawers[i - 1]!.cull;
        if (cull) {
          if (seen < 0) {
            const w = f[W]!;
            const h = f[H]!;
            const x0 = -f[AX]! * w;
            const y0 = -f[AY]! * h;
            // the content rect's world box, by its corners
            const a = f[WA]!;
            const b = f[WB]!;
            const c = f[WC]!;
            const d = f[WD]!;
            const tx = f[WTX]!;
            const ty = f[WTY]!;
            const ax = a * x0;
            const aw = a * (x0 + w);
            const cy = c * y0;
            const ch = c * (y0 + h);
            const bx = b * x0;
            const bw = b * (x0 + w);
            const dy = d * y0;
            const dh = d * (y0 + h);
            bx0 = Math.min(ax, aw) + Math.min(cy, ch) + tx;
            bx1 = Math.max(ax, aw) + Math.max(cy, ch) + tx;
            by0 = Math.min(bx, bw) + Math.min(dy, dh) + ty;
            by1 = Math.max(bx, bw) + Math.max(dy, dh) + ty;
            const empty = w === 0 && h === 0;
            seen = !empty && !(bx0 > vx1 || bx1 < vx0 || by0 > vy1 || by1 < vy0) ? 1 : 0;
            count = 1;
            if (!empty && kind === 0) kind = 1;
          }
          if (seen === 0) continue;
        } else {
          kind = 2;
        }
        if (!drawHere) continue;
        this.alpha = alpha;
        this.rec = rec;
        this.runDrawer(i === 0 ? rec.fn0! : rec.drawers[i - 1]!.fn, comp, node);
        drew = true;
      }
      if (drew) stats.drawn++;
      else if (seen === 0 && drawHere) stats.culled++;
    }
    // a leaf has no order to look up
    const kids = node._children.length === 0 ? NO_NODES : node._getDrawOrder();
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i]!;
      const cf = child._f;
      if (!child._activeInHierarchy || cf[OPACITY]! <= 0) continue;
      this.visit(child, depth + 1, group);
      if (known) continue;
      const ck = child._bKind;
      count += child._bCount;
      if (ck === 0 || kind === 2) continue;
      if (ck === 2) {
        kind = 2;
      } else if (kind === 0) {
        kind = 1;
        bx0 = cf[BX0]!;
        by0 = cf[BY0]!;
        bx1 = cf[BX1]!;
        by1 = cf[BY1]!;
      } else {
        if (cf[BX0]! < bx0) bx0 = cf[BX0]!;
        if (cf[BY0]! < by0) by0 = cf[BY0]!;
        if (cf[BX1]! > bx1) bx1 = cf[BX1]!;
        if (cf[BY1]! > by1) by1 = cf[BY1]!;
      }
    }
    if (clip) this.backend.popMask();
    if (!known) {
      node._bKind = kind;
      node._bCount = count;
      f[BX0] = bx0;
      f[BY0] = by0;
      f[BX1] = bx1;
      f[BY1] = by1;
      node._bEpoch = this.epoch;
      node._bValid = true;
    }
  }

  /** what draws on a node: its enabled drawing components and their drawers, its mask; made again on a change */
  private record(node: Node, rec: DrawRecord | null): DrawRecord {
    rec ??= new DrawRecord();
    rec.version = node._compVersion;
    rec.epoch = this.epoch;
    rec.mask = null;
    rec.graphics = null;
    rec.count = 0;
    rec.comp0 = null;
    rec.fn0 = null;
    rec.comps.length = 0;
    rec.drawers.length = 0;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c._destroying) continue;
      if (!rec.mask && c instanceof Mask) rec.mask = c;
      if (!rec.graphics && c instanceof Graphics) rec.graphics = c;
      if (!c.enabledInHierarchy) continue;
      const d = findDrawer(c);
      if (!d) continue;
      if (rec.count++ === 0) {
        rec.comp0 = c;
        rec.fn0 = d.fn;
        rec.cull0 = d.cull;
      } else {
        rec.comps.push(c);
        rec.drawers.push(d);
      }
    }
    node._drawRecord = rec;
    return rec;
  }

  private growAlphas(): void {
    const a = new Float64Array(this.alphas.length * 2);
    a.set(this.alphas);
    this.alphas = a;
  }

  /** runs a drawer on the node's device matrix, with `alpha` already set */
  private runDrawer(fn: DrawerEntry['fn'], comp: Component, node: Node): void {
    this.node = node;
    this.cur = this.nm;
    this.depth = 0;
    this.clipOn = false;
    this.pixelScale = matScale(this.nm);
    try {
      fn(this, comp);
    } catch (e) {
      console.error(`drawing ${comp.name} failed`, e);
    }
    this.depth = 0;
    this.cur = this.nm;
  }

  // ---- the draw context ---------------------------------------------------------------------------------------

  pushTransform(m: Readonly<Mat23>): void {
    if (this.depth >= MAX_PUSHED) throw new Error('pushTransform nested too deep');
    const top = this.pushed[this.depth++]!;
    Mat23.multiply(top, this.cur, m);
    this.cur = top;
    this.pixelScale = matScale(top);
  }

  popTransform(): void {
    if (this.depth === 0) return;
    this.depth--;
    this.cur = this.depth > 0 ? this.pushed[this.depth - 1]! : this.nm;
    this.pixelScale = matScale(this.cur);
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.clipOn = true;
    this.cx0 = Math.min(x, x + w);
    this.cy0 = Math.min(y, y + h);
    this.cx1 = Math.max(x, x + w);
    this.cy1 = Math.max(y, y + h);
  }

  clearClip(): void {
    this.clipOn = false;
  }

  localViewBounds(out: Rect): Rect {
    // the view's corners through the inverse of the node's world matrix, from its numbers (no matrix is written)
    const f = this.node._f;
    const a = f[WA]!;
    const b = f[WB]!;
    const c = f[WC]!;
    const d = f[WD]!;
    const det = a * d - b * c;
    const v = this.viewRect;
    if (det === 0) {
      out.x = out.y = out.width = out.height = 0;
      return out;
    }
    const ia = d / det;
    const ib = -b / det;
    const ic = -c / det;
    const id = a / det;
    const x0 = v.x - f[WTX]!;
    const y0 = v.y - f[WTY]!;
    const x1 = x0 + v.width;
    const y1 = y0 + v.height;
    const lx0 = Math.min(ia * x0, ia * x1) + Math.min(ic * y0, ic * y1);
    const lx1 = Math.max(ia * x0, ia * x1) + Math.max(ic * y0, ic * y1);
    const ly0 = Math.min(ib * x0, ib * x1) + Math.min(id * y0, id * y1);
    const ly1 = Math.max(ib * x0, ib * x1) + Math.max(id * y0, id * y1);
    out.x = lx0;
    out.y = ly0;
    out.width = lx1 - lx0;
    out.height = ly1 - ly0;
    return out;
  }

  // The public drawing methods only store their numbers and call a worker: small, they are inlined into the drawers,
  // so the numbers are never boxed on the way.

  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, opts?: PictureDrawOptions): void {
    const o = this.own;
    o[0] = x;
    o[1] = y;
    o[2] = w;
    o[3] = h;
    this.picture(pic, opts);
  }

  drawTextLine(
    text: string,
    x: number,
    y: number,
    fontFamily: string,
    fontSize: number,
    color: Readonly<Color>,
    align: TextAlign = 'left',
    maxWidth?: number,
  ): void {
    const o = this.own;
    o[0] = x;
    o[1] = y;
    o[2] = fontSize;
    o[3] = maxWidth !== undefined && maxWidth > 0 ? maxWidth : 0;
    this.textLine(text, fontFamily, color, align);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Readonly<Color>): void {
    if (!(w > 0 && h > 0)) return;
    const a = this.backend.args;
    a[ARG.X] = x;
    a[ARG.Y] = y;
    a[ARG.W] = w;
    a[ARG.H] = h;
    a[ARG.R] = color.r;
    a[ARG.G] = color.g;
    a[ARG.B] = color.b;
    a[ARG.ALPHA] = (this.alpha * color.a) / 255;
    this.solidNow();
  }

  fillDisc(x: number, y: number, radius: number, r: number, g: number, b: number, alpha: number): void {
    const a = this.backend.args;
    a[ARG.X] = x;
    a[ARG.Y] = y;
    a[ARG.W] = radius;
    a[ARG.R] = r;
    a[ARG.G] = g;
    a[ARG.B] = b;
    a[ARG.ALPHA] = this.alpha * alpha;
    this.discNow();
  }

  drawCover(cover: CellCover, x: number, y: number, w: number, h: number): void {
    const a = this.backend.args;
    a[ARG.X] = x;
    a[ARG.Y] = y;
    a[ARG.W] = w;
    a[ARG.H] = h;
    a[ARG.ALPHA] = (this.alpha * cover.color.a) / 255;
    this.coverNow(cover);
  }

  private picture(pic: Picture, opts: PictureDrawOptions | undefined): void {
    const o = this.own;
    let x = o[0]!;
    let y = o[1]!;
    let w = o[2]!;
    let h = o[3]!;
    if (!(w > 0 && h > 0)) return;
    const tint = opts?.tint;
    let alpha = this.alpha * (opts?.alpha ?? 1);
    if (tint && tint.a < 255) alpha *= tint.a / 255;
    if (!(alpha > 0)) return;
    const m = this.cur;
    // the device size, quantised through the array: a fractional number passed to a call would be boxed
    o[4] = w * Math.sqrt(m.a * m.a + m.b * m.b);
    o[5] = h * Math.sqrt(m.c * m.c + m.d * m.d);
    const e = this.backend.atlas.picture(pic, quantizeAt(o, 4), quantizeAt(o, 5));
    const t = tint && (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) ? tint : null;
    const gray = opts?.gray === true;
    const fill = opts?.fill;
    const a = this.backend.args;
    a[ARG.ALPHA] = alpha;
    if (fill && fill.type === FillType.RADIAL) {
      this.radial(m, x, y, w, h, e, fill.start, fill.range, t, gray);
      return;
    }
    let sx = e.x;
    let sy = e.y;
    let sw = e.w;
    let sh = e.h;
    if (fill) {
      const s = clamp01(fill.start);
      const f = clamp01(s + fill.range);
      const lo = Math.min(s, f);
      const hi = Math.max(s, f);
      if (hi <= lo) return;
      if (fill.type === FillType.VERTICAL) {
        // y runs up in the node, down in the picture
        sy = e.y + (1 - hi) * e.h;
        sh = (hi - lo) * e.h;
        y += lo * h;
        h *= hi - lo;
      } else {
        sx = e.x + lo * e.w;
        sw = (hi - lo) * e.w;
        x += lo * w;
        w *= hi - lo;
      }
    }
    a[ARG.X] = x;
    a[ARG.Y] = y;
    a[ARG.W] = w;
    a[ARG.H] = h;
    a[ARG.SX] = sx;
    a[ARG.SY] = sy;
    a[ARG.SW] = sw;
    a[ARG.SH] = sh;
    this.emitQuad(m, e, t, gray);
  }

  /** the quad in args, cut to the drawer's clip rect when one is set */
  private emitQuad(m: Readonly<Mat23>, e: AtlasEntry, tint: Readonly<Color> | null, gray: boolean): void {
    if (this.clipOn && this.depth === 0 && !this.clipArgs(true)) return;
    this.backend.quad(m, e, tint, gray);
  }

  /** cuts the rect in args to the clip rect (and its texels with it); false when nothing is left */
  private clipArgs(textured: boolean): boolean {
    const a = this.backend.args;
    const x = a[ARG.X]!;
    const y = a[ARG.Y]!;
    const w = a[ARG.W]!;
    const h = a[ARG.H]!;
    const x0 = Math.max(x, this.cx0);
    const x1 = Math.min(x + w, this.cx1);
    const y0 = Math.max(y, this.cy0);
    const y1 = Math.min(y + h, this.cy1);
    if (x1 <= x0 || y1 <= y0) return false;
    if (x0 === x && x1 === x + w && y0 === y && y1 === y + h) return true;
    if (textured) {
      const kx = a[ARG.SW]! / w;
      const ky = a[ARG.SH]! / h;
      // texels run down from the rect's top
      a[ARG.SX] = a[ARG.SX]! + (x0 - x) * kx;
      a[ARG.SY] = a[ARG.SY]! + (y + h - y1) * ky;
      a[ARG.SW] = (x1 - x0) * kx;
      a[ARG.SH] = (y1 - y0) * ky;
    }
    a[ARG.X] = x0;
    a[ARG.Y] = y0;
    a[ARG.W] = x1 - x0;
    a[ARG.H] = y1 - y0;
    return true;
  }

  /** the sector of a radial fill, cut to the rect: a polygon fanning out from the centre */
  private radial(
    m: Readonly<Mat23>,
    x: number,
    y: number,
    w: number,
    h: number,
    e: AtlasEntry,
    start: number,
    range: number,
    tint: Readonly<Color> | null,
    gray: boolean,
  ): void {
    const a = this.backend.args;
    a[ARG.X] = x;
    a[ARG.Y] = y;
    a[ARG.W] = w;
    a[ARG.H] = h;
    const sweep = Math.max(-1, Math.min(1, range));
    if (sweep === 0) return;
    if (sweep === 1 || sweep === -1) {
      texelsOf(a, e);
      this.emitQuad(m, e, tint, gray);
      return;
    }
    const TAU = Math.PI * 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hw = w / 2;
    const hh = h / 2;
    const a0 = clamp01(start) * TAU;
    const span = Math.abs(sweep) * TAU;
    const ccw = sweep > 0;
    const pts = polyPts;
    pts[0] = cx;
    pts[1] = cy;
    let n = 1;
    n = edgePoint(pts, n, cx, cy, hw, hh, a0);
    // the rect's corners the sweep passes, nearest first in the sweep's direction
    const dist = cornerDist;
    for (let q = 0; q < 4; q++) {
      const ca = cornerAngle(q, hw, hh);
      dist[q] = ccw ? (((ca - a0) % TAU) + TAU) % TAU : (((a0 - ca) % TAU) + TAU) % TAU;
    }
    for (let k = 0; k < 4; k++) {
      let q = -1;
      for (let j = 0; j < 4; j++) if (dist[j]! > 0 && dist[j]! < span && (q < 0 || dist[j]! < dist[q]!)) q = j;
      if (q < 0) break;
      dist[q] = -1;
      pts[2 * n] = cx + (q === 0 || q === 3 ? hw : -hw);
      pts[2 * n + 1] = cy + (q < 2 ? hh : -hh);
      n++;
    }
    n = edgePoint(pts, n, cx, cy, hw, hh, a0 + sweep * TAU);
    this.backend.poly(m, pts, n, e, tint, gray);
  }

  private textLine(text: string, fontFamily: string, color: Readonly<Color>, align: TextAlign): void {
    const o = this.own;
    const fontSize = o[2]!;
    const maxWidth = o[3]!;
    if (text.length === 0 || !(fontSize > 0)) return;
    const alpha = (this.alpha * color.a) / 255;
    if (!(alpha > 0)) return;
    const m = this.cur;
    const dev = fontSize * Math.sqrt(m.c * m.c + m.d * m.d);
    if (!(dev >= 1)) return;
    // exact sizes keep small text sharp; bigger ones are stepped so that a zoom does not rasterise every frame
    // a whole number kept as one (| 0): a fractional-typed number passed on would be boxed
    const px = (dev <= 64 ? Math.round(dev) : quantize(dev)) | 0;
    const rgb = (color.r << 16) | (color.g << 8) | color.b;
    const atlas = this.backend.atlas;
    const rec = this.rec!;
    let e = rec.textEntry;
    if (
      e &&
      rec.textAtlas === atlas &&
      !e.dead &&
      rec.text === text &&
      rec.textPx === px &&
      rec.textRgb === rgb &&
      rec.textFamily === fontFamily
    ) {
      atlas.touch(e);
    } else {
      e = atlas.text(text, fontFamily, px, rgb);
      rec.text = text;
      rec.textFamily = fontFamily;
      rec.textPx = px;
      rec.textRgb = rgb;
      rec.textEntry = e;
      rec.textAtlas = atlas;
    }
    const s = px / fontSize;
    const adv = e.advance / s;
    const squeeze = maxWidth > 0 && adv > maxWidth ? maxWidth / adv : 1;
    const x = o[0]!;
    const pen = align === 'left' ? x : align === 'right' ? x - adv * squeeze : x - (adv * squeeze) / 2;
    let qx = pen - (e.padLeft / s) * squeeze;
    const qw = (e.w / s) * squeeze;
    const qh = e.h / s;
    let qy = o[1]! - qh / 2;
    // upright and unrotated on screen: land on whole device pixels, as the canvas' own text would
    if (m.b === 0 && m.c === 0 && m.a !== 0 && m.d !== 0) {
      qx = (Math.round(m.a * qx + m.tx) - m.tx) / m.a;
      qy = (Math.round(m.d * (qy + qh) + m.ty) - m.ty) / m.d - qh;
    }
    const a = this.backend.args;
    a[ARG.X] = qx;
    a[ARG.Y] = qy;
    a[ARG.W] = qw;
    a[ARG.H] = qh;
    texelsOf(a, e);
    a[ARG.ALPHA] = alpha;
    this.emitQuad(m, e, null, false);
  }

  /** the solid in args, cut to the clip rect */
  private solidNow(): void {
    const a = this.backend.args;
    if (!(a[ARG.ALPHA]! > 0)) return;
    if (this.clipOn && this.depth === 0 && !this.clipArgs(false)) return;
    this.backend.solid(this.cur, this.backend.atlas.white());
  }

  private discNow(): void {
    const a = this.backend.args;
    if (!(a[ARG.ALPHA]! > 0) || !(a[ARG.W]! > 0)) return;
    this.backend.disc(this.cur, this.backend.atlas.disc());
  }

  private coverNow(cover: CellCover): void {
    const a = this.backend.args;
    if (!(a[ARG.ALPHA]! > 0) || !(a[ARG.W]! > 0 && a[ARG.H]! > 0)) return;
    this.backend.cover(this.cur, cover);
  }

  drawGraphics(g: Graphics): void {
    if (g.commands.length === 0) return;
    const q = graphicsQuads(g);
    const a = this.backend.args;
    if (q) {
      const quads = q.data;
      for (let i = 0; i < q.length; i += QUAD_STRIDE) {
        a[ARG.X] = quads[i]!;
        a[ARG.Y] = quads[i + 1]!;
        a[ARG.W] = quads[i + 2]!;
        a[ARG.H] = quads[i + 3]!;
        a[ARG.R] = quads[i + 4]!;
        a[ARG.G] = quads[i + 5]!;
        a[ARG.B] = quads[i + 6]!;
        a[ARG.ALPHA] = this.alpha * quads[i + 7]!;
        this.solidNow();
      }
      return;
    }
    const m = this.cur;
    const e = this.backend.atlas.graphics(g, Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d)));
    if (!e) return;
    a[ARG.X] = e.lx;
    a[ARG.Y] = e.ly;
    a[ARG.W] = e.lw;
    a[ARG.H] = e.lh;
    texelsOf(a, e);
    a[ARG.ALPHA] = this.alpha;
    this.backend.quad(m, e, null, false);
  }
}

/** where the ray from the centre at angle a leaves the rect (half sizes hw, hh): written as point n; n + 1 */
function edgePoint(pts: Float64Array, n: number, cx: number, cy: number, hw: number, hh: number, a: number): number {
  const c = Math.cos(a);
  const s = Math.sin(a);
  const t = Math.min(
    c === 0 ? Number.POSITIVE_INFINITY : hw / Math.abs(c),
    s === 0 ? Number.POSITIVE_INFINITY : hh / Math.abs(s),
  );
  pts[2 * n] = cx + c * t;
  pts[2 * n + 1] = cy + s * t;
  return n + 1;
}

/** the angle of a rect's corner seen from its centre: 0 top-right, 1 top-left, 2 bottom-left, 3 bottom-right */
function cornerAngle(q: number, hw: number, hh: number): number {
  const a = Math.atan2(hh, hw);
  return q === 0 ? a : q === 1 ? Math.PI - a : q === 2 ? Math.PI + a : 2 * Math.PI - a;
}

/** the whole entry as the texels of the quad in args */
export function texelsOf(a: Float64Array, e: AtlasEntry): void {
  a[ARG.SX] = e.x;
  a[ARG.SY] = e.y;
  a[ARG.SW] = e.w;
  a[ARG.SH] = e.h;
}

/** the quantised size of a[i], a whole number */
function quantizeAt(a: Float64Array, i: number): number {
  return quantize(a[i]!) | 0;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** device pixels per unit of a matrix (the square root of its area scale) */
function matScale(m: Readonly<Mat23>): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 0;
}
