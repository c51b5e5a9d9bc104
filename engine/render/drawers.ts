import type { Picture } from '../assets/Picture';
import type { Component, Ctor } from '../core/Component';
import type { Color } from '../core/math';
import type { Node } from '../core/Node';
import type { Camera } from './Camera';

/**
 * What a drawer gets from the renderer. When a drawer runs, the context's transform maps the node's own
 * anchor-relative space (y up) to device pixels and globalAlpha holds the node's accumulated opacity; the drawer
 * may change any state, the renderer saves and restores around it.
 */
export interface DrawContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly node: Node;
  readonly camera: Camera;
  /** accumulated opacity of the node, 0..1 (already in globalAlpha) */
  readonly alpha: number;
  /** device pixels per unit of the node's space (for choosing line widths and cache resolutions) */
  readonly pixelScale: number;
  /**
   * Paints a picture upright over the local rect (x, y) = bottom-left, w × h, in the current transform, through
   * the renderer's picture cache. `tint` multiplies the colours; `gray` desaturates.
   */
  drawPicture(
    pic: Picture,
    x: number,
    y: number,
    w: number,
    h: number,
    opts?: { tint?: Readonly<Color>; gray?: boolean },
  ): void;
  /**
   * Writes one line of text upright, anchored at local (x, y): the line's vertical middle, and its left end, centre
   * or right end by `align`. With maxWidth the line is squeezed when the real font draws it wider.
   */
  drawTextLine(
    text: string,
    x: number,
    y: number,
    font: string,
    color: Readonly<Color>,
    align?: 'left' | 'center' | 'right',
    maxWidth?: number,
  ): void;
}

export type Drawer<C extends Component = Component> = (dc: DrawContext, comp: C) => void;

export interface DrawerOptions {
  /**
   * Whether the renderer may skip the drawer when the node's content rect (its world AABB) is outside the view.
   * Default true; drawers that paint beyond the rect (particles, free-form graphics) say false.
   */
  cull?: boolean;
}

interface Entry {
  fn: Drawer<any>;
  cull: boolean;
}

const drawers = new Map<Function, Entry>();
const lookupCache = new Map<Function, Entry | null>();

/**
 * Registers how a component class draws. Subclasses inherit the drawer of their nearest registered base class
 * unless they register their own. Several drawing components on one node draw in component order.
 */
export function registerDrawer<C extends Component>(ctor: Ctor<C>, fn: Drawer<C>, opts: DrawerOptions = {}): void {
  drawers.set(ctor, { fn, cull: opts.cull ?? true });
  lookupCache.clear();
}

/** the drawer for a component (its class or nearest registered base), or null when it does not draw */
export function findDrawer(comp: Component): { fn: Drawer<any>; cull: boolean } | null {
  const ctor = comp.constructor;
  const hit = lookupCache.get(ctor);
  if (hit !== undefined) return hit;
  let found: Entry | null = null;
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
