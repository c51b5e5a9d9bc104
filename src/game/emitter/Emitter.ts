import { Component, type Node, Vec2 } from '../../../engine/core/index';
import { Camera, view } from '../../../engine/render/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { NodePoolComponent } from '../../framework/component/NodePoolComponent';
import { isLive } from '../../framework/utils/guards';
import type { PointLike } from '../../framework/utils/Utils';
import type { AdditionData, SkillData } from '../DataConfig';
import { Game } from '../Game';
import { RoleBase } from '../role/RoleBase';
import type { SkillEmitter } from '../role/RoleSkill';
import type { SearchArea } from '../role/SearchArea';
import { Bullet } from './Bullet';
import { EmitterContext } from './EmitterContext';

/** the zero direction `createBullet` starts from when none is given */
const NO_DIRECTION: Readonly<PointLike> = Object.freeze({ x: 0, y: 0 });

/**
 * A skill emitter, on the root of an emitter prefab hung under its undead: it fires a volley on its own cooldown,
 * makes the bullets from its own pool, plays the skill's sounds while its undead is on screen and takes every bullet
 * back when the undead's life ends. How a volley is laid out belongs to the fire pattern that overrides `emit`.
 */
export class Emitter extends Component implements SkillEmitter {
  /** seconds of running play towards the next volley */
  delta = 0;
  /** scratch of the on-screen test */
  _pos = new Vec2();
  nodePool: NodePoolComponent | null = null;
  roleBase: RoleBase | null = null;
  searchArea: SearchArea | null = null;
  audioCompoent: AudioComponent | null = null;
  /** the owner's "sprite" child: half its y is the height of the body's middle */
  sprite: Node | null = null;
  data: SkillData | null = null;
  additionData: AdditionData | null = null;

  init(row: SkillData, bonus: AdditionData): void {
    const owner = this.node.parent;
    if (!this.nodePool) this.nodePool = this.getComponent(NodePoolComponent);
    if (!this.roleBase) this.roleBase = owner?.getComponent(RoleBase) ?? null;
    if (!this.searchArea) this.searchArea = this.roleBase?.searchArea ?? null;
    if (!this.audioCompoent) {
      this.audioCompoent = owner?.getChildByName('skillAudio')?.getComponent(AudioComponent) ?? null;
    }
    if (!this.sprite) this.sprite = owner?.getChildByName('sprite') ?? null;
    this.data = row;
    this.additionData = bonus;
  }

  /** The cooldown: a volley every `Cdtime` × (1 − `cd`) seconds of running play. */
  override update(dt: number): void {
    const row = this.data;
    const bonus = this.additionData;
    if (!this.node.active || !row || !bonus || Game.isRunStopped()) return;
    this.delta += dt;
    if (this.delta >= row.Cdtime - row.Cdtime * bonus.cd) {
      this.delta = 0;
      this.emit();
    }
  }

  /** One volley; the fire patterns lay it out. */
  emit(): void {}

  /**
   * A bullet from the pool's first entry, under `parent` (else the bullet layer, else the emitter's parent), at the
   * owner's position, with a fresh context whose direction is the unit vector along `direction`; the shoot sound
   * plays unless `sound` is false. Nothing when the pool gives no node.
   */
  createBullet(direction: PointLike = NO_DIRECTION, parent: Node | null = null, sound = true): Bullet | null {
    const pool = this.nodePool;
    if (!pool) return null;
    const node = pool.getFirst(parent ?? Game.instance?.bulletLayer ?? this.node.parent);
    if (!node) return null;
    const bullet = node.getComponent(Bullet);
    if (!bullet) {
      console.warn(`[Emitter] "${this.node.name}": its bullet "${node.name}" has no bullet component; shot skipped`);
      pool.back(node);
      return null;
    }
    const owner = this.roleBase?.node;
    if (owner) node.setPosition(owner.x, owner.y);
    const context = this.getContext();
    const x = Number.isFinite(direction.x) ? direction.x : 0;
    const y = Number.isFinite(direction.y) ? direction.y : 0;
    context.direction.set(x, y).normalize();
    bullet.init(context);
    if (sound) this.playShootEff();
    return bullet;
  }

  getContext(): EmitterContext {
    const context = new EmitterContext();
    if (this.data) context.init(this.data, this, this.roleBase, this.additionData);
    return context;
  }

  /** A bullet or burst ends: back to the pool, and the bomb sound. */
  recycle(node: Node): void {
    this.nodePool?.back(node);
    this.playBombEff();
  }

  /** Pending shots cancelled; every bullet and burst of the pool, flying or idle, destroyed. */
  clear(): void {
    this.unscheduleAllCallbacks();
    this.nodePool?.clearAll();
  }

  override onDestroy(): void {
    this.clear();
  }

  playShootEff(): number {
    return this.playSound(this.data?.Shootmusic);
  }

  playBombEff(): number {
    return this.playSound(this.data?.Bombmusic);
  }

  /** The emitter's point lies on the screen, seen through the game's main camera. */
  get inScreen(): boolean {
    const owner = this.node.parent;
    if (!isLive(this.node) || !isLive(owner) || !this.node.active || !owner.active) return false;
    const cam = Camera.main;
    if (!cam) return false;
    owner.convertToWorldSpaceAR(this.node.getPosition(this._pos), this._pos);
    cam.getWorldToScreenPoint(this._pos, this._pos);
    const { x, y } = this._pos;
    return x > 0 && x <= view.width && y > 0 && y <= view.height;
  }

  /** Plays a clip of the owner's skill sounds while on screen; −1 when nothing plays. */
  protected playSound(name: string | undefined): number {
    if (!name || !this.inScreen) return -1;
    return this.audioCompoent?.play(name) ?? -1;
  }
}
