import type { SearchType } from '../SearchType';
import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

/** Index 3: capturable buildings in reach first (no shipped medal gives it). */
export class SearchResourceBuildBehavior extends PlayerDefaultBehavior {
  override enter(): void {
    super.enter();
    this.chooseTarget();
  }

  override searchedHandle(_type: SearchType): void {
    this.chooseTarget();
  }

  override damageHandle(): void {
    if (this.curTargetIndex === 4) return;
    super.damageHandle();
  }

  override chooseTarget(): void {
    if (this.tryTarget(4, false)) return;
    super.chooseTarget();
  }
}
