import type { Vec2 } from '../../engine/core/index';
import type { BuildBase } from './build/BuildBase';
import { OwnerType } from './GameConstant';
import type { Prop } from './Prop';
import type { RoleBase } from './role/RoleBase';

const NONE: readonly never[] = Object.freeze([]);

/** Appends unless present. */
function add<T>(list: T[] | null, item: T): T[] {
  const l = list ?? [];
  if (!l.includes(item)) {
    l.push(item);
    MapGrid.version++;
  }
  return l;
}

function append<T>(to: T[], from: readonly T[]): void {
  for (let i = 0; i < from.length; i++) to.push(from[i]!);
}

function remove<T>(list: T[] | null, item: T): void {
  if (!list) return;
  const i = list.indexOf(item);
  if (i >= 0) {
    list.splice(i, 1);
    MapGrid.version++;
  }
}

/**
 * One square cell of the map: what stands in it (undead, monsters, buildings, props) and whether its fog has been
 * cleared. A map has tens of thousands of cells and most stay empty, so a list is made only when something is first
 * filed in it; an empty cell answers with one shared empty list.
 */
export class MapGrid {
  /**
   * Grows at every change of what any cell holds. Whoever gathers from many cells can tell by it that nothing was
   * filed or taken out since it last looked.
   */
  static version = 0;
  /** false until its fog has been cleared; never set back */
  isClear = false;
  private _playerRoles: RoleBase[] | null = null;
  private _enemyRoles: RoleBase[] | null = null;
  private _builds: BuildBase[] | null = null;
  private _enemyBuilds: BuildBase[] | null = null;
  private _resourceBuilds: BuildBase[] | null = null;
  private _props: Prop[] | null = null;

  constructor(
    /** column index */
    readonly startX: number,
    /** row index */
    readonly startY: number,
    /** the cell's lower-left corner in map coordinates */
    readonly pos: Readonly<Vec2>,
  ) {}

  get playerRoles(): readonly RoleBase[] {
    return this._playerRoles ?? NONE;
  }
  get enemyRoles(): readonly RoleBase[] {
    return this._enemyRoles ?? NONE;
  }
  get builds(): readonly BuildBase[] {
    return this._builds ?? NONE;
  }
  /** the nests filed here */
  get enemyBuilds(): readonly BuildBase[] {
    return this._enemyBuilds ?? NONE;
  }
  /** the capturable buildings filed here */
  get resourceBuilds(): readonly BuildBase[] {
    return this._resourceBuilds ?? NONE;
  }
  get props(): readonly Prop[] {
    return this._props ?? NONE;
  }

  /** Appends what a search area lists from this cell: its nests, monsters, props and capturable buildings. */
  gatherTargets(nests: BuildBase[], monsters: RoleBase[], props: Prop[], resources: BuildBase[]): void {
    if (this._enemyBuilds) append(nests, this._enemyBuilds);
    if (this._enemyRoles) append(monsters, this._enemyRoles);
    if (this._props) append(props, this._props);
    if (this._resourceBuilds) append(resources, this._resourceBuilds);
  }

  /** Files a role in the list of its owner. */
  addRole(role: RoleBase): void {
    if (role.ownerType === OwnerType.Player) this._playerRoles = add(this._playerRoles, role);
    else this._enemyRoles = add(this._enemyRoles, role);
  }

  /** Takes a role out of both role lists. */
  removeRole(role: RoleBase): void {
    remove(this._playerRoles, role);
    remove(this._enemyRoles, role);
  }

  addBuild(build: BuildBase): void {
    this._builds = add(this._builds, build);
    if (build.isEnemy) this._enemyBuilds = add(this._enemyBuilds, build);
    if (build.isResource) this._resourceBuilds = add(this._resourceBuilds, build);
  }

  removeBuild(build: BuildBase): void {
    remove(this._builds, build);
    remove(this._enemyBuilds, build);
    remove(this._resourceBuilds, build);
  }

  addProp(prop: Prop): void {
    this._props = add(this._props, prop);
  }

  removeProp(prop: Prop): void {
    remove(this._props, prop);
  }
}

/**
 * What an undead may still clear of the fog from the cell it stands in, kept for it by the map: for that cell and
 * vision radius, the cells in reach that were fogged when last looked at and whose lower-left corner some point of
 * the cell lies within the radius of. Fog only ever clears, so from anywhere in that cell these are all the cells
 * `openVision` could clear; the list shrinks as they clear and is made anew in another cell or with another radius.
 */
export class FogWatch {
  cell: MapGrid | null = null;
  radius = 0;
  readonly cells: MapGrid[] = [];
}
