import { SearchType } from '../SearchType';
import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

/**
 * Index 4: props first, in reach and then anywhere (no shipped medal gives it). It looks again only when told about
 * props, which the search area never does, so in practice when its target is gone.
 */
export class SearchPropBehavior extends PlayerDefaultBehavior {
  override enter(): void {
    super.enter();
    this.chooseTarget();
  }

  override searchedHandle(type: SearchType): void {
    if (type === SearchType.Prop) this.chooseTarget();
  }

  override damageHandle(): void {
    if (this.curTargetIndex === 5) return;
    super.damageHandle();
  }

  override chooseTarget(): void {
    if (this.tryTarget(5, true)) return;
    super.chooseTarget();
  }
}
