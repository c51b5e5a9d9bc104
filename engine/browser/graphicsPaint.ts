// What the renderers make of a Graphics' recorded commands: rectangles only become solid quads (a health bar
// redrawn every frame costs a few quads, no picture), anything else is painted into a picture of its own.
import type { Color } from '../core/math';
import type { GfxCommand, Graphics } from '../render/Graphics';

/** per solid quad: x, y, w, h in the node's space, then r, g, b (0..255) and alpha (0..1) */
export const QUAD_STRIDE = 8;

/** a Graphics' solid quads, made again in the same buffers when its list changes */
export class GfxQuads {
  version = -1;
  /** false when the list holds more than rectangles */
  solid = false;
  /** QUAD_STRIDE numbers a quad */
  data = new Float64Array(QUAD_STRIDE * 4);
  length = 0;
  /** the rectangles of the current path: x0, y0, x1, y1 each */
  rects = new Float64Array(16);
  rectCount = 0;
}

const quadCache = new WeakMap<Graphics, GfxQuads>();

/**
 * The solid quads that paint the commands exactly (in `data`, `length` numbers), or null when they hold anything but
 * rectangles (or overlapping translucent rectangles in one paint, which one path fills once but two quads would
 * blend twice). Kept per Graphics until its list changes; made again without allocating.
 */
export function graphicsQuads(g: Graphics): GfxQuads | null {
  let q = quadCache.get(g);
  if (!q) {
    q = new GfxQuads();
    quadCache.set(g, q);
  }
  if (q.version !== g.version) {
    q.version = g.version;
    q.solid = rectQuads(g.commands, q);
  }
  return q.solid ? q : null;
}

/** the quad being added: x0, y0, x1, y1, alpha (numbers passed to a call would be boxed) */
const nextQuad = new Float64Array(5);

/** sets nextQuad's corners (small: inlined, so its numbers are not boxed) */
function quad(x0: number, y0: number, x1: number, y1: number): void {
  nextQuad[0] = x0;
  nextQuad[1] = y0;
  nextQuad[2] = x1;
  nextQuad[3] = y1;
}

/** adds the quad in nextQuad in a colour */
function pushQuad(q: GfxQuads, c: Readonly<Color>): void {
  if (q.length + QUAD_STRIDE > q.data.length) {
    const d = new Float64Array(q.data.length * 2);
    d.set(q.data);
    q.data = d;
  }
  const d = q.data;
  const o = q.length;
  const n = nextQuad;
  d[o] = n[0]!;
  d[o + 1] = n[1]!;
  d[o + 2] = n[2]! - n[0]!;
  d[o + 3] = n[3]! - n[1]!;
  d[o + 4] = c.r;
  d[o + 5] = c.g;
  d[o + 6] = c.b;
  d[o + 7] = n[4]!;
  q.length = o + QUAD_STRIDE;
}

function rectQuads(cmds: readonly GfxCommand[], q: GfxQuads): boolean {
  q.length = 0;
  q.rectCount = 0;
  let painted = false;
  for (let k = 0; k < cmds.length; k++) {
    const c = cmds[k]!;
    switch (c.op) {
      case 'rect': {
        if (painted) {
          q.rectCount = 0;
          painted = false;
        }
        if (4 * q.rectCount + 4 > q.rects.length) {
          const r = new Float64Array(q.rects.length * 2);
          r.set(q.rects);
          q.rects = r;
        }
        const r = q.rects;
        const o = 4 * q.rectCount++;
        r[o] = Math.min(c.x, c.x + c.w);
        r[o + 1] = Math.min(c.y, c.y + c.h);
        r[o + 2] = Math.max(c.x, c.x + c.w);
        r[o + 3] = Math.max(c.y, c.y + c.h);
        break;
      }
      case 'fill': {
        painted = true;
        const a = c.color.a / 255;
        if (a < 1 && overlapping(q.rects, q.rectCount)) return false;
        nextQuad[4] = a;
        const r = q.rects;
        for (let i = 0; i < q.rectCount; i++) {
          if (!(r[4 * i + 2]! > r[4 * i]! && r[4 * i + 3]! > r[4 * i + 1]!)) continue;
          nextQuad[0] = r[4 * i]!;
          nextQuad[1] = r[4 * i + 1]!;
          nextQuad[2] = r[4 * i + 2]!;
          nextQuad[3] = r[4 * i + 3]!;
          pushQuad(q, c.color);
        }
        break;
      }
      case 'stroke': {
        painted = true;
        const a = c.color.a / 255;
        const hw = c.lineWidth / 2;
        if (!(hw > 0)) break;
        if (a < 1 && q.rectCount > 1) return false;
        nextQuad[4] = a;
        const r = q.rects;
        for (let i = 0; i < q.rectCount; i++) {
          const ox0 = r[4 * i]! - hw;
          const oy0 = r[4 * i + 1]! - hw;
          const ox1 = r[4 * i + 2]! + hw;
          const oy1 = r[4 * i + 3]! + hw;
          const ix0 = r[4 * i]! + hw;
          const iy0 = r[4 * i + 1]! + hw;
          const ix1 = r[4 * i + 2]! - hw;
          const iy1 = r[4 * i + 3]! - hw;
          if (ix1 <= ix0 || iy1 <= iy0) {
            quad(ox0, oy0, ox1, oy1);
            pushQuad(q, c.color);
            continue;
          }
          // bottom and top bands over the whole width, then the two sides between them
          quad(ox0, oy0, ox1, iy0);
          pushQuad(q, c.color);
          quad(ox0, iy1, ox1, oy1);
          pushQuad(q, c.color);
          quad(ox0, iy0, ix0, iy1);
          pushQuad(q, c.color);
          quad(ix1, iy0, ox1, iy1);
          pushQuad(q, c.color);
        }
        break;
      }
      default:
        // lines, circles and closed paths need a real path
        return false;
    }
  }
  return true;
}

function overlapping(r: Float64Array, n: number): boolean {
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (
        r[4 * i]! < r[4 * j + 2]! &&
        r[4 * j]! < r[4 * i + 2]! &&
        r[4 * i + 1]! < r[4 * j + 3]! &&
        r[4 * j + 1]! < r[4 * i + 3]!
      ) {
        return true;
      }
    }
  }
  return false;
}

/** the box of everything the commands paint (strokes included), in the node's space; null when nothing shows */
export function graphicsBounds(cmds: readonly GfxCommand[]): { x0: number; y0: number; x1: number; y1: number } | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  let pad = 0;
  let painted = false;
  const add = (x: number, y: number) => {
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'rect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'circle':
        add(c.cx - c.r, c.cy - c.r);
        add(c.cx + c.r, c.cy + c.r);
        break;
      case 'fill':
        painted = true;
        break;
      case 'stroke':
        painted = true;
        // a miter can reach further than half the line; four widths cover the canvas' default miter limit of 10
        pad = Math.max(pad, c.lineWidth * 2);
        break;
      default:
        break;
    }
  }
  if (!painted || !(x1 >= x0) || !(y1 >= y0)) return null;
  return { x0: x0 - pad - 1, y0: y0 - pad - 1, x1: x1 + pad + 1, y1: y1 + pad + 1 };
}

/** replays the commands on a 2D context whose transform already maps the node's space */
export function paintGraphics(ctx: CanvasRenderingContext2D, cmds: readonly GfxCommand[]): void {
  let open = false;
  ctx.beginPath();
  for (const c of cmds) {
    if (c.op === 'fill' || c.op === 'stroke') {
      if (c.op === 'fill') {
        ctx.fillStyle = c.color.toCSS();
        ctx.fill();
      } else {
        ctx.strokeStyle = c.color.toCSS();
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
      }
      open = false;
      continue;
    }
    if (!open) {
      // a shape after a paint starts a new path
      ctx.beginPath();
      open = true;
    }
    switch (c.op) {
      case 'moveTo':
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'circle':
        ctx.moveTo(c.cx + c.r, c.cy);
        ctx.arc(c.cx, c.cy, c.r, 0, Math.PI * 2);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}
