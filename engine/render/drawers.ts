import type { Picture } from '../assets/Picture';
import type { Component, Ctor } from '../core/Component';
import type { Color, Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { Camera } from './Camera';
import type { CellCover } from './CellCover';
import type { Graphics } from './Graphics';

export type TextAlign = 'left' | 'center' | 'right';

export interface PictureDrawOptions {
  /** multiplies the picture's colours (white: unchanged) */
  tint?: Readonly<Color>;
  /** desaturates (after the tint) */
  gray?: boolean;
  /** multiplies the node's opacity (0..1) */
  alpha?: number;
  /**
   * Shows part of the picture: HORIZONTAL (0) and VERTICAL (1) the stretch from `start` over `range` of the rect
   * (0..1, a negative range runs the other way), RADIAL (2) the sector from start × 360° counter-clockwise from +x
   * sweeping range × 360° (negative: clockwise). The values of `FillType`.
   */
  fill?: { type: number; start: number; range: number };
}

/**
 * What a drawer gets from the renderer: the node it draws and a few drawing primitives, the same for every renderer
 * (WebGL and Canvas 2D). Coordinates are the node's own anchor-relative space (y up); the renderer maps them through
 * the node's world matrix and the camera to device pixels, applies the node's accumulated opacity and the masks
 * around it, and batches what it can. A drawer keeps no state between frames in the context.
 */
export interface DrawContext {
  readonly node: Node;
  readonly camera: Camera;
  /** accumulated opacity of the node, 0..1 */
  readonly alpha: number;
  /** device pixels per unit of the current space (for choosing resolutions) */
  readonly pixelScale: number;
  /**
   * A picture upright over the local rect (x, y) = bottom-left, w × h, painted by its painter at about its device
   * size and kept in the renderer's atlas.
   */
  drawPicture(pic: Picture, x: number, y: number, w: number, h: number, opts?: PictureDrawOptions): void;
  /**
   * One line of text upright, anchored at local (x, y): the line's vertical middle, and its left end, centre or right
   * end by `align`, in `fontSize` units of `fontFamily` and the colour's alpha. With maxWidth (> 0) a line that the
   * real font draws wider is squeezed to it. Each distinct (text, font, size, colour) is rasterised once and reused.
   */
  drawTextLine(
    text: string,
    x: number,
    y: number,
    fontFamily: string,
    fontSize: number,
    color: Readonly<Color>,
    align?: TextAlign,
    maxWidth?: number,
  ): void;
  /** a solid rectangle in a colour (its alpha included) */
  fillRect(x: number, y: number, w: number, h: number, color: Readonly<Color>): void;
  /** a solid disc; the colour as numbers (0..255, alpha 0..1) so that interpolated colours need no object */
  fillDisc(x: number, y: number, radius: number, r: number, g: number, b: number, a: number): void;
  /** a Graphics' recorded shapes: rectangles as solid quads, anything else from a picture redrawn when they change */
  drawGraphics(g: Graphics): void;
  /** a cell cover over the local rect, from one bitmap of its cells */
  drawCover(cover: CellCover, x: number, y: number, w: number, h: number): void;
  /** draws what follows under an extra local transform (a skeleton's bone) until the matching popTransform */
  pushTransform(m: Readonly<Mat23>): void;
  popTransform(): void;
  /**
   * Clips what this drawer draws next (pictures and text in the node's own space, not under a pushed transform) to a
   * local rectangle, until clearClip or the end of the drawer.
   */
  clipRect(x: number, y: number, w: number, h: number): void;
  clearClip(): void;
  /** the camera's view in the node's own space (its bounding box): what a drawer of many cells needs to cull them */
  localViewBounds(out: Rect): Rect;
}

export type Drawer<C extends Component = Component> = (dc: DrawContext, comp: C) => void;

export interface DrawerOptions {
  /**
   * Whether the renderer may skip the drawer when the node's content rect (its world AABB) is outside the view.
   * Default true; drawers that paint beyond the rect (particles, free-form graphics) say false.
   */
  cull?: boolean;
}

export interface DrawerEntry {
  readonly fn: Drawer<any>;
  readonly cull: boolean;
}

const drawers = new Map<Function, DrawerEntry>();
const lookupCache = new Map<Function, DrawerEntry | null>();
let generation = 0;

/**
 * Registers how a component class draws. Subclasses inherit the drawer of their nearest registered base class
 * unless they register their own. Several drawing components on one node draw in component order.
 */
export function registerDrawer<C extends Component>(ctor: Ctor<C>, fn: Drawer<C>, opts: DrawerOptions = {}): void {
  drawers.set(ctor, { fn, cull: opts.cull ?? true });
  lookupCache.clear();
  generation++;
}

/** grows with every registration, so what a renderer derived from the drawers (cached bounds) can be re-checked */
export function drawerGeneration(): number {
  return generation;
}

/** the drawer for a component (its class or nearest registered base), or null when it does not draw */
export function findDrawer(comp: Component): DrawerEntry | null {
  const ctor = comp.constructor;
  const hit = lookupCache.get(ctor);
  if (hit !== undefined) return hit;
  let found: DrawerEntry | null = null;
  for (let p = ctor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
    const e = drawers.get(p);
    if (e) {
      found = e;
      break;
    }
  }
  lookupCache.set(ctor, found);
  return found;
}
