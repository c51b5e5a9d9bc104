// The terms every fire pattern is written in: the role position P, the target, the aim D with its fallbacks, bearings
// (degrees clockwise from straight up), random spreads, and shots scheduled on the emitter.
import { type Node, Vec2 } from '../../../engine/core/index';
import { isLive } from '../../framework/utils/guards';
import { Random } from '../../framework/utils/Random';
import type { PointLike } from '../../framework/utils/Utils';
import { Utils } from '../../framework/utils/Utils';
import { Game } from '../Game';
import type { Bullet } from './Bullet';
import type { Emitter } from './Emitter';

const world = new Vec2();
const p = new Vec2();
const d = new Vec2();
const v = new Vec2();
const start = new Vec2();

/** Without a target: the face vector, or the walking direction when the role walks (else the face vector). */
export type Fallback = 'face' | 'walk';

/** P: the owner role's position in the layers' frame (roles hang directly in a layer). */
export function rolePos(e: Emitter, out: Vec2): Vec2 {
  const owner = e.roleBase?.node ?? e.node.parent;
  return owner ? out.set(owner.x, owner.y) : out.set(0, 0);
}

/** The emitter's own point in the bullet layer's frame. */
export function emitterPos(e: Emitter, out: Vec2): Vec2 {
  const layer = Game.instance?.bulletLayer;
  e.node.convertToWorldSpaceAR(Vec2.ZERO, world);
  return layer ? layer.convertToNodeSpaceAR(world, out) : out.set(world);
}

/** The nearest enemy of the owner's search area, or none. */
export function target(e: Emitter): Node | null {
  return e.searchArea?.getClosedEnemy() ?? null;
}

/** (faceDirection, 0): (1, 0) or (−1, 0). */
export function faceVec(e: Emitter, out: Vec2): Vec2 {
  return out.set(e.roleBase?.faceDirection === -1 ? -1 : 1, 0);
}

/** The fallback aim, always a unit vector. */
export function fallback(e: Emitter, kind: Fallback, out: Vec2): Vec2 {
  const walk = e.roleBase?.direction;
  if (kind === 'walk' && walk && isUsable(walk.x, walk.y)) return out.set(walk.x, walk.y).normalize();
  return faceVec(e, out);
}

/**
 * D: the unit vector from `from` to the target's position; without a target, or when the target stands right on
 * `from`, the fallback. Never NaN.
 */
export function aim(e: Emitter, from: Readonly<PointLike>, at: Node | null, kind: Fallback, out: Vec2): Vec2 {
  if (at) {
    const x = at.x - from.x;
    const y = at.y - from.y;
    if (isUsable(x, y)) return out.set(x, y).normalize();
  }
  return fallback(e, kind, out);
}

/** The captured target is gone (the patterns that skip a shot then). */
export function destroyed(at: Node | null): boolean {
  return !!at && !isLive(at);
}

/** A direction's bearing: degrees clockwise from (0, 1), from −180 to 180. */
export function bearing(dir: Readonly<PointLike>): number {
  const l = Math.hypot(dir.x, dir.y);
  const y = l > 0 ? Math.max(-1, Math.min(1, dir.y / l)) : 1;
  const deg = (Math.acos(y) * 180) / Math.PI;
  return dir.x >= 0 ? deg : -deg;
}

/** The unit direction of a bearing in degrees. */
export function fromBearing(deg: number, out: Vec2): Vec2 {
  const r = (deg * Math.PI) / 180;
  return out.set(Math.sin(r), Math.cos(r));
}

/** `dir` turned clockwise by `deg` degrees, as a unit vector. */
export function turned(dir: Readonly<PointLike>, deg: number, out: Vec2): Vec2 {
  return fromBearing(bearing(dir) + deg, out);
}

/** A random spread of s degrees: a whole number from 0 to 2s, less s. */
export function randomSpread(s: number): number {
  return Random.range(0, 2 * s) - s;
}

/** Shot k of a volley after `delay` seconds, on the emitter's own timers (cancelled by its `clear`). */
export function later(e: Emitter, delay: number, shot: () => void): void {
  e.scheduleOnce(() => shot(), Math.max(0, delay));
}

/** `Times` shots of the row (or `times`), shot k after `spacing` × k seconds. */
export function spaced(e: Emitter, spacing: number, shot: (k: number) => void, times = e.data?.Times ?? 0): void {
  for (let k = 0; k < times; k++) later(e, spacing * k, () => shot(k));
}

/**
 * The shot of the patterns that leave from the role's point: P read now, the aim from P at `at` (else the walk or the
 * facing), the bullet placed at P and turned along the aim plus `turn`.
 */
export function shootFromRole(e: Emitter, at: Node | null, turn: number): Bullet | null {
  rolePos(e, p);
  aim(e, p, at, 'walk', d);
  return shoot(e, d, p, turn);
}

/**
 * One shot: a bullet along `dir` under `parent` (the bullet layer when none), placed at `at`, turned along `look` (the
 * shot's direction unless given) plus `turn` degrees unless `turn` is null, then triggered. Nothing when the pool
 * gives no bullet.
 */
export function shoot(
  e: Emitter,
  dir: Readonly<PointLike>,
  at: Readonly<PointLike>,
  turn: number | null,
  parent: Node | null = null,
  look: Readonly<PointLike> = dir,
): Bullet | null {
  const b = e.createBullet(dir, parent);
  if (!b) return null;
  b.node.setPosition(at.x, at.y);
  if (turn !== null) Utils.lookAt(b.node, look, turn);
  b.trigger();
  return b;
}

/**
 * The shot of the patterns that leave one pixel ahead of the role: P read now, the aim from P at the target `at`
 * (else the fallback) turned clockwise by `offset` degrees, the bullet placed at P + V and turned along V plus `turn`.
 */
export function shootAhead(e: Emitter, at: Node | null, kind: Fallback, offset: number, turn: number): Bullet | null {
  rolePos(e, p);
  aim(e, p, at, kind, d);
  fromBearing(bearing(d) + offset, v);
  return shoot(e, v, ahead(p, v, start), turn);
}

/** The point one pixel ahead of `p` along the unit direction `v`: where the shots that leave the role start. */
export function ahead(p: Readonly<PointLike>, v: Readonly<PointLike>, out: Vec2): Vec2 {
  return out.set(p.x + v.x, p.y + v.y);
}

/** Half the y of the owner's "sprite" node: the height of the body's middle. */
export function midBody(e: Emitter): number {
  return (e.sprite?.y ?? 0) / 2;
}

function isUsable(x: number, y: number): boolean {
  return Number.isFinite(x) && Number.isFinite(y) && (x !== 0 || y !== 0);
}
