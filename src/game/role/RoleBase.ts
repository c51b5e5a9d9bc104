import { Color, Component, type Node, onEngineReset, Vec2 } from '../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { Random } from '../../framework/utils/Random';
import type { CompoentData, MonsterData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent, OwnerType, RoleEvent } from '../GameConstant';
import type { MapGrid } from '../MapGrid';
import type { Reminder } from '../Reminder';
import { UserData } from '../UserData';
import { ownerOf, RoleAttribute, type RoleData } from './RoleAttribute';
import { RoleBehavior } from './RoleBehavior';
import { RoleCollider } from './RoleCollider';
import { SearchArea } from './SearchArea';

/** How long a new undead ignores damage, in milliseconds of wall-clock time. */
export const INVINCIBLE_MS = 5000;

/** The look of the stand-in body by owner (the sprite's picture list). */
const STAND_IN_LOOK: Readonly<Record<OwnerType, number>> = {
  [OwnerType.Player]: 0,
  [OwnerType.Enemy]: 1,
  [OwnerType.Neutrality]: 0,
};

/**
 * One undead or one monster: a pooled node from the role prefab, set up for a life by `init` and given back by
 * `clear`. An undead is made of part cells, a monster of its row. It is filed in a map cell (`grid`), takes damage on
 * its node ("Damage"), dies once ("Dead"), and the undead under the player's hand is the static `selected`.
 */
export class RoleBase extends Component {
  /** the colour of damage numbers shown on undead; monsters use white */
  static readonly color = new Color(126, 110, 196);
  private static _selected: RoleBase | null = null;

  static {
    // a new engine (a test, a new app) starts with nobody selected
    onEngineReset(() => {
      RoleBase._selected = null;
    });
  }

  /** the one undead under the player's hand; assigning the selected one again deselects it */
  static get selected(): RoleBase | null {
    return RoleBase._selected;
  }
  static set selected(role: RoleBase | null) {
    const old = RoleBase._selected;
    const next = role === old ? null : role;
    if (old?.node.isValid && old.node.activeInHierarchy) old.visibleSelected(false);
    RoleBase._selected = next;
    next?.visibleSelected(true);
    GlobalEventManager.getInstance().emit(GameEvent.PlayerRoleSelectedChange);
  }

  data: RoleData | null = null;
  ownerType: OwnerType = OwnerType.Enemy;
  /** wall-clock milliseconds until which damage is ignored; 0 = not invincible */
  invincibleTime = 0;
  /** the nest group of a monster; -1 for undead and between lives */
  groupId = -1;
  /** the arrow a nest hung on the first monster of a wave */
  reminder: Reminder | null = null;
  /** the map cell the role is filed in */
  grid: MapGrid | null = null;
  additionData: AdditionData = AdditionData.EMPTY;
  /** the last movement vector the role's behaviour applied */
  readonly direction = new Vec2();

  private _attribute: RoleAttribute | null = null;
  private _collider: RoleCollider | null = null;
  private _behavior: RoleBehavior | null = null;
  private _searchArea: SearchArea | null = null;
  private _sprite: Node | null = null;
  private _marker: Node | null = null;
  private _audio: AudioComponent | null = null;
  private _alive = false;

  get attribute(): RoleAttribute | null {
    return this._attribute;
  }
  get collider(): RoleCollider | null {
    return this._collider;
  }
  get behavior(): RoleBehavior | null {
    return this._behavior;
  }
  get searchArea(): SearchArea | null {
    return this._searchArea;
  }
  get pickupArea(): Node | null {
    return this.node.getChildByName('pickupArea');
  }
  /** the child "sprite" that draws the role */
  get sprite(): Node | null {
    return this._sprite;
  }
  /** the marker child "selected" */
  get selected(): Node | null {
    return this._marker;
  }
  /** between `init` and the end of the life */
  get isAlive(): boolean {
    return this._alive;
  }

  /** +1 facing right, -1 facing left (the art faces left) */
  get faceDirection(): number {
    return (this._sprite?.scaleX ?? 1) < 0 ? 1 : -1;
  }

  get headPicName(): string | null {
    return this.cellPicName(1);
  }
  get medalPicName(): string | null {
    return this.cellPicName(5);
  }

  override onLoad(): void {
    this.initCompoent();
    this.node.on(RoleEvent.Damage, this.damageHandle, this);
    this.node.on(RoleEvent.NotifyRoleDirectionChange, this.changeRoleDirectionHandle, this);
  }

  /** Finds the role's components once. */
  initCompoent(): void {
    if (this._attribute) return;
    this._attribute = this.getComponent(RoleAttribute) ?? this.addComponent(RoleAttribute);
    this._behavior = this.getComponent(RoleBehavior) ?? this.addComponent(RoleBehavior);
    this._collider = this.getComponent(RoleCollider);
    this._sprite = this.node.getChildByName('sprite');
    this._marker = this.node.getChildByName('selected');
    this._searchArea = this.node.getChildByName('searchArea')?.getComponent(SearchArea) ?? null;
    this._audio = this.getComponent(AudioComponent);
  }

  /**
   * Sets the pooled node up for one life: an undead from its part cells (`OwnerType.Player`), a monster from its row.
   * The owner follows from the data's form; `addition` is the recipe bonus.
   */
  init(data: RoleData, _ownerType: OwnerType, addition?: AdditionData | null): void {
    this.initCompoent();
    this.data = data;
    this.additionData = addition ?? AdditionData.EMPTY;
    const owner = ownerOf(data);
    this._attribute?.init(data, this.additionData);
    this._collider?.init(data);
    this._behavior?.init(data);
    this._sprite?.getComponent(SpriteFrame)?.setFrameByIndex(STAND_IN_LOOK[owner]);
    if (this._marker) this._marker.active = false;
    this.ownerType = owner;
    this.setAreas(owner === OwnerType.Player);
    if (owner === OwnerType.Player) {
      this.invincibleTime = sys.now() + INVINCIBLE_MS;
      const relive = Game.instance?.getReliveEff();
      if (relive) relive.node.setPosition(this.node.x, this.node.y + (this._sprite?.y ?? 0));
      this._sprite?.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    } else {
      this.invincibleTime = 0;
    }
    this._alive = true;
  }

  /** Ends the life: everything reset, out of its map cell, back into the pool. */
  clear(): void {
    this._alive = false;
    this._sprite?.off(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this._attribute?.clear();
    this._collider?.clear();
    this._behavior?.clear();
    // only its own arrow: a pooled arrow may already point at something else
    if (this.reminder && this.reminder.target === this.node) this.reminder.clear();
    this.grid?.removeRole(this);
    this.additionData = AdditionData.EMPTY;
    this.groupId = -1;
    this.reminder = null;
    this.grid = null;
    this.data = null;
    this.direction.set(0, 0);
    if (RoleBase._selected === this) RoleBase.selected = null;
    Game.instance?.backNode(this.node);
  }

  /** A death without a cause: "Dead", then back to the pool; no sound, no effect, no kill. */
  toDead(): void {
    if (!this._alive) return;
    this.node.emit(RoleEvent.Dead, this);
    this.clear();
  }

  /** A hit: max(1, max(0, attack − armour) + extra), ignored while dead or invincible. */
  damageHandle(attack: number, extra = 0): void {
    const attr = this._attribute;
    if (!this._alive || !attr || attr.totalHP <= 0) return;
    if (this.invincibleTime !== 0 && this.invincibleTime > sys.now()) return;
    const damage = Math.max(1, Math.max(0, attack - attr.totalArmor) + (extra || 0));
    attr.totalHP = attr.hp - damage;
    this.node.emit(RoleEvent.HPChange, this);
    const number = Game.instance?.getFloatingEff();
    if (number) {
      number.node.setPosition(this.node.x, this.node.y);
      number.show(damage, this.ownerType === OwnerType.Player ? RoleBase.color : Color.WHITE);
    }
    if (!UserData.instance.guidePassed(106)) {
      const cam = FollowCamera.instance;
      if (cam) cam.target = this.node;
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, 106);
    }
    if (attr.totalHP <= 0) this.die();
  }

  /** Shows or hides the marker under the feet; a selected undead is steered by hand and stands until told. */
  visibleSelected(on: boolean): void {
    const marker = this._marker;
    if (marker) {
      marker.active = on;
      marker.setPosition(0, -(this._sprite?.height ?? 0) / 2);
    }
    if (this._behavior) this._behavior.auto = !on;
    if (on) this.node.emit(RoleEvent.ChangeRoleDirection, Vec2.ZERO);
  }

  /** A tap released on an undead's picture selects it (or deselects it) and turns the camera to it. */
  touchEndHandle(_e?: EventTouch): void {
    RoleBase.selected = this;
    const cam = FollowCamera.instance;
    if (cam) cam.target = this.node;
  }

  changeRoleDirectionHandle(v: Readonly<Vec2> | null | undefined): void {
    if (v) this.direction.set(v.x, v.y);
  }

  private die(): void {
    this.node.emit(RoleEvent.Dead, this);
    // the listeners of "Dead" may have ended the life already
    if (!this._alive) return;
    const player = this.ownerType === OwnerType.Player;
    this._audio?.playByIndex(player ? Random.range(0, 3) : Random.range(4, 6));
    const eff = Game.instance?.getDeadEff(this.ownerType);
    eff?.node.setPosition(this.node.x, this.node.y);
    if (!player) UserData.instance.addKillNum((this.data as MonsterData).Id);
    this.clear();
  }

  private setAreas(on: boolean): void {
    for (const name of ['searchArea', 'pickupArea']) {
      const child = this.node.getChildByName(name);
      if (child) child.active = on;
    }
  }

  private cellPicName(type: number): string | null {
    if (!Array.isArray(this.data)) return null;
    for (const cell of this.data as readonly (CompoentData | null | undefined)[]) {
      if (cell && cell.Type === type) return cell.Picname;
    }
    return null;
  }
}
