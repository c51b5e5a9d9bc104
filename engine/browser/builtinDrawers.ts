import { CellCover } from '../render/CellCover';
import { registerDrawer } from '../render/drawers';
import { Graphics } from '../render/Graphics';
import { HAlign, Label, Overflow, VAlign } from '../render/Label';
import { ParticleSystem } from '../render/ParticleSystem';
import { FillType, Sprite, SpriteType } from '../render/Sprite';

let installed = false;

/** the drawers of the render module's own components */
export function installBuiltinDrawers(): void {
  if (installed) return;
  installed = true;

  registerDrawer(Sprite, (dc, s) => {
    const pic = s.spriteFrame;
    if (!pic) return;
    const n = dc.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    // a white tint leaves the picture as it is (the picture cache knows)
    const tint = n.colorRef;
    if (tint.a < 255) dc.ctx.globalAlpha = dc.alpha * (tint.a / 255);
    if (s.type === SpriteType.FILLED) {
      const ctx = dc.ctx;
      ctx.beginPath();
      if (!fillClip(ctx, s.fillType, s.fillStart, s.fillRange, left, bottom, w, h)) return;
      ctx.clip();
    }
    dc.drawPicture(pic, left, bottom, w, h, { tint, gray: s.isGray });
  });

  registerDrawer(Label, (dc, label) => {
    const text = label.string;
    if (text.length === 0) return;
    const n = dc.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    const l = label.getLayout();
    const ctx = dc.ctx;
    if (label.overflow === Overflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(left, bottom, w, h);
      ctx.clip();
    }
    const blockH = l.lines.length * l.lineHeight;
    const top = bottom + h;
    const blockTop =
      label.verticalAlign === VAlign.TOP
        ? top
        : label.verticalAlign === VAlign.BOTTOM
          ? bottom + blockH
          : bottom + h / 2 + blockH / 2;
    const font = `${l.fontSize}px ${label.fontFamily}`;
    const color = n.colorRef;
    const align =
      label.horizontalAlign === HAlign.LEFT ? 'left' : label.horizontalAlign === HAlign.RIGHT ? 'right' : 'center';
    const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
    for (let i = 0; i < l.lines.length; i++) {
      const line = l.lines[i]!;
      if (line.length === 0) continue;
      const y = blockTop - (i + 0.5) * l.lineHeight;
      dc.drawTextLine(line, x, y, font, color, align, l.widths[i]);
    }
  });

  registerDrawer(
    Graphics,
    (dc, g) => {
      const ctx = dc.ctx;
      let open = false;
      ctx.beginPath();
      for (const c of g.commands) {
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
    },
    { cull: false },
  );

  registerDrawer(CellCover, (dc, cover) => {
    const img = coverImage(cover);
    if (!img) return;
    const n = dc.node;
    const w = cover.cols * cover.cellWidth;
    const h = cover.rows * cover.cellHeight;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const ctx = dc.ctx;
    // one pixel a cell, in the cover's colour where covered; smoothing softens the edges
    ctx.save();
    ctx.transform(1, 0, 0, -1, left, bottom + h);
    ctx.imageSmoothingEnabled = cover.soft;
    ctx.globalAlpha = dc.alpha * (cover.color.a / 255);
    ctx.drawImage(img, 0, 0, w, h);
    ctx.restore();
  });

  registerDrawer(
    ParticleSystem,
    (dc, ps) => {
      const list = ps.particles;
      if (list.length === 0) return;
      const ctx = dc.ctx;
      const a = ps.startColor;
      const b = ps.endColor;
      for (const p of list) {
        const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
        const size = ps.startSize + (ps.endSize - ps.startSize) * t;
        if (size <= 0) continue;
        const r = a.r + (b.r - a.r) * t;
        const g = a.g + (b.g - a.g) * t;
        const bl = a.b + (b.b - a.b) * t;
        const al = (a.a + (b.a - a.a) * t) / 255;
        if (al <= 0) continue;
        ctx.fillStyle = `rgba(${r | 0},${g | 0},${bl | 0},${al})`;
        ctx.beginPath();
        ctx.arc(p.x, p.y, size / 2, 0, Math.PI * 2);
        ctx.fill();
      }
    },
    { cull: false },
  );
}

/** each cover's bitmap as a canvas of one pixel a cell, rebuilt when the cover's version moves on */
const coverImages = new WeakMap<
  CellCover,
  { canvas: HTMLCanvasElement; version: number; rgb: number; data: ImageData | null }
>();

function coverImage(cover: CellCover): HTMLCanvasElement | null {
  const cols = cover.cols;
  const rows = cover.rows;
  if (cols === 0 || rows === 0) return null;
  let e = coverImages.get(cover);
  if (!e) {
    e = { canvas: document.createElement('canvas'), version: -1, rgb: -1, data: null };
    coverImages.set(cover, e);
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

/** the region a FILLED sprite shows, added to the current path; false when it is empty */
function fillClip(
  ctx: CanvasRenderingContext2D,
  type: number,
  start: number,
  range: number,
  left: number,
  bottom: number,
  w: number,
  h: number,
): boolean {
  const s = Math.max(0, Math.min(1, start));
  if (type === FillType.RADIAL) {
    const sweep = Math.max(-1, Math.min(1, range));
    if (sweep === 0) return false;
    const cx = left + w / 2;
    const cy = bottom + h / 2;
    const r = Math.hypot(w, h);
    const a0 = s * Math.PI * 2;
    const a1 = a0 + sweep * Math.PI * 2;
    ctx.moveTo(cx, cy);
    // y is up in node space, so counter-clockwise in the game is the canvas' positive angle direction
    ctx.arc(cx, cy, r, a0, a1, sweep < 0);
    ctx.closePath();
    return true;
  }
  const e = Math.max(0, Math.min(1, s + range));
  const lo = Math.min(s, e);
  const hi = Math.max(s, e);
  if (hi <= lo) return false;
  if (type === FillType.VERTICAL) ctx.rect(left, bottom + lo * h, w, (hi - lo) * h);
  else ctx.rect(left + lo * w, bottom, (hi - lo) * w, h);
  return true;
}
