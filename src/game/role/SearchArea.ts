import { type Node, onEngineReset, Vec2 } from '../../../engine/core/index';
import { TarnCollideShape } from '../../tarn_base/data/tarn_const';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { TarnCollideSystem } from '../../tarn_collide_system/tarn_collide_system';
import { BuildBase } from '../build/BuildBase';
import { GameEvent, OwnerType } from '../GameConstant';
import { MapGrid } from '../MapGrid';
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
 * The nests a search area can still wake in the running pass, gathered once a pass by the first search area the pass
 * reaches (the stamp says which pass), each with its world rectangle brought up to date.
 */
const wakeable: BuildBase[] = [];
/** how far each of them reaches from its centre at most, on either axis */
const wakeReach: number[] = [];
let wakeableStamp = -1;
onEngineReset(() => {
  wakeable.length = 0;
  wakeReach.length = 0;
  wakeableStamp = -1;
});

/**
 * The eyes of an undead (or of the cat), on the role's child "searchArea". Every frame it lists the nests, monsters,
 * props and capturable buildings filed in the map cells around its owner, tells the owner when the number of monsters
 * or nests in reach changes ("Searched" on the owner's node), and answers the nearest target of a kind, by cell
 * distance from the owner. Its collider, in the default group, only wakes the sleeping nests it touches: it neither
 * captures buildings nor collects props.
 *
 * The circle is big (300) and the default group meets monsters and props as well as nests, so in a crowd it would
 * give the pass thousands of pairs a frame whose only use is waking a nest. So the pass tests it against nothing
 * (`is_enable` off) and, in the update hook the pass calls for every registered collider, the circle is tested with
 * the pass's own shape test against the nests that can still be woken: the same contacts in the same pass, without
 * the pairs. Once every such nest is awake the hook costs nothing.
 */
export class SearchArea extends TarnCollide {
  readonly targetMap: SearchTargets = { EnemyBuild: [], EnemyRole: [], Prop: [], ResourceBuild: [] };
  /** the lengths of the monster and nest lists at the last count; kept from one life to the next */
  enemyRoleCount = 0;
  enemyBuildCount = 0;
  /** nests before monsters in `getClosedEnemy` (the nest hunters' choice) */
  firstBuild = false;

  private readonly allRoles: Node[] = [];
  private readonly pos = new Vec2();

  override onLoad(): void {
    super.onLoad();
    this.is_open_func = true;
    this.is_enable = false;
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
    const origin = map && owner ? map.getGrid(owner.getPosition(this.pos)) : null;
    if (map && origin) {
      const g = gatheredAround(map, origin);
      append(t.EnemyBuild, g.EnemyBuild);
      append(t.EnemyRole, g.EnemyRole);
      append(t.Prop, g.Prop);
      append(t.ResourceBuild, g.ResourceBuild);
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

  /** Once a pass: the sleeping nests whose collider this circle touches wake, as contacts of the pass would. */
  override update_tarn_collide(): void {
    const nests = wakeableNests();
    if (nests.length === 0 || this._collide_shape === TarnCollideShape.None) return;
    TarnCollideSystem.update_world_rect(this);
    const c = this.world_rect!;
    const r = this._radius;
    for (let i = 0; i < nests.length; i++) {
      const nest = nests[i]!;
      if (!nest.isLock || (this.collide_mask & nest.collide_category) === 0) continue;
      const b = nest.world_rect!;
      // far apart on an axis: the shapes cannot touch
      const reach = r + wakeReach[i]!;
      if (Math.abs(c.x - b.x) > reach || Math.abs(c.y - b.y) > reach) continue;
      if (TarnCollideSystem.test_pair(this, nest)) this.wake(nest);
    }
  }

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

/**
 * The standing nests that a touch wakes (lock type 1, asleep, not the main nest) and that the pass would test this
 * pass: registered before it, switched on, of a shape.
 */
function wakeableNests(): readonly BuildBase[] {
  const stamp = TarnCollideSystem._pass_stamp;
  if (wakeableStamp === stamp) return wakeable;
  wakeableStamp = stamp;
  wakeable.length = 0;
  wakeReach.length = 0;
  const nests = MapCtr.instance?.enemyBuilds;
  if (!nests) return wakeable;
  for (let i = 0; i < nests.length; i++) {
    const nest = nests[i]!;
    if (nest.lockType !== 1 || !nest.isLock || nest.isEnemyMain) continue;
    if (!nest._registered || !nest.is_enable || nest._reg_stamp === stamp || !nest.isValid || !nest.node.isValid) {
      continue;
    }
    if (nest._collide_shape === TarnCollideShape.None || !nest.world_rect) continue;
    TarnCollideSystem.update_world_rect(nest);
    wakeable.push(nest);
    wakeReach.push(extent(nest));
  }
  return wakeable;
}

/** How far a collider's shape reaches from its centre at most, on either axis (a polygon with the pass's 1 pixel). */
function extent(c: TarnCollide): number {
  const wr = c.world_rect!;
  if (c._collide_shape === TarnCollideShape.Circle) return c._radius;
  if (c._collide_shape === TarnCollideShape.Rect) return Math.max(wr.width, wr.height) / 2;
  if (!TarnCollideSystem.cache_polygon(c)) return 0;
  return Math.max(wr.x - c._poly_x0, c._poly_x1 - wr.x, wr.y - c._poly_y0, c._poly_y1 - wr.y) + 1;
}

/** What the cells in reach of one cell held at one version of the grid. */
interface Gathered extends SearchTargets {
  cell: MapGrid | null;
  version: number;
}

/**
 * The lists gathered lately, by the cell they were gathered around: the cells in reach depend on that cell alone, so
 * the search areas standing in one cell in a frame (a crowd puts several in each) gather once while nothing in the
 * grid changes between them. One slot for each cell of a 16 × 16 block, by the cell's place; a slot in use by
 * another cell is gathered over.
 */
/** the side of the block of cells that take slots of their own */
const GATHER_SIDE = 16;
const gathers: Gathered[] = [];
onEngineReset(() => {
  gathers.length = 0;
});

function gatheredAround(map: MapCtr, origin: MapGrid): Gathered {
  // cells up to 16 apart on each axis take different slots
  const slot = (origin.startX % GATHER_SIDE) * GATHER_SIDE + (origin.startY % GATHER_SIDE);
  let g = gathers[slot];
  if (!g) {
    g = { cell: null, version: -1, EnemyBuild: [], EnemyRole: [], Prop: [], ResourceBuild: [] };
    gathers[slot] = g;
  }
  if (g.cell === origin && g.version === MapGrid.version) return g;
  g.cell = origin;
  g.version = MapGrid.version;
  const eb = g.EnemyBuild as BuildBase[];
  const er = g.EnemyRole as RoleBase[];
  const pr = g.Prop as Prop[];
  const rb = g.ResourceBuild as BuildBase[];
  eb.length = 0;
  er.length = 0;
  pr.length = 0;
  rb.length = 0;
  map.gatherTargets(origin, SEARCH_RADIUS, eb, er, pr, rb);
  return g;
}

function append<T>(to: T[], from: readonly T[]): void {
  for (let i = 0; i < from.length; i++) to.push(from[i]!);
}
