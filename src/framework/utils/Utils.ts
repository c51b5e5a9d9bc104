import { pauseAllAnimations, resumeAllAnimations } from '../../../engine/anim';
import type { Node } from '../../../engine/core';
import { Vec2 } from '../../../engine/core';
import { type LocalDate, sys } from '../../../engine/platform';
import type { Label } from '../../../engine/render';
import type { Tween } from '../../../engine/tween';
import { tween } from '../../../engine/tween';
import { Random } from './Random';

/** Anything with a position in a plane. */
export interface PointLike {
  x: number;
  y: number;
}

/** The shake currently running on a node, so a new shake can stop it. */
const shakes = new WeakMap<Node, Tween<Node>>();

/** One day in milliseconds. */
const DAY_MS = 86_400_000;

/** Digits after the point of a number's text form, counting the exponent form (1e-7 has 7). */
function decimalsOf(n: number): number {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) {
    const dot = text.indexOf('.');
    return dot < 0 ? 0 : text.length - dot - 1;
  }
  const mantissa = text.slice(0, e);
  const exp = Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const mantissaDecimals = dot < 0 ? 0 : mantissa.length - dot - 1;
  return Math.max(0, mantissaDecimals - exp);
}

/** A local calendar date as one comparable number (year, month, day of month). */
function calendarKey(d: LocalDate): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/** Proper Chinese numerals for whole numbers from 0 to 99 999 999. */
const CN_SMALL_UNITS = ['', '十', '百', '千'];
function chineseBelow10000(n: number, words: readonly string[]): string {
  let out = '';
  let zeroPending = false;
  for (let pos = 3; pos >= 0; pos--) {
    const digit = Math.floor(n / 10 ** pos) % 10;
    if (digit === 0) {
      if (out !== '') zeroPending = true;
      continue;
    }
    if (zeroPending) out += words[0];
    zeroPending = false;
    out += (words[digit] ?? '') + (CN_SMALL_UNITS[pos] ?? '');
  }
  return out;
}

/**
 * Static helpers and constant tables shared by the whole game: angles, number texts, copies, random picks,
 * the new-day test, time texts, small geometry and small node effects.
 */
export class Utils {
  /** Suffix for 1000 to the power k. */
  static readonly units: readonly string[] = [
    '',
    'K',
    'M',
    'B',
    'T',
    'aa',
    'ab',
    'ac',
    'ad',
    'ae',
    'af',
    'ag',
    'ah',
    'ai',
    'aj',
    'ak',
    'al',
    'am',
    'an',
  ];
  /** Chinese numerals 0 to 10. */
  static readonly chinesWords: readonly string[] = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
  /** Place units by position from the right. */
  static readonly chinesUnit: readonly string[] = ['', '十', '百', '千', '万', '亿', '十', '百', '千'];

  // ---- angles and directions ----

  /**
   * The direction's angle from the positive x axis, counter-clockwise, in degrees from -180 up to (not
   * including) 180; nothing for the zero vector.
   */
  static vecToAngle(dir: PointLike): number | undefined {
    if (dir.x === 0 && dir.y === 0) return undefined;
    let deg = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
    if (deg >= 180) deg -= 360;
    return deg;
  }

  /** Turns the node along the direction, plus an offset in degrees; a zero direction leaves it as it is. */
  static lookAt(node: Node, dir: PointLike, offset = 0): void {
    const deg = Utils.vecToAngle(dir);
    if (deg === undefined) return;
    node.angle = deg + offset;
  }

  /** The angle taken down to a whole number and brought into 0 to 359. */
  static transAngle(angle: number): number {
    const whole = Math.floor(angle);
    return ((whole % 360) + 360) % 360;
  }

  /** The opposite vector; nothing for nothing. */
  static reverseVec(v: PointLike | null | undefined): Vec2 | undefined {
    if (v == null) return undefined;
    return new Vec2(-v.x, -v.y);
  }

  // ---- number texts ----

  /**
   * The number cut down (towards minus infinity) to `decimals` decimals when its text form has more; else the
   * number's own text form.
   */
  static fixNum(num: number, decimals: number): string {
    if (decimalsOf(num) <= decimals) return String(num);
    const m = 10 ** decimals;
    return String(Math.floor(num * m) / m);
  }

  /** Digits after the point in the number's text form, 0 when there is none. */
  static getNumFloatBit(num: number): number {
    const text = String(num);
    const dot = text.indexOf('.');
    if (dot < 0) return 0;
    const e = text.indexOf('e', dot);
    return (e < 0 ? text.length : e) - dot - 1;
  }

  /** A short form: 2000 stays 2000, 99999 is 99.99K, five million is 5M. */
  static processNumFormat(num: number): string {
    const abs = Math.abs(num);
    let digits: number;
    const text = String(Math.trunc(abs));
    const e = text.indexOf('e');
    if (e >= 0) digits = Number(text.slice(e + 1)) + 1;
    else digits = text.length;
    if (digits < 5) return Utils.fixNum(num, 2);
    // beyond the last suffix the number stays in units of that suffix, so the text still tells its size
    const k = Math.min(Math.floor((digits - 1) / 3), Utils.units.length - 1);
    return Utils.fixNum(num / 1000 ** k, 2) + (Utils.units[k] ?? '');
  }

  /** Digits grouped by three from the right with ",". */
  static toThousands(num: number): string {
    const whole = Math.trunc(num);
    const sign = whole < 0 ? '-' : '';
    return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  /** Chinese numerals for a whole number (0 to 99 999 999); anything else reads "零". */
  static toChinesNum(num: number): string {
    const words = Utils.chinesWords;
    if (!Number.isInteger(num) || num < 0 || num > 99_999_999) return words[0] ?? '零';
    if (num <= 10) return words[num] ?? '';
    if (num < 20) return (words[10] ?? '') + (words[num % 10] ?? '');
    const high = Math.floor(num / 10000);
    const low = num % 10000;
    if (high === 0) return chineseBelow10000(low, words);
    let out = `${chineseBelow10000(high, words)}万`;
    if (low > 0) out += (low < 1000 ? words[0] : '') + chineseBelow10000(low, words);
    // 十万, not 一十万
    return out.startsWith(`${words[1]}${words[10]}`) ? out.slice(1) : out;
  }

  /** The sum computed on whole numbers, so 0.1 + 0.2 gives 0.3. */
  static accAdd(a: number, b: number): number {
    const m = 10 ** Math.max(decimalsOf(a), decimalsOf(b));
    return (Math.round(a * m) + Math.round(b * m)) / m;
  }

  /** Minutes and seconds (with hours first when asked), each at least two digits. */
  static getTimeStr(seconds: number, showHours = false, separator = ':'): string {
    const s = Math.max(0, Math.floor(seconds));
    const pad = (n: number) => String(n).padStart(2, '0');
    const mmss = pad(Math.floor(s / 60) % 60) + separator + pad(s % 60);
    return showHours ? pad(Math.floor(s / 3600)) + separator + mmss : mmss;
  }

  // ---- copies and random picks ----

  /** Copies the source's own fields onto the target, one level deep (nested objects are shared). */
  static deepCopy<T extends object, S extends object>(target: T, source: S): T & S {
    const out = target as Record<string, unknown>;
    for (const key of Object.keys(source)) out[key] = (source as Record<string, unknown>)[key];
    return target as T & S;
  }

  /**
   * An index drawn by weight: a draw from 1 to the total (the sum of the weights when 0) picks the first index
   * whose cumulative range holds it. A draw beyond the weights, or a list without weight, gives -1; the result is
   * never outside the list.
   */
  static weightRandom(weights: readonly number[], total = 0): number {
    const clean = weights.map((w) => (Number.isFinite(w) && w > 0 ? Math.floor(w) : 0));
    const sum = clean.reduce((a, w) => a + w, 0);
    const t = total > 0 ? Math.floor(total) : sum;
    if (t < 1) return -1;
    const r = Random.range(1, t);
    let acc = 0;
    for (let k = 0; k < clean.length; k++) {
      const w = clean[k] ?? 0;
      if (r > acc && r <= acc + w) return k;
      acc += w;
    }
    return -1;
  }

  /**
   * With `exclude`: a uniform pick among the whole numbers from the lower to the higher bound other than it.
   * Without: the lower bound plus a random fraction of the span, rounded to a whole number.
   */
  static randomRange(min: number, max: number, exclude?: number): number {
    if (exclude === undefined) return Math.round(min + Random.floatRange(0, 1) * (max - min));
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    const skip = exclude >= lo && exclude <= hi && Number.isInteger(exclude);
    const count = hi - lo + 1 - (skip ? 1 : 0);
    if (count <= 0) return lo;
    const v = lo + Random.range(0, count - 1);
    return skip && v >= exclude ? v + 1 : v;
  }

  /** A random fraction of the number, rounded to a whole number. */
  static randomMax(max: number): number {
    return Math.round(Random.floatRange(0, 1) * max);
  }

  // ---- time ----

  /**
   * Whether the time (milliseconds since the epoch; none counts as 0) lies on an earlier local calendar day than
   * today. A time less than a day ahead of now is not a new day, so setting the clock back cannot reset the daily
   * offers; one more than a day ahead is (a clock that ran ahead and was put right must not hold the daily claims
   * back until that date).
   */
  static isNewDay(time?: number | null): boolean {
    const t = time ?? 0;
    const d = sys.localDate(t);
    console.log(`isNewDay ${d.year}-${d.month}-${d.day}`);
    if (t - sys.now() > DAY_MS) return true;
    return calendarKey(d) < calendarKey(sys.localDate());
  }

  // ---- text ----

  static searchStr(text: string, part: string): boolean {
    return text.includes(part);
  }

  /** Whether the text is a web address (plain or secure). */
  static isRemoteUrl(text: string): boolean {
    return /^https?:\/\//.test(text);
  }

  // ---- geometry ----

  /**
   * Positions (around the centre) that spread `count` puffs evenly over the disc of the radius: a sunflower
   * spiral, one point per equal share of the disc's area, so no two puffs stack.
   */
  static getPoint(radius: number, centerX: number, centerY: number, count: number): Vec2[] {
    const n = Math.floor(count);
    const out: Vec2[] = [];
    if (n <= 0 || !(radius >= 0)) return out;
    const golden = Math.PI * (3 - Math.sqrt(5));
    for (let k = 0; k < n; k++) {
      const r = radius * Math.sqrt((k + 0.5) / n);
      const a = k * golden;
      out.push(new Vec2(centerX + r * Math.cos(a), centerY + r * Math.sin(a)));
    }
    return out;
  }

  static getXdistance(a: PointLike, b: PointLike): number {
    return Math.abs(a.x - b.x);
  }

  /** The sign (-1, 0 or 1) of the turn a, b, c. */
  static area(a: PointLike, b: PointLike, c: PointLike): number {
    return Math.sign(a.x * b.y - a.y * b.x + a.y * c.x - a.x * c.y + b.x * c.y - c.x * b.y);
  }

  /** 1 for fewer than 3 points; otherwise -1 when the turns of the closed polygon are mostly positive. */
  static rotateDirection(points: readonly PointLike[]): number {
    const n = points.length;
    if (n < 3) return 1;
    let pos = 0;
    let neg = 0;
    for (let i = 0; i < n; i++) {
      const s = Utils.area(points[i]!, points[(i + 1) % n]!, points[(i + 2) % n]!);
      if (s > 0) pos++;
      else if (s < 0) neg++;
    }
    return pos >= neg ? -1 : 1;
  }

  static polyComparePoints(a: PointLike, b: PointLike, c: PointLike): boolean {
    if (a.x >= 0 && b.x < 0) return true;
    if (a.x === 0 && b.x === 0) return a.y > b.y;
    const cross = (a.x - c.x) * (b.y - c.y) - (b.x - c.x) * (a.y - c.y);
    if (cross < 0) return true;
    if (cross > 0) return false;
    const da = (a.x - c.x) ** 2 + (a.y - c.y) ** 2;
    const db = (b.x - c.x) ** 2 + (b.y - c.y) ** 2;
    return da > db;
  }

  /** Sorts the points in place around their (floored) centre. */
  static sortPolygonPoints<T extends PointLike>(points: T[]): T[] {
    const n = points.length;
    if (n === 0) return points;
    let sx = 0;
    let sy = 0;
    for (const p of points) {
      sx += p.x;
      sy += p.y;
    }
    const c = { x: Math.floor(sx / n), y: Math.floor(sy / n) };
    for (let i = 0; i < n - 1; i++) {
      for (let j = 0; j < n - 1 - i; j++) {
        const a = points[j]!;
        const b = points[j + 1]!;
        if (Utils.polyComparePoints(a, b, c)) {
          points[j] = b;
          points[j + 1] = a;
        }
      }
    }
    return points;
  }

  /**
   * Whether segment a-b crosses segment c-d (touching does not count); the crossing point goes to `out`.
   */
  static interectionPoint(a: PointLike, b: PointLike, c: PointLike, d: PointLike, out?: PointLike): boolean {
    const areaA = (a.x - c.x) * (b.y - c.y) - (a.y - c.y) * (b.x - c.x);
    const areaB = (a.x - d.x) * (b.y - d.y) - (a.y - d.y) * (b.x - d.x);
    if (areaA * areaB >= 0) return false;
    const areaC = (c.x - a.x) * (d.y - a.y) - (c.y - a.y) * (d.x - a.x);
    const areaD = areaC + areaA - areaB;
    if (areaC * areaD >= 0) return false;
    if (out) {
      const t = areaC / (areaB - areaA);
      out.x = a.x + t * (b.x - a.x);
      out.y = a.y + t * (b.y - a.y);
    }
    return true;
  }

  /** Pushes node a (or `moved`) one step away from node b, judged by both boxes in world space. */
  static CollisionRejection(a: Node, b: Node, step = 0.1, moved?: Node): void {
    const ra = a.getBoundingBoxToWorld();
    const rb = b.getBoundingBoxToWorld();
    const target = moved ?? a;
    const spans = (lo: number, hi: number, edge: number) => lo < edge && hi > edge;
    if (spans(ra.x, ra.x + ra.width, rb.x + rb.width)) target.x += step;
    else if (spans(ra.x, ra.x + ra.width, rb.x)) target.x -= step;
    if (spans(ra.y, ra.y + ra.height, rb.y + rb.height)) target.y += step;
    else if (spans(ra.y, ra.y + ra.height, rb.y)) target.y -= step;
  }

  /** Places the node at a position given in the reference node's parent space. */
  static setTargetPosition(node: Node, reference: Node, position: PointLike): void {
    const p = new Vec2(position.x, position.y);
    const world = reference.parent ? reference.parent.convertToWorldSpaceAR(p) : p;
    const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    node.setPosition(local.x, local.y);
  }

  // ---- small node effects ----

  /** Shakes the node around its place, unless it is already running an action. */
  static shake(node: Node, step = 0.1, repeats = 1, distance = 5): void {
    if (node.getNumberOfRunningActions() > 0) return;
    shakes.get(node)?.stop();
    const d = distance;
    const once = tween(node)
      .by(step, { x: d, y: d })
      .by(step, { x: d, y: -d })
      .by(step, { x: -d, y: -d })
      .by(step, { x: -d, y: d })
      .by(step, { x: 0, y: 0 });
    const t = tween(node)
      .repeat(Math.max(1, Math.floor(repeats)), once)
      .start();
    shakes.set(node, t);
  }

  /** Sets the node transparent and fades it in. */
  static fadeIn(node: Node, seconds = 0.2): void {
    node.opacity = 0;
    tween(node).to(seconds, { opacity: 255 }).start();
  }

  /**
   * The label shows `start`, then counts to `end` over the time (each step shows the value taken up to the next
   * whole number, while the label exists); the callback runs with the owner when done.
   */
  static updateNumberAnim(
    start: number,
    end: number,
    label: Label,
    seconds = 1,
    callback?: () => void,
    owner?: unknown,
  ): void {
    label.string = String(start);
    let current = start;
    const counter = {
      get value(): number {
        return current;
      },
      set value(v: number) {
        current = v;
        if (label.isValid && label.node.isValid) label.string = String(Math.ceil(v));
      },
    };
    tween(counter)
      .to(seconds, { value: end })
      .call(() => callback?.call(owner))
      .start();
  }

  /** Pauses every frame animation in the running game. */
  static pauseAllAnims(): void {
    pauseAllAnimations();
  }

  /** Resumes every frame animation paused by pauseAllAnims. */
  static resumeAllAnims(): void {
    resumeAllAnimations();
  }
}
