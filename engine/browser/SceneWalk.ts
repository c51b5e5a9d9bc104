import type { Picture } from '../assets/Picture';
import { type Color, Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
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
import { type Atlas, type AtlasEntry, quantize } from './Atlas';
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
}

export function emptyStats(): RenderStats {
  return { drawn: 0, culled: 0, drawCalls: 0, quads: 0, textures: 0, textureBytes: 0 };
}

/**
 * What a renderer draws with: textured quads and a few other primitives, each in the device space of a matrix
 * `m` that maps the local space (y up) to device pixels (y down). A quad covers the local rect (x, y) - (x + w,
 * y + h) and shows the texels (sx, sy, sw, sh) of an atlas entry's page, y down (sy is the top row).
 */
export interface RenderBackend {
  readonly atlas: Atlas;
  /** the drawing surface in device pixels */
  readonly width: number;
  readonly height: number;
  beginFrame(clearBlack: boolean): void;
  beginCamera(clear: Readonly<Color> | null): void;
  quad(
    m: Readonly<Mat23>,
    x: number,
    y: number,
    w: number,
    h: number,
    e: AtlasEntry,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    tint: Readonly<Color> | null,
    alpha: number,
    gray: boolean,
  ): void;
  /** a star-shaped polygon around its first point (pts: x, y pairs), textured as the rect (x, y, w, h) maps e */
  poly(
    m: Readonly<Mat23>,
    pts: Float64Array,
    n: number,
    x: number,
    y: number,
    w: number,
    h: number,
    e: AtlasEntry,
    tint: Readonly<Color> | null,
    alpha: number,
    gray: boolean,
  ): void;
  /** a solid rectangle; `white` is the atlas' white patch (both renderers ask for it, so their atlases stay alike) */
  solid(
    m: Readonly<Mat23>,
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    g: number,
    b: number,
    a: number,
    white: AtlasEntry,
  ): void;
  /** a solid disc; `disc` is the atlas' white disc */
  disc(
    m: Readonly<Mat23>,
    cx: number,
    cy: number,
    radius: number,
    r: number,
    g: number,
    b: number,
    a: number,
    disc: AtlasEntry,
  ): void;
  cover(m: Readonly<Mat23>, cover: CellCover, x: number, y: number, w: number, h: number, alpha: number): void;
  /** clips everything until the matching popMask; `view` is the camera's view in world space */
  pushMask(m: Readonly<Mat23>, world: Readonly<Mat23>, mask: Mask, node: Node, view: Readonly<Rect>): void;
  popMask(): void;
  endFrame(stats: RenderStats): void;
}

const MAX_PUSHED = 16;
const scratchBox = new Rect();
const polyPts = new Float64Array(16);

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
  /** the current node's world matrix (shared, read-only) */
  private world: Readonly<Mat23> = new Mat23();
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
  private readonly inv = new Mat23();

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
        if (scene.activeInHierarchy && scene.opacity > 0) this.visit(scene, 1, 'default');
      }
    }
    b.endFrame(stats);
  }

  private inView(x0: number, y0: number, x1: number, y1: number): boolean {
    const v = this.viewRect;
    return !(x0 > v.x + v.width || x1 < v.x || y0 > v.y + v.height || y1 < v.y);
  }

  private visit(node: Node, parentAlpha: number, parentGroup: string): void {
    const stats = this.stats;
    const known = node._bValid && node._bEpoch === this.epoch;
    if (known) {
      if (node._bKind === 0) return;
      if (node._bKind === 1 && !this.inView(node._bx0, node._by0, node._bx1, node._by1)) {
        stats.culled += node._bCount;
        return;
      }
    }
    const alpha = (parentAlpha * node.opacity) / 255;
    const group = node.group || parentGroup;
    const world = node._worldMatrix();
    // what this node adds to its subtree's box
    let kind = 0;
    let count = 0;
    let bx0 = 0;
    let by0 = 0;
    let bx1 = 0;
    let by1 = 0;
    const comps = node.components;
    let clip: Mask | null = null;
    if (comps.length > 0) {
      let mask: Mask | null = null;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (c instanceof Mask && !c._destroying) {
          mask = c;
          break;
        }
      }
      Mat23.multiply(this.nm, this.vm, world);
      if (mask?.enabledInHierarchy) {
        clip = mask;
        // stencils are drawn from the white patch: made here for either renderer, so that their atlases stay alike
        this.backend.atlas.white();
        this.backend.pushMask(this.nm, world, mask, node, this.viewRect);
      }
      // the stencil of a stencil mask shapes the clip and is never drawn itself, not even while the mask is off
      const stencil = mask && mask.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
      const drawHere = this.cullingMask.includes(group);
      let seen = -1;
      let drew = false;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i]!;
        if (!comp.enabledInHierarchy || comp === stencil) continue;
        const d = findDrawer(comp);
        if (!d) continue;
        if (d.cull) {
          if (seen < 0) {
            const w = node.width;
            const h = node.height;
            const x0 = -node.anchorX * w;
            const y0 = -node.anchorY * h;
            world.boundsOf(x0, y0, x0 + w, y0 + h, scratchBox);
            bx0 = scratchBox.x;
            by0 = scratchBox.y;
            bx1 = bx0 + scratchBox.width;
            by1 = by0 + scratchBox.height;
            const empty = w === 0 && h === 0;
            seen = !empty && this.inView(bx0, by0, bx1, by1) ? 1 : 0;
            count = 1;
            if (!empty && kind === 0) kind = 1;
          }
          if (seen === 0) continue;
        } else {
          kind = 2;
        }
        if (!drawHere) continue;
        this.runDrawer(d, comp, node, alpha);
        drew = true;
      }
      if (drew) stats.drawn++;
      else if (seen === 0 && drawHere) stats.culled++;
    }
    const kids = node._getDrawOrder();
    for (let i = 0; i < kids.length; i++) {
      const child = kids[i]!;
      if (!child._activeInHierarchy || child.opacity <= 0) continue;
      this.visit(child, alpha, group);
      if (known) continue;
      const ck = child._bKind;
      count += child._bCount;
      if (ck === 0 || kind === 2) continue;
      if (ck === 2) {
        kind = 2;
      } else if (kind === 0) {
        kind = 1;
        bx0 = child._bx0;
        by0 = child._by0;
        bx1 = child._bx1;
        by1 = child._by1;
      } else {
        if (child._bx0 < bx0) bx0 = child._bx0;
        if (child._by0 < by0) by0 = child._by0;
        if (child._bx1 > bx1) bx1 = child._bx1;
        if (child._by1 > by1) by1 = child._by1;
      }
    }
    if (clip) this.backend.popMask();
    if (!known) {
      node._bKind = kind;
      node._bCount = count;
      node._bx0 = bx0;
      node._by0 = by0;
      node._bx1 = bx1;
      node._by1 = by1;
      node._bEpoch = this.epoch;
      node._bValid = true;
    }
  }

  private runDrawer(d: DrawerEntry, comp: Parameters<DrawerEntry['fn']>[1], node: Node, alpha: number): void {
    this.node = node;
    this.world = node._worldMatrix();
    this.alpha = alpha;
    this.cur = this.nm;
    this.depth = 0;
    this.clipOn = false;
    this.pixelScale = matScale(this.nm);
    try {
      d.fn(this, comp);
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
    const v = this.viewRect;
    this.inv.copy(this.world).invert();
    return this.inv.boundsOf(v.x, v.y, v.x + v.width, v.y + v.height, out);
  }

  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, opts?: PictureDrawOptions): void {
    if (!(w > 0 && h > 0)) return;
    const tint = opts?.tint;
    let alpha = this.alpha * (opts?.alpha ?? 1);
    if (tint && tint.a < 255) alpha *= tint.a / 255;
    if (!(alpha > 0)) return;
    const m = this.cur;
    const e = this.backend.atlas.picture(pic, w * Math.hypot(m.a, m.b), h * Math.hypot(m.c, m.d));
    const t = tint && (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) ? tint : null;
    const gray = opts?.gray === true;
    const fill = opts?.fill;
    if (fill && fill.type === FillType.RADIAL) {
      this.radial(m, x, y, w, h, e, fill.start, fill.range, t, alpha, gray);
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
    this.emitQuad(m, x, y, w, h, e, sx, sy, sw, sh, t, alpha, gray);
  }

  /** a quad, cut to the drawer's clip rect when one is set */
  private emitQuad(
    m: Readonly<Mat23>,
    x: number,
    y: number,
    w: number,
    h: number,
    e: AtlasEntry,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    tint: Readonly<Color> | null,
    alpha: number,
    gray: boolean,
  ): void {
    if (this.clipOn && this.depth === 0) {
      const x0 = Math.max(x, this.cx0);
      const x1 = Math.min(x + w, this.cx1);
      const y0 = Math.max(y, this.cy0);
      const y1 = Math.min(y + h, this.cy1);
      if (x1 <= x0 || y1 <= y0) return;
      if (x0 !== x || x1 !== x + w || y0 !== y || y1 !== y + h) {
        const kx = sw / w;
        const ky = sh / h;
        // texels run down from the rect's top
        const nsx = sx + (x0 - x) * kx;
        const nsy = sy + (y + h - y1) * ky;
        sw = (x1 - x0) * kx;
        sh = (y1 - y0) * ky;
        sx = nsx;
        sy = nsy;
        x = x0;
        y = y0;
        w = x1 - x0;
        h = y1 - y0;
      }
    }
    this.backend.quad(m, x, y, w, h, e, sx, sy, sw, sh, tint, alpha, gray);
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
    alpha: number,
    gray: boolean,
  ): void {
    const sweep = Math.max(-1, Math.min(1, range));
    if (sweep === 0) return;
    if (sweep === 1 || sweep === -1) {
      this.emitQuad(m, x, y, w, h, e, e.x, e.y, e.w, e.h, tint, alpha, gray);
      return;
    }
    const TAU = Math.PI * 2;
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hw = w / 2;
    const hh = h / 2;
    const a0 = clamp01(start) * TAU;
    const a1 = a0 + sweep * TAU;
    const pts = polyPts;
    let n = 0;
    const put = (px: number, py: number) => {
      pts[2 * n] = px;
      pts[2 * n + 1] = py;
      n++;
    };
    const edge = (a: number) => {
      const c = Math.cos(a);
      const s = Math.sin(a);
      const t = Math.min(
        c === 0 ? Number.POSITIVE_INFINITY : hw / Math.abs(c),
        s === 0 ? Number.POSITIVE_INFINITY : hh / Math.abs(s),
      );
      put(cx + c * t, cy + s * t);
    };
    put(cx, cy);
    edge(a0);
    // the rect's corners the sweep passes, in the sweep's direction
    const ccw = sweep > 0;
    const corners = [Math.atan2(hh, hw), Math.atan2(hh, -hw), Math.atan2(-hh, -hw), Math.atan2(-hh, hw)];
    const sx = [1, -1, -1, 1];
    const sy = [1, 1, -1, -1];
    const order: { t: number; i: number }[] = [];
    for (let i = 0; i < 4; i++) {
      const c = corners[i]!;
      const d = ccw ? (((c - a0) % TAU) + TAU) % TAU : (((a0 - c) % TAU) + TAU) % TAU;
      if (d > 0 && d < Math.abs(a1 - a0)) order.push({ t: d, i });
    }
    order.sort((p, q) => p.t - q.t);
    for (const o of order) put(cx + sx[o.i]! * hw, cy + sy[o.i]! * hh);
    edge(a1);
    this.backend.poly(m, pts, n, x, y, w, h, e, tint, alpha, gray);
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
    if (text.length === 0 || !(fontSize > 0)) return;
    const alpha = (this.alpha * color.a) / 255;
    if (!(alpha > 0)) return;
    const m = this.cur;
    const dev = fontSize * Math.hypot(m.c, m.d);
    if (!(dev >= 1)) return;
    // exact sizes keep small text sharp; bigger ones are stepped so that a zoom does not rasterise every frame
    const px = dev <= 64 ? Math.round(dev) : quantize(dev);
    const e = this.backend.atlas.text(text, fontFamily, px, (color.r << 16) | (color.g << 8) | color.b);
    const s = px / fontSize;
    const adv = e.advance / s;
    const squeeze = maxWidth !== undefined && maxWidth > 0 && adv > maxWidth ? maxWidth / adv : 1;
    const pen = align === 'left' ? x : align === 'right' ? x - adv * squeeze : x - (adv * squeeze) / 2;
    let qx = pen - (e.padLeft / s) * squeeze;
    const qw = (e.w / s) * squeeze;
    const qh = e.h / s;
    let qy = y - qh / 2;
    // upright and unrotated on screen: land on whole device pixels, as the canvas' own text would
    if (m.b === 0 && m.c === 0 && m.a !== 0 && m.d !== 0) {
      qx = (Math.round(m.a * qx + m.tx) - m.tx) / m.a;
      qy = (Math.round(m.d * (qy + qh) + m.ty) - m.ty) / m.d - qh;
    }
    this.emitQuad(m, qx, qy, qw, qh, e, e.x, e.y, e.w, e.h, null, alpha, false);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Readonly<Color>): void {
    const a = (this.alpha * color.a) / 255;
    if (!(a > 0) || !(w > 0 && h > 0)) return;
    this.solidRect(x, y, w, h, color.r, color.g, color.b, a);
  }

  private solidRect(x: number, y: number, w: number, h: number, r: number, g: number, b: number, a: number): void {
    if (this.clipOn && this.depth === 0) {
      const x0 = Math.max(x, this.cx0);
      const x1 = Math.min(x + w, this.cx1);
      const y0 = Math.max(y, this.cy0);
      const y1 = Math.min(y + h, this.cy1);
      if (x1 <= x0 || y1 <= y0) return;
      x = x0;
      y = y0;
      w = x1 - x0;
      h = y1 - y0;
    }
    this.backend.solid(this.cur, x, y, w, h, r, g, b, a, this.backend.atlas.white());
  }

  fillDisc(x: number, y: number, radius: number, r: number, g: number, b: number, a: number): void {
    const al = this.alpha * a;
    if (!(al > 0) || !(radius > 0)) return;
    this.backend.disc(this.cur, x, y, radius, r, g, b, al, this.backend.atlas.disc());
  }

  drawGraphics(g: Graphics): void {
    if (g.commands.length === 0) return;
    const quads = graphicsQuads(g);
    if (quads) {
      for (let i = 0; i < quads.length; i += QUAD_STRIDE) {
        const a = this.alpha * quads[i + 7]!;
        if (a > 0) {
          this.solidRect(
            quads[i]!,
            quads[i + 1]!,
            quads[i + 2]!,
            quads[i + 3]!,
            quads[i + 4]!,
            quads[i + 5]!,
            quads[i + 6]!,
            a,
          );
        }
      }
      return;
    }
    const m = this.cur;
    const e = this.backend.atlas.graphics(g, Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)));
    if (!e) return;
    this.backend.quad(m, e.lx, e.ly, e.lw, e.lh, e, e.x, e.y, e.w, e.h, null, this.alpha, false);
  }

  drawCover(cover: CellCover, x: number, y: number, w: number, h: number): void {
    const a = (this.alpha * cover.color.a) / 255;
    if (!(a > 0) || !(w > 0 && h > 0)) return;
    this.backend.cover(this.cur, cover, x, y, w, h, a);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** device pixels per unit of a matrix (the square root of its area scale) */
function matScale(m: Readonly<Mat23>): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) || 0;
}
