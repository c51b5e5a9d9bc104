// What the renderers make of a Graphics' recorded commands: rectangles only become solid quads (a health bar
// redrawn every frame costs a few quads, no picture), anything else is painted into a picture of its own.
import type { GfxCommand, Graphics } from '../render/Graphics';

/** per solid quad: x, y, w, h in the node's space, then r, g, b (0..255) and alpha (0..1) */
export const QUAD_STRIDE = 8;

const quadCache = new WeakMap<Graphics, { version: number; quads: Float64Array | null }>();

/**
 * The solid quads that paint the commands exactly, or null when they hold anything but rectangles (or overlapping
 * translucent rectangles in one paint, which one path fills once but two quads would blend twice). Kept per
 * Graphics until its list changes.
 */
export function graphicsQuads(g: Graphics): Float64Array | null {
  const hit = quadCache.get(g);
  if (hit && hit.version === g.version) return hit.quads;
  const quads = rectQuads(g.commands);
  quadCache.set(g, { version: g.version, quads });
  return quads;
}

function rectQuads(cmds: readonly GfxCommand[]): Float64Array | null {
  const out: number[] = [];
  let rects: { x0: number; y0: number; x1: number; y1: number }[] = [];
  let painted = false;
  for (const c of cmds) {
    switch (c.op) {
      case 'rect':
        if (painted) {
          rects = [];
          painted = false;
        }
        rects.push({
          x0: Math.min(c.x, c.x + c.w),
          y0: Math.min(c.y, c.y + c.h),
          x1: Math.max(c.x, c.x + c.w),
          y1: Math.max(c.y, c.y + c.h),
        });
        break;
      case 'fill': {
        painted = true;
        const a = c.color.a / 255;
        if (a < 1 && overlapping(rects)) return null;
        for (const r of rects) {
          if (r.x1 > r.x0 && r.y1 > r.y0)
            out.push(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0, c.color.r, c.color.g, c.color.b, a);
        }
        break;
      }
      case 'stroke': {
        painted = true;
        const a = c.color.a / 255;
        const hw = c.lineWidth / 2;
        if (!(hw > 0)) break;
        if (a < 1 && rects.length > 1) return null;
        for (const r of rects) {
          const ox0 = r.x0 - hw;
          const oy0 = r.y0 - hw;
          const ox1 = r.x1 + hw;
          const oy1 = r.y1 + hw;
          const ix0 = r.x0 + hw;
          const iy0 = r.y0 + hw;
          const ix1 = r.x1 - hw;
          const iy1 = r.y1 - hw;
          const { r: cr, g: cg, b: cb } = c.color;
          if (ix1 <= ix0 || iy1 <= iy0) {
            out.push(ox0, oy0, ox1 - ox0, oy1 - oy0, cr, cg, cb, a);
            continue;
          }
          // bottom and top bands over the whole width, then the two sides between them
          out.push(ox0, oy0, ox1 - ox0, iy0 - oy0, cr, cg, cb, a);
          out.push(ox0, iy1, ox1 - ox0, oy1 - iy1, cr, cg, cb, a);
          out.push(ox0, iy0, ix0 - ox0, iy1 - iy0, cr, cg, cb, a);
          out.push(ix1, iy0, ox1 - ix1, iy1 - iy0, cr, cg, cb, a);
        }
        break;
      }
      default:
        // lines, circles and closed paths need a real path
        return null;
    }
  }
  return new Float64Array(out);
}

function overlapping(rects: readonly { x0: number; y0: number; x1: number; y1: number }[]): boolean {
  for (let i = 0; i < rects.length; i++) {
    for (let j = i + 1; j < rects.length; j++) {
      const a = rects[i]!;
      const b = rects[j]!;
      if (a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) return true;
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
