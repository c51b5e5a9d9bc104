// Recording stand-ins for a 2D canvas and a WebGL context, and decoders that turn what either renderer did with them
// into one list of draws, so a test can check both renderers against each other and against what it expects.
import type { Atlas, TexPage } from '../../engine/browser/Atlas';

/** one thing a renderer drew, in device pixels (y down) */
export interface Draw {
  /** what it shows: a picture's path, a text, 'solid', 'disc', 'cover', '#graphics', or 'clear' */
  what: string;
  /** the texture: 'p0', 'p1', … (atlas pages in order), 'solo' (a picture of its own), 'cover', or '' */
  page: string;
  /** the texels shown (sx, sy, sw, sh); empty for solids, discs and polygons */
  src: number[];
  /** quads: the corners of the local rect's top-left, top-right, bottom-left, bottom-right; polygons: their points;
   * discs: centre and radius */
  pts: number[];
  /** premultiplied colour bytes */
  rgba: number[];
  /**
   * True for a picture shown in gray: on a 2D canvas its copy had pixels put back, in WebGL the
   * low byte of the vertex's last word is above 0. Solid quads, discs and clears report false from
   * both decoders.
   */
  gray: boolean;
  /** the clip in force: 'rect x0,y0,x1,y1' (the scissor-like part) and 'shape n' (how many shaped masks) */
  clip: string;
}

/**
 * Rounds to two decimals so that float noise does not break a comparison. The + 0 turns -0 into 0,
 * which toEqual tells apart: -0.001 would otherwise come out as -0.
 */
const r2 = (v: number) => Math.round(v * 100) / 100 + 0;

/**
 * Clamps alpha to 0..1 and scales the colour by it, for example (255, 128, 0) at 0.5 gives [128,
 * 64, 0, 128]. The WebGL decoder reads its bytes straight from the vertices, so the 2D side has to
 * be brought to the same form.
 */
function premul(r: number, g: number, b: number, a: number): number[] {
  const al = Math.max(0, Math.min(1, a));
  return [Math.round(r * al), Math.round(g * al), Math.round(b * al), Math.round(al * 255)];
}

/**
 * Reads rgb(), rgba() with whole-number channels, and six-digit hex: '#ff8000' gives [255, 128,
 * 0]. An alpha in the string is dropped, as opacity is taken from globalAlpha. Any other style, a
 * gradient object included, falls back to white.
 */
function parseRgb(s: unknown): [number, number, number] {
  const t = String(s);
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(t);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  const h = /^#([0-9a-f]{6})$/i.exec(t) ?? null;
  if (h) {
    const v = Number.parseInt(h[1]!, 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }
  if (t === '#000') return [0, 0, 0];
  if (t === '#fff') return [255, 255, 255];
  return [255, 255, 255];
}

// ---- 2D --------------------------------------------------------------------------------------------------------

type M = [number, number, number, number, number, number];
/**
 * A clip is kept as device-pixel bounds, as device-space polygon points, or as a bare mark for a
 * shape that is only counted.
 */
type ClipDesc = { rect: number[] } | { shape: true } | { poly: number[] };

/**
 * Multiplies so that the new matrix acts on a point first and m after it, as canvas transforms do.
 * Translating [2,0,0,2,10,0] by (5, 3) gives [2,0,0,2,20,6]: the offset is scaled before it is
 * added.
 */
function mul(m: M, a: number, b: number, c: number, d: number, e: number, f: number): M {
  const [A, B, C, D, E, F] = m;
  return [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
}
function apply(m: M, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

export class FakeCanvas {
  lang = '';
  readonly ctx: Fake2D;
  /** for a tinted copy: the page canvas it was copied from and where */
  origin: { src: FakeCanvas; sx: number; sy: number } | null = null;
  /**
   * The colour of the last 'multiply' fill on this canvas; null decodes as white, which means no
   * tint.
   */
  tint: [number, number, number] | null = null;
  gray = false;
  /** the last pixels put (a cover's bitmap) */
  pixels: Uint8ClampedArray | null = null;
  private _w: number;
  private _h: number;

  constructor(w: number, h: number) {
    this._w = w;
    this._h = h;
    this.ctx = new Fake2D(this);
  }
  get width(): number {
    return this._w;
  }
  /**
   * As on a real canvas, assigning a size resets the context even when the value is the same. The
   * log is not cleared, so draws recorded before a resize still reach canvasDraws.
   */
  set width(v: number) {
    this._w = v;
    this.ctx.reset();
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this._h = v;
    this.ctx.reset();
  }
  getContext(type: string): unknown {
    return type === '2d' ? this.ctx : null;
  }
  /**
   * Adding and removing store a new array instead of changing the old one, so a listener that
   * unregisters itself during emit does not disturb the loop there.
   */
  private listeners = new Map<string, ((e: Event) => void)[]>();
  addEventListener(type: string, fn: (e: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  removeEventListener(type: string, fn: (e: Event) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((f) => f !== fn),
    );
  }
  /** sends an event to the listeners (a lost or restored WebGL context) */
  emit(type: string): void {
    // A page must call preventDefault on a lost context to have it restored, so the event needs
    // that method for handlers to run.
    const e = { type, preventDefault() {} } as unknown as Event;
    for (const f of this.listeners.get(type) ?? []) f(e);
  }
}

/** the part of CanvasRenderingContext2D the renderers and painters use; unknown methods do nothing */
export class Fake2D {
  globalAlpha = 1;
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  globalCompositeOperation = 'source-over';
  imageSmoothingEnabled = true;
  lang = 'inherit';
  /** the draws on this canvas, as the decoder reads them */
  readonly log: { op: string; m: M; alpha: number; fill: unknown; args: unknown[]; clips: ClipDesc[] }[] = [];
  /**
   * Replaced as a whole and never changed in place, so the log, the path and the stack can hold a
   * reference to it as a snapshot.
   */
  private m: M = [1, 0, 0, 1, 0, 0];
  /**
   * Grows in place with each clip() and shrinks only through restore() or reset(), so whoever
   * keeps the list has to copy it.
   */
  private clips: ClipDesc[] = [];
  private stack: { m: M; clips: ClipDesc[]; alpha: number; fill: unknown; gco: string }[] = [];
  private path: { op: string; args: number[]; m: M }[] = [];

  constructor(readonly canvas: FakeCanvas) {
    // anything a painter calls that is not recorded is a no-op
    // biome-ignore lint/correctness/noConstructorReturn: a recording stand-in
    return new Proxy(this, {
      get(t, k, r) {
        // Methods run with the proxy as `this`, and assignments pass through to the target, so a
        // property that was set reads back normally. A property that was never set reads as a
        // function, which matters to code that tests for a value.
        if (k in t) return Reflect.get(t, k, r);
        return () => {};
      },
    });
  }

  reset(): void {
    this.m = [1, 0, 0, 1, 0, 0];
    this.clips = [];
    this.stack = [];
    this.globalAlpha = 1;
    this.globalCompositeOperation = 'source-over';
  }
  save(): void {
    this.stack.push({
      m: this.m,
      clips: this.clips.slice(),
      alpha: this.globalAlpha,
      fill: this.fillStyle,
      gco: this.globalCompositeOperation,
    });
  }
  restore(): void {
    const s = this.stack.pop();
    // An unmatched restore() is ignored, as on a real canvas.
    if (!s) return;
    this.m = s.m;
    this.clips = s.clips;
    this.globalAlpha = s.alpha;
    this.fillStyle = s.fill;
    this.globalCompositeOperation = s.gco;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = mul(this.m, a, b, c, d, e, f);
  }
  translate(x: number, y: number): void {
    this.m = mul(this.m, 1, 0, 0, 1, x, y);
  }
  scale(x: number, y: number): void {
    this.m = mul(this.m, x, 0, 0, y, 0, 0);
  }
  beginPath(): void {
    this.path = [];
  }
  private pathOp(op: string, args: number[]): void {
    this.path.push({ op, args, m: this.m });
  }
  rect(...a: number[]): void {
    this.pathOp('rect', a);
  }
  moveTo(...a: number[]): void {
    this.pathOp('moveTo', a);
  }
  lineTo(...a: number[]): void {
    this.pathOp('lineTo', a);
  }
  arc(...a: number[]): void {
    this.pathOp('arc', a);
  }
  ellipse(...a: number[]): void {
    this.pathOp('ellipse', a);
  }
  roundRect(...a: number[]): void {
    this.pathOp('roundRect', a);
  }
  /**
   * Leaves no entry in the path, so a closed polygon is still one moveTo followed by lineTo steps
   * when clip() examines it.
   */
  closePath(): void {}
  clip(rule = 'nonzero'): void {
    const p = this.path;
    const m = this.m;
    // A lone rect under a transform without rotation or skew is what a scissor box can express, so
    // it is kept as whole-pixel bounds. With [2,0,0,2,10,0], rect(5, 5, 20, 10) becomes [20, 10,
    // 60, 30]; min and max keep the order right when an axis is flipped.
    if (rule === 'nonzero' && p.length === 1 && p[0]!.op === 'rect' && m[1] === 0 && m[2] === 0) {
      const [x, y, w, h] = p[0]!.args as [number, number, number, number];
      const [ax, ay] = apply(m, x, y);
      const [bx, by] = apply(m, x + w, y + h);
      this.clips.push({
        rect: [
          Math.round(Math.min(ax, bx)),
          Math.round(Math.min(ay, by)),
          Math.round(Math.max(ax, bx)),
          Math.round(Math.max(ay, by)),
        ],
      });
    } else if (
      rule === 'nonzero' &&
      p.length > 2 &&
      p[0]!.op === 'moveTo' &&
      p.slice(1).every((o) => o.op === 'lineTo')
    ) {
      // At least three points joined by straight lines. They are mapped to device space now,
      // because the transform may change before the draw that uses them.
      const pts: number[] = [];
      for (const o of p) pts.push(...apply(m, o.args[0]!, o.args[1]!));
      this.clips.push({ poly: pts });
    } else {
      // Whatever is left, such as a rounded or rotated rect, an ellipse or another fill rule,
      // counts as one shaped mask without its geometry.
      this.clips.push({ shape: true });
    }
  }
  private record(op: string, args: unknown[]): void {
    this.log.push({ op, m: this.m, alpha: this.globalAlpha, fill: this.fillStyle, args, clips: this.clips.slice() });
  }
  fill(): void {
    // The path is copied because further path calls push onto the same array.
    this.record('fill', [this.path.slice()]);
  }
  fillRect(...a: number[]): void {
    // A multiply fill is how a copied picture gets its colour, so the colour is remembered on the
    // canvas for whoever draws that canvas later.
    if (this.globalCompositeOperation === 'multiply') this.canvas.tint = parseRgb(this.fillStyle);
    this.record('fillRect', a);
  }
  fillText(...a: unknown[]): void {
    this.record('fillText', a);
  }
  clearRect(): void {}
  drawImage(src: FakeCanvas, ...a: number[]): void {
    // The first copy of a source rect from another canvas marks this canvas as a tinted copy;
    // later copies leave the origin as it is. The eight numbers are the source rect followed by
    // the destination rect, so the first two say where the texels came from.
    if (src !== this.canvas && !this.canvas.origin && a.length === 8 && src instanceof FakeCanvas) {
      this.canvas.origin = { src, sx: a[0]!, sy: a[1]! };
    }
    this.record('drawImage', [src, ...a]);
  }
  measureText(text: string): { width: number } {
    // Every character advances 0.55 of the font's px size, so 'Gold' at 20px measures 44.
    // Array.from counts an emoji made of a surrogate pair once, and a font without a px size is
    // taken as 10.
    const px = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10);
    return { width: Array.from(text).length * px * 0.55 };
  }
  createImageData(w: number, h: number): { width: number; height: number; data: Uint8ClampedArray } {
    return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
  }
  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { width: number; height: number; data: Uint8ClampedArray } {
    // No real pixels are stored, so reading back gives transparent black whatever was drawn.
    return this.createImageData(w, h);
  }
  putImageData(img: { data: Uint8ClampedArray }): void {
    // Any pixel write sets the flag, and the array is kept by reference. The decoder uses the flag
    // only for a canvas with an origin, and the pixels only for a cover.
    this.canvas.gray = true;
    this.canvas.pixels = img.data;
  }
}

export function fakeCanvas(w = 1334, h = 750): FakeCanvas & HTMLCanvasElement {
  return new FakeCanvas(w, h) as FakeCanvas & HTMLCanvasElement;
}

export const makeFakeCanvas = (w: number, h: number) => fakeCanvas(w, h);

/**
 * Intersects all rect clips into one and counts the shaped ones, so nested clips compare equal to
 * a single scissor box plus a stencil level. 0,0,100,100 inside 50,20,200,80 gives 'rect
 * 50,20,100,80'. A polygon that is not the innermost clip adds nothing to the string.
 */
function clipString(clips: readonly ClipDesc[], height: number, scissor?: number[] | null, shapes = 0): string {
  let rect: number[] | null = scissor ?? null;
  let n = shapes;
  for (const c of clips) {
    if ('rect' in c) {
      rect = rect
        ? [
            Math.max(rect[0]!, c.rect[0]!),
            Math.max(rect[1]!, c.rect[1]!),
            Math.min(rect[2]!, c.rect[2]!),
            Math.min(rect[3]!, c.rect[3]!),
          ]
        : c.rect;
    } else if ('shape' in c) n++;
  }
  void height;
  const parts: string[] = [];
  if (rect) parts.push(`rect ${rect.join(',')}`);
  if (n > 0) parts.push(`shape ${n}`);
  return parts.join(' ');
}

/** names an atlas page, a picture of its own or anything else (a cover's texture) by its handle */
function pageNamer(atlas: Atlas): (handle: unknown) => { name: string; page: TexPage | null } {
  return (handle) => {
    // Pages are matched by identity of their handle and named by their position at decoding time,
    // so the atlas must be the one the renderer drew with.
    const i = atlas.pageList.findIndex((p) => p.handle === handle);
    if (i >= 0) return { name: `p${i}`, page: atlas.pageList[i]! };
    const solo = atlas.soloList.find((p) => p.handle === handle);
    if (solo) return { name: 'solo', page: solo };
    return { name: 'cover', page: null };
  };
}

function labelAt(page: TexPage | null, sx: number, sy: number): string {
  if (!page) return 'cover';
  for (const e of page.entries) {
    // Texel positions may come from 32-bit texture coordinates multiplied by the page size, so
    // 0.01 absorbs the rounding at an entry's edge. The first entry that matches wins.
    if (sx >= e.x - 0.01 && sy >= e.y - 0.01 && sx <= e.x + e.w + 0.01 && sy <= e.y + e.h + 0.01) {
      return e.label === '#white' ? 'solid' : e.label;
    }
  }
  // A texel outside every entry gives a visible mismatch in the draw list instead of an exception.
  return '?';
}

/** what a Canvas 2D renderer drew on its (fake) canvas */
export function canvasDraws(canvas: FakeCanvas, atlas: Atlas): Draw[] {
  const name = pageNamer(atlas);
  const out: Draw[] = [];
  for (const r of canvas.ctx.log) {
    const inner = r.clips.at(-1);
    // An image gets a polygon outline on a 2D canvas by being clipped to it. The innermost polygon
    // therefore becomes the draw's points and leaves the clip string, which matches the fans that
    // glDraws joins.
    const poly = inner && 'poly' in inner ? inner.poly : null;
    const clips = poly ? r.clips.slice(0, -1) : r.clips;
    const clip = clipString(clips, canvas.height);
    if (r.op === 'fillRect') {
      const [x, y, w, h] = r.args as number[];
      // An untransformed fill over exactly the whole canvas is taken as the frame's clear, the
      // counterpart of clear() in WebGL. The same rect under any other transform is listed as a
      // solid.
      const full = r.m.join() === '1,0,0,1,0,0' && x === 0 && y === 0 && w === canvas.width && h === canvas.height;
      const [cr, cg, cb] = parseRgb(r.fill);
      if (full) {
        out.push({ what: 'clear', page: '', src: [], pts: [], rgba: [cr, cg, cb, 255], gray: false, clip: '' });
        continue;
      }
      // Local y points up here, so the top edge is y + h: fillRect(-10, -10, 20, 20) starts with
      // the corner (-10, 10).
      const pts = [
        ...apply(r.m, x!, y! + h!),
        ...apply(r.m, x! + w!, y! + h!),
        ...apply(r.m, x!, y!),
        ...apply(r.m, x! + w!, y!),
      ];
      out.push({
        what: 'solid',
        page: '',
        src: [],
        pts: pts.map(r2),
        rgba: premul(cr, cg, cb, r.alpha),
        gray: false,
        clip,
      });
    } else if (r.op === 'fill') {
      const path = r.args[0] as { op: string; args: number[] }[];
      const arc = path.find((o) => o.op === 'arc');
      // Only a path with an arc is listed, as a disc described by its first arc; other fills are
      // left out of the result.
      if (!arc) continue;
      const [cx, cy, rad] = arc.args as number[];
      const [px, py] = apply(r.m, cx!, cy!);
      // The square root of the determinant is the mean scale: a radius of 5 under a uniform scale
      // of 2 becomes 10, and scales of 4 and 1 also count as 2.
      const k = Math.sqrt(Math.abs(r.m[0] * r.m[3] - r.m[1] * r.m[2]));
      const [cr, cg, cb] = parseRgb(r.fill);
      out.push({
        what: 'disc',
        page: '',
        src: [],
        pts: [px, py, rad! * k].map(r2),
        rgba: premul(cr, cg, cb, r.alpha),
        gray: false,
        clip,
      });
    } else if (r.op === 'drawImage') {
      const [src, ...a] = r.args as [FakeCanvas, ...number[]];
      let sx: number;
      let sy: number;
      let sw: number;
      let sh: number;
      let w: number;
      let h: number;
      // Eight numbers include a source rect; with four the whole source canvas is shown and the
      // last two are the drawn size.
      if (a.length === 8)
        [sx, sy, sw, sh, , , w, h] = a as [number, number, number, number, number, number, number, number];
      else {
        [sx, sy, sw, sh] = [0, 0, src.width, src.height];
        [, , w, h] = a as [number, number, number, number];
      }
      let handle: unknown = src;
      let tint: [number, number, number] = [255, 255, 255];
      let gray = false;
      // A tinted copy is traced back to the page it was cut from: a copy taken at (64, 32) and
      // drawn from (2, 3) shows texel (66, 35) of that page. That makes it comparable with WebGL,
      // where the colour sits in the vertices.
      if (src.origin) {
        handle = src.origin.src;
        sx += src.origin.sx;
        sy += src.origin.sy;
        tint = src.tint ?? tint;
        gray = src.gray;
      }
      const { name: page, page: tp } = name(handle);
      let what = labelAt(tp, sx, sy);
      if (page === 'cover') {
        what = 'cover';
        // A cover has its colour in its own pixels, so the first fully opaque one supplies it.
        // Without such a pixel the tint stays white.
        const px = src.pixels;
        if (px)
          for (let i = 0; i < px.length; i += 4)
            if (px[i + 3] === 255) {
              tint = [px[i]!, px[i + 1]!, px[i + 2]!];
              break;
            }
      }
      // Image space runs downwards, so the top-left corner is (0, 0). The destination offset is
      // not read, so this relies on the transform alone placing the image.
      const pts = poly ?? [...apply(r.m, 0, 0), ...apply(r.m, w, 0), ...apply(r.m, 0, h), ...apply(r.m, w, h)];
      out.push({
        what,
        page,
        src: poly ? [] : [sx, sy, sw, sh].map(r2),
        pts: pts.map(r2),
        rgba: premul(tint[0], tint[1], tint[2], r.alpha),
        gray,
        clip,
      });
    }
  }
  return out;
}

// ---- WebGL -----------------------------------------------------------------------------------------------------

let glConst = 0x10000;
/**
 * Each name gets a distinct number on every context from one running counter, so two contexts do
 * not share these values. A constant that is not listed reads as a function through the proxy, so
 * one newly used by a renderer has to be added here.
 */
const CONSTS = [
  'TEXTURE_2D',
  'TEXTURE0',
  'TEXTURE1',
  'RGBA',
  'UNSIGNED_BYTE',
  'FLOAT',
  'UNSIGNED_SHORT',
  'TRIANGLES',
  'ARRAY_BUFFER',
  'ELEMENT_ARRAY_BUFFER',
  'STATIC_DRAW',
  'DYNAMIC_DRAW',
  'LINEAR',
  'NEAREST',
  'CLAMP_TO_EDGE',
  'TEXTURE_MIN_FILTER',
  'TEXTURE_MAG_FILTER',
  'TEXTURE_WRAP_S',
  'TEXTURE_WRAP_T',
  'BLEND',
  'DEPTH_TEST',
  'CULL_FACE',
  'SCISSOR_TEST',
  'STENCIL_TEST',
  'ONE',
  'ONE_MINUS_SRC_ALPHA',
  'UNPACK_PREMULTIPLY_ALPHA_WEBGL',
  'UNPACK_FLIP_Y_WEBGL',
  'COLOR_BUFFER_BIT',
  'STENCIL_BUFFER_BIT',
  'EQUAL',
  'ALWAYS',
  'KEEP',
  'INCR',
  'DECR',
  'INVERT',
  'ZERO',
  'REPLACE',
  'VERTEX_SHADER',
  'FRAGMENT_SHADER',
  'COMPILE_STATUS',
  'LINK_STATUS',
  'MAX_TEXTURE_SIZE',
  'FRAMEBUFFER',
  'COLOR_ATTACHMENT0',
  'MAX_TEXTURE_IMAGE_UNITS',
] as const;

export class FakeTexture {
  w = 0;
  h = 0;
  constructor(readonly id: number) {}
}

/** a WebGL context that keeps textures' sizes, the vertex data and every draw with the state it ran in */
export class FakeGL {
  [k: string]: unknown;
  readonly textures: FakeTexture[] = [];
  /** texSubImage2D calls: texture, x, y, w, h */
  readonly uploads: { tex: FakeTexture; x: number; y: number; w: number; h: number }[] = [];
  readonly draws: {
    /** the texture on each unit when the draw ran */
    units: (FakeTexture | null)[];
    words: Float32Array;
    /**
     * -1 marks a clear, which has no vertices but must keep its place among the draws.
     */
    quads: number;
    colorMask: boolean;
    scissor: number[] | null;
    /**
     * The reference value while the stencil test is on and compares with EQUAL, otherwise 0;
     * glDraws takes it as the number of shaped masks in force.
     */
    stencilLevel: number;
  }[] = [];
  readonly clears: { color: boolean; rgba: number[] }[] = [];
  lost = false;
  private units: (FakeTexture | null)[] = [];
  private unit = 0;
  /**
   * Room for 16384 quads of 24 words: four vertices with six words each. A larger upload throws a
   * RangeError in set().
   */
  private buffer = new Float32Array(16384 * 24);
  private caps = new Set<number>();
  private scissorBox = [0, 0, 0, 0];
  private stencilRef = 0;
  private stencilFn = 0;
  private mask = true;
  private clearRgba = [0, 0, 0, 1];
  private nextTex = 1;

  constructor(readonly canvas: FakeCanvas) {
    for (const k of CONSTS) this[k] = glConst++;
    // the clear bits are combined, and texture units are counted from TEXTURE0
    this.COLOR_BUFFER_BIT = 0x4000;
    this.STENCIL_BUFFER_BIT = 0x400;
    this.TEXTURE0 = 0x84c0;
  }

  // anything else is a no-op returning an object
  static make(canvas: FakeCanvas): FakeGL & WebGL2RenderingContext {
    const gl = new FakeGL(canvas);
    return new Proxy(gl, {
      get(t, k, r) {
        if (k in t) return Reflect.get(t, k, r);
        // Returns an object and not undefined, so calls that create shaders, programs or buffers
        // hand back something truthy. A bare `new FakeGL` lacks this fallback.
        return () => ({});
      },
    }) as FakeGL & WebGL2RenderingContext;
  }

  isContextLost(): boolean {
    return this.lost;
  }
  getParameter(p: number): unknown {
    return p === this.MAX_TEXTURE_SIZE ? 4096 : p === this.MAX_TEXTURE_IMAGE_UNITS ? 16 : 0;
  }
  getShaderParameter(): boolean {
    return true;
  }
  getProgramParameter(): boolean {
    return true;
  }
  getAttribLocation(name: string): number {
    // An unknown attribute name gives -1, as in WebGL.
    return ['a_pos', 'a_uv', 'a_color', 'a_gray'].indexOf(name);
  }
  createTexture(): FakeTexture {
    const t = new FakeTexture(this.nextTex++);
    this.textures.push(t);
    return t;
  }
  activeTexture(u: number): void {
    // Units are addressed as an offset from TEXTURE0, so TEXTURE0 + 3 selects index 3.
    this.unit = u - (this.TEXTURE0 as number);
  }
  bindTexture(_t: number, tex: FakeTexture | null): void {
    this.units[this.unit] = tex;
  }
  texImage2D(_t: number, _l: number, _f: number, w: number, h: number): void {
    const tex = this.units[this.unit];
    if (tex) {
      tex.w = w;
      tex.h = h;
    }
  }
  texSubImage2D(_t: number, _l: number, x: number, y: number, ...rest: unknown[]): void {
    const tex = this.units[this.unit]!;
    let w: number;
    let h: number;
    // The long form passes width and height after x and y; the short one passes format, type and a
    // source whose own size is used.
    if (rest.length >= 5) [w, h] = rest as [number, number];
    else {
      const src = rest[2] as FakeCanvas;
      w = src.width;
      h = src.height;
    }
    this.uploads.push({ tex, x, y, w, h });
  }
  enable(c: number): void {
    this.caps.add(c);
  }
  disable(c: number): void {
    this.caps.delete(c);
  }
  scissor(x: number, y: number, w: number, h: number): void {
    this.scissorBox = [x, y, w, h];
  }
  stencilFunc(fn: number, ref: number): void {
    this.stencilFn = fn;
    this.stencilRef = ref;
  }
  colorMask(r: boolean): void {
    this.mask = r;
  }
  clearColor(r: number, g: number, b: number, a: number): void {
    this.clearRgba = [r, g, b, a];
  }
  clear(bits: number): void {
    // A clear of the stencil alone is not recorded. A colour clear goes into both lists, and
    // glDraws pairs the markers with the colours by their order.
    if (bits & (this.COLOR_BUFFER_BIT as number)) {
      this.clears.push({ color: true, rgba: this.clearRgba.map((v) => Math.round(v * 255)) });
      this.draws.push({
        units: [],
        words: new Float32Array(0),
        quads: -1,
        colorMask: true,
        scissor: null,
        stencilLevel: 0,
      });
    }
  }
  bufferSubData(_t: number, _o: number, src: Float32Array, srcOffset = 0, length = src.length): void {
    // The destination offset is ignored and the data lands at word 0, so a draw sees its vertices
    // only if they were uploaded just before it. srcOffset and length count elements, as in WebGL
    // 2.
    this.buffer.set(src.subarray(srcOffset, srcOffset + length), 0);
  }
  drawElements(_m: number, count: number): void {
    // Six indices make one quad, so a count of 12 reads 2 quads, or 48 words. The words are copied
    // because the next upload overwrites the buffer.
    const quads = count / 6;
    const scissorOn = this.caps.has(this.SCISSOR_TEST as number);
    const stencilOn = this.caps.has(this.STENCIL_TEST as number);
    const [x, y, w, h] = this.scissorBox as [number, number, number, number];
    // WebGL measures the scissor box from the bottom edge and Draw from the top. At a height of
    // 750 the box (10, 50, 100, 200) becomes [10, 500, 110, 700].
    const H = this.canvas.height;
    this.draws.push({
      units: this.units.slice(),
      words: this.buffer.slice(0, quads * 24),
      quads,
      colorMask: this.mask,
      scissor: scissorOn ? [x, H - y - h, x + w, H - y] : null,
      stencilLevel: stencilOn && this.stencilFn === this.EQUAL ? this.stencilRef : 0,
    });
  }
}

/** what a WebGL renderer drew through the fake context: its vertex data decoded into the same draws */
export function glDraws(gl: FakeGL, atlas: Atlas): Draw[] {
  const name = pageNamer(atlas);
  const out: Draw[] = [];
  let clearAt = 0;
  for (const d of gl.draws) {
    if (d.quads < 0) {
      out.push({ what: 'clear', page: '', src: [], pts: [], rgba: gl.clears[clearAt++]!.rgba, gray: false, clip: '' });
      continue;
    }
    // With colour writes off a draw leaves nothing visible and can only shape the stencil, so it
    // is not listed.
    if (!d.colorMask) continue;
    // Views the same bytes as integers for the packed words. slice() gave the words a buffer of
    // their own, so an index means the same word in both views.
    const u32 = new Uint32Array(d.words.buffer);
    const clip = clipString([], gl.canvas.height, d.scissor, d.stencilLevel);
    // Starts anew for each draw call, so triangles are joined into a polygon only within one call.
    let fan: Draw | null = null;
    for (let q = 0; q < d.quads; q++) {
      const o = q * 24;
      // A vertex is x, y, u, v as floats, then the packed colour, then a word with the gray flag
      // in its low byte and the texture unit in the next: 0x0301 means gray on unit 3.
      const v = (k: number) => ({
        x: d.words[o + k * 6]!,
        y: d.words[o + k * 6 + 1]!,
        u: d.words[o + k * 6 + 2]!,
        v: d.words[o + k * 6 + 3]!,
        c: u32[o + k * 6 + 4]!,
        g: u32[o + k * 6 + 5]!,
      });
      // Top-left, top-right, bottom-left and bottom-right. Colour, unit and gray flag are read
      // from the first one only, so they are taken to be the same across the quad.
      const [a, b, c, e] = [v(0), v(1), v(2), v(3)];
      // the vertex names its texture by the unit it is bound to
      const tex = d.units[(a.g >>> 8) & 255] ?? null;
      const { name: page, page: tp } = name(tex);
      const tw = tex?.w ?? 1;
      const th = tex?.h ?? 1;
      // Red is in the lowest byte and alpha in the highest; the unsigned shift keeps a high alpha
      // from turning negative.
      const rgba = [a.c & 255, (a.c >>> 8) & 255, (a.c >>> 16) & 255, a.c >>> 24];
      // When the last two corners coincide, the quad's second triangle has no area and the quad
      // stands for a single triangle.
      if (c.x === e.x && c.y === e.y && c.u === e.u && c.v === e.v) {
        // a triangle of a fan: consecutive ones around the same first point form one polygon
        const head =
          fan &&
          fan.pts[0] === r2(a.x) &&
          fan.pts[1] === r2(a.y) &&
          fan.pts.at(-2) === r2(b.x) &&
          fan.pts.at(-1) === r2(b.y);
        // Only the new outer point is added: triangles (P0, P1, P2) and (P0, P2, P3) give the
        // polygon P0, P1, P2, P3.
        if (fan && head) fan.pts.push(r2(c.x), r2(c.y));
        else {
          fan = {
            what: labelAt(tp, a.u * tw, a.v * th),
            page,
            src: [],
            pts: [a.x, a.y, b.x, b.y, c.x, c.y].map(r2),
            rgba,
            gray: (a.g & 255) > 0,
            clip,
          };
          out.push(fan);
        }
        continue;
      }
      // An ordinary quad ends the polygon, so a later triangle starts a new one even around the
      // same point.
      fan = null;
      const sx = a.u * tw;
      const sy = a.v * th;
      const sw = (e.u - a.u) * tw;
      const sh = (e.v - a.v) * th;
      let what = labelAt(tp, sx, sy);
      if (page === 'cover') what = 'cover';
      const pts = [a.x, a.y, b.x, b.y, c.x, c.y, e.x, e.y];
      if (what === 'solid') {
        // The page and texels of the white entry are dropped, because a 2D fillRect has neither.
        out.push({ what, page: '', src: [], pts: pts.map(r2), rgba, gray: false, clip });
      } else if (what === '#disc') {
        // The centre is the middle of the diagonal and the radius half the top edge: corners (10,
        // 10), (30, 10) and (30, 30) give centre (20, 20) and radius 10, comparable with an arc on
        // a 2D canvas.
        const cx = (a.x + e.x) / 2;
        const cy = (a.y + e.y) / 2;
        out.push({
          what: 'disc',
          page: '',
          src: [],
          pts: [cx, cy, Math.hypot(b.x - a.x, b.y - a.y) / 2].map(r2),
          rgba,
          gray: false,
          clip,
        });
      } else {
        out.push({ what, page, src: [sx, sy, sw, sh].map(r2), pts: pts.map(r2), rgba, gray: (a.g & 255) > 0, clip });
      }
    }
  }
  return out;
}
