import { type Node, Size, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { TarnCollideInfoList } from '../../tarn_base/data/tarn_const';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { Game } from '../Game';
import { GameEvent, OwnerType, RoleEvent } from '../GameConstant';
import { ownerOf, RoleAttribute, type RoleData } from './RoleAttribute';
import { RoleBase } from './RoleBase';

/** Seconds between two hits on what a role keeps touching. */
export const CONTACT_PERIOD = 1;

/**
 * The role's body in the collision pass. An undead's meets monsters, props, enemy buildings and the teleport area; a
 * monster's meets undead, the player's buildings, bullets and the default group. It hits everything it touches with
 * the role's attack (armour applies): at once when the contact begins, then once a second of play while it lasts.
 * Its box is the "sprite" child's. A role whose life has ended touches and hits nothing.
 */
export class RoleCollider extends TarnCollide {
  ownerType: OwnerType = OwnerType.Enemy;
  data: RoleData | null = null;
  /** the nodes touched and still hit, in the order first touched */
  readonly targets: Node[] = [];
  /** seconds of play towards the next periodic hit */
  delta = 0;
  private spriteNode: Node | null = null;
  private attribute: RoleAttribute | null = null;
  private role: RoleBase | null = null;
  /** the targets of one periodic round, so a target leaving the list mid-round does not skip the next */
  private readonly round: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    this.is_enable = true;
    this.is_open_func = true;
  }

  init(data: RoleData): void {
    this.data = data;
    this.is_enable = true;
    this.delta = 0;
    if (!this.spriteNode) {
      this.spriteNode = this.node.getChildByName('sprite');
      this.spriteNode?.on(NodeEventType.SIZE_CHANGED, this.sizeChangeHandle, this);
    }
    this.attribute ??=
      this.getComponent(RoleAttribute) ??
      this.node.parent?.getComponent(RoleAttribute) ??
      this.node.parent?.getComponentInChildren(RoleAttribute) ??
      null;
    this.role ??= this.getComponent(RoleBase);
    this.changeOwnerType(ownerOf(data));
    this.sizeChangeHandle();
  }

  /** The group of the owner, with that group's mask and category. */
  changeOwnerType(owner: OwnerType): void {
    this.ownerType = owner;
    this.collide_group_index = owner === OwnerType.Player ? TarnCollideInfoList.player : TarnCollideInfoList.enemy;
  }

  sizeChangeHandle(): void {
    const s = this.spriteNode;
    if (!s) return;
    this.size = new Size(s.width, s.height);
    this.offset = new Vec2(0, 0);
  }

  /** the role's life goes on (a collider without a role entity always counts as alive) */
  private get live(): boolean {
    return this.role ? this.role.isAlive : true;
  }

  override on_enter(other: TarnCollide): void {
    this.touch(other);
  }

  override on_collide(other: TarnCollide): void {
    this.touch(other);
  }

  override on_exit(other: TarnCollide): void {
    this.removeTarget(other.node);
  }

  /** A node touched for the first time is filed, hit at once and watched until it dies or falls. */
  private touch(other: TarnCollide): void {
    const target = other.node;
    if (!target || !this.live || this.targets.includes(target)) return;
    this.targets.push(target);
    target.on(RoleEvent.Dead, this.deadHandle, this);
    target.on(GameEvent.DestroyBuild, this.deadHandle, this);
    this.damage(target);
  }

  /** One hit with the role's attack and no extra value. */
  damage(target: Node): void {
    target.emit(RoleEvent.Damage, this.attribute?.totalAttack ?? 0);
  }

  /** A filed role died, or a filed building fell or was captured. */
  deadHandle(what: { readonly node: Node } | null | undefined): void {
    if (what?.node) this.removeTarget(what.node);
  }

  removeTarget(target: Node | null | undefined): void {
    if (!target) return;
    const i = this.targets.indexOf(target);
    if (i < 0) return;
    target.off(RoleEvent.Dead, this.deadHandle, this);
    target.off(GameEvent.DestroyBuild, this.deadHandle, this);
    this.targets.splice(i, 1);
  }

  /** Once more than a second of play has gathered, everything filed at that moment is hit once. */
  override update(dt: number): void {
    if (Game.isRunStopped() || !this.live) return;
    this.delta += dt;
    if (!(this.delta > CONTACT_PERIOD)) return;
    this.delta = 0;
    const round = this.round;
    round.length = 0;
    for (let i = 0; i < this.targets.length; i++) round.push(this.targets[i]!);
    const life = this.role?.lifeId;
    for (let i = 0; i < round.length; i++) {
      // a hit may end this role's own life (a base's defenders turning, a death in a listener): then no more hits
      if (this.role && this.role.lifeId !== life) break;
      this.damage(round[i]!);
    }
    round.length = 0;
  }

  clear(): void {
    for (const t of this.targets) {
      t.off(RoleEvent.Dead, this.deadHandle, this);
      t.off(GameEvent.DestroyBuild, this.deadHandle, this);
    }
    this.targets.length = 0;
    this.delta = 0;
    this.data = null;
  }
}
