import type { Node } from '../../../../engine/core/index';
import { MapCtr } from '../../MapCtr';
import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

/** The siege medal's behaviour (index 1): nests first, the nearest in reach, else the first awake nest of the map. */
export class AttackEnemyBuildBehavior extends PlayerDefaultBehavior {
  protected override favourite = 3;
  protected override favouriteMapWide = true;

  /** Its emitters aim at nests first too. */
  override enter(): void {
    const area = this.searchArea;
    if (area) area.firstBuild = true;
    super.enter();
  }

  /** A nest map-wide is the first awake one in the map's list (list order, not distance). */
  override getTargetByIndex(index: number, mapWide = false): Node | null {
    if (index !== 3) return super.getTargetByIndex(index, mapWide);
    const near = super.getTargetByIndex(3, false);
    if (near || !mapWide) return near;
    const nests = MapCtr.instance?.allEnemyBuilds ?? [];
    for (let i = 0; i < nests.length; i++) if (!nests[i]!.isLock) return nests[i]!.node;
    return null;
  }
}
