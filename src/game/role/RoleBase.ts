import { Color, Component, type Node, onEngineReset, Vec2 } from '../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { tween } from '../../../engine/tween/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { Random } from '../../framework/utils/Random';
import type { CompoentData, MonsterData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent, OwnerType, RoleEvent } from '../GameConstant';
import { FogWatch, type MapGrid } from '../MapGrid';
import type { Reminder } from '../Reminder';
import { UserData } from '../UserData';
import { PickupArea } from './PickupArea';
import { RoleAnimation } from './RoleAnimation';
import { ownerOf, RoleAttribute, type RoleData } from './RoleAttribute';
import { RoleBehavior } from './RoleBehavior';
import { RoleCollider } from './RoleCollider';
import { RoleSkill } from './RoleSkill';
import { SearchArea } from './SearchArea';
import { RoleSkin } from './skin/RoleSkin';

/** How long a new undead ignores damage, in milliseconds of wall-clock time. */
export const INVINCIBLE_MS = 5000;
/** A new undead pushes the monsters within this many pixels this far away from itself, over `PUSH_SECONDS`. */
export const PUSH_REACH = 200;
export const PUSH_DISTANCE = 150;
export const PUSH_SECONDS = 0.1;
/** The tutorial step raised while a role takes damage. */
const GUIDE_ROLE_HIT = 106;
/** The death sounds on the root: undead 0 to 3, monsters 4 to 6. */
const DEATH_SOUNDS: Readonly<Record<OwnerType, readonly [number, number]>> = {
  [OwnerType.Player]: [0, 3],
  [OwnerType.Enemy]: [4, 6],
  [OwnerType.Neutrality]: [4, 6],
};

/** The children that only undead use: the eyes and the magnet ring. */
const AREAS: readonly string[] = ['searchArea', 'pickupArea'];

const away = new Vec2();

/**
 * One undead or one monster: a pooled node from the role prefab, set up for a life by `init` and given back by
 * `clear`. An undead is made of part cells, a monster of its row. It is filed in a map cell (`grid`), takes damage on
 * its node ("Damage"), dies once ("Dead"), and the undead under the player's hand is the static `selected`. Each life
 * has its own `lifeId`: whatever was started for an ended life (a load, a timer, a target) is dropped by it.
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
  /** the fog this undead may still clear from its cell (the map's bookkeeping) */
  readonly fogWatch = new FogWatch();
  additionData: AdditionData = AdditionData.EMPTY;
  /** the unit direction of the last step the role's behaviour applied; zero until the first step */
  readonly direction = new Vec2();

  private _attribute: RoleAttribute | null = null;
  private _collider: RoleCollider | null = null;
  private _behavior: RoleBehavior | null = null;
  private _animation: RoleAnimation | null = null;
  private _skill: RoleSkill | null = null;
  private _skin: RoleSkin | null = null;
  private _searchArea: SearchArea | null = null;
  private _pickupArea: PickupArea | null = null;
  private _sprite: Node | null = null;
  private _marker: Node | null = null;
  private _audio: AudioComponent | null = null;
  private _alive = false;
  private _life = 0;

  get attribute(): RoleAttribute | null {
    return this._attribute;
  }
  get collider(): RoleCollider | null {
    return this._collider;
  }
  get behavior(): RoleBehavior | null {
    return this._behavior;
  }
  get animation(): RoleAnimation | null {
    return this._animation;
  }
  get skill(): RoleSkill | null {
    return this._skill;
  }
  get skin(): RoleSkin | null {
    return this._skin;
  }
  get searchArea(): SearchArea | null {
    return this._searchArea;
  }
  get pickupArea(): PickupArea | null {
    return this._pickupArea;
  }
  /** the child "sprite" that draws the role */
  get sprite(): Node | null {
    return this._sprite;
  }
  /** the marker child "selected" */
  get selected(): Node | null {
    return this._marker;
  }
  /** from `init` until the role dies or is cleared */
  get isAlive(): boolean {
    return this._alive;
  }
  /** changes at every `init` and `clear`: two reads that differ are two lives */
  get lifeId(): number {
    return this._life;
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

  /** Finds the role's components once, adding the animation, behaviour, skill and skin when the node lacks them. */
  initCompoent(): void {
    if (this._attribute) return;
    this._attribute = this.getComponent(RoleAttribute) ?? this.addComponent(RoleAttribute);
    this._animation = this.getComponent(RoleAnimation) ?? this.addComponent(RoleAnimation);
    this._behavior = this.getComponent(RoleBehavior) ?? this.addComponent(RoleBehavior);
    this._skill = this.getComponent(RoleSkill) ?? this.addComponent(RoleSkill);
    this._skin = this.getComponent(RoleSkin) ?? this.addComponent(RoleSkin);
    this._collider = this.getComponent(RoleCollider);
    this._sprite = this.node.getChildByName('sprite');
    this._marker = this.node.getChildByName('selected');
    this._searchArea = this.node.getChildByName('searchArea')?.getComponent(SearchArea) ?? null;
    this._pickupArea = this.node.getChildByName('pickupArea')?.getComponent(PickupArea) ?? null;
    this._audio = this.getComponent(AudioComponent);
  }

  /**
   * Sets the pooled node up for one life: an undead from its part cells (`OwnerType.Player`), a monster from its row.
   * The owner follows from the data's form; `addition` is the recipe bonus.
   */
  init(data: RoleData, _ownerType: OwnerType, addition?: AdditionData | null): void {
    this.initCompoent();
    this._life += 1;
    this._alive = true;
    this.data = data;
    this.additionData = addition ?? AdditionData.EMPTY;
    this.direction.set(0, 0);
    const owner = ownerOf(data);
    this._attribute?.init(data, this.additionData);
    this._animation?.init(data);
    this._collider?.init(data);
    this._behavior?.init(data);
    this._skin?.init(data);
    if (this._marker) this._marker.active = false;
    this.ownerType = owner;
    if (owner === OwnerType.Player) {
      this._skill?.init(data as readonly (CompoentData | null | undefined)[], this.additionData);
      this.setAreas(true);
      this.invincibleTime = sys.now() + INVINCIBLE_MS;
      const relive = Game.instance?.getReliveEff();
      if (relive) relive.node.setPosition(this.node.x, this.node.y + (this._sprite?.y ?? 0));
      this._sprite?.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
      this.scheduleOnce(this.pushMonsters, 0);
    } else {
      this.setAreas(false);
      this.invincibleTime = 0;
    }
  }

  /** Ends the life: everything reset, out of its map cell, back into the pool. */
  clear(): void {
    this._alive = false;
    this._life += 1;
    this.unschedule(this.pushMonsters);
    this._sprite?.off(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this._attribute?.clear();
    this._collider?.clear();
    this._animation?.clear();
    this._behavior?.clear();
    this._skill?.clear();
    // only its own arrow: a pooled arrow may already point at something else
    if (this.reminder && this.reminder.target === this.node) this.reminder.clear();
    this.grid?.removeRole(this);
    this._skin?.clear();
    this.additionData = AdditionData.EMPTY;
    this.groupId = -1;
    this.reminder = null;
    this.grid = null;
    this.data = null;
    this.invincibleTime = 0;
    this.direction.set(0, 0);
    if (RoleBase._selected === this) RoleBase.selected = null;
    Game.instance?.backNode(this.node);
  }

  /** A death without a cause: "Dead", then back to the pool; no sound, no effect, no kill. */
  toDead(): void {
    if (!this._alive) return;
    const life = this._life;
    this._alive = false;
    this.node.emit(RoleEvent.Dead, this);
    if (this._life === life) this.clear();
  }

  /**
   * A hit: max(1, max(0, attack − armour) + extra). Ignored, with nothing shown, while the role is not alive (dead,
   * dying, or back in the pool) or while a new undead is still invincible by the wall clock.
   */
  damageHandle(attack: number, extra = 0): void {
    const attr = this._attribute;
    if (!this._alive || !attr || attr.totalHP <= 0) return;
    if (this.invincibleTime !== 0 && this.invincibleTime > sys.now()) return;
    const damage = Math.max(1, Math.max(0, (Number(attack) || 0) - attr.totalArmor) + (Number(extra) || 0));
    attr.totalHP = attr.hp - damage;
    this.node.emit(RoleEvent.HPChange, this);
    const number = Game.instance?.getFloatingEff();
    if (number) {
      number.node.setPosition(this.node.x, this.node.y);
      number.show(damage, this.ownerType === OwnerType.Player ? RoleBase.color : Color.WHITE);
    }
    if (!UserData.instance.guidePassed(GUIDE_ROLE_HIT)) {
      const cam = FollowCamera.instance;
      if (cam) cam.target = this.node;
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_ROLE_HIT);
    }
    if (this._alive && attr.totalHP <= 0) this.die();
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

  /** Keeps the direction of the step just applied, as a unit vector (a zero step leaves zero). */
  changeRoleDirectionHandle(v: Readonly<Vec2> | null | undefined): void {
    if (!v) return;
    if (Number.isFinite(v.x) && Number.isFinite(v.y)) this.direction.set(v.x, v.y).normalize();
    else this.direction.set(0, 0);
  }

  /** The death of a hit: "Dead", a cry, the effect where the role stood, a monster's kill counted, then the pool. */
  private die(): void {
    const life = this._life;
    this._alive = false;
    this.node.emit(RoleEvent.Dead, this);
    // a listener of "Dead" may have ended the life already
    if (this._life !== life) return;
    const [first, last] = DEATH_SOUNDS[this.ownerType];
    this._audio?.playByIndex(Random.range(first, last));
    const eff = Game.instance?.getDeadEff(this.ownerType);
    eff?.node.setPosition(this.node.x, this.node.y);
    if (this.ownerType !== OwnerType.Player) UserData.instance.addKillNum((this.data as MonsterData).Id);
    this.clear();
  }

  /** The frame after an undead appears (scheduled by `init`), the monsters it stands among are pushed away from it. */
  pushMonsters(): void {
    if (!this.node.active || !this._alive) return;
    const area = this._searchArea;
    if (!area) return;
    const x = this.node.x;
    const y = this.node.y;
    for (const monster of area.getAllEnemyRole()) {
      if (!monster.active) continue;
      away.set(monster.x - x, monster.y - y);
      if (away.len() > PUSH_REACH) continue;
      away.normalize().mul(PUSH_DISTANCE);
      if (away.x === 0 && away.y === 0) continue;
      tween(monster).by(PUSH_SECONDS, { x: away.x, y: away.y }).start();
    }
  }

  private setAreas(on: boolean): void {
    for (const name of AREAS) {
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
