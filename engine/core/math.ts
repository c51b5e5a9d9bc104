// Small value types used everywhere in the engine. Vectors mutate in place and return `this` so that hot paths
// (collision, cameras) can reuse scratch objects instead of allocating. Fields start as numbers rather than as
// parameter properties (which define them undefined first), so the JS engine stores them as doubles written in place.

export class Vec2 {
  x = 0;
  y = 0;
  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /**
   * Frozen and shared: module code runs in strict mode, so calling `add`, `set` or another
   * mutating method on these constants throws a TypeError. Take a `clone()` before changing one.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * A number alone changes only x: `set(5)` on (1, 2) gives (5, 2). A vector copies both fields,
   * so the two objects stay independent.
   */
  set(x: number | Readonly<Vec2>, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(v: Readonly<Vec2>): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }
  sub(v: Readonly<Vec2>): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }
  mul(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }
  neg(): this {
    this.x = -this.x;
    this.y = -this.y;
    return this;
  }
  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }
  /**
   * Avoids the square root, so it suits comparing lengths; compare it against a squared limit.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  dot(v: Readonly<Vec2>): number {
    return this.x * v.x + this.y * v.y;
  }
  /**
   * The z part of the 3D cross product: positive when `v` lies counter-clockwise of this vector, 0
   * when they are parallel. (1, 0) against (0, 1) gives 1.
   */
  cross(v: Readonly<Vec2>): number {
    return this.x * v.y - this.y * v.x;
  }
  /** The zero vector stays zero instead of turning into NaN. */
  normalize(): this {
    // Measured once before x changes; dividing y by a length taken after x was scaled would give
    // the wrong result.
    const l = this.len();
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }
  /** Rotates counter-clockwise by `rad` radians. */
  rotate(rad: number): this {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    // The old x is kept because the y formula still needs it after `this.x` is overwritten. (1, 0)
    // turned by π/2 becomes (0, 1), up to rounding.
    const x = this.x;
    this.x = c * x - s * this.y;
    this.y = s * x + c * this.y;
    return this;
  }
  /** Unsigned angle to `v` in radians (0 when either vector is zero). */
  angle(v: Readonly<Vec2>): number {
    const m = this.len() * Math.sqrt(v.x * v.x + v.y * v.y);
    if (m === 0) return 0;
    // Rounding can push the quotient slightly past 1 or -1 for parallel vectors, where acos would
    // return NaN; the clamp prevents that.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(v) / m)));
  }
  /** Signed angle from this vector to `v` in radians, counter-clockwise positive. */
  signAngle(v: Readonly<Vec2>): number {
    // atan2 uses only the ratio and the signs, so neither vector needs normalizing. From (0, 1) to
    // (1, 0) the cross is -1 and the dot 0, giving -π/2.
    return Math.atan2(this.cross(v), this.dot(v));
  }
  /**
   * `t` is not clamped, so values outside 0..1 extrapolate. From (0, 0) to (10, 20) with t = 0.25
   * the result is (2.5, 5).
   */
  lerp(to: Readonly<Vec2>, t: number): this {
    this.x += (to.x - this.x) * t;
    this.y += (to.y - this.y) * t;
    return this;
  }
  /**
   * Exact comparison; the static overload below is the one that tolerates rounding.
   */
  equals(v: Readonly<Vec2>): boolean {
    return this.x === v.x && this.y === v.y;
  }
  /** Per axis |a-b| <= eps * max(1, |a|, |b|). */
  static equals(a: Readonly<Vec2>, b: Readonly<Vec2>, eps = 1e-6): boolean {
    return (
      Math.abs(a.x - b.x) <= eps * Math.max(1, Math.abs(a.x), Math.abs(b.x)) &&
      Math.abs(a.y - b.y) <= eps * Math.max(1, Math.abs(a.y), Math.abs(b.y))
    );
  }
  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }
  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export class Size {
  width = 0;
  height = 0;
  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));
  clone(): Size {
    return new Size(this.width, this.height);
  }
  equals(s: Readonly<Size>): boolean {
    return this.width === s.width && this.height === s.height;
  }
}

/**
 * (x, y) is the minimum corner. The edge tests add width and height to it, so they rely on both
 * being non-negative.
 */
export class Rect {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }
  static fromMinMax(minX: number, minY: number, maxX: number, maxY: number): Rect {
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  /**
   * Builds a new vector on every read, so changing the result does not move the rect.
   */
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** Edges count as inside. */
  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Tests for a gap on each of the four sides and negates the result. Touching edges count as
   * meeting: x 0..10 and x 10..15 intersect because 10 > 10 is false.
   */
  intersects(r: Readonly<Rect>): boolean {
    return !(
      r.x > this.x + this.width ||
      r.x + r.width < this.x ||
      r.y > this.y + this.height ||
      r.y + r.height < this.y
    );
  }
  /** The smallest rect holding both; a new object. */
  union(r: Readonly<Rect>): Rect {
    const minX = Math.min(this.x, r.x);
    const minY = Math.min(this.y, r.y);
    return Rect.fromMinMax(minX, minY, Math.max(this.xMax, r.x + r.width), Math.max(this.yMax, r.y + r.height));
  }
  equals(r: Readonly<Rect>): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}

/**
 * Channels run 0..255, with alpha 255 opaque. The constructor and `set` store numbers as given,
 * without clamping or rounding.
 */
export class Color {
  r = 255;
  g = 255;
  b = 255;
  a = 255;
  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  set(c: Readonly<Color>): this {
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
    return this;
  }
  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }
  /** '#RRGGBB', 'RRGGBB', '#RRGGBBAA' or '#RGB'. Unparsable text gives white. */
  static fromHex(s: string): Color {
    // The short form doubles each digit before the check below: '#0f8' becomes '00ff88', that is
    // (0, 255, 136).
    let h = s.trim().replace(/^#/, '');
    if (h.length === 3)
      h = h
        .split('')
        .map((ch) => ch + ch)
        .join('');
    // Only 6 or 8 hex digits pass. The fallback is a new object rather than the frozen WHITE, so
    // callers may change it.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is left out, so a translucent colour does not survive a round trip through `fromHex`.
   * Channels must lie within 0..255 to give two digits each.
   */
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
  toCSS(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /** The axis-aligned box, in this matrix's target space, of the rect (x0, y0)-(x1, y1); written into `out`. */
  boundsOf(x0: number, y0: number, x1: number, y1: number, out: Rect): Rect {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    // Bit 0 of `i` picks x and bit 1 picks y, visiting (x0, y0), (x1, y0), (x0, y1), (x1, y1). All
    // four are needed because under rotation any corner can be the extreme one. A 90° turn of (0,
    // 0)-(4, 2) gives x = -2, y = 0, width 2, height 4.
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? x1 : x0;
      const y = i & 2 ? y1 : y0;
      const wx = this.a * x + this.c * y + this.tx;
      const wy = this.b * x + this.d * y + this.ty;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }
  clone(): Mat23 {
    return new Mat23().copy(this);
  }
  copy(m: Readonly<Mat23>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  /** Translation, then counter-clockwise rotation in degrees, then scale (applied to the point first). */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    // Unrotated transforms skip the trigonometry and keep an exact 1 and 0.
    let cos = 1;
    let sin = 0;
    if (angleDeg !== 0) {
      const r = (angleDeg * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    // (a, b) is where the x axis lands and (c, d) where the y axis lands. With 90° and scales 2
    // and 3, b = 2 and c = -3, while a and d are about 0.
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }
  /** out = l × r (r is applied to a point first). `out` may alias either operand. */
  static multiply(out: Mat23, l: Readonly<Mat23>, r: Readonly<Mat23>): Mat23 {
    // All six results go into locals first; writing to `out` directly would corrupt later products
    // when it is also `l` or `r`.
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    // The translation of `r` passes through `l` before that of `l` is added.
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }
  /** Inverts in place; a singular matrix (scale 0) becomes all zeros. */
  invert(): this {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      // Every point then maps to (0, 0) instead of to NaN or infinity.
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const inv = 1 / det;
    // The old values are copied out because the assignments below overwrite fields that later
    // lines still need.
    const { a, b, c, d, tx, ty } = this;
    this.a = d * inv;
    this.b = -b * inv;
    this.c = -c * inv;
    this.d = a * inv;
    // The translation is undone through the inverted axes. With scale 2 and tx = 10, det is 4 and
    // tx becomes -2 * 10 / 4 = -5; the point 16 then returns to 16 * 0.5 - 5 = 3, and 3 * 2 + 10
    // is 16.
    this.tx = (c * ty - d * tx) * inv;
    this.ty = (b * tx - a * ty) * inv;
    return this;
  }
  /**
   * Coordinates are read before writing, so `out` may be `p` itself. Without `out` each call
   * allocates a vector; hot paths should pass a scratch one.
   */
  transformPoint(p: Readonly<Vec2>, out = new Vec2()): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}

/**
 * `as const` makes the values read-only for the type checker only; the object is not frozen at run
 * time.
 */
export const macro = {
  MAX_ZINDEX: 32767,
  MIN_ZINDEX: -32768,
  REPEAT_FOREVER: Number.POSITIVE_INFINITY,
} as const;

/** DOM key codes of the keys the game reads, plus the usual ones. */
export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  NUM_0: 48,
  NUM_1: 49,
  NUM_2: 50,
  NUM_3: 51,
  NUM_4: 52,
  NUM_5: 53,
  NUM_6: 54,
  NUM_7: 55,
  NUM_8: 56,
  NUM_9: 57,
  A: 65,
  B: 66,
  C: 67,
  D: 68,
  E: 69,
  F: 70,
  G: 71,
  H: 72,
  I: 73,
  J: 74,
  K: 75,
  L: 76,
  M: 77,
  N: 78,
  O: 79,
  P: 80,
  Q: 81,
  R: 82,
  S: 83,
  T: 84,
  U: 85,
  V: 86,
  W: 87,
  X: 88,
  Y: 89,
  Z: 90,
} as const;

/**
 * Expects lo <= hi. A NaN `v` fails the first comparison and comes back from Math.min as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}
