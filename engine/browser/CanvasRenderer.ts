import type { Picture } from '../assets/Picture';
import { type Color, Mat23, Rect, Vec2 } from '../core/math';
import { drawOrderChildren, type Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Camera } from '../render/Camera';
import { type DrawContext, findDrawer } from '../render/drawers';
import { type GfxShape, Graphics, shapeBounds } from '../render/Graphics';
import { Mask, MaskType } from '../render/Mask';
import { view } from '../render/view';
import { installBuiltinDrawers } from './builtinDrawers';
import { PictureCache } from './PictureCache';

const scratchWorld = new Mat23();
const scratchFull = new Mat23();
const scratchInv = new Mat23();
const scratchView = new Rect();
const scratchShape = new Rect();
const scratchP = new Vec2();
const scratchQ = new Vec2();

export interface RenderStats {
  /** nodes whose content was drawn in the last frame */
  drawn: number;
  /** nodes whose content was skipped because it lay outside the view */
  culled: number;
}

/**
 * Draws the running scene on a Canvas 2D context.
 *
 * For each enabled camera in ascending depth: clear by its clearFlags, then walk the scene in draw order
 * (children stably sorted by zIndex), skipping inactive subtrees and fully transparent ones. A node's content is
 * drawn when its effective group is in the camera's culling mask and its world AABB meets the camera's view.
 * Opacity multiplies down the tree. Masks clip their subtree: RECT and ELLIPSE to the node's rect, a stencil to
 * the union of its Graphics' shapes, an inverted mask by an even-odd clip of the camera's view rectangle plus the
 * shapes in view (overlapping stencil shapes of an inverted mask therefore cancel out; keep them disjoint).
 *
 * Content is drawn by the drawers registered per component class (see registerDrawer); the built-in ones cover
 * Sprite, Label, Graphics and ParticleSystem.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  readonly pictures: PictureCache;
  readonly stats: RenderStats = { drawn: 0, culled: 0 };
  /** device pixels per design pixel (letterbox scale × devicePixelRatio) */
  private k = 1;
  private viewMat = new Mat23();
  private camera: Camera | null = null;
  private viewRect = new Rect();
  private dc: MutableDrawContext;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this.pictures = new PictureCache();
    installBuiltinDrawers();
    this.dc = new MutableDrawContext(this);
  }

  /** Sets the backing store for a canvas shown at cssW × cssH CSS pixels. */
  resize(cssW: number, cssH: number, dpr: number): void {
    const w = Math.max(1, Math.round(cssW * dpr));
    const h = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(scene: Scene | null): void {
    const ctx = this.ctx;
    const W = view.width;
    const H = view.height;
    this.k = this.canvas.width / W;
    this.stats.drawn = 0;
    this.stats.culled = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const cams = Camera.cameras;
    if (!scene || cams.length === 0) {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      return;
    }
    for (const cam of cams) {
      if (!cam.node.activeInHierarchy) continue;
      this.camera = cam;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      if (cam.clearFlags === 'color') {
        ctx.fillStyle = cam.backgroundColor.toCSS(1);
        ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      }
      // device = k × (flip y) × the camera's screen mapping (which only scales and moves)
      const k = this.k;
      const vm = cam.getWorldToScreenMatrix(this.viewMat);
      vm.a *= k;
      vm.d *= -k;
      vm.tx *= k;
      vm.ty = (H - vm.ty) * k;
      cam.getViewRect(this.viewRect);
      ctx.save();
      this.walk(scene, 1, 'default', cam.cullingMask);
      ctx.restore();
    }
    this.camera = null;
  }

  private walk(node: Node, parentAlpha: number, parentGroup: string, mask: readonly string[]): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    // same rule as Node.effectiveGroup ('' inherits), without walking up for every node
    const group = node.group || parentGroup;
    const ctx = this.ctx;
    const m = node.components.length > 0 ? node.getComponent(Mask) : null;
    const masked = !!m && m.enabledInHierarchy;
    if (masked) {
      ctx.save();
      if (!this.clipMask(node, m!)) {
        ctx.restore();
        return;
      }
    }
    if (node.components.length > 0 && mask.includes(group)) {
      this.drawContent(node, alpha, m);
    }
    const kids = drawOrderChildren(node);
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]!, alpha, group, mask);
    if (masked) ctx.restore();
  }

  /** the node's world matrix into scratchWorld and the full device matrix into scratchFull */
  private computeTransform(node: Node): void {
    node.getWorldMatrix(scratchWorld);
    Mat23.multiply(scratchFull, this.viewMat, scratchWorld);
  }

  private setNodeTransform(node: Node): Mat23 {
    this.computeTransform(node);
    const f = scratchFull;
    this.ctx.setTransform(f.a, f.b, f.c, f.d, f.tx, f.ty);
    return scratchWorld;
  }

  /** whether the content rect's world AABB (from scratchWorld) meets the view */
  private contentInView(node: Node): boolean {
    const w = node.width;
    const h = node.height;
    if (w === 0 && h === 0) return false;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    return scratchWorld.boundsOf(x0, y0, x0 + w, y0 + h, scratchView).intersects(this.viewRect);
  }

  private drawContent(node: Node, alpha: number, mask: Mask | null): void {
    const comps = node.components;
    let inView: boolean | null = null;
    let drewAny = false;
    let transformed = false;
    // the stencil of a stencil mask shapes the clip and is never drawn itself, not even while the mask is off
    const stencil = mask && mask.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
    const ctx = this.ctx;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabledInHierarchy || comp === stencil) continue;
      const d = findDrawer(comp);
      if (!d) continue;
      if (!transformed) {
        this.computeTransform(node);
        transformed = true;
      }
      if (d.cull) {
        if (inView === null) inView = this.contentInView(node);
        if (!inView) {
          this.stats.culled++;
          continue;
        }
      }
      const f = scratchFull;
      ctx.save();
      ctx.setTransform(f.a, f.b, f.c, f.d, f.tx, f.ty);
      ctx.globalAlpha = alpha;
      this.dc.set(node, this.camera!, alpha, Math.sqrt(Math.abs(f.a * f.d - f.b * f.c)) || 0);
      try {
        d.fn(this.dc, comp);
      } catch (e) {
        console.error(`drawing ${comp.name} failed`, e);
      }
      ctx.restore();
      drewAny = true;
    }
    if (drewAny) this.stats.drawn++;
  }

  /** sets the clip of a mask; false when nothing of the subtree can show */
  private clipMask(node: Node, m: Mask): boolean {
    const ctx = this.ctx;
    const world = this.setNodeTransform(node);
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    ctx.beginPath();
    if (m.inverted) {
      // the view rectangle in the node's space, then the shapes: even-odd keeps the view minus the shapes
      scratchInv.copy(world).invert();
      if (scratchInv.a === 0 && scratchInv.b === 0 && scratchInv.c === 0 && scratchInv.d === 0) return true;
      const v = this.viewRect;
      const corners = [v.x, v.y, v.x + v.width, v.y, v.x + v.width, v.y + v.height, v.x, v.y + v.height];
      for (let i = 0; i < 8; i += 2) {
        scratchP.set(corners[i]!, corners[i + 1]!);
        scratchInv.transformPoint(scratchP, scratchQ);
        if (i === 0) ctx.moveTo(scratchQ.x, scratchQ.y);
        else ctx.lineTo(scratchQ.x, scratchQ.y);
      }
      ctx.closePath();
    }
    switch (m.type) {
      case MaskType.RECT:
        ctx.rect(left, bottom, w, h);
        break;
      case MaskType.ELLIPSE:
        if (w > 0 && h > 0) ctx.ellipse(left + w / 2, bottom + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case MaskType.GRAPHICS_STENCIL: {
        const g = node.getComponent(Graphics);
        if (g) this.addShapes(g.getShapes(), world, m.inverted);
        break;
      }
    }
    ctx.clip(m.inverted ? 'evenodd' : 'nonzero');
    return true;
  }

  /** adds the shapes to the current path; with onlyInView, those whose world bounds miss the view are left out */
  private addShapes(shapes: readonly GfxShape[], world: Mat23, onlyInView: boolean): void {
    const ctx = this.ctx;
    const v = this.viewRect;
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

  /** @internal used by the draw context */
  _drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    pixelScale: number,
    tint?: Readonly<Color>,
    gray = false,
  ): void {
    if (!(w > 0 && h > 0)) return;
    const img = this.pictures.get(pic, w * pixelScale, h * pixelScale, tint, gray);
    const ctx = this.ctx;
    ctx.save();
    // (0, 0) of the y-down image at the rect's top-left
    ctx.transform(1, 0, 0, -1, x, y + h);
    ctx.drawImage(img, 0, 0, w, h);
    ctx.restore();
  }
}

/** one reusable context handed to every drawer */
class MutableDrawContext implements DrawContext {
  node!: Node;
  camera!: Camera;
  alpha = 1;
  pixelScale = 1;

  constructor(private readonly r: CanvasRenderer) {}

  get ctx(): CanvasRenderingContext2D {
    return this.r.ctx;
  }

  set(node: Node, camera: Camera, alpha: number, pixelScale: number): void {
    this.node = node;
    this.camera = camera;
    this.alpha = alpha;
    this.pixelScale = pixelScale;
  }

  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    opts?: { tint?: Readonly<Color>; gray?: boolean },
  ): void {
    this.r._drawPicture(pic, x, y, w, h, this.pixelScale, opts?.tint, opts?.gray ?? false);
  }

  drawTextLine(
    text: string,
    x: number,
    y: number,
    font: string,
    color: Readonly<Color>,
    align: CanvasTextAlign = 'left',
    maxWidth?: number,
  ): void {
    const ctx = this.r.ctx;
    ctx.save();
    ctx.transform(1, 0, 0, -1, x, y);
    ctx.font = font;
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    ctx.fillStyle = color.toCSS();
    if (maxWidth !== undefined && maxWidth > 0) ctx.fillText(text, 0, 0, maxWidth);
    else ctx.fillText(text, 0, 0);
    ctx.restore();
  }
}
