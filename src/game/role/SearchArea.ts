import { type Node, Vec2 } from '../../../engine/core/index';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { BuildBase } from '../build/BuildBase';
import { GameEvent, OwnerType } from '../GameConstant';
import type { MapGrid } from '../MapGrid';
import { MapCtr } from '../MapCtr';
import type { Prop } from '../Prop';
import type { RoleBase } from './RoleBase';
import { SearchType } from './SearchType';

/** The reach of the target lists around the owner, in map units. */
export const SEARCH_RADIUS = 350;

/** The four target lists, rebuilt every frame. */
export interface SearchTargets {
  readonly EnemyBuild: BuildBase[];
  readonly EnemyRole: RoleBase[];
  readonly Prop: Prop[];
  readonly ResourceBuild: BuildBase[];
}

/**
 * The eyes of an undead (or of the cat), on the role's child "searchArea". Every frame it lists the nests, monsters,
 * props and capturable buildings filed in the map cells around its owner, tells the owner when the number of monsters
 * or nests in reach changes ("Searched" on the owner's node), and answers the nearest target of a kind, by cell
 * distance from the owner. Its collider, in the default group, only wakes the sleeping nests it touches: it neither
 * captures buildings nor collects props.
 */
export class SearchArea extends TarnCollide {
  readonly targetMap: SearchTargets = { EnemyBuild: [], EnemyRole: [], Prop: [], ResourceBuild: [] };
  /** the lengths of the monster and nest lists at the last count; kept from one life to the next */
  enemyRoleCount = 0;
  enemyBuildCount = 0;
  /** nests before monsters in `getClosedEnemy` (the nest hunters' choice) */
  firstBuild = false;

  private readonly cells: MapGrid[] = [];
  private readonly allRoles: Node[] = [];
  private readonly pos = new Vec2();

  override onLoad(): void {
    super.onLoad();
    this.is_open_func = true;
  }

  /** The lists are rebuilt from the cells in reach every frame, also while the run is stopped. */
  override update(): void {
    const t = this.targetMap;
    t.EnemyBuild.length = 0;
    t.EnemyRole.length = 0;
    t.Prop.length = 0;
    t.ResourceBuild.length = 0;
    const map = MapCtr.instance;
    const owner = this.node.parent;
    if (map && owner) {
      const cells = map.searchGrid(owner.getPosition(this.pos), SEARCH_RADIUS, this.cells);
      for (let i = 0; i < cells.length; i++) {
        const cell = cells[i]!;
        append(t.EnemyBuild, cell.enemyBuilds);
        append(t.EnemyRole, cell.enemyRoles);
        append(t.Prop, cell.props);
        append(t.ResourceBuild, cell.resourceBuilds);
      }
    }
    let told = false;
    if (t.EnemyRole.length !== this.enemyRoleCount) {
      this.enemyRoleCount = t.EnemyRole.length;
      owner?.emit(GameEvent.Searched, SearchType.EnemyRole);
      told = true;
    }
    if (t.EnemyBuild.length !== this.enemyBuildCount) {
      this.enemyBuildCount = t.EnemyBuild.length;
      if (!told) owner?.emit(GameEvent.Searched, SearchType.EnemyBuild);
    }
  }

  // ---- nearest targets -----------------------------------------------------------------------------------

  /** What the skill emitters aim at: the nearest monster, else the nearest nest (nests first with `firstBuild`). */
  getClosedEnemy(): Node | null {
    if (this.firstBuild) return this.getClosedEnemyBuild() ?? this.getClosedEnemyRole();
    return this.getClosedEnemyRole() ?? this.getClosedEnemyBuild();
  }

  getClosedEnemyBuild(): Node | null {
    return this.closest(this.targetMap.EnemyBuild);
  }

  /** The nearest monster in reach; a group id above 0 admits only the monsters of that nest. */
  getClosedEnemyRole(groupId = -1): Node | null {
    return this.closest(this.monsters(), null, groupId);
  }

  /** The nodes of every monster in reach (one list, reused by the next call). */
  getAllEnemyRole(): readonly Node[] {
    const out = this.allRoles;
    out.length = 0;
    for (const role of this.monsters()) out.push(role.node);
    return out;
  }

  /**
   * The monster list without the roles whose lives ended since it was made: a pooled node may already serve an
   * undead in this same frame, and must not be answered as a monster.
   */
  private monsters(): RoleBase[] {
    const list = this.targetMap.EnemyRole;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const role = list[i]!;
      if (role.isAlive && role.ownerType === OwnerType.Enemy) list[kept++] = role;
    }
    list.length = kept;
    return list;
  }

  getClosedProp(): Node | null {
    return this.closest(this.targetMap.Prop);
  }

  getClosedResourceBuild(excluded: readonly Node[] | null = null): Node | null {
    return this.closest(this.targetMap.ResourceBuild, excluded);
  }

  private closest(
    list: readonly (BuildBase | RoleBase | Prop)[],
    excluded: readonly Node[] | null = null,
    groupId = -1,
  ): Node | null {
    const map = MapCtr.instance;
    const owner = this.node.parent;
    if (!map || !owner || list.length === 0) return null;
    const i = map.getClosedObject(owner.getPosition(this.pos), list, excluded, groupId);
    return i >= 0 ? list[i]!.node : null;
  }

  // ---- the collider --------------------------------------------------------------------------------------

  override on_enter(other: TarnCollide): void {
    this.wake(other);
  }

  override on_collide(other: TarnCollide): void {
    this.wake(other);
  }

  /** A sleeping nest of lock type 1 wakes when touched; the main nest does not. */
  private wake(other: TarnCollide): void {
    if (!(other instanceof BuildBase) || !other.node.name.includes('enemyBuild')) return;
    if (other.lockType === 1 && other.isLock && !other.isEnemyMain) other.unlock();
  }

  /** Empties the lists and forgets the nest preference; the counts stay. */
  clear(): void {
    const t = this.targetMap;
    t.EnemyBuild.length = 0;
    t.EnemyRole.length = 0;
    t.Prop.length = 0;
    t.ResourceBuild.length = 0;
    this.firstBuild = false;
  }

  override onDisable(): void {
    this.clear();
  }
}

function append<T>(to: T[], from: readonly T[]): void {
  for (let i = 0; i < from.length; i++) to.push(from[i]!);
}
