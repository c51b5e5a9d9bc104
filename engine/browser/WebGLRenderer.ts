import { type Color, type Mat23, Rect } from '../core/math';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { CellCover } from '../render/CellCover';
import { type GfxShape, Graphics, shapeBounds } from '../render/Graphics';
import { type Mask, MaskType } from '../render/Mask';
import { Atlas, AtlasEntry, type AtlasOptions, type PageSink, TexPage } from './Atlas';
import type { Renderer } from './Renderer';
import { ARG, type RenderBackend, type RenderStats, SceneWalk } from './SceneWalk';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** quads in one batch: the most a 16-bit index buffer reaches */
const MAX_QUADS = 16384;
/** textures one batch may draw from (a vertex names its own); WebGL guarantees at least 8 units */
const BATCH_TEXTURES = 8;
/** 32-bit words a vertex: x, y, u, v (floats), colour (4 bytes), grey (1 byte + padding) */
const VERTEX_WORDS = 6;
const QUAD_WORDS = VERTEX_WORDS * 4;
/** frames a cover's texture is kept after it was last drawn */
const COVER_KEEP_FRAMES = 600;

const VERTEX_SHADER = `
attribute vec2 a_pos;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute vec2 a_extra;
uniform vec2 u_res;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_gray;
varying float v_slot;
void main() {
  v_uv = a_uv;
  v_color = a_color;
  v_gray = a_extra.x / 255.0;
  v_slot = a_extra.y;
  gl_Position = vec4(a_pos.x / u_res.x * 2.0 - 1.0, 1.0 - a_pos.y / u_res.y * 2.0, 0.0, 1.0);
}`;

const FRAGMENT_SHADER = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_tex[SLOTS];
varying vec2 v_uv;
varying vec4 v_color;
varying float v_gray;
varying float v_slot;
void main() {
  vec4 t;
  PICK
  vec4 c = t * v_color;
  float y = dot(c.rgb, vec3(0.299, 0.587, 0.114));
  gl_FragColor = vec4(mix(c.rgb, vec3(y), v_gray), c.a);
}`;

export interface WebGLRendererOptions extends AtlasOptions {
  /** a context made elsewhere (tests hand a recording one); by default WebGL 2, else WebGL 1, from the canvas */
  context?: GL;
  /** whether `context` is a WebGL 2 context */
  webgl2?: boolean;
  /** how long a lost context may take to come back before the renderer counts as failed (ms, default 3000) */
  restoreTimeoutMs?: number;
  /** the clock for that wait (default Date.now) */
  now?: () => number;
}

interface CoverTexture {
  page: TexPage;
  entry: AtlasEntry;
  cols: number;
  rows: number;
  version: number;
  soft: boolean;
  /** the cells as last uploaded, to find the rows that changed */
  cells: Uint8Array;
  texels: Uint8Array;
  lastUsed: number;
}

/** the fragment shader for a batch of `slots` textures: a sampler is chosen by the vertex's slot (GLSL ES 1 only
 * indexes samplers by constants) */
export function fragmentShader(slots: number): string {
  let pick = '';
  for (let i = 0; i < slots - 1; i++) pick += `if (v_slot < ${i + 0.5}) t = texture2D(u_tex[${i}], v_uv);\n  else `;
  pick += `t = texture2D(u_tex[${slots - 1}], v_uv);`;
  return FRAGMENT_SHADER.replace('SLOTS', String(slots)).replace('PICK', pick);
}

/** what a pushed mask did: narrowed the scissor (and what it was before), or raised the stencil level */
interface MaskState {
  stencil: boolean;
  on: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Draws the running scene with WebGL (2, or 1 where only that exists), batching every quad into few draw calls.
 *
 * Everything drawn is a textured quad from the shared walk: pictures and texts from the atlas pages, solid colours
 * from its white patch, particles from its disc, a cover from a texture of its own (one texel a cell, updated in
 * place when cells change), a non-rectangular Graphics from its picture. Quads are batched until the texture
 * changes or the batch is full, with the tint, the opacity (premultiplied) and grey in each vertex. Rectangular
 * masks on an unrotated node narrow the scissor; other masks (rotated, elliptic, stencil shapes, inverted) count
 * levels in the stencil buffer.
 *
 * A lost context is waited for: nothing is drawn meanwhile, and once it is restored every texture is made again
 * (atlas pictures are painted again by their painters as they are next drawn). A context that does not come back
 * within `restoreTimeoutMs` makes `failed` true, and the host falls back to Canvas 2D.
 */
export class WebGLRenderer implements Renderer, RenderBackend, PageSink {
  readonly kind = 'webgl';
  readonly gl: GL;
  readonly isWebGL2: boolean;
  readonly atlas: Atlas;
  readonly args = new Float64Array(16);
  private readonly walk: SceneWalk;
  private readonly restoreTimeoutMs: number;
  /** the quad being written: x, y, w, h, u0, v0, u1, v1, then its colour r, g, b (0..255) and opacity (not passed as
   * arguments, which would box them) */
  private readonly pq = new Float64Array(12);
  /** a triangle's corners: x0, y0, x1, y1, x2, y2 */
  private readonly tp = new Float64Array(6);
  private readonly now: () => number;

  private vbo: WebGLBuffer | null = null;
  private ibo: WebGLBuffer | null = null;
  private fbo: WebGLFramebuffer | null = null;
  private uRes: WebGLUniformLocation | null = null;
  private resW = -1;
  private resH = -1;

  private readonly words = new ArrayBuffer(MAX_QUADS * QUAD_WORDS * 4);
  private readonly f32 = new Float32Array(this.words);
  private readonly u32 = new Uint32Array(this.words);
  private n = 0;
  /** the textures bound for the batch, by slot (texture unit), and how many slots the batch has taken */
  private slots: unknown[] = [];
  private used = 0;
  private slotCount = 1;
  /** the unit textures are made and updated on, apart from the batch's */
  private uploadUnit = 1;
  private lastTex: unknown = null;
  private lastSlot = 0;

  private masks: MaskState[] = [];
  private maskDepth = 0;
  private stencilLevel = 0;
  private scissorOn = false;
  private sx = 0;
  private sy = 0;
  private sw = 0;
  private sh = 0;

  private covers = new Map<CellCover, CoverTexture>();
  private frame = 0;
  private calls = 0;
  private quads = 0;
  private submitMs = 0;

  private lost = false;
  private lostAt = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    opts: WebGLRendererOptions = {},
  ) {
    let gl: GL | null = opts.context ?? null;
    let gl2 = opts.webgl2 ?? false;
    if (!gl) {
      const attrs: WebGLContextAttributes = {
        alpha: false,
        antialias: false,
        depth: false,
        stencil: true,
        premultipliedAlpha: true,
        preserveDrawingBuffer: false,
      };
      const c2 = canvas.getContext('webgl2', attrs);
      gl = c2 ?? canvas.getContext('webgl', attrs);
      gl2 = !!c2;
    }
    if (!gl || gl.isContextLost()) throw new Error('WebGL is not available');
    this.gl = gl;
    this.isWebGL2 = gl2;
    this.restoreTimeoutMs = opts.restoreTimeoutMs ?? 3000;
    this.now = opts.now ?? Date.now;
    const max = gl.getParameter(gl.MAX_TEXTURE_SIZE) as number;
    this.atlas = new Atlas(this, { ...opts, pageSize: Math.min(opts.pageSize ?? 2048, max || 2048) });
    for (let i = 0; i < 64; i++) this.masks.push({ stencil: false, on: false, x: 0, y: 0, w: 0, h: 0 });
    this.init();
    this.walk = new SceneWalk(this);
    canvas.addEventListener('webglcontextlost', this.onLost);
    canvas.addEventListener('webglcontextrestored', this.onRestored);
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
  /** whether the context is lost and has not come back yet */
  get contextLost(): boolean {
    return this.lost;
  }
  get failed(): boolean {
    return this.lost && this.now() - this.lostAt > this.restoreTimeoutMs;
  }

  private readonly onLost = (e: Event): void => {
    // asks the browser to give the context back
    e.preventDefault();
    this.lost = true;
    this.lostAt = this.now();
    this.n = 0;
  };

  private readonly onRestored = (): void => {
    this.lost = false;
    // every texture went with the old context: pictures are painted again as they are drawn
    this.atlas.reset(false);
    this.covers.clear();
    this.init();
  };

  /** the program, buffers and fixed state; again after a restore */
  private init(): void {
    const gl = this.gl;
    const units = (gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number) || 8;
    // one unit is kept for making and updating textures
    this.slotCount = Math.max(1, Math.min(BATCH_TEXTURES, units - 1));
    this.uploadUnit = this.slotCount;
    const program = link(gl, VERTEX_SHADER, fragmentShader(this.slotCount));
    gl.useProgram(program);
    this.uRes = gl.getUniformLocation(program, 'u_res');
    const samplers = new Int32Array(this.slotCount);
    for (let i = 0; i < samplers.length; i++) samplers[i] = i;
    gl.uniform1iv(gl.getUniformLocation(program, 'u_tex'), samplers);
    this.resW = this.resH = -1;

    const indices = new Uint16Array(MAX_QUADS * 6);
    for (let q = 0, v = 0, i = 0; q < MAX_QUADS; q++, v += 4) {
      indices[i++] = v;
      indices[i++] = v + 1;
      indices[i++] = v + 2;
      indices[i++] = v + 2;
      indices[i++] = v + 1;
      indices[i++] = v + 3;
    }
    this.ibo = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.ibo);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
    this.vbo = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vbo);
    gl.bufferData(gl.ARRAY_BUFFER, this.words.byteLength, gl.DYNAMIC_DRAW);
    const stride = VERTEX_WORDS * 4;
    const attr = (name: string, size: number, type: number, normalized: boolean, offset: number) => {
      const loc = gl.getAttribLocation(program, name);
      if (loc < 0) return;
      gl.enableVertexAttribArray(loc);
      gl.vertexAttribPointer(loc, size, type, normalized, stride, offset);
    };
    attr('a_pos', 2, gl.FLOAT, false, 0);
    attr('a_uv', 2, gl.FLOAT, false, 8);
    attr('a_color', 4, gl.UNSIGNED_BYTE, true, 16);
    attr('a_extra', 2, gl.UNSIGNED_BYTE, false, 20);
    this.fbo = gl.createFramebuffer();

    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
    gl.enable(gl.BLEND);
    // textures and vertex colours are premultiplied
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    this.slots = [];
    this.used = 0;
    this.lastTex = null;
    this.n = 0;
    this.stencilLevel = 0;
    this.maskDepth = 0;
    this.scissorOn = false;
    this.warmUp();
  }

  /**
   * One invisible draw (a transparent pixel) as soon as the program exists: a driver prepares its pipeline on the
   * first draw, which on a software rasteriser takes long enough to stall the first frames the player sees.
   */
  private warmUp(): void {
    this.rectUv(0, 0, 1, 1, 0, 0, 0, 0);
    const q = this.pq;
    q[8] = q[9] = q[10] = 0;
    q[11] = 0;
    this.put(IDENTITY, 0, null);
    this.flush();
    this.calls = 0;
    this.quads = 0;
    this.gl.flush();
  }

  resize(cssW: number, cssH: number, dpr: number): void {
    const w = Math.max(1, Math.round(cssW * dpr));
    const h = Math.max(1, Math.round(cssH * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  render(scene: Scene | null): void {
    if (this.lost || this.gl.isContextLost()) return;
    this.frame++;
    this.walk.render(scene);
  }

  dispose(): void {
    this.canvas.removeEventListener('webglcontextlost', this.onLost);
    this.canvas.removeEventListener('webglcontextrestored', this.onRestored);
    if (this.lost) return;
    this.atlas.reset();
    for (const c of this.covers.values()) this.gl.deleteTexture(c.page.handle as WebGLTexture);
    this.covers.clear();
  }

  // ---- pages ----------------------------------------------------------------------------------------------------

  private makeTexture(w: number, h: number, linear = true): WebGLTexture {
    const gl = this.gl;
    const tex = gl.createTexture()!;
    // made on a unit of its own, so that the batch's textures stay bound
    gl.activeTexture(gl.TEXTURE0 + this.uploadUnit);
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, h, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const f = linear ? gl.LINEAR : gl.NEAREST;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, f);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, f);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    return tex;
  }

  createPage(page: TexPage): void {
    page.handle = this.makeTexture(page.width, page.height);
  }

  upload(page: TexPage, x: number, y: number, src: HTMLCanvasElement): void {
    const gl = this.gl;
    // quads already batched only read other parts of the page, so the batch need not be drawn first
    gl.activeTexture(gl.TEXTURE0 + this.uploadUnit);
    gl.bindTexture(gl.TEXTURE_2D, page.handle as WebGLTexture);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, src);
  }

  copy(from: TexPage, sx: number, sy: number, w: number, h: number, to: TexPage, dx: number, dy: number): void {
    const gl = this.gl;
    this.flush();
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.fbo);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, from.handle as WebGLTexture, 0);
    gl.activeTexture(gl.TEXTURE0 + this.uploadUnit);
    gl.bindTexture(gl.TEXTURE_2D, to.handle as WebGLTexture);
    gl.copyTexSubImage2D(gl.TEXTURE_2D, 0, dx, dy, sx, sy, w, h);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  }

  destroyPage(page: TexPage): void {
    // batched quads may still read the page
    this.flush();
    this.unbind(page.handle);
    if (!this.lost && page.handle) this.gl.deleteTexture(page.handle as WebGLTexture);
    page.handle = null;
  }

  /** forgets a texture's slot (it is about to be deleted) */
  private unbind(tex: unknown): void {
    const i = this.slots.indexOf(tex);
    if (i >= 0) this.slots[i] = null;
    if (this.lastTex === tex) this.lastTex = null;
  }

  // ---- batching -------------------------------------------------------------------------------------------------

  private flush(): void {
    const n = this.n;
    if (n === 0) return;
    const gl = this.gl;
    const t0 = performance.now();
    if (this.isWebGL2) {
      (gl as WebGL2RenderingContext).bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, n * QUAD_WORDS);
    } else {
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32.subarray(0, n * QUAD_WORDS));
    }
    gl.drawElements(gl.TRIANGLES, n * 6, gl.UNSIGNED_SHORT, 0);
    this.submitMs += performance.now() - t0;
    this.calls++;
    this.quads += n;
    this.n = 0;
  }

  /**
   * Room for one more quad drawn from `tex`: its offset in the vertex words. The texture's slot in the batch is left
   * in `lastSlot`. A texture not bound yet takes a free slot; when none is left the batch is drawn and starts again.
   */
  private slot(tex: unknown): number {
    if (this.n >= MAX_QUADS) this.flush();
    if (tex !== this.lastTex) {
      let s = -1;
      for (let i = 0; i < this.used; i++) {
        if (this.slots[i] === tex) {
          s = i;
          break;
        }
      }
      if (s < 0) {
        if (this.used >= this.slotCount) {
          this.flush();
          this.used = 0;
        }
        s = this.used++;
        this.slots[s] = tex;
        const gl = this.gl;
        gl.activeTexture(gl.TEXTURE0 + s);
        gl.bindTexture(gl.TEXTURE_2D, tex as WebGLTexture);
      }
      this.lastTex = tex;
      this.lastSlot = s;
    }
    return this.n++ * QUAD_WORDS;
  }

  /** the four corners of the local rect in pq through m, top-left, top-right, bottom-left, bottom-right */
  private put(m: Readonly<Mat23>, grayByte: number, tex: unknown): void {
    const o = this.slot(tex);
    // the grey flag and the texture's slot, one byte each
    const gray = grayByte | (this.lastSlot << 8);
    const f = this.f32;
    const u = this.u32;
    const q = this.pq;
    const color = packColor(q);
    const x = q[0]!;
    const y = q[1]!;
    const top = y + q[3]!;
    const right = x + q[2]!;
    const u0 = q[4]!;
    const v0 = q[5]!;
    const u1 = q[6]!;
    const v1 = q[7]!;
    const { a, b, c, d, tx, ty } = m;
    // the four corners written out: a helper taking the numbers would box them
    f[o] = a * x + c * top + tx;
    f[o + 1] = b * x + d * top + ty;
    f[o + 2] = u0;
    f[o + 3] = v0;
    u[o + 4] = color;
    u[o + 5] = gray;
    f[o + 6] = a * right + c * top + tx;
    f[o + 7] = b * right + d * top + ty;
    f[o + 8] = u1;
    f[o + 9] = v0;
    u[o + 10] = color;
    u[o + 11] = gray;
    f[o + 12] = a * x + c * y + tx;
    f[o + 13] = b * x + d * y + ty;
    f[o + 14] = u0;
    f[o + 15] = v1;
    u[o + 16] = color;
    u[o + 17] = gray;
    f[o + 18] = a * right + c * y + tx;
    f[o + 19] = b * right + d * y + ty;
    f[o + 20] = u1;
    f[o + 21] = v1;
    u[o + 22] = color;
    u[o + 23] = gray;
  }

  /** the colour of a solid or a disc, from args */
  private solidColor(): void {
    const q = this.pq;
    const a = this.args;
    q[8] = a[ARG.R]!;
    q[9] = a[ARG.G]!;
    q[10] = a[ARG.B]!;
    q[11] = a[ARG.ALPHA]!;
  }

  /** stencil passes: opaque white */
  private opaque(): void {
    const q = this.pq;
    q[8] = q[9] = q[10] = 255;
    q[11] = 1;
  }

  /** sets pq: the local rect and its texels (u, v from 0 to 1) */
  private rectUv(x: number, y: number, w: number, h: number, u0: number, v0: number, u1: number, v1: number): void {
    const q = this.pq;
    q[0] = x;
    q[1] = y;
    q[2] = w;
    q[3] = h;
    q[4] = u0;
    q[5] = v0;
    q[6] = u1;
    q[7] = v1;
  }

  /** a triangle (x, y pairs in tp) as a quad whose last two corners coincide (the index pattern is fixed) */
  private tri(m: Readonly<Mat23>, uv: Float64Array | null, grayByte: number, tex: unknown): void {
    const o = this.slot(tex);
    const gray = grayByte | (this.lastSlot << 8);
    const t = this.tp;
    const f = this.f32;
    const color = packColor(this.pq);
    // uv = (u0, v0, du/dx, dv/dy, left, top) maps a local point into the texture; null: any texel
    for (let k = 0; k < 4; k++) {
      const p = o + k * VERTEX_WORDS;
      const j = k < 3 ? 2 * k : 4;
      const x = t[j]!;
      const y = t[j + 1]!;
      f[p] = m.a * x + m.c * y + m.tx;
      f[p + 1] = m.b * x + m.d * y + m.ty;
      if (uv) {
        f[p + 2] = uv[0]! + (x - uv[4]!) * uv[2]!;
        f[p + 3] = uv[1]! + (uv[5]! - y) * uv[3]!;
      } else {
        f[p + 2] = 0;
        f[p + 3] = 0;
      }
      this.u32[p + 4] = color;
      this.u32[p + 5] = gray;
    }
  }

  /** the colour of what follows: r, g, b (0..255) at an opacity */
  private colorOf(tint: Readonly<Color> | null): void {
    const q = this.pq;
    if (tint) {
      q[8] = tint.r;
      q[9] = tint.g;
      q[10] = tint.b;
    } else {
      q[8] = q[9] = q[10] = 255;
    }
    q[11] = this.args[ARG.ALPHA]!;
  }

  // ---- drawing ---------------------------------------------------------------------------------------------------

  beginFrame(clearBlack: boolean): void {
    const gl = this.gl;
    this.calls = 0;
    this.quads = 0;
    this.submitMs = 0;
    gl.viewport(0, 0, this.canvas.width, this.canvas.height);
    if (this.resW !== this.canvas.width || this.resH !== this.canvas.height) {
      this.resW = this.canvas.width;
      this.resH = this.canvas.height;
      gl.uniform2f(this.uRes, this.resW, this.resH);
    }
    gl.disable(gl.SCISSOR_TEST);
    gl.disable(gl.STENCIL_TEST);
    this.scissorOn = false;
    this.stencilLevel = 0;
    this.maskDepth = 0;
    gl.clearStencil(0);
    if (clearBlack) {
      gl.clearColor(0, 0, 0, 1);
      gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    } else {
      gl.clear(gl.STENCIL_BUFFER_BIT);
    }
    if (this.frame % 120 === 0) this.sweepCovers();
  }

  beginCamera(clear: Readonly<Color> | null): void {
    if (!clear) return;
    const gl = this.gl;
    this.flush();
    gl.disable(gl.SCISSOR_TEST);
    gl.clearColor(clear.r / 255, clear.g / 255, clear.b / 255, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
    if (this.scissorOn) gl.enable(gl.SCISSOR_TEST);
  }

  endFrame(stats: RenderStats): void {
    this.flush();
    stats.drawCalls = this.calls;
    stats.quads = this.quads;
    stats.submitMs = this.submitMs;
    const t = this.atlas.textureStats();
    let textures = t.textures;
    let bytes = t.bytes;
    for (const c of this.covers.values()) {
      textures++;
      bytes += c.cols * c.rows * 4;
    }
    stats.textures = textures;
    stats.textureBytes = bytes;
  }

  quad(m: Readonly<Mat23>, e: AtlasEntry, tint: Readonly<Color> | null, gray: boolean): void {
    const p = e.page;
    if (!p.handle) return;
    const a = this.args;
    const iw = 1 / p.width;
    const ih = 1 / p.height;
    const sx = a[ARG.SX]!;
    const sy = a[ARG.SY]!;
    this.rectUv(
      a[ARG.X]!,
      a[ARG.Y]!,
      a[ARG.W]!,
      a[ARG.H]!,
      sx * iw,
      sy * ih,
      (sx + a[ARG.SW]!) * iw,
      (sy + a[ARG.SH]!) * ih,
    );
    this.colorOf(tint);
    this.put(m, gray ? 255 : 0, p.handle);
  }

  poly(
    m: Readonly<Mat23>,
    pts: Float64Array,
    n: number,
    e: AtlasEntry,
    tint: Readonly<Color> | null,
    gray: boolean,
  ): void {
    const p = e.page;
    if (!p.handle || n < 3) return;
    const a = this.args;
    const w = a[ARG.W]!;
    const h = a[ARG.H]!;
    const uv = polyUv;
    uv[0] = e.x / p.width;
    uv[1] = e.y / p.height;
    uv[2] = e.w / p.width / w;
    uv[3] = e.h / p.height / h;
    uv[4] = a[ARG.X]!;
    uv[5] = a[ARG.Y]! + h;
    this.colorOf(tint);
    const g = gray ? 255 : 0;
    const t = this.tp;
    for (let i = 1; i + 1 < n; i++) {
      t[0] = pts[0]!;
      t[1] = pts[1]!;
      t[2] = pts[2 * i]!;
      t[3] = pts[2 * i + 1]!;
      t[4] = pts[2 * i + 2]!;
      t[5] = pts[2 * i + 3]!;
      this.tri(m, uv, g, p.handle);
    }
  }

  solid(m: Readonly<Mat23>, e: AtlasEntry): void {
    const p = e.page;
    const a = this.args;
    // the middle of the white patch, clear of its edges
    const u = (e.x + e.w / 2) / p.width;
    const v = (e.y + e.h / 2) / p.height;
    this.rectUv(a[ARG.X]!, a[ARG.Y]!, a[ARG.W]!, a[ARG.H]!, u, v, u, v);
    this.solidColor();
    this.put(m, 0, p.handle);
  }

  disc(m: Readonly<Mat23>, e: AtlasEntry): void {
    const p = e.page;
    const a = this.args;
    const r = a[ARG.W]!;
    const iw = 1 / p.width;
    const ih = 1 / p.height;
    this.rectUv(a[ARG.X]! - r, a[ARG.Y]! - r, 2 * r, 2 * r, e.x * iw, e.y * ih, (e.x + e.w) * iw, (e.y + e.h) * ih);
    this.solidColor();
    this.put(m, 0, p.handle);
  }

  cover(m: Readonly<Mat23>, cover: CellCover): void {
    const t = this.coverTexture(cover);
    if (!t) return;
    const a = this.args;
    a[ARG.SX] = 0;
    a[ARG.SY] = 0;
    a[ARG.SW] = t.cols;
    a[ARG.SH] = t.rows;
    this.quad(m, t.entry, cover.color, false);
  }

  /** the cover's texture, made once and updated in place: only the rows whose cells changed are sent */
  private coverTexture(cover: CellCover): CoverTexture | null {
    const cols = cover.cols;
    const rows = cover.rows;
    if (cols === 0 || rows === 0) return null;
    const gl = this.gl;
    let t = this.covers.get(cover);
    if (t && (t.cols !== cols || t.rows !== rows)) {
      this.flush();
      this.unbind(t.page.handle);
      gl.deleteTexture(t.page.handle as WebGLTexture);
      this.covers.delete(cover);
      t = undefined;
    }
    const cells = cover.cells;
    if (!t) {
      const page = new TexPage(-1, cols, rows, true);
      page.handle = this.makeTexture(cols, rows, cover.soft);
      t = {
        page,
        entry: new AtlasEntry(page, 0, 0, cols, rows, () => {}),
        cols,
        rows,
        version: -1,
        soft: cover.soft,
        cells: new Uint8Array(cols * rows).fill(255),
        texels: new Uint8Array(cols * rows * 4),
        lastUsed: 0,
      };
      this.covers.set(cover, t);
    }
    t.lastUsed = this.frame;
    if (t.soft !== cover.soft) {
      const f = cover.soft ? gl.LINEAR : gl.NEAREST;
      gl.activeTexture(gl.TEXTURE0 + this.uploadUnit);
      gl.bindTexture(gl.TEXTURE_2D, t.page.handle as WebGLTexture);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, f);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, f);
      t.soft = cover.soft;
    }
    if (t.version === cover.version) return t;
    // row 0 of the grid is the bottom row; row 0 of the texture is its top
    let lo = rows;
    let hi = -1;
    const seen = t.cells;
    const px = t.texels;
    for (let j = 0; j < rows; j++) {
      const row = j * cols;
      let changed = false;
      for (let i = 0; i < cols; i++) {
        const v = cells[row + i]!;
        if (seen[row + i] === v) continue;
        seen[row + i] = v;
        changed = true;
        // white where covered, premultiplied: the cover's colour comes in as the tint
        const o = ((rows - 1 - j) * cols + i) * 4;
        const a = v === 1 ? 0 : 255;
        px[o] = px[o + 1] = px[o + 2] = px[o + 3] = a;
      }
      if (changed) {
        const y = rows - 1 - j;
        if (y < lo) lo = y;
        if (y > hi) hi = y;
      }
    }
    t.version = cover.version;
    if (hi >= lo) {
      // drawn quads of this frame come after, so the batch need not be flushed
      gl.activeTexture(gl.TEXTURE0 + this.uploadUnit);
      gl.bindTexture(gl.TEXTURE_2D, t.page.handle as WebGLTexture);
      gl.texSubImage2D(
        gl.TEXTURE_2D,
        0,
        0,
        lo,
        cols,
        hi - lo + 1,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        px.subarray(lo * cols * 4, (hi + 1) * cols * 4),
      );
    }
    return t;
  }

  private sweepCovers(): void {
    for (const [cover, t] of this.covers) {
      if (this.frame - t.lastUsed <= COVER_KEEP_FRAMES) continue;
      this.unbind(t.page.handle);
      this.gl.deleteTexture(t.page.handle as WebGLTexture);
      this.covers.delete(cover);
    }
  }

  // ---- masks ----------------------------------------------------------------------------------------------------

  pushMask(m: Readonly<Mat23>, world: Readonly<Mat23>, mask: Mask, node: Node, view: Readonly<Rect>): void {
    const gl = this.gl;
    this.flush();
    if (this.maskDepth >= this.masks.length) this.masks.push({ stencil: false, on: false, x: 0, y: 0, w: 0, h: 0 });
    const st = this.masks[this.maskDepth++]!;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    if (mask.type === MaskType.RECT && !mask.inverted && m.b === 0 && m.c === 0) {
      // an upright rectangle: the scissor, narrowed to it
      st.stencil = false;
      st.on = this.scissorOn;
      st.x = this.sx;
      st.y = this.sy;
      st.w = this.sw;
      st.h = this.sh;
      const xa = m.a * left + m.tx;
      const xb = m.a * (left + w) + m.tx;
      const ya = m.d * bottom + m.ty;
      const yb = m.d * (bottom + h) + m.ty;
      let x0 = Math.round(Math.min(xa, xb));
      let x1 = Math.round(Math.max(xa, xb));
      // GL counts rows from the bottom
      let y0 = this.canvas.height - Math.round(Math.max(ya, yb));
      let y1 = this.canvas.height - Math.round(Math.min(ya, yb));
      if (this.scissorOn) {
        x0 = Math.max(x0, this.sx);
        y0 = Math.max(y0, this.sy);
        x1 = Math.min(x1, this.sx + this.sw);
        y1 = Math.min(y1, this.sy + this.sh);
      }
      this.setScissor(true, x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
      return;
    }
    st.stencil = true;
    const level = ++this.stencilLevel;
    gl.enable(gl.STENCIL_TEST);
    gl.colorMask(false, false, false, false);
    if (mask.inverted) {
      // everything the parent shows, then the shapes taken out
      gl.stencilFunc(gl.EQUAL, level - 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      this.fullQuad();
    }
    const from = mask.inverted ? level : level - 1;
    const op = mask.inverted ? gl.DECR : gl.INCR;
    switch (mask.type) {
      case MaskType.RECT:
        gl.stencilFunc(gl.EQUAL, from, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, op);
        this.stencilRect(m, left, bottom, w, h);
        break;
      case MaskType.ELLIPSE:
        gl.stencilFunc(gl.EQUAL, from, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, op);
        if (w > 0 && h > 0) this.stencilEllipse(m, left + w / 2, bottom + h / 2, w / 2, h / 2);
        break;
      case MaskType.GRAPHICS_STENCIL: {
        const g = node.getComponent(Graphics);
        if (g) this.stencilShapes(m, world, g.getShapes(), view, mask.inverted, from, op);
        break;
      }
    }
    this.flush();
    gl.colorMask(true, true, true, true);
    gl.stencilMask(0xff);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  popMask(): void {
    if (this.maskDepth === 0) return;
    const gl = this.gl;
    this.flush();
    const st = this.masks[--this.maskDepth]!;
    if (!st.stencil) {
      this.setScissor(st.on, st.x, st.y, st.w, st.h);
      return;
    }
    // the level goes back down where it was raised
    const level = this.stencilLevel--;
    gl.colorMask(false, false, false, false);
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    this.fullQuad();
    this.flush();
    gl.colorMask(true, true, true, true);
    if (this.stencilLevel === 0) {
      gl.disable(gl.STENCIL_TEST);
    } else {
      gl.stencilFunc(gl.EQUAL, this.stencilLevel, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
    }
  }

  private setScissor(on: boolean, x: number, y: number, w: number, h: number): void {
    const gl = this.gl;
    this.scissorOn = on;
    this.sx = x;
    this.sy = y;
    this.sw = w;
    this.sh = h;
    if (on) {
      gl.enable(gl.SCISSOR_TEST);
      gl.scissor(x, y, w, h);
    } else {
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  private whiteTex(): unknown {
    return this.atlas.white().page.handle;
  }

  /** a quad over the whole surface (stencil passes) */
  private fullQuad(): void {
    this.rectUv(0, 0, this.canvas.width, this.canvas.height, 0, 0, 0, 0);
    this.opaque();
    this.put(IDENTITY, 0, this.whiteTex());
    this.flush();
  }

  private stencilRect(m: Readonly<Mat23>, x: number, y: number, w: number, h: number): void {
    this.rectUv(x, y, w, h, 0, 0, 0, 0);
    this.opaque();
    this.put(m, 0, this.whiteTex());
  }

  private stencilEllipse(m: Readonly<Mat23>, cx: number, cy: number, rx: number, ry: number): void {
    const scale = Math.max(Math.hypot(m.a, m.b) * rx, Math.hypot(m.c, m.d) * ry);
    const steps = Math.max(12, Math.min(96, Math.ceil(scale / 2)));
    const tex = this.whiteTex();
    const p = this.tp;
    p[0] = cx;
    p[1] = cy;
    p[4] = cx + rx;
    p[5] = cy;
    for (let i = 1; i <= steps; i++) {
      const t = (i / steps) * Math.PI * 2;
      p[2] = p[4]!;
      p[3] = p[5]!;
      p[4] = cx + Math.cos(t) * rx;
      p[5] = cy + Math.sin(t) * ry;
      this.opaque();
      this.tri(m, null, 0, tex);
    }
  }

  /** the shapes of a stencil mask; polygons (which may be concave) by parity in the stencil's top bit */
  private stencilShapes(
    m: Readonly<Mat23>,
    world: Readonly<Mat23>,
    shapes: readonly GfxShape[],
    view: Readonly<Rect>,
    onlyInView: boolean,
    from: number,
    op: number,
  ): void {
    const gl = this.gl;
    const tex = this.whiteTex();
    for (const s of shapes) {
      if (onlyInView) {
        const b = shapeBounds(s, scratchShape);
        if (!world.boundsOf(b.x, b.y, b.x + b.width, b.y + b.height, scratchView).intersects(view)) continue;
      }
      if (s.kind !== 'poly') {
        gl.stencilFunc(gl.EQUAL, from, 0xff);
        gl.stencilOp(gl.KEEP, gl.KEEP, op);
        if (s.kind === 'rect') this.stencilRect(m, s.x, s.y, s.w, s.h);
        else this.stencilEllipse(m, s.cx, s.cy, s.r, s.r);
        continue;
      }
      const p = s.pts;
      const t = this.tp;
      const fan = () => {
        for (let i = 2; i + 3 < p.length; i += 2) {
          t[0] = p[0]!;
          t[1] = p[1]!;
          t[2] = p[i]!;
          t[3] = p[i + 1]!;
          t[4] = p[i + 2]!;
          t[5] = p[i + 3]!;
          this.opaque();
          this.tri(m, null, 0, tex);
        }
        this.flush();
      };
      this.flush();
      // odd coverage sets the top bit, inside the parent's area only
      gl.stencilMask(0x80);
      gl.stencilFunc(gl.EQUAL, from, 0x7f);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INVERT);
      fan();
      // there the level steps, then the top bit is cleared again
      gl.stencilMask(0xff);
      gl.stencilFunc(gl.EQUAL, 0x80 | from, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, op);
      fan();
      const to = op === gl.INCR ? from + 1 : from - 1;
      gl.stencilMask(0x80);
      gl.stencilFunc(gl.EQUAL, 0x80 | to, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.ZERO);
      fan();
      gl.stencilMask(0xff);
    }
  }
}

const IDENTITY = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }) as Readonly<Mat23>;
const polyUv = new Float64Array(6);
const scratchShape = new Rect();
const scratchView = new Rect();

/**
 * The premultiplied vertex colour of q[8..10] (0..255) at the opacity q[11], as little-endian RGBA bytes in a signed
 * 32-bit number (the Uint32Array takes the bits as they are; an unsigned one would not be a small integer).
 */
function packColor(q: Float64Array): number {
  const a = q[11]!;
  const al = Math.min(1, Math.max(0, a));
  // rounded to the nearest byte (all values are >= 0)
  return (
    (q[8]! * al + 0.5) |
    0 |
    (((q[9]! * al + 0.5) | 0) << 8) |
    (((q[10]! * al + 0.5) | 0) << 16) |
    (((al * 255 + 0.5) | 0) << 24)
  );
}

function link(gl: GL, vs: string, fs: string): WebGLProgram {
  const compile = (type: number, src: string) => {
    const s = gl.createShader(type)!;
    gl.shaderSource(s, src);
    gl.compileShader(s);
    if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
      throw new Error(`shader: ${gl.getShaderInfoLog(s)}`);
    }
    return s;
  };
  const p = gl.createProgram()!;
  gl.attachShader(p, compile(gl.VERTEX_SHADER, vs));
  gl.attachShader(p, compile(gl.FRAGMENT_SHADER, fs));
  gl.linkProgram(p);
  if (!gl.getProgramParameter(p, gl.LINK_STATUS) && !gl.isContextLost()) {
    throw new Error(`program: ${gl.getProgramInfoLog(p)}`);
  }
  return p;
}
