import type { Picture } from '../assets/Picture';
import type { Graphics } from '../render/Graphics';
import { getPainter } from '../render/painters';
import { graphicsBounds, paintGraphics } from './graphicsPaint';

/** the largest side a picture is painted at */
export const MAX_PICTURE_SIDE = 2048;
/** frames an entry counts as in use after it was last drawn, when a full atlas is compacted */
const KEEP_FRAMES = 60;
/** frames a picture of its own (too big for a page) stays after it was last drawn */
const SOLO_KEEP_FRAMES = 600;
/** padding around each entry, filled with the entry's own edge pixels so that filtering never reads a neighbour */
const GUTTER = 1;

/** device size rounded to a few steps per octave, so a zooming camera does not repaint every frame */
export function quantize(px: number): number {
  if (!(px > 0)) return 1;
  if (px <= 8) return Math.ceil(px);
  if (px >= MAX_PICTURE_SIDE) return MAX_PICTURE_SIDE;
  // 8 steps per octave: the step is 2^(floor(log2 px) - 3)
  const step = 1 << (28 - Math.clz32(px));
  return Math.min(MAX_PICTURE_SIDE, Math.ceil(px / step) * step);
}

/**
 * One texture the renderers draw from: an atlas page holding many entries, or a single picture of its own (a
 * picture too big for a page). `handle` is the renderer's own object for it (a canvas for Canvas 2D, a texture for
 * WebGL), made and released through the atlas' sink.
 */
export class TexPage {
  handle: unknown = null;
  /** the frame this page was last drawn from */
  lastUsed = 0;
  /** @internal */ shelves: { y: number; h: number; x: number }[] = [];
  /** @internal */ nextY = 0;
  /** @internal */ entries: AtlasEntry[] = [];

  constructor(
    readonly id: number,
    readonly width: number,
    readonly height: number,
    readonly solo: boolean,
  ) {}
}

/** A rectangle of a page: (x, y) its top-left texel (y down), w × h texels. */
export class AtlasEntry {
  lastUsed = 0;
  /** forgotten: its texels may hold something else now */
  dead = false;
  /** what the entry shows: a picture's path, a text, '#white', '#disc' or '#graphics' (for tests and debugging) */
  label = '';
  constructor(
    public page: TexPage,
    public x: number,
    public y: number,
    readonly w: number,
    readonly h: number,
    /** takes the entry out of the look-up that found it */
    private readonly forget: () => void,
  ) {}

  /** takes the entry out of its look-up for good: it is painted again if it is asked for again */
  drop(): void {
    if (this.dead) return;
    this.dead = true;
    this.forget();
  }
}

/** A rasterised line of text: the entry plus where the pen started and how far it went, in texels. */
export class TextEntry extends AtlasEntry {
  family = '';
  rgb = 0;
  /** texels left of the pen's start (room for glyphs that overhang) */
  padLeft = 0;
  /** the real font's advance of the whole line */
  advance = 0;
  /** the font size it was rasterised at, in texels */
  px = 0;
}

/** A Graphics painted into a picture of its own: the entry plus the local rect the picture covers. */
export class GraphicsEntry extends AtlasEntry {
  version = -1;
  scale = 0;
  /** the local rect the picture covers (y up) */
  lx = 0;
  ly = 0;
  lw = 0;
  lh = 0;
}

/** How a renderer keeps its textures: the atlas decides what goes where, the sink owns the pixels. */
export interface PageSink {
  /** makes the renderer's texture of a new page (sets `page.handle`); its pixels start transparent */
  createPage(page: TexPage): void;
  /** copies a painted canvas, exactly its size, to (x, y) of the page */
  upload(page: TexPage, x: number, y: number, src: HTMLCanvasElement): void;
  /** copies a rectangle from one page to another */
  copy(from: TexPage, sx: number, sy: number, w: number, h: number, to: TexPage, dx: number, dy: number): void;
  destroyPage(page: TexPage): void;
}

export interface AtlasOptions {
  /** the side of a page, in texels (default 2048) */
  pageSize?: number;
  /** the side a page starts at before it doubles towards pageSize (default 512) */
  firstPageSize?: number;
  /** pages kept before a full one is compacted (default 6) */
  maxPages?: number;
  makeCanvas?: (w: number, h: number) => HTMLCanvasElement;
}

/** a picture's last look-up, kept on the picture (see Picture._drawCache) */
export class PictureHit {
  constructor(
    public atlas: Atlas,
    /** the quantised size asked for */
    public w: number,
    public h: number,
    public entry: AtlasEntry,
  ) {}
}

/**
 * The pictures and texts the renderers draw, packed into a few large pages as they are first drawn. The first page
 * starts at 512² and doubles up to the page size (its entries copied into the bigger one and packed anew) before a
 * second one is made.
 *
 * A picture is painted by its painter once per device size (quantised to eight steps an octave), untinted: tint,
 * grey and opacity are applied when drawing. A text is rasterised once per (text, font family, size in texels,
 * colour). Entries are packed in shelves with a one-texel border copied from their edges. When every page is full
 * and no new page may be added, the page with the least in use is compacted: entries drawn in the last second are
 * copied into a fresh page (texture to texture, nothing is repainted) and the rest are forgotten, so their next draw
 * paints them again. Pictures bigger than half a page get a texture of their own, released after ten seconds unused.
 *
 * Look-ups are nested maps on the picture object and numbers (and the text itself), so a draw builds no key string.
 */
export class Atlas {
  readonly pageSize: number;
  readonly maxPages: number;
  private readonly firstPageSize: number;
  private readonly makeCanvas: (w: number, h: number) => HTMLCanvasElement;
  private pages: TexPage[] = [];
  private solos: TexPage[] = [];
  private byPicture = new WeakMap<Picture, Map<number, AtlasEntry>>();
  private byGraphics = new WeakMap<Graphics, GraphicsEntry>();
  /** by the text itself, then a short list of its fonts, sizes and colours */
  private texts = new Map<string, TextEntry[]>();
  private whiteEntry: AtlasEntry | null = null;
  private discEntry: AtlasEntry | null = null;
  private scratch: HTMLCanvasElement | null = null;
  private measure: CanvasRenderingContext2D | null = null;
  private nextId = 1;
  private frame = 1;
  private warnedFull = false;
  /** entries painted since the atlas was made (for tests and the benchmark) */
  painted = 0;

  constructor(
    private readonly sink: PageSink,
    opts: AtlasOptions = {},
  ) {
    this.pageSize = opts.pageSize ?? 2048;
    this.maxPages = opts.maxPages ?? 6;
    this.firstPageSize = Math.min(this.pageSize, opts.firstPageSize ?? 512);
    this.makeCanvas = opts.makeCanvas ?? defaultCanvas;
  }

  /** the atlas pages, in the order they were made (for stats and tests) */
  get pageList(): readonly TexPage[] {
    return this.pages;
  }

  /** the pictures too big for a page, each in a texture of its own (and the Graphics' pictures) */
  get soloList(): readonly TexPage[] {
    return this.solos;
  }

  /** how many textures the atlas holds, and their bytes */
  textureStats(): { textures: number; bytes: number } {
    let bytes = 0;
    for (const p of this.pages) bytes += p.width * p.height * 4;
    for (const p of this.solos) bytes += p.width * p.height * 4;
    return { textures: this.pages.length + this.solos.length, bytes };
  }

  /** Starts a frame: entries drawn from now on count as used in it. Pictures of their own long unused are released. */
  beginFrame(frame: number): void {
    this.frame = frame;
    if (frame % 120 === 0 && this.solos.length > 0) {
      for (let i = this.solos.length - 1; i >= 0; i--) {
        const p = this.solos[i]!;
        if (frame - p.lastUsed <= SOLO_KEEP_FRAMES) continue;
        this.dropSolo(p);
      }
    }
  }

  /** Forgets every entry and page (a lost context took the textures): the next draws paint again. */
  reset(destroy = true): void {
    if (destroy) {
      for (const p of this.pages) this.sink.destroyPage(p);
      for (const p of this.solos) this.sink.destroyPage(p);
    }
    for (const p of this.pages) for (const e of p.entries) e.dead = true;
    for (const p of this.solos) for (const e of p.entries) e.dead = true;
    this.pages = [];
    this.solos = [];
    this.byPicture = new WeakMap();
    this.byGraphics = new WeakMap();
    this.texts = new Map();
    this.whiteEntry = null;
    this.discEntry = null;
  }

  /** the picture painted at w × h texels (already quantised by the caller or not: it is quantised here) */
  /**
   * The picture painted at w × h texels, quantised sizes (see quantize). Most draws ask for the size they asked for
   * last time, which the picture keeps (its `_drawCache`), so that look-up is a few comparisons.
   */
  picture(pic: Picture, w: number, h: number): AtlasEntry {
    const last = pic._drawCache as PictureHit | null;
    if (last && last.atlas === this && last.w === w && last.h === h && !last.entry.dead) return this.touch(last.entry);
    const e = this.pictureAt(pic, w, h);
    if (last) {
      last.atlas = this;
      last.w = w;
      last.h = h;
      last.entry = e;
    } else {
      pic._drawCache = new PictureHit(this, w, h, e);
    }
    return e;
  }

  private pictureAt(pic: Picture, w: number, h: number): AtlasEntry {
    const key = w * 4096 + h;
    return this.byPicture.get(pic)?.get(key) ?? this.paintPicture(pic, w, h, key);
  }

  private paintPicture(pic: Picture, w: number, h: number, key: number): AtlasEntry {
    let sizes = this.byPicture.get(pic);
    if (!sizes) {
      sizes = new Map();
      this.byPicture.set(pic, sizes);
    }
    const list = sizes;
    const c = this.paintSurface(w, h);
    const ctx = c.getContext('2d')!;
    ctx.save();
    ctx.translate(GUTTER, GUTTER);
    // painters draw at the picture's own size; scale to the device size
    const sw = Math.max(1, pic.width);
    const sh = Math.max(1, pic.height);
    ctx.scale(w / sw, h / sh);
    try {
      getPainter(pic.kind)(ctx, sw, sh, pic.params, pic.path || pic.name);
    } catch (e) {
      console.error(`painter "${pic.kind}" failed for ${pic.path}`, e);
    }
    ctx.restore();
    extrude(ctx, c, w, h);
    const e = this.place(w, h, c, () => list.delete(key));
    e.label = pic.path || pic.name;
    list.set(key, e);
    return this.touch(e);
  }

  /**
   * A line of text rasterised at `px` texels in the colour `rgb` (0xRRGGBB); its alpha is the drawer's to apply.
   * The line's vertical middle is the entry's.
   */
  text(text: string, family: string, px: number, rgb: number): TextEntry {
    let list = this.texts.get(text);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const e = list[i]!;
        if (e.px === px && e.rgb === rgb && e.family === family) return this.touch(e);
      }
    } else {
      list = [];
      this.texts.set(text, list);
    }
    return this.rasterise(text, family, px, rgb, list);
  }

  // apart from the look-up: its closure would make every look-up allocate a context
  private rasterise(text: string, family: string, px: number, rgb: number, list: TextEntry[]): TextEntry {
    const font = `${px}px ${family}`;
    const m = this.measureContext();
    m.font = font;
    const advance = m.measureText(text).width;
    const pad = Math.ceil(px * 0.15) + 1;
    const w = Math.min(this.pageSize - 2 * GUTTER, Math.ceil(advance) + 2 * pad);
    const h = Math.ceil(px * 1.5) + 2;
    const c = this.paintSurface(w, h);
    const ctx = c.getContext('2d')!;
    ctx.save();
    ctx.font = font;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = `#${rgb.toString(16).padStart(6, '0')}`;
    ctx.fillText(text, GUTTER + pad, GUTTER + h / 2);
    ctx.restore();
    const variants = list;
    const e = this.place(
      w,
      h,
      c,
      () => {
        const i = variants.indexOf(e);
        if (i >= 0) variants.splice(i, 1);
        if (variants.length === 0 && this.texts.get(text) === variants) this.texts.delete(text);
      },
      true,
    ) as TextEntry;
    e.label = text;
    e.family = family;
    e.rgb = rgb;
    e.padLeft = pad;
    e.advance = advance;
    e.px = px;
    variants.push(e);
    return this.touch(e);
  }

  /**
   * A Graphics' shapes painted at `scale` texels per unit (quantised), in a picture of its own that is painted again
   * only when the commands or the scale step change. Null when nothing is painted.
   */
  graphics(g: Graphics, scale: number): GraphicsEntry | null {
    const qs = quantize(scale * 64) / 64;
    const hit = this.byGraphics.get(g);
    if (hit && hit.version === g.version && hit.scale === qs && hit.page.handle !== null) return this.touch(hit);
    const b = graphicsBounds(g.commands);
    if (!b) {
      if (hit) this.dropSolo(hit.page);
      return null;
    }
    // a huge shape is painted coarser rather than past the largest texture
    const s = Math.min(qs, (MAX_PICTURE_SIDE - 2) / Math.max(b.x1 - b.x0, b.y1 - b.y0));
    const w = Math.max(1, Math.ceil((b.x1 - b.x0) * s));
    const h = Math.max(1, Math.ceil((b.y1 - b.y0) * s));
    const c = this.paintSurface(w, h);
    const ctx = c.getContext('2d')!;
    ctx.save();
    // y up in the node's space, y down in the picture
    ctx.setTransform(s, 0, 0, -s, GUTTER - b.x0 * s, GUTTER + b.y1 * s);
    paintGraphics(ctx, g.commands);
    ctx.restore();
    let e: GraphicsEntry;
    if (hit && hit.page.handle !== null && hit.w === w && hit.h === h) {
      // the same size: painted over in place
      this.sink.upload(hit.page, 0, 0, c);
      e = hit;
    } else {
      if (hit) this.dropSolo(hit.page);
      const page = new TexPage(this.nextId++, w + 2 * GUTTER, h + 2 * GUTTER, true);
      this.sink.createPage(page);
      this.solos.push(page);
      e = new GraphicsEntry(page, GUTTER, GUTTER, w, h, () => this.byGraphics.delete(g));
      e.label = '#graphics';
      page.entries.push(e);
      this.sink.upload(page, 0, 0, c);
      this.byGraphics.set(g, e);
    }
    e.version = g.version;
    e.scale = qs;
    // the entry's texels start at the box's top-left corner
    e.lx = b.x0;
    e.ly = b.y1 - h / s;
    e.lw = w / s;
    e.lh = h / s;
    return this.touch(e);
  }

  private dropSolo(page: TexPage): void {
    const i = this.solos.indexOf(page);
    if (i < 0) return;
    this.solos.splice(i, 1);
    for (const e of page.entries) e.drop();
    this.sink.destroyPage(page);
    page.handle = null;
  }

  /** a white patch, for solid colours (draw from its inner texels) */
  white(): AtlasEntry {
    if (this.whiteEntry && this.live(this.whiteEntry)) return this.touch(this.whiteEntry);
    const c = this.paintSurface(4, 4);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 4 + 2 * GUTTER, 4 + 2 * GUTTER);
    this.whiteEntry = this.place(4, 4, c, () => {
      this.whiteEntry = null;
    });
    this.whiteEntry.label = '#white';
    return this.touch(this.whiteEntry);
  }

  /** a white disc filling its entry, for particles */
  disc(): AtlasEntry {
    if (this.discEntry && this.live(this.discEntry)) return this.touch(this.discEntry);
    const s = 64;
    const c = this.paintSurface(s, s);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(GUTTER + s / 2, GUTTER + s / 2, s / 2, 0, Math.PI * 2);
    ctx.fill();
    this.discEntry = this.place(s, s, c, () => {
      this.discEntry = null;
    });
    this.discEntry.label = '#disc';
    return this.touch(this.discEntry);
  }

  private live(e: AtlasEntry): boolean {
    return e.page.handle !== null;
  }

  /** marks an entry as drawn in this frame */
  touch<E extends AtlasEntry>(e: E): E {
    e.lastUsed = this.frame;
    e.page.lastUsed = this.frame;
    return e;
  }

  private measureContext(): CanvasRenderingContext2D {
    this.measure ??= this.makeCanvas(1, 1).getContext('2d')!;
    return this.measure;
  }

  /** a cleared canvas of the entry's size plus its border, to paint in */
  private paintSurface(w: number, h: number): HTMLCanvasElement {
    const c = (this.scratch ??= this.makeCanvas(1, 1));
    // setting the size clears the canvas and resets its state
    c.width = w + 2 * GUTTER;
    c.height = h + 2 * GUTTER;
    this.painted++;
    return c;
  }

  /** finds room for a painted surface, uploads it and makes the entry */
  private place(w: number, h: number, src: HTMLCanvasElement, forget: () => void, isText = false): AtlasEntry {
    const aw = w + 2 * GUTTER;
    const ah = h + 2 * GUTTER;
    const make = (page: TexPage, x: number, y: number) => {
      const e = isText
        ? new TextEntry(page, x + GUTTER, y + GUTTER, w, h, forget)
        : new AtlasEntry(page, x + GUTTER, y + GUTTER, w, h, forget);
      page.entries.push(e);
      this.sink.upload(page, x, y, src);
      return e;
    };
    if (aw > this.pageSize / 2 || ah > this.pageSize / 2) {
      const page = new TexPage(this.nextId++, aw, ah, true);
      this.sink.createPage(page);
      this.solos.push(page);
      return make(page, 0, 0);
    }
    for (let i = this.pages.length - 1; i >= 0; i--) {
      let page = this.pages[i]!;
      let at = allocate(page, aw, ah);
      // the newest page doubles before another one is made
      while (at < 0 && i === this.pages.length - 1 && page.width < this.pageSize) {
        page = this.repack(page, page.width * 2, true);
        at = allocate(page, aw, ah);
      }
      if (at >= 0) return make(page, at % 65536, Math.floor(at / 65536));
    }
    let page = this.pageForMore(aw, ah);
    let at = allocate(page, aw, ah);
    if (at < 0) {
      // a compacted page can be too broken up for it: a page of its own size class then, whatever the count
      page = this.newPage(aw, ah);
      at = allocate(page, aw, ah);
    }
    return make(page, at % 65536, Math.floor(at / 65536));
  }

  /** a page with room for aw × ah: a new one while there may be more, else a compacted one */
  private pageForMore(aw: number, ah: number): TexPage {
    if (this.pages.length < this.maxPages) return this.newPage(aw, ah);
    // the page with the least in use gives the most room back
    let victim: TexPage | null = null;
    let victimLive = Number.POSITIVE_INFINITY;
    for (const p of this.pages) {
      let live = 0;
      for (const e of p.entries) if (this.frame - e.lastUsed <= KEEP_FRAMES) live += (e.w + 2) * (e.h + 2);
      if (live < victimLive) {
        victim = p;
        victimLive = live;
      }
    }
    const area = this.pageSize * this.pageSize;
    if (!victim || victimLive + aw * ah > area * 0.8) {
      // everything is in use: grow rather than show a blank
      if (!this.warnedFull) {
        this.warnedFull = true;
        console.warn(`[Atlas] ${this.pages.length} pages are in use: adding one more`);
      }
      return this.newPage(aw, ah);
    }
    return this.compact(victim);
  }

  /** a new page with room for aw × ah texels */
  private newPage(aw: number, ah: number): TexPage {
    // the first page starts small (a loading screen needs little), but not smaller than what it is made for; later
    // ones are made whole
    let side = this.pages.length === 0 ? this.firstPageSize : this.pageSize;
    while (side < this.pageSize && (side < aw || side < ah)) side = Math.min(this.pageSize, side * 2);
    const page = new TexPage(this.nextId++, side, side, false);
    this.sink.createPage(page);
    this.pages.push(page);
    return page;
  }

  /** moves the entries of a page still in use into a fresh page and forgets the others */
  private compact(old: TexPage): TexPage {
    return this.repack(old, this.pageSize, false);
  }

  /**
   * A fresh page of side `size` in the old one's place, its entries copied in (texture to texture, nothing repainted)
   * and packed anew, tallest first: all of them when the page grows, only those drawn in the last second when it is
   * compacted (the others are forgotten).
   */
  private repack(old: TexPage, size: number, keepAll: boolean): TexPage {
    const fresh = new TexPage(this.nextId++, size, size, false);
    this.sink.createPage(fresh);
    const inUse = (e: AtlasEntry) => keepAll || this.frame - e.lastUsed <= KEEP_FRAMES;
    const keep = old.entries.filter(inUse).sort((a, b) => b.h - a.h);
    for (const e of old.entries) if (!inUse(e)) e.drop();
    for (const e of keep) {
      const at = allocate(fresh, e.w + 2 * GUTTER, e.h + 2 * GUTTER);
      if (at < 0) {
        e.drop();
        continue;
      }
      const x = at % 65536;
      const y = Math.floor(at / 65536);
      this.sink.copy(old, e.x - GUTTER, e.y - GUTTER, e.w + 2 * GUTTER, e.h + 2 * GUTTER, fresh, x, y);
      e.page = fresh;
      e.x = x + GUTTER;
      e.y = y + GUTTER;
      fresh.entries.push(e);
    }
    fresh.lastUsed = old.lastUsed;
    this.sink.destroyPage(old);
    old.handle = null;
    this.pages[this.pages.indexOf(old)] = fresh;
    return fresh;
  }
}

/** shelf packing: the texel position as y × 65536 + x, or -1 when the page has no room */
function allocate(page: TexPage, w: number, h: number): number {
  // heights in steps of 4 texels, so that similar pictures share shelves
  const sh = Math.ceil(h / 4) * 4;
  let best: { y: number; h: number; x: number } | null = null;
  for (const s of page.shelves) {
    if (s.h < h || s.h > sh * 1.5 + 4 || s.x + w > page.width) continue;
    if (!best || s.h < best.h) best = s;
  }
  if (!best && (page.nextY + sh > page.height || w > page.width)) {
    // no room for a new shelf: the end of any taller one will do (a page that doubled has long empty ends)
    for (const s of page.shelves) {
      if (s.h < h || s.x + w > page.width) continue;
      if (!best || s.h < best.h) best = s;
    }
    if (!best) return -1;
  }
  if (!best) {
    best = { y: page.nextY, h: sh, x: 0 };
    page.shelves.push(best);
    page.nextY += sh;
  }
  const x = best.x;
  best.x += w;
  return best.y * 65536 + x;
}

/** copies the picture's edge texels into its border (the surface holds w × h texels at (1, 1)) */
function extrude(ctx: CanvasRenderingContext2D, c: HTMLCanvasElement, w: number, h: number): void {
  ctx.drawImage(c, 1, 1, 1, h, 0, 1, 1, h);
  ctx.drawImage(c, w, 1, 1, h, w + 1, 1, 1, h);
  ctx.drawImage(c, 0, 1, w + 2, 1, 0, 0, w + 2, 1);
  ctx.drawImage(c, 0, h, w + 2, 1, 0, h + 1, w + 2, 1);
}

function defaultCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  // a canvas outside the page picks its generic fonts by its own language: text must look as the page's would
  c.lang = document.documentElement.lang;
  c.width = w;
  c.height = h;
  return c;
}
