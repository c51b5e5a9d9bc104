import type { Node } from '../../../../engine/core/index';
import { Vec2 } from '../../../../engine/core/index';
import { MapCtr } from '../../MapCtr';
import { RoleBase } from '../RoleBase';
import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

const pos = new Vec2();

/**
 * The hunting medal's behaviour (index 2): it sticks to the monsters of one nest, in reach or anywhere on the map,
 * then goes for that nest, and after its fall adopts the group of the next monster it finds.
 */
export class AttackEnemyRoleBehavior extends PlayerDefaultBehavior {
  /** the spawn group hunted; -1 for any */
  groupId = -1;
  protected override favourite = 2;
  protected override favouriteMapWide = true;

  /** Its emitters aim at monsters first; a new hunt is for any group. */
  override enter(): void {
    const area = this.searchArea;
    if (area) area.firstBuild = false;
    this.groupId = -1;
    super.enter();
  }

  /**
   * The group hunt (in reach, then over the whole map, whatever `mapWide` says): a monster of the hunted group, else
   * that group's standing nest, else any monster. What it finds sets the group hunted next.
   */
  override getTargetByIndex(index: number, mapWide = false): Node | null {
    if (index !== 2) return super.getTargetByIndex(index, mapWide);
    const map = MapCtr.instance;
    const area = this.searchArea;
    const at = this.node.getPosition(pos);
    const group = this.groupId;
    let node: Node | null = area?.getClosedEnemyRole(group) ?? map?.getClosedEnemyRole(at, null, group)?.node ?? null;
    let found = node ? (node.getComponent(RoleBase)?.groupId ?? -1) : -1;
    if (!node && group > 0) {
      const nest = map?.getClosedEnemyBuild(at, null, group) ?? null;
      node = nest?.node ?? null;
      found = nest?.groupId ?? -1;
    }
    if (!node) {
      const any = area?.getClosedEnemyRole() ?? map?.getClosedEnemyRole(at)?.node ?? null;
      node = any;
      found = any?.getComponent(RoleBase)?.groupId ?? -1;
    }
    if (!node) return null;
    this.groupId = found;
    return node;
  }
}
