import { type Node, Vec2 } from '../../../../engine/core/index';
import { BuildBase } from '../../build/BuildBase';
import { GameEvent, RoleAnimationState, RoleEvent } from '../../GameConstant';
import { MapCtr } from '../../MapCtr';
import { PlayerInfo } from '../../PlayerInfo';
import type { RoleAttribute } from '../RoleAttribute';
import { RoleBase } from '../RoleBase';
import type { RoleBehavior } from '../RoleBehavior';
import type { SearchArea } from '../SearchArea';
import type { SearchType } from '../SearchType';

/** Half the width of the square roles walk in, around the map origin. */
export const MAX_BORDER = 5120;
/**
 * Seconds of play a role without a valid target waits before it looks again by itself. A change of what it sees
 * ("Searched") makes it look at once; without this wait it would scan the map every frame for a target that is not there.
 */
export const RESCAN_INTERVAL = 0.5;

/** Whether two points are equal within a tolerance relative to their size, axis by axis. */
export function approximately(ax: number, ay: number, bx: number, by: number, t: number): boolean {
  return (
    Math.abs(ax - bx) <= t * Math.max(1, Math.abs(ax), Math.abs(bx)) &&
    Math.abs(ay - by) <= t * Math.max(1, Math.abs(ay), Math.abs(by))
  );
}

const pos = new Vec2();
const goal = new Vec2();

/**
 * One way of moving a role: it picks a target node by a numbered index (`getTargetByIndex`), walks straight at it in
 * automatic mode, and follows the direction the player gives while the role is steered by hand (`auto` false). A
 * target is held for its own life: when the role or prop it belongs to ends, the target is dropped, even if its pooled
 * node is soon lent again.
 */
export class BaseBehavior {
  /** the tolerance by which a role counts as having reached its target */
  static readonly EPSILON = 9e-4;

  target: Node | null = null;
  /** the index by which `target` was found; -1 when none */
  curTargetIndex = -1;
  /** the direction of the next step: towards the target in automatic mode, the player's in manual mode */
  readonly direction = new Vec2();
  /** automatic mode (the behaviour's own targeting); false while the player steers */
  auto = true;
  maxBorder = MAX_BORDER;
  readonly node: Node;
  readonly sprite: Node | null;
  /** the role of the held target and its life when it was taken (none for buildings and props) */
  private targetRole: RoleBase | null = null;
  private targetLife = 0;
  /** seconds of play until an automatic search for a missing target */
  private rescanIn = 0;
  private _attribute: RoleAttribute | null = null;
  private _searchArea: SearchArea | null = null;
  private _role: RoleBase | null = null;
  private readonly step = new Vec2();

  constructor(readonly compoent: RoleBehavior) {
    this.node = compoent.node;
    this.sprite = this.node.getChildByName('sprite');
  }

  get role(): RoleBase | null {
    this._role ??= this.node.getComponent(RoleBase);
    return this._role;
  }
  get attribute(): RoleAttribute | null {
    this._attribute ??= this.role?.attribute ?? null;
    return this._attribute;
  }
  get searchArea(): SearchArea | null {
    this._searchArea ??= this.role?.searchArea ?? null;
    return this._searchArea;
  }

  // ---- timers of the owning component ------------------------------------------------------------------------

  scheduleOnce(cb: () => void, delay = 0): void {
    this.compoent.scheduleOnce(cb, delay);
  }
  schedule(cb: () => void, interval = 0, repeat?: number, delay = 0): void {
    this.compoent.schedule(cb, interval, repeat, delay);
  }
  unschedule(cb: () => void): void {
    this.compoent.unschedule(cb);
  }
  unscheduleAllCallbacks(): void {
    this.compoent.unscheduleAllCallbacks();
  }

  // ---- life --------------------------------------------------------------------------------------------------

  /** Made current: listens on its role for what it sees and for the player's direction. */
  enter(): void {
    this.curTargetIndex = -1;
    this.rescanIn = 0;
    this.node.on(GameEvent.Searched, this.searchedHandle, this);
    this.node.on(RoleEvent.ChangeRoleDirection, this.directionHandle, this);
  }

  searchedHandle(_type: SearchType): void {}

  /** The player's direction, kept as a unit vector (zero stays zero). */
  directionHandle(v: Readonly<Vec2> | null | undefined): void {
    if (v && Number.isFinite(v.x) && Number.isFinite(v.y)) this.direction.set(v.x, v.y).normalize();
    else this.direction.set(0, 0);
  }

  /**
   * The target is there, in the same life as when it was taken, active, and not a captured building (a building
   * node whose name got "destroy"). A fallen nest stays a target while its ruin stands.
   */
  isValid(): boolean {
    const t = this.target;
    if (!t?.isValid || !t.active) return false;
    const role = this.targetRole;
    if (role && (role.lifeId !== this.targetLife || !role.isAlive)) return false;
    const name = t.name;
    return !(name.startsWith('build') && name.includes('destroy'));
  }

  /** The base finds nothing new: the target stays. */
  chooseTarget(): void {}

  /**
   * Holds `node` as the target found by `index`, watching its life: the target is dropped when its role dies or its
   * prop is collected. None clears the target but keeps the index.
   */
  setTarget(node: Node | null, index: number): void {
    if (node !== this.target) {
      this.unwatch();
      this.target = node;
      const role = node?.getComponent(RoleBase) ?? null;
      this.targetRole = role;
      this.targetLife = role?.lifeId ?? 0;
      node?.on(RoleEvent.Dead, this.targetEnded, this);
      node?.on(GameEvent.Collect, this.targetEnded, this);
    }
    this.curTargetIndex = index;
  }

  /** The held target's node was given back or its role's life ended (not a captured building, which stays put). */
  private targetGone(): boolean {
    const t = this.target;
    if (!t) return false;
    if (!t.isValid || !t.active) return true;
    const role = this.targetRole;
    return !!role && (role.lifeId !== this.targetLife || !role.isAlive);
  }

  /** The held target's life ended: it is dropped, and the role looks for another at its next step. */
  private targetEnded(): void {
    this.unwatch();
    this.target = null;
    this.targetRole = null;
    this.curTargetIndex = -1;
    this.rescanIn = 0;
  }

  private unwatch(): void {
    const t = this.target;
    if (!t) return;
    t.off(RoleEvent.Dead, this.targetEnded, this);
    t.off(GameEvent.Collect, this.targetEnded, this);
  }

  /** The target of an index; `mapWide` looks over the whole map when the search area has none. */
  getTargetByIndex(index: number, mapWide = false): Node | null {
    const map = MapCtr.instance;
    const area = this.searchArea;
    const at = this.node.getPosition(pos);
    switch (index) {
      case 0:
        return baseNode();
      case 1: {
        const base = baseNode();
        return base && map ? (map.getClosedEnemyRole(base.getPosition(goal))?.node ?? null) : null;
      }
      case 2:
        return area?.getClosedEnemyRole() ?? (mapWide ? (map?.getClosedEnemyRole(at)?.node ?? null) : null);
      case 3:
        return area?.getClosedEnemyBuild() ?? (mapWide ? (map?.getClosedEnemyBuild(at)?.node ?? null) : null);
      case 4: {
        const found =
          area?.getClosedResourceBuild() ?? (mapWide ? (map?.getClosedResourceBuilds(at)?.node ?? null) : null);
        return found && !found.name.includes('destroy') ? found : null;
      }
      case 5:
        return area?.getClosedProp() ?? (mapWide ? (map?.getClosedProp(at)?.node ?? null) : null);
      default:
        return null;
    }
  }

  /** Whether the role stands on its target, so it takes no step. */
  protected reached(x: number, y: number, tx: number, ty: number): boolean {
    return approximately(x, y, tx, ty, BaseBehavior.EPSILON);
  }

  /**
   * One frame of a running run. In automatic mode: a target that is no longer valid is looked for again (at once
   * after a change of what the role sees, otherwise at most every `RESCAN_INTERVAL`); without a target, or standing on
   * it, the role does not step; otherwise it heads for the target. Then it steps along its direction, in both modes.
   */
  update(dt: number): void {
    if (this.auto) {
      if (!this.isValid()) {
        if (this.targetGone()) this.targetEnded();
        this.rescanIn -= dt;
        if (this.rescanIn <= 0) {
          this.chooseTarget();
          this.rescanIn = this.isValid() ? 0 : RESCAN_INTERVAL;
        }
      }
      const t = this.target;
      if (!t) return;
      const p = this.node.getPosition(pos);
      const g = t.getPosition(goal);
      if (this.reached(p.x, p.y, g.x, g.y)) return;
      this.direction.set(g.x - p.x, g.y - p.y);
      const gap = this.direction.len();
      this.direction.normalize();
      this.move(dt, this.direction, gap);
      return;
    }
    this.move(dt, this.direction);
  }

  /**
   * One step of `totalSpeed` × dt along the direction (made a unit vector first; zero stays zero), no longer than
   * `reach` (a role walking at a target lands on it instead of stepping past and back), kept inside the walkable
   * square; the picture turns to the side it walks to (the art faces left) and lower roles are drawn in front.
   */
  move(dt: number, dir: Vec2, reach = Number.POSITIVE_INFINITY): void {
    const speed = this.attribute?.totalSpeed ?? 0;
    dir.normalize();
    const v = this.step.set(dir.x, dir.y).mul(Math.min(speed * dt, reach));
    const b = this.maxBorder;
    const p = this.node.getPosition(pos);
    const x = Math.min(b, Math.max(-b, p.x + v.x));
    const y = Math.min(b, Math.max(-b, p.y + v.y));
    if (x !== p.x || y !== p.y) this.node.setPosition(x, y);
    const sprite = this.sprite;
    if (sprite && v.x !== 0) {
      const face = v.x > 0 ? -1 : 1;
      if (sprite.scaleX !== face) sprite.scaleX = face;
    }
    const z = Math.round(-y);
    if (this.node.zIndex !== z) this.node.zIndex = z;
    if (this.role?.animation?.state !== RoleAnimationState.Move) {
      this.node.emit(RoleEvent.ChangeAnimation, RoleAnimationState.Move);
    }
    this.node.emit(RoleEvent.NotifyRoleDirectionChange, v);
  }

  lateUpdate(_dt: number): void {}

  /** Forgets the target and stops listening; the object waits for the role's next life. */
  clear(): void {
    this.unwatch();
    this.target = null;
    this.targetRole = null;
    this.node.off(GameEvent.Searched, this.searchedHandle, this);
    this.node.off(RoleEvent.ChangeRoleDirection, this.directionHandle, this);
    this.curTargetIndex = -1;
    this.direction.set(0, 0);
    this.rescanIn = 0;
  }
}

/** The node of the player's core base. */
export function baseNode(): Node | null {
  const base = PlayerInfo.instance?.buildMain;
  return base instanceof BuildBase ? base.node : null;
}
