import type { Picture } from '../assets/Picture';
import type { Color } from '../core/math';
import { getPainter } from '../render/painters';

const MAX_SIDE = 2048;
const MAX_ENTRIES = 3000;

/** device size rounded to a few steps per octave, so a zooming camera does not repaint every frame */
function quantize(px: number): number {
  if (px <= 8) return Math.max(1, Math.ceil(px));
  const step = 2 ** (Math.floor(Math.log2(px)) - 3); // 8 steps per octave
  return Math.min(MAX_SIDE, Math.ceil(px / step) * step);
}

function isWhite(c: Readonly<Color> | undefined): boolean {
  return !c || (c.r === 255 && c.g === 255 && c.b === 255);
}

/**
 * Pictures painted by their placeholder painters into offscreen canvases, keyed by (picture, size, tint, grey).
 * Lookups are nested maps on numbers (no key strings on the hot path); past a fixed count the whole cache is
 * dropped and repainted on demand, which is rare and cheap next to bookkeeping on every draw.
 */
export class PictureCache {
  private byPic = new WeakMap<Picture, Map<number, HTMLCanvasElement>>();
  private count = 0;

  constructor(private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement = defaultCanvas) {}

  get size(): number {
    return this.count;
  }

  clear(): void {
    this.byPic = new WeakMap();
    this.count = 0;
  }

  /** the picture painted at about pw × ph device pixels */
  get(pic: Picture, pw: number, ph: number, tint?: Readonly<Color>, gray = false): HTMLCanvasElement {
    const w = quantize(pw);
    const h = quantize(ph);
    const white = isWhite(tint);
    // size in the high part, tint and grey in the low 25 bits; exact in a double
    const low = (white ? 0 : 1 + ((tint!.r << 16) | (tint!.g << 8) | tint!.b)) * 2 + (gray ? 1 : 0);
    const key = (w * 4096 + h) * 67108864 + low;
    const hit = this.byPic.get(pic)?.get(key);
    if (hit) return hit;
    if (this.count >= MAX_ENTRIES) this.clear();
    const c = this.paint(pic, w, h, white ? undefined : tint, gray);
    // looked up after painting: a tinted picture caches its plain one meanwhile, which may have dropped the cache
    let m = this.byPic.get(pic);
    if (!m) {
      m = new Map();
      this.byPic.set(pic, m);
    }
    m.set(key, c);
    this.count++;
    return c;
  }

  private paint(
    pic: Picture,
    w: number,
    h: number,
    tint: Readonly<Color> | undefined,
    gray: boolean,
  ): HTMLCanvasElement {
    const c = this.makeCanvas(w, h);
    const ctx = c.getContext('2d')!;
    ctx.save();
    // painters draw at the picture's own size; scale to the cache resolution
    const pw = Math.max(1, pic.width);
    const ph = Math.max(1, pic.height);
    ctx.scale(w / pw, h / ph);
    try {
      getPainter(pic.kind)(ctx, pw, ph, pic.params, pic.path || pic.name);
    } catch (e) {
      console.error(`painter "${pic.kind}" failed for ${pic.path}`, e);
    }
    ctx.restore();
    if (tint) {
      // multiply the colours by the tint, keeping the picture's own alpha
      ctx.save();
      ctx.globalCompositeOperation = 'multiply';
      ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
      ctx.fillRect(0, 0, w, h);
      ctx.globalCompositeOperation = 'destination-in';
      ctx.drawImage(this.get(pic, w, h), 0, 0);
      ctx.restore();
    }
    if (gray) desaturate(ctx, w, h);
    return c;
  }
}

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
