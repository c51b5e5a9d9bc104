import type { Node } from '../../../../engine/core/index';
import { RoleEvent } from '../../GameConstant';
import type { SearchType } from '../SearchType';
import { approximately, BaseBehavior, baseNode } from './BaseBehavior';

/** How close (relative, axis by axis) an undead comes to a monster it walks at before it halts. */
export const ROLE_STOP_TOLERANCE = 0.1;

/** Target indices tried from the search area alone, then over the whole map. */
const NEAR: readonly number[] = [2, 3, 4, 5];
const FAR: readonly number[] = [4, 5];

/**
 * The undead's behaviour without a medal, and the base of the medal behaviours: it goes for what it sees (a monster,
 * a nest, a capturable building, a prop), then for the nearest capturable building or prop of the map, and runs to
 * defend the core base whenever the base is hit.
 */
export class PlayerDefaultBehavior extends BaseBehavior {
  /**
   * A medal behaviour's own kind of target: the index it tries first (map-wide or not), keeps to when the base is hit,
   * and looks for again at every change of what it sees. -1 for the default behaviour.
   */
  protected favourite = -1;
  protected favouriteMapWide = false;
  private base: Node | null = null;

  override enter(): void {
    super.enter();
    this.curTargetIndex = -1;
    this.base = baseNode();
    this.base?.on(RoleEvent.Damage, this.damageHandle, this);
    this.chooseTarget();
    if (this.favourite >= 0) this.chooseTarget();
  }

  /** The core base was hit: the monster nearest the base, wherever it is, becomes the target. */
  damageHandle(): void {
    if (this.favourite >= 0 && this.curTargetIndex === this.favourite) return;
    this.setTarget(this.getTargetByIndex(1), 1);
  }

  override searchedHandle(_type: SearchType): void {
    if (this.favourite < 0 && this.curTargetIndex === 1 && this.isValid()) return;
    this.chooseTarget();
  }

  /**
   * A medal's own kind first; then what the search area sees (monsters, nests, capturable buildings, props), then
   * buildings and props map-wide.
   */
  override chooseTarget(): void {
    if (this.favourite >= 0 && this.tryTarget(this.favourite, this.favouriteMapWide)) return;
    for (const index of NEAR) if (this.tryTarget(index, false)) return;
    for (const index of FAR) if (this.tryTarget(index, true)) return;
  }

  /** Takes the target of the index when there is one. */
  protected tryTarget(index: number, mapWide: boolean): boolean {
    const found = this.getTargetByIndex(index, mapWide);
    if (!found) return false;
    this.setTarget(found, index);
    return true;
  }

  /** An undead also halts short of a monster it walks at (a role's node is named "roleBase"). */
  protected override reached(x: number, y: number, tx: number, ty: number): boolean {
    if (super.reached(x, y, tx, ty)) return true;
    return !!this.target?.name.startsWith('roleBase') && approximately(x, y, tx, ty, ROLE_STOP_TOLERANCE);
  }

  override clear(): void {
    this.base?.off(RoleEvent.Damage, this.damageHandle, this);
    this.base = null;
    super.clear();
  }
}
