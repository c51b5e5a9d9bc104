import { type Color, Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { CellCover } from '../render/CellCover';
import { type GfxShape, Graphics, shapeBounds } from '../render/Graphics';
import { type Mask, MaskType } from '../render/Mask';
import { Atlas, type AtlasEntry, type AtlasOptions, type PageSink, type TexPage } from './Atlas';
import { ColorStrings, type Renderer } from './Renderer';
import { ARG, type RenderBackend, type RenderStats, SceneWalk, texelsOf } from './SceneWalk';

const scratchInv = new Mat23();
const scratchView = new Rect();
const scratchShape = new Rect();
const MAX_VARIANTS = 2000;

export interface CanvasRendererOptions extends AtlasOptions {}

/**
 * Draws the running scene on a Canvas 2D context: the fallback where WebGL is missing or lost for good, and the
 * renderer of the headless tests' recording canvas.
 *
 * It draws what the shared walk hands it: each quad is one `setTransform` and one `drawImage` from an atlas page
 * (texts are atlas entries too, rasterised once), solid rectangles are `fillRect`s, masks clip with save / clip /
 * restore around their subtree — no save or restore per node. Canvas 2D cannot tint an image as it draws it, so a
 * tinted or grey picture is drawn from a tinted copy of its entry, made once per (entry, tint, grey).
 */
export class CanvasRenderer implements Renderer, RenderBackend, PageSink {
  readonly kind = 'canvas';
  readonly ctx: CanvasRenderingContext2D;
  readonly atlas: Atlas;
  readonly failed = false;
  readonly args = new Float64Array(16);
  private readonly walk: SceneWalk;
  private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement;
  private readonly colors = new ColorStrings();
  private variants = new WeakMap<AtlasEntry, Map<number, HTMLCanvasElement>>();
  private variantCount = 0;
  private covers = new WeakMap<
    CellCover,
    { canvas: HTMLCanvasElement; version: number; rgb: number; data: ImageData | null }
  >();
  // the context state as last set, so that unchanged values are not set again
  private alphaNow = -1;
  private fillNow: string | null = null;
  private calls = 0;
  private quads = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: CanvasRendererOptions = {},
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this.makeCanvas = opts.makeCanvas ?? defaultCanvas;
    this.atlas = new Atlas(this, opts);
    this.walk = new SceneWalk(this);
  }

  get stats(): RenderStats {
    return this.walk.stats;
  }
  get width(): number {
    return this.canvas.width;
  }
  get height(): number {
    return this.canvas.height;
  }

  resize(cssW: number, cssH: number, dpr: number): void {
    const w = Math.max(1, Math.round(cssW * dpr));
    const h = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    // a resized canvas has reset its state
    this.alphaNow = -1;
    this.fillNow = null;
  }

  render(scene: Scene | null): void {
    this.walk.render(scene);
  }

  dispose(): void {
    this.atlas.reset();
  }

  // ---- pages ----------------------------------------------------------------------------------------------------

  createPage(page: TexPage): void {
    page.handle = this.makeCanvas(page.width, page.height);
  }

  upload(page: TexPage, x: number, y: number, src: HTMLCanvasElement): void {
    const ctx = (page.handle as HTMLCanvasElement).getContext('2d')!;
    ctx.clearRect(x, y, src.width, src.height);
    ctx.drawImage(src, x, y);
  }

  copy(from: TexPage, sx: number, sy: number, w: number, h: number, to: TexPage, dx: number, dy: number): void {
    const ctx = (to.handle as HTMLCanvasElement).getContext('2d')!;
    ctx.clearRect(dx, dy, w, h);
    ctx.drawImage(from.handle as HTMLCanvasElement, sx, sy, w, h, dx, dy, w, h);
  }

  destroyPage(page: TexPage): void {
    const c = page.handle as HTMLCanvasElement | null;
    if (c) {
      c.width = 0;
      c.height = 0;
    }
    page.handle = null;
  }

  // ---- drawing ---------------------------------------------------------------------------------------------------

  beginFrame(clearBlack: boolean): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(1);
    this.calls = 0;
    this.quads = 0;
    if (clearBlack) {
      this.setFill('#000');
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      this.calls++;
    }
  }

  beginCamera(clear: Readonly<Color> | null): void {
    if (!clear) return;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(clear.a / 255);
    this.setFill(this.colors.rgb(clear.r, clear.g, clear.b));
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.calls++;
  }

  endFrame(stats: RenderStats): void {
    stats.drawCalls = this.calls;
    stats.quads = this.quads;
    const t = this.atlas.textureStats();
    stats.textures = t.textures;
    stats.textureBytes = t.bytes;
  }

  private setAlpha(a: number): void {
    if (a !== this.alphaNow) {
      this.ctx.globalAlpha = a;
      this.alphaNow = a;
    }
  }

  private setFill(s: string): void {
    if (s !== this.fillNow) {
      this.ctx.fillStyle = s;
      this.fillNow = s;
    }
  }

  quad(m: Readonly<Mat23>, e: AtlasEntry, tint: Readonly<Color> | null, gray: boolean): void {
    let src = e.page.handle as HTMLCanvasElement | null;
    if (!src) return;
    const a = this.args;
    let sx = a[ARG.SX]!;
    let sy = a[ARG.SY]!;
    if (tint || gray) {
      src = this.variant(e, tint, gray);
      sx -= e.x;
      sy -= e.y;
    }
    const x = a[ARG.X]!;
    const w = a[ARG.W]!;
    const h = a[ARG.H]!;
    const top = a[ARG.Y]! + h;
    this.setAlpha(a[ARG.ALPHA]!);
    // (0, 0) of the y-down image at the local rect's top-left corner
    this.ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * top + m.tx, m.b * x + m.d * top + m.ty);
    this.ctx.drawImage(src, sx, sy, a[ARG.SW]!, a[ARG.SH]!, 0, 0, w, h);
    this.calls++;
    this.quads++;
  }

  poly(
    m: Readonly<Mat23>,
    pts: Float64Array,
    n: number,
    e: AtlasEntry,
    tint: Readonly<Color> | null,
    gray: boolean,
  ): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.moveTo(pts[0]!, pts[1]!);
    for (let i = 1; i < n; i++) ctx.lineTo(pts[2 * i]!, pts[2 * i + 1]!);
    ctx.closePath();
    ctx.clip();
    texelsOf(this.args, e);
    this.quad(m, e, tint, gray);
    ctx.restore();
    this.alphaNow = -1;
    this.fillNow = null;
  }

  solid(m: Readonly<Mat23>): void {
    // a fill of its own: Canvas 2D does not need the white patch
    const ctx = this.ctx;
    const a = this.args;
    this.setAlpha(a[ARG.ALPHA]!);
    this.setFill(this.colors.rgb(a[ARG.R]!, a[ARG.G]!, a[ARG.B]!));
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.fillRect(a[ARG.X]!, a[ARG.Y]!, a[ARG.W]!, a[ARG.H]!);
    this.calls++;
    this.quads++;
  }

  disc(m: Readonly<Mat23>): void {
    // an arc: sharper than the atlas' disc, and Canvas 2D could not tint that as it draws
    const ctx = this.ctx;
    const a = this.args;
    this.setAlpha(a[ARG.ALPHA]!);
    this.setFill(this.colors.rgb(a[ARG.R]!, a[ARG.G]!, a[ARG.B]!));
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    ctx.arc(a[ARG.X]!, a[ARG.Y]!, a[ARG.W]!, 0, Math.PI * 2);
    ctx.fill();
    this.calls++;
    this.quads++;
  }

  cover(m: Readonly<Mat23>, cover: CellCover): void {
    const img = this.coverImage(cover);
    if (!img) return;
    const ctx = this.ctx;
    const a = this.args;
    const x = a[ARG.X]!;
    const top = a[ARG.Y]! + a[ARG.H]!;
    this.setAlpha(a[ARG.ALPHA]!);
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * x + m.c * top + m.tx, m.b * x + m.d * top + m.ty);
    // one pixel a cell, in the cover's colour where covered; smoothing softens the edges
    if (!cover.soft) ctx.imageSmoothingEnabled = false;
    ctx.drawImage(img, 0, 0, a[ARG.W]!, a[ARG.H]!);
    if (!cover.soft) ctx.imageSmoothingEnabled = true;
    this.calls++;
    this.quads++;
  }

  pushMask(m: Readonly<Mat23>, world: Readonly<Mat23>, mask: Mask, node: Node, view: Readonly<Rect>): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    ctx.beginPath();
    if (mask.inverted) {
      // the view rectangle in the node's space, then the shapes: even-odd keeps the view minus the shapes
      scratchInv.copy(world).invert();
      const iv = scratchInv;
      if (iv.a !== 0 || iv.b !== 0 || iv.c !== 0 || iv.d !== 0) {
        const x0 = view.x;
        const y0 = view.y;
        const x1 = view.x + view.width;
        const y1 = view.y + view.height;
        ctx.moveTo(iv.a * x0 + iv.c * y0 + iv.tx, iv.b * x0 + iv.d * y0 + iv.ty);
        ctx.lineTo(iv.a * x1 + iv.c * y0 + iv.tx, iv.b * x1 + iv.d * y0 + iv.ty);
        ctx.lineTo(iv.a * x1 + iv.c * y1 + iv.tx, iv.b * x1 + iv.d * y1 + iv.ty);
        ctx.lineTo(iv.a * x0 + iv.c * y1 + iv.tx, iv.b * x0 + iv.d * y1 + iv.ty);
        ctx.closePath();
      }
    }
    switch (mask.type) {
      case MaskType.RECT:
        ctx.rect(left, bottom, w, h);
        break;
      case MaskType.ELLIPSE:
        if (w > 0 && h > 0) ctx.ellipse(left + w / 2, bottom + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case MaskType.GRAPHICS_STENCIL: {
        const g = node.getComponent(Graphics);
        if (g) this.addShapes(g.getShapes(), world, view, mask.inverted);
        break;
      }
    }
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }

  popMask(): void {
    this.ctx.restore();
    // restore brought back the state of the save
    this.alphaNow = -1;
    this.fillNow = null;
  }

  /** adds the shapes to the current path; with onlyInView, those whose world bounds miss the view are left out */
  private addShapes(shapes: readonly GfxShape[], world: Readonly<Mat23>, v: Readonly<Rect>, onlyInView: boolean): void {
    const ctx = this.ctx;
    for (const s of shapes) {
      if (onlyInView) {
        const b = shapeBounds(s, scratchShape);
        if (!world.boundsOf(b.x, b.y, b.x + b.width, b.y + b.height, scratchView).intersects(v)) continue;
      }
      switch (s.kind) {
        case 'rect':
          ctx.rect(s.x, s.y, s.w, s.h);
          break;
        case 'circle':
          ctx.moveTo(s.cx + s.r, s.cy);
          ctx.arc(s.cx, s.cy, s.r, 0, Math.PI * 2);
          break;
        case 'poly':
          ctx.moveTo(s.pts[0]!, s.pts[1]!);
          for (let i = 2; i < s.pts.length; i += 2) ctx.lineTo(s.pts[i]!, s.pts[i + 1]!);
          ctx.closePath();
          break;
      }
    }
  }

  /** the entry's texels tinted (multiplied) and greyed, made once per (entry, tint, grey) */
  private variant(e: AtlasEntry, tint: Readonly<Color> | null, gray: boolean): HTMLCanvasElement {
    const rgb = tint ? (tint.r << 16) | (tint.g << 8) | tint.b : 0xffffff;
    const key = rgb * 2 + (gray ? 1 : 0);
    let m = this.variants.get(e);
    const hit = m?.get(key);
    if (hit) return hit;
    if (this.variantCount >= MAX_VARIANTS) {
      this.variants = new WeakMap();
      this.variantCount = 0;
      m = undefined;
    }
    if (!m) {
      m = new Map();
      this.variants.set(e, m);
    }
    const w = Math.max(1, Math.ceil(e.w));
    const h = Math.max(1, Math.ceil(e.h));
    const c = this.makeCanvas(w, h);
    const ctx = c.getContext('2d')!;
    const page = e.page.handle as HTMLCanvasElement;
    ctx.drawImage(page, e.x, e.y, e.w, e.h, 0, 0, w, h);
    if (tint) {
      // multiply the colours by the tint, keeping the picture's own alpha
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = this.colors.rgb(tint.r, tint.g, tint.b);
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(page, e.x, e.y, e.w, e.h, 0, 0, w, h);
      ctx.globalCompositeOperation = 'source-over';
    }
    if (gray) desaturate(ctx, w, h);
    m.set(key, c);
    this.variantCount++;
    return c;
  }

  /** each cover's bitmap as a canvas of one pixel a cell, rebuilt when the cover's version moves on */
  private coverImage(cover: CellCover): HTMLCanvasElement | null {
    const cols = cover.cols;
    const rows = cover.rows;
    if (cols === 0 || rows === 0) return null;
    let e = this.covers.get(cover);
    if (!e) {
      e = { canvas: this.makeCanvas(cols, rows), version: -1, rgb: -1, data: null };
      this.covers.set(cover, e);
    }
    const col = cover.color;
    const rgb = (col.r << 16) | (col.g << 8) | col.b;
    if (e.version === cover.version && e.rgb === rgb) return e.canvas;
    const c = e.canvas;
    const ctx = c.getContext('2d');
    if (!ctx) return null;
    if (c.width !== cols || c.height !== rows || !e.data) {
      c.width = cols;
      c.height = rows;
      e.data = ctx.createImageData(cols, rows);
    }
    const px = e.data.data;
    const cells = cover.cells;
    // row 0 of the grid is the bottom row; row 0 of the image is its top
    for (let j = 0; j < rows; j++) {
      const y = rows - 1 - j;
      for (let i = 0; i < cols; i++) {
        const o = (y * cols + i) * 4;
        px[o] = col.r;
        px[o + 1] = col.g;
        px[o + 2] = col.b;
        px[o + 3] = cells[j * cols + i] === 1 ? 0 : 255;
      }
    }
    ctx.putImageData(e.data, 0, 0);
    e.version = cover.version;
    e.rgb = rgb;
    return c;
  }
}

/** luminance grey, the same weights as the WebGL renderer's shader */
function desaturate(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
}

function defaultCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}
