import { type Node, Vec2 } from '../../../engine/core/index';
import { ParticleSystem } from '../../../engine/render/index';
import { tween } from '../../../engine/tween/index';
import { isLive } from '../../framework/utils/guards';
import { TarnCollideInfoList } from '../../tarn_base/data/tarn_const';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { Game } from '../Game';
import { RoleEvent } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { RoleBase } from '../role/RoleBase';
import type { EmitterContext } from './EmitterContext';

/** A hit of a repelling skill pushes a role this many pixels away from the bullet, */
export const REPEL_DISTANCE = 30;
/** over this many seconds. */
export const REPEL_SECONDS = 0.1;
/** Flight moves no further in one frame than in a frame this long, so a hitch never carries a bullet through a target. */
export const MAX_FLIGHT_STEP = 0.1;
/** `Bulletspeed` counts pixels per sixtieth of a second. */
const SPEED_FRAMES = 60;
/** the name of the burst entry in an emitter's pool */
export const EXPLODE_POOL = 'explode';

const world = new Vec2();
const here = new Vec2();
const push = new Vec2();

/**
 * A bullet of the player's side, lent by its emitter's pool: `init` gives it a context, the pattern places, turns and
 * `trigger`s it, and it lives until its lifetime runs out or a hit that does not pierce ends it; `clear` returns it.
 * Its contacts hit through `damage`, or go to another bullet (`setEventHandle`) that does the hitting. The kinds add
 * flight, spins, clips, ticks and bursts.
 */
export class Bullet extends TarnCollide {
  context: EmitterContext | null = null;
  /** the bullet that receives this one's contacts; none by default */
  eventHandle: Bullet | null = null;
  /** scratch of `move` */
  pos = new Vec2();
  /** from `init` until `clear`: a second end (a hit and the lifetime in one frame) does nothing */
  private _live = false;
  /** the particle systems of the bullet's subtree, found at its first end (a prefab's subtree keeps them) */
  private particles: ParticleSystem[] | null = null;

  override onLoad(): void {
    super.onLoad();
    this.is_open_func = true;
    this.collide_group_index = TarnCollideInfoList.player_bullet;
  }

  /** From now on this bullet's contacts go to `bullet`, with this one as second argument. */
  setEventHandle(bullet: Bullet | null): void {
    this.eventHandle = bullet;
  }

  init(context: EmitterContext): void {
    this.context = context;
    this._live = true;
    this.node.stopAllActions();
  }

  /** Arms the collider and starts the lifetime (`duration` seconds); without a context nothing. */
  trigger(): void {
    const context = this.context;
    if (!context) return;
    this.is_open_func = true;
    this.is_enable = true;
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.lifeOver, context.duration);
  }

  /** One step of straight flight, unless the run is stopped. */
  move(dt: number): void {
    const context = this.context;
    if (!context || Game.isRunStopped()) return;
    const step = SPEED_FRAMES * context.speed * Math.min(dt, MAX_FLIGHT_STEP);
    if (step === 0) return;
    const p = this.node.getPosition(this.pos);
    this.node.setPosition(p.x + context.direction.x * step, p.y + context.direction.y * step);
  }

  override on_enter(other: TarnCollide, _from?: Bullet): void {
    if (this.eventHandle) this.eventHandle.on_enter(other, this);
    else this.damage(other.node);
  }

  override on_collide(other: TarnCollide, _from?: Bullet): void {
    this.eventHandle?.on_collide(other, this);
  }

  override on_exit(other: TarnCollide, _from?: Bullet): void {
    this.eventHandle?.on_exit(other, this);
  }

  /**
   * One hit: "Damage" with the skill's attack and, as extra, the recipe's hurt plus the undead blueprint's; a push
   * for a role still in its life when the skill repels; the end of the bullet when it does not pierce.
   */
  damage(target: Node | null): void {
    const context = this.context;
    if (!target || !context) return;
    const graph = PlayerInfo.instance?.getGraphAddition(0).hurt ?? 0;
    target.emit(RoleEvent.Damage, context.attack, (context.additionData?.hurt ?? 0) + graph);
    if (context.repel) this.repel(target);
    if (!context.pierce) this.clear();
  }

  /** Ends the bullet: collider off (no further contact in this pass), actions and timers stopped, back to the pool. */
  clear(): void {
    this.is_open_func = false;
    this.is_enable = false;
    if (!this._live) return;
    this._live = false;
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.particles ??= this.node.getComponentsInChildren(ParticleSystem);
    for (const p of this.particles) p.resetSystem();
    this.context?.recycle(this.node);
  }

  /** from `init` until `clear` */
  protected get live(): boolean {
    return this._live;
  }

  /**
   * A burst where the bullet is: a node of the pool's "explode" entry in the bullet layer, with a copy of the context
   * that neither pushes nor ends at a hit. Nothing when the pool gives no burst.
   */
  protected leaveBurst(): void {
    const context = this.context;
    const pool = context?.nodePool;
    if (!context || !pool) return;
    const layer = Game.instance?.bulletLayer ?? this.node.parent;
    const node = pool.get(EXPLODE_POOL, layer);
    if (!node) return;
    const burst = node.getComponent(Bullet);
    if (!burst) {
      pool.back(node);
      return;
    }
    this.node.convertToWorldSpaceAR(Vec2.ZERO, world);
    const parent = node.parent;
    if (parent) parent.convertToNodeSpaceAR(world, here);
    else here.set(world);
    node.setPosition(here.x, here.y);
    const copy = context.clone();
    copy.repel = false;
    copy.pierce = true;
    burst.init(copy);
    burst.trigger();
  }

  /** the lifetime is over */
  private readonly lifeOver = (): void => this.clear();

  /**
   * The push of a hit: 30 pixels in 0.1 s along the bullet-to-target line, both in the target's layer. Only a role
   * still alive and in the scene after the hit is pushed (one the hit killed is back in its pool); buildings never.
   */
  private repel(target: Node): void {
    const role = target.getComponent(RoleBase);
    if (!role?.isAlive || !isLive(target) || !target.activeInHierarchy) return;
    this.node.convertToWorldSpaceAR(Vec2.ZERO, world);
    const layer = target.parent;
    if (layer) layer.convertToNodeSpaceAR(world, here);
    else here.set(world);
    push.set(target.x - here.x, target.y - here.y);
    // a bullet right on the target's point gives no way to push it
    if (push.lengthSqr() === 0) return;
    push.normalize().mul(REPEL_DISTANCE);
    tween(target).by(REPEL_SECONDS, { x: push.x, y: push.y }).start();
  }
}
