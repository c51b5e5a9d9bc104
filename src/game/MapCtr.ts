import { Prefab } from '../../engine/assets/index';
import { Component, instantiate, Node, onEngineReset, serializable, Vec2 } from '../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../engine/input/index';
import { CellCover } from '../../engine/render/index';
import { GlobalEventManager } from '../framework/singleton/GlobalEventManager';
import { ResManager } from '../framework/singleton/ResManager';
import { Random } from '../framework/utils/Random';
import { BuildBase, BuildType, ENEMY_MAIN_ID } from './build/BuildBase';
import type { MainBuild } from './build/MainBuild';
import { BuildConfig } from './config/BuildConfig';
import { PropConfig } from './config/PropConfig';
import type { BuildData, MonsterData, PropData, TablePoint } from './DataConfig';
import { FollowCamera } from './FollowCamera';
import { Game } from './Game';
import { GameEvent, GamePrefabPath, OwnerType, RoleEvent } from './GameConstant';
import { type FogWatch, MapGrid } from './MapGrid';
import { PlayerInfo } from './PlayerInfo';
import type { Prop } from './Prop';
import { PropType } from './PropType';
import { RoleBase } from './role/RoleBase';
import { UserData } from './UserData';

/** Buildings requested and props placed per frame while the map fills. */
export const BUILDS_PER_FRAME = 5;
export const PROPS_PER_FRAME = 10;
/** A monster's drop lands this far (a whole number of units, 1 to 20) from where it died. */
const DROP_SCATTER: readonly [number, number] = [1, 20];

/** The prop kind a monster drops, by its row's `Dropgoods`: 1 a gem, 2 mana, 3 a coin. */
const DROP_KIND: Readonly<Record<number, number>> = { 1: PropType.Gem, 2: PropType.MP, 3: PropType.Coin };

/**
 * Anything a nearest-object query can look at: a node, or a component on one (a role also says whether its life goes
 * on, a monster or nest which group it belongs to).
 */
type Placed =
  | Node
  | { readonly node: Node; readonly isValid: boolean; readonly isAlive?: boolean; readonly groupId?: number }
  | null
  | undefined;

/** One building to place: its row and the row's shuffled points, shared by all entries of the row. */
interface BuildEntry {
  readonly row: BuildData;
  readonly points: TablePoint[];
}

interface PropEntry {
  readonly row: PropData;
  readonly kind: number;
}

/** Every registered role by its node's id, and the undead and monsters apart. */
export class RoleMap {
  readonly map = new Map<string, RoleBase>();
  readonly playerRoles: RoleBase[] = [];
  readonly enemyRoles: RoleBase[] = [];

  addRole(role: RoleBase): void {
    const id = role.node.uuid;
    if (this.map.has(id)) return;
    this.map.set(id, role);
    (role.ownerType === OwnerType.Player ? this.playerRoles : this.enemyRoles).push(role);
  }

  removeRole(role: RoleBase): void {
    this.map.delete(role.node.uuid);
    removeFrom(this.playerRoles, role);
    removeFrom(this.enemyRoles, role);
  }
}

const tmpA = new Vec2();
const tmpB = new Vec2();

/**
 * The map of a run, on the game scene's map node: a grid of square cells that files every role, building and prop
 * standing in it, nearest-object queries by cell distance, the fog of war cleared cell by cell, the placement of the
 * buildings and props when the run starts, the deaths of roles and the fall or capture of buildings, the waking of
 * nests, and dragging the view.
 */
export class MapCtr extends Component {
  static instance: MapCtr | null = null;

  /** the fog's node; its `CellCover` is laid over the grid, one cell of cover per map cell */
  fog: Node | null = null;
  gridWidth = 50;
  gridHeight = 50;
  static {
    serializable(this, ['fog', 'gridWidth', 'gridHeight']);
    onEngineReset(() => {
      MapCtr.instance = null;
    });
  }

  /** the cells, by column then row */
  grids: MapGrid[][] = [];
  cols = 0;
  rows = 0;
  /** the offset from the map's lower-left corner to its origin */
  readonly centerPoint = new Vec2();
  /** the buildings still standing and not captured, the capturable ones among them, the nests among them */
  builds: BuildBase[] = [];
  resourceBuilds: BuildBase[] = [];
  enemyBuilds: BuildBase[] = [];
  props: Prop[] = [];
  readonly roleMap = new RoleMap();
  canMove = true;

  private cover: CellCover | null = null;
  private _playerBuildMain: MainBuild | null = null;
  private _enemyBuildMain: BuildBase | null = null;
  private buildQueue: BuildEntry[] = [];
  private buildNext = 0;
  private buildsPending = 0;
  private propQueue: PropEntry[] = [];
  private propNext = 0;
  /** gates opened during this loading from the player record's count */
  private gatesOpened = 0;
  private readonly visionCells: MapGrid[] = [];
  /** the last `reachOf` */
  private readonly reach = new Int32Array(4);
  private readonly tmp = new Vec2();
  private readonly delta = new Vec2();

  get playerBuildMain(): MainBuild | null {
    return this._playerBuildMain;
  }
  get enemyBuildMain(): BuildBase | null {
    return this._enemyBuildMain;
  }
  /** the standing nests */
  get allEnemyBuilds(): readonly BuildBase[] {
    return this.enemyBuilds;
  }
  /** the teleport gates not yet captured */
  get transferBuils(): BuildBase[] {
    return this.resourceBuilds.filter((b) => b.isTransferPos);
  }
  get playerRoles(): readonly RoleBase[] {
    return this.roleMap.playerRoles;
  }
  get enemyRoles(): readonly RoleBase[] {
    return this.roleMap.enemyRoles;
  }
  /** every building has been placed (or given up) and every prop of the rings lies on the map */
  get isLoaded(): boolean {
    return (
      this.grids.length > 0 &&
      this.buildNext >= this.buildQueue.length &&
      this.buildsPending === 0 &&
      this.propNext >= this.propQueue.length
    );
  }

  override onLoad(): void {
    MapCtr.instance = this;
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
    if (MapCtr.instance === this) MapCtr.instance = null;
  }

  /** Builds the grid and the fog, then starts placing the buildings and props from the next frame. */
  init(): void {
    this.initGrid();
    this.initBuild();
    this.initProp();
    this.schedule(this.loadBuildStep, 0);
    this.schedule(this.placePropStep, 0);

    this.node.on(NodeEventType.TOUCH_MOVE, this.touchMoveHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    GlobalEventManager.getInstance().on(GameEvent.OpenVision, this.openVision, this);

    // The map origin, where the player's base stands, goes to the middle of the play area.
    const cam = FollowCamera.instance;
    const canvas = cam?.node.parent;
    if (cam && canvas) {
      const c = canvas.convertToNodeSpaceAR(cam.getCenterPos(tmpA), tmpB);
      cam.node.setPosition(-c.x, c.y);
    }
  }

  /** The grid of the map node's size and the fog laid over it, without placing anything. */
  initGrid(): void {
    const w = this.node.width;
    const h = this.node.height;
    const gw = this.gridWidth;
    const gh = this.gridHeight;
    this.centerPoint.set(w * this.node.anchorX, h * this.node.anchorY);
    // One more than the map holds whole: the cells are centred on multiples of the cell size from the lower-left
    // corner, so the first and the last column and row each reach half a cell beyond the map's edges.
    this.cols = Math.floor(w / gw + 0.5) + 1;
    this.rows = Math.floor(h / gh + 0.5) + 1;
    const cx = this.centerPoint.x;
    const cy = this.centerPoint.y;
    this.grids = [];
    for (let i = 0; i < this.cols; i++) {
      const column: MapGrid[] = [];
      for (let j = 0; j < this.rows; j++) {
        column.push(new MapGrid(i, j, new Vec2(i * gw - cx - gw / 2, j * gh - cy - gh / 2)));
      }
      this.grids.push(column);
    }
    this.layFog();
  }

  /** The fog's cover gets one cell per map cell, its lower-left corner on the first cell's. */
  private layFog(): void {
    const fog = this.fog;
    this.cover = fog?.getComponent(CellCover) ?? null;
    if (!fog || !this.cover) return;
    fog.active = true;
    fog.setAnchorPoint(0, 0);
    this.cover.resize(this.cols, this.rows, this.gridWidth, this.gridHeight);
    const corner = this.grids[0]![0]!.pos;
    const world = this.node.convertToWorldSpaceAR(corner, tmpA);
    const local = fog.parent ? fog.parent.convertToNodeSpaceAR(world, tmpB) : world;
    fog.setPosition(local.x, local.y);
  }

  // ---- cells -------------------------------------------------------------------------------------------

  /** The cell of a map position, or none off the grid. A cell holds its rectangle, left and lower edges included. */
  getGrid(position: Readonly<Vec2>): MapGrid | null {
    const i = Math.floor((this.centerPoint.x + position.x) / this.gridWidth + 0.5);
    const j = Math.floor((this.centerPoint.y + position.y) / this.gridHeight + 0.5);
    if (!(i >= 0 && j >= 0 && i < this.cols && j < this.rows)) return null;
    return this.grids[i]![j]!;
  }

  /**
   * The cells within reach of a position: every cell whose column and row lie within ceil(max(radius, cell) / cell)
   * of the position's cell, clipped to the grid, column by column. `out` is filled and returned (a new list without).
   */
  searchGrid(position: Readonly<Vec2>, radius: number, out: MapGrid[] = []): MapGrid[] {
    out.length = 0;
    const origin = this.getGrid(position);
    if (!origin) return out;
    const b = this.reachOf(origin, radius);
    for (let i = b[0]!; i <= b[1]!; i++) {
      const column = this.grids[i]!;
      for (let j = b[2]!; j <= b[3]!; j++) out.push(column[j]!);
    }
    return out;
  }

  /**
   * What a search area lists from the cells `searchGrid` gives for a cell and radius, in that order: their nests,
   * monsters, props and capturable buildings, appended to the four lists.
   */
  gatherTargets(
    origin: MapGrid,
    radius: number,
    nests: BuildBase[],
    monsters: RoleBase[],
    props: Prop[],
    resources: BuildBase[],
  ): void {
    const b = this.reachOf(origin, radius);
    for (let i = b[0]!; i <= b[1]!; i++) {
      const column = this.grids[i]!;
      for (let j = b[2]!; j <= b[3]!; j++) column[j]!.gatherTargets(nests, monsters, props, resources);
    }
  }

  /** The columns and rows within reach of a cell (first and last column, first and last row), clipped to the grid. */
  private reachOf(origin: MapGrid, radius: number): Int32Array {
    const n = Math.max(this.gridWidth, this.gridHeight);
    const r = Math.ceil(Math.max(radius, n) / n);
    const b = this.reach;
    b[0] = Math.max(0, origin.startX - r);
    b[1] = Math.min(this.cols - 1, origin.startX + r);
    b[2] = Math.max(0, origin.startY - r);
    b[3] = Math.min(this.rows - 1, origin.startY + r);
    return b;
  }

  /** Clears the fog around a position: every cell in reach whose lower-left corner lies within the radius. */
  openVision(position: Readonly<Vec2>, radius: number): void {
    const cover = this.cover;
    if (!cover || !(radius > 0)) return;
    const cells = this.searchGrid(position, radius, this.visionCells);
    const r2 = radius * radius;
    for (const cell of cells) {
      if (cell.isClear) continue;
      const dx = cell.pos.x - position.x;
      const dy = cell.pos.y - position.y;
      if (dx * dx + dy * dy > r2) continue;
      cover.open(cell.startX, cell.startY);
      cell.isClear = true;
    }
  }

  // ---- nearest objects -----------------------------------------------------------------------------------

  /**
   * The index of the entry nearest the position by Manhattan distance in cells, or -1. The list is scanned from its
   * end, so among equal distances the entry filed last wins. Absent, invalid and inactive entries (a component on an
   * inactive node, a role whose life has ended), excluded nodes and entries off the grid are skipped; a group id above
   * 0 admits only entries of that group.
   */
  getClosedObject(
    position: Readonly<Vec2>,
    list: readonly Placed[],
    excluded?: readonly Node[] | null,
    groupId = -1,
  ): number {
    return this.closest(position, list, excluded ?? null, groupId);
  }

  getClosedEnemyRole(position: Readonly<Vec2>, excluded: readonly Node[] | null = null, groupId = -1): RoleBase | null {
    const list = this.roleMap.enemyRoles;
    return list[this.closest(position, list, excluded, groupId)] ?? null;
  }

  getClosedEnemyBuild(
    position: Readonly<Vec2>,
    excluded: readonly Node[] | null = null,
    groupId = -1,
  ): BuildBase | null {
    return this.enemyBuilds[this.closest(position, this.enemyBuilds, excluded, groupId)] ?? null;
  }

  getClosedResourceBuilds(position: Readonly<Vec2>, excluded: readonly Node[] | null = null): BuildBase | null {
    return this.resourceBuilds[this.closest(position, this.resourceBuilds, excluded, -1)] ?? null;
  }

  getClosedProp(position: Readonly<Vec2>, excluded: readonly Node[] | null = null): Prop | null {
    return this.props[this.closest(position, this.props, excluded, -1)] ?? null;
  }

  /** The scan behind every query; a group id above 0 admits only entries of that group. */
  private closest(position: Readonly<Vec2>, list: readonly Placed[], excluded: readonly Node[] | null, group: number) {
    const origin = this.getGrid(position);
    if (!origin) return -1;
    let best = -1;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let k = list.length - 1; k >= 0; k--) {
      const entry = list[k];
      if (!entry) continue;
      let node: Node;
      if (entry instanceof Node) {
        if (!entry.isValid || !entry.active) continue;
        node = entry;
      } else {
        if (!entry.isValid || entry.isAlive === false || !entry.node.active) continue;
        node = entry.node;
        if (group > 0 && entry.groupId !== group) continue;
      }
      if (excluded?.includes(node)) continue;
      const cell = this.getGrid(node.getPosition(this.tmp));
      if (!cell) continue;
      const d = Math.abs(cell.startX - origin.startX) + Math.abs(cell.startY - origin.startY);
      if (d === 0) return k;
      if (d < bestDistance) {
        bestDistance = d;
        best = k;
      }
    }
    return best;
  }

  // ---- per frame -----------------------------------------------------------------------------------------

  /** Undead clear the fog around them; every role is filed in the cell it stands in. */
  override update(): void {
    if (Game.isRunStopped()) return;
    for (const role of this.roleMap.playerRoles) {
      const p = role.node.getPosition(this.tmp);
      this.clearFogAround(role.fogWatch, p, role.attribute?.totalVision ?? 0);
      this.refile(role, p);
    }
    for (const role of this.roleMap.enemyRoles) this.refile(role, role.node.getPosition(this.tmp));
  }

  /**
   * `openVision` of an undead's position and vision, done on the cells its watch keeps: what it clears is the same,
   * but a frame looks only at the fogged cells in reach of the undead's cell, not at every cell in reach.
   */
  private clearFogAround(watch: FogWatch, position: Readonly<Vec2>, radius: number): void {
    const cover = this.cover;
    if (!cover || !(radius > 0)) return;
    const cell = this.getGrid(position);
    if (!cell) return;
    if (watch.cell !== cell || watch.radius !== radius) this.watchFog(watch, cell, position, radius);
    const cells = watch.cells;
    const r2 = radius * radius;
    let kept = 0;
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i]!;
      if (c.isClear) continue;
      const dx = c.pos.x - position.x;
      const dy = c.pos.y - position.y;
      if (dx * dx + dy * dy <= r2) {
        cover.open(c.startX, c.startY);
        c.isClear = true;
        continue;
      }
      cells[kept++] = c;
    }
    cells.length = kept;
  }

  /** The watch for a cell and radius: the fogged cells in reach whose corner some point of the cell could reach. */
  private watchFog(watch: FogWatch, cell: MapGrid, position: Readonly<Vec2>, radius: number): void {
    watch.cell = cell;
    watch.radius = radius;
    const cells = this.searchGrid(position, radius, watch.cells);
    const x0 = cell.pos.x;
    const y0 = cell.pos.y;
    const x1 = x0 + this.gridWidth;
    const y1 = y0 + this.gridHeight;
    // a unit more than the radius: rounding can only keep a cell too many
    const reach2 = (radius + 1) * (radius + 1);
    let kept = 0;
    for (let i = 0; i < cells.length; i++) {
      const c = cells[i]!;
      if (c.isClear) continue;
      const dx = c.pos.x < x0 ? x0 - c.pos.x : c.pos.x > x1 ? c.pos.x - x1 : 0;
      const dy = c.pos.y < y0 ? y0 - c.pos.y : c.pos.y > y1 ? c.pos.y - y1 : 0;
      if (dx * dx + dy * dy <= reach2) cells[kept++] = c;
    }
    cells.length = kept;
  }

  private refile(role: RoleBase, p: Readonly<Vec2>): void {
    const cell = this.getGrid(p);
    if (cell === role.grid) return;
    role.grid?.removeRole(role);
    cell?.addRole(role);
    role.grid = cell;
  }

  // ---- buildings -----------------------------------------------------------------------------------------

  /** The building list: each row's copies, the player's base first, each row's points shuffled once. */
  private initBuild(): void {
    const front: BuildEntry[] = [];
    const back: BuildEntry[] = [];
    for (const row of BuildConfig.getInstance().getAll()) {
      const points = row.Point.slice();
      shuffle(points);
      const count = Math.min(row.Havenumber, points.length);
      if (row.Havenumber > points.length) {
        console.warn(
          `[MapCtr] building ${row.Id} wants ${row.Havenumber} copies but has ${points.length} points; placing ${count}`,
        );
      }
      const list = row.Buildtype === BuildType.PlayerMain ? front : back;
      for (let i = 0; i < count; i++) list.push({ row, points });
    }
    this.buildQueue = front.concat(back);
    this.buildNext = 0;
    if (!front.length) console.warn('[MapCtr] the building table has no player base; the run cannot be lost');
    if (!back.some((e) => e.row.Id === ENEMY_MAIN_ID)) {
      console.warn('[MapCtr] the building table has no main nest; the run cannot be won');
    }
  }

  private loadBuildStep(): void {
    const end = Math.min(this.buildQueue.length, this.buildNext + BUILDS_PER_FRAME);
    for (; this.buildNext < end; this.buildNext++) {
      const entry = this.buildQueue[this.buildNext]!;
      const name = entry.row.Buildtype <= BuildType.EnemyLast ? 'enemyBuild' : `build_${entry.row.Id}`;
      const path = GamePrefabPath.Build + name;
      this.buildsPending++;
      ResManager.getInstance().loadRes<Prefab>(
        path,
        null,
        (err, prefab) => {
          this.buildsPending--;
          if (!this.isValid) return;
          if (err || !prefab) {
            console.error(`[MapCtr] building ${entry.row.Id}: "${path}" did not load:`, err?.message ?? err);
            return;
          }
          this.placeBuild(entry, prefab);
        },
        this,
        Prefab,
      );
    }
    if (this.buildNext >= this.buildQueue.length) this.unschedule(this.loadBuildStep);
  }

  private placeBuild(entry: BuildEntry, prefab: Prefab): void {
    const layer = Game.instance?.buildLayer;
    const point = entry.points.shift();
    if (!layer || !point) return;
    const node = instantiate(prefab);
    layer.addChild(node);
    node.setPosition(point.x, point.y);
    node.zIndex = Math.round(-point.y);
    const build = node.getComponent(BuildBase);
    if (!build) {
      console.error(`[MapCtr] building ${entry.row.Id}: its prefab carries no building component`);
      node.destroy();
      return;
    }
    node.on(GameEvent.CreateRole, this.createRoleHandle, this);
    node.on(GameEvent.DestroyBuild, this.destroyBuildHandle, this);
    build.init(entry.row);
    if (build.isResource) this.resourceBuilds.push(build);
    if (build.isEnemy) this.enemyBuilds.push(build);
    this.getGrid(node.getPosition(this.tmp))?.addBuild(build);
    this.builds.push(build);

    const openGate = build.isTransferPos && this.gatesOpened < UserData.instance.getUnlockTransferCount();
    if (build.isPlayerMian || openGate) {
      build.unlock();
      if (build.isPlayerMian) {
        this._playerBuildMain = build as MainBuild;
        const arrow = Game.instance?.getReminder();
        if (arrow) {
          arrow.init(1);
          arrow.target = node;
        }
      } else {
        PlayerInfo.instance?.unlockTransferBuild(build);
        this.gatesOpened++;
      }
    }
    if (build.isEnemyMain) this._enemyBuildMain = build;
  }

  /** A building made a role: it is registered, filed and watched until it dies. */
  private createRoleHandle(_build: BuildBase, role: RoleBase): void {
    this.roleMap.addRole(role);
    const cell = this.getGrid(role.node.getPosition(this.tmp));
    cell?.addRole(role);
    role.grid = cell;
    if (role.ownerType === OwnerType.Player) GlobalEventManager.getInstance().emit(GameEvent.PlayerRoleChange);
    role.node.on(RoleEvent.Dead, this.roleDeadHandle, this);
  }

  /** A role died: forgotten; a monster leaves its drop. */
  private roleDeadHandle(role: RoleBase): void {
    const node = role.node;
    node.off(RoleEvent.Dead, this.roleDeadHandle, this);
    this.roleMap.removeRole(role);
    const p = node.getPosition(this.tmp);
    this.getGrid(p)?.removeRole(role);
    if (role.ownerType === OwnerType.Player) {
      GlobalEventManager.getInstance().emit(GameEvent.PlayerRoleChange);
    } else {
      const kind = DROP_KIND[(role.data as MonsterData | null)?.Dropgoods ?? 0];
      if (kind !== undefined) {
        const a = Random.floatRange(0, Math.PI * 2);
        const d = Random.range(DROP_SCATTER[0], DROP_SCATTER[1]);
        this.delta.set(p.x + Math.cos(a) * d, p.y + Math.sin(a) * d);
        this.createProp(this.delta, kind, null, true);
      }
    }
    const cam = FollowCamera.instance;
    if (cam && cam.target === node) cam.target = null;
  }

  /** A building fell or was captured. The player's base stays in the lists: its fall only loses the run. */
  private destroyBuildHandle(build: BuildBase): void {
    if (build.isPlayerMian) {
      GlobalEventManager.getInstance().emit(GameEvent.GameResult, false);
      return;
    }
    const node = build.node;
    // a gate keeps listening: undead it creates later must still be registered
    if (!build.isTransferPos) {
      node.off(GameEvent.CreateRole, this.createRoleHandle, this);
      node.off(GameEvent.DestroyBuild, this.destroyBuildHandle, this);
    }
    removeFrom(this.builds, build);
    if (build.isResource) removeFrom(this.resourceBuilds, build);
    else if (build.isEnemy) {
      removeFrom(this.enemyBuilds, build);
      if (build.isEnemyMain) GlobalEventManager.getInstance().emit(GameEvent.GameResult, true);
    }
    this.getGrid(node.getPosition(this.tmp))?.removeBuild(build);
  }

  // ---- props -------------------------------------------------------------------------------------------

  /** The props of the rings: per ring its tombs, mana, barrows and coins. */
  private initProp(): void {
    this.propQueue = [];
    this.propNext = 0;
    for (const row of PropConfig.getInstance().getAll()) {
      const counts: [number, number][] = [
        [PropType.Tomb, row.Tombnumber],
        [PropType.MP, row.Mpnumber],
        [PropType.Barrow, row.Barrow],
        [PropType.Coin, row.Coin],
      ];
      for (const [kind, n] of counts) for (let i = 0; i < n; i++) this.propQueue.push({ row, kind });
    }
  }

  private placePropStep(): void {
    const end = Math.min(this.propQueue.length, this.propNext + PROPS_PER_FRAME);
    for (; this.propNext < end; this.propNext++) {
      const { row, kind } = this.propQueue[this.propNext]!;
      const a = Random.floatRange(0, Math.PI * 2);
      const d = Random.floatRange(row.Radius[0], row.Radius[1]);
      this.delta.set(Math.cos(a) * d, Math.sin(a) * d);
      this.createProp(this.delta, kind, row, false);
    }
    if (this.propNext >= this.propQueue.length) this.unschedule(this.placePropStep);
  }

  /** A pooled prop at the position, filed in its cell and watched until it is collected or expires. */
  createProp(position: Readonly<Vec2>, kind: number, row: PropData | null = null, expires = false): Prop | null {
    const prop = Game.instance?.getProp();
    if (!prop) return null;
    prop.node.setPosition(position.x, position.y);
    prop.init(kind, row, expires);
    prop.node.on(GameEvent.Collect, this.collectHandle, this);
    this.props.push(prop);
    this.getGrid(position)?.addProp(prop);
    return prop;
  }

  private collectHandle(prop: Prop): void {
    prop.node.off(GameEvent.Collect, this.collectHandle, this);
    removeFrom(this.props, prop);
    this.getGrid(prop.node.getPosition(this.tmp))?.removeProp(prop);
  }

  // ---- nests -------------------------------------------------------------------------------------------

  /** When no standing nest is awake, the one nearest the player's base (the map origin without a base) wakes. */
  unLockEnemyBuild(): void {
    for (const nest of this.enemyBuilds) if (!nest.isLock) return;
    const base = this._playerBuildMain;
    const at = base ? base.node.getPosition(this.tmp) : this.tmp.set(0, 0);
    this.getClosedEnemyBuild(at)?.unlock();
  }

  /** Every standing nest that still sleeps wakes. */
  unLockEnemyBuildAll(): void {
    for (let i = 0; i < this.enemyBuilds.length; i++) {
      const nest = this.enemyBuilds[i]!;
      if (nest.isLock) nest.unlock();
    }
  }

  // ---- dragging ----------------------------------------------------------------------------------------

  private touchMoveHandle(e: EventTouch): void {
    if (!this.canMove) return;
    if (RoleBase.selected) RoleBase.selected = null;
    const cam = FollowCamera.instance;
    if (!cam) return;
    cam.target = null;
    const d = e.getDelta(this.delta);
    const z = cam.zoom;
    cam.node.setPosition(cam.node.x - d.x / z, cam.node.y - d.y / z);
  }

  private touchEndHandle(): void {
    if (RoleBase.selected) RoleBase.selected = null;
  }
}

function shuffle<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Random.range(0, i);
    const t = list[i]!;
    list[i] = list[j]!;
    list[j] = t;
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
