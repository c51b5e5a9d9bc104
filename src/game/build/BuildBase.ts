import type { Node } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { Label } from '../../../engine/render/index';
import { ProgressBar } from '../../../engine/ui/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { Random } from '../../framework/utils/Random';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import type { BuildData, GridCompoentData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { Game } from '../Game';
import { GameEvent, OwnerType, RoleEvent } from '../GameConstant';
import type { RunBuild } from '../PlayerInfo';
import type { RoleBase } from '../role/RoleBase';

/** The building kinds by the row's `Buildtype`. */
export const BuildType = {
  /** nests are 1 to 5 */
  EnemyLast: 5,
  Watchtower: 10,
  Altar: 11,
  Crypt: 12,
  Mine: 13,
  GoldMine: 14,
  TransferGate: 15,
  PlayerMain: 99,
} as const;

/** The main nest's row id: its fall wins the run. */
export const ENEMY_MAIN_ID = 1005;

/** The name a fallen nest or a captured building gets appended; behaviours stop targeting it by that name. */
export const DESTROYED_SUFFIX = '_destroy';

/**
 * Every building on the map: a collider with its table row, hit points and armour, lock state and group id. It takes
 * damage on its node ("Damage") and can create undead (`createRole`). Nests, the player's base and the capturable
 * buildings build on it.
 */
export class BuildBase extends TarnCollide implements RunBuild {
  /** the next group id; grows for every building initialised and is never reset while the app runs */
  static idGen = 1;

  data!: BuildData;
  armor = 0;
  lockType = 0;
  groupId = -1;
  protected _hpMax = 0;
  protected _hp = 0;
  protected _isLock = true;
  /** the building's picture, the child "sprite" */
  protected spriteNode: Node | null = null;
  /** the hit-point bar (the first progress bar among the descendants) and its number, the bar's child "hpLab" */
  protected bar: ProgressBar | null = null;
  protected hpLab: Label | null = null;
  /** the child "destroyed": the look of the fall, hidden until then */
  protected destroyNode: Node | null = null;
  protected audio: AudioComponent | null = null;

  get isLock(): boolean {
    return this._isLock;
  }
  /** setting it (or `hp`) shows the share on the bar, when the building has one */
  get hpMax(): number {
    return this._hpMax;
  }
  set hpMax(v: number) {
    this._hpMax = v;
    this.showHp();
  }
  /** setting it also writes the number under the bar */
  get hp(): number {
    return this._hp;
  }
  set hp(v: number) {
    this._hp = v;
    this.showHp();
    if (this.hpLab) this.hpLab.string = String(v);
  }

  get isEnemy(): boolean {
    const t = this.data?.Buildtype ?? 0;
    return t >= 1 && t <= BuildType.EnemyLast;
  }
  get isResource(): boolean {
    const t = this.data?.Buildtype ?? 0;
    return t >= BuildType.Watchtower && t <= BuildType.TransferGate;
  }
  get isTransferPos(): boolean {
    return this.data?.Buildtype === BuildType.TransferGate;
  }
  get isCompoent(): boolean {
    return this.data?.Buildtype === BuildType.Crypt;
  }
  get isPlayerMian(): boolean {
    return this.data?.Buildtype === BuildType.PlayerMain;
  }
  get isEnemyMain(): boolean {
    return this.data?.Id === ENEMY_MAIN_ID;
  }

  /** Clears the lock; the kinds add their own effect. */
  unlock(): void {
    if (this._isLock) this._isLock = false;
  }

  override onLoad(): void {
    super.onLoad();
    this.is_enable = true;
    this.is_open_func = true;
    this.node.on(RoleEvent.Damage, this.damageHandle, this);
  }

  /** Buildings that can be hurt override this; capturable buildings ignore damage. */
  damageHandle(_attack: number, _extra = 0): void {}

  /** Fits bars and collider to the picture. */
  sizeChangeHandle(): void {}

  /** Called once by the map right after the building is placed. */
  init(data: BuildData): void {
    if (!this.spriteNode) {
      this.spriteNode = this.node.getChildByName('sprite');
      this.spriteNode?.on(NodeEventType.SIZE_CHANGED, this.sizeChangeHandle, this);
    }
    this.data = data;
    this.armor = data.Armor;
    this.lockType = data.Locktype;
    this.hpMax = data.BuildHp;
    this.hp = data.BuildHp;
    this.sizeChangeHandle();
    if (data.Locktype === 0) this.unlock();
    this.groupId = BuildBase.idGen;
    BuildBase.idGen += 1;
  }

  /**
   * A new undead at this building: taken from the scene's pool, placed at a random point within the building's
   * radius and announced on the building's node ("CreateRole"), so the map registers it.
   */
  createRole(parts: readonly (GridCompoentData | null | undefined)[], addition?: AdditionData | null): RoleBase | null {
    const role = Game.instance?.getRoleBase();
    if (!role) return null;
    let x = this.node.x;
    let y = this.node.y;
    if (Array.isArray(parts)) {
      const a = Random.floatRange(0, Math.PI * 2);
      const d = Random.floatRange(0, this.radius);
      x += Math.cos(a) * d;
      y += Math.sin(a) * d;
    }
    role.node.setPosition(x, y);
    role.init(parts, OwnerType.Player, addition ?? AdditionData.EMPTY);
    this.node.emit(GameEvent.CreateRole, this, role);
    return role;
  }

  /** The look of the fall. */
  destoryAnim(): void {}

  /** Finds the bar, its number, the fall's look (hiding it) and the sounds; the buildings with a bar call it first. */
  protected findParts(): void {
    this.bar = this.node.getComponentInChildren(ProgressBar);
    this.hpLab = this.bar?.node.getChildByName('hpLab')?.getComponent(Label) ?? null;
    this.destroyNode = this.node.getChildByName('destroyed');
    if (this.destroyNode) this.destroyNode.active = false;
    this.audio = this.getComponent(AudioComponent);
  }

  private showHp(): void {
    if (this.bar) this.bar.progress = this._hpMax > 0 ? this._hp / this._hpMax : 0;
  }

  /** Damage by the buildings' rule: no floor, armour reduces only the attack. */
  protected damageOf(attack: number, extra: number): number {
    return Math.max(0, Math.max(0, attack - this.armor) + (extra || 0));
  }
}
