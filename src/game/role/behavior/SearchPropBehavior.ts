import { SearchType } from '../SearchType';
import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

/**
 * Index 4: props first, in reach and then anywhere (no shipped medal gives it). It looks again only when told about
 * props, which the search area never does, so in practice when its target is gone.
 */
export class SearchPropBehavior extends PlayerDefaultBehavior {
  protected override favourite = 5;
  protected override favouriteMapWide = true;

  override searchedHandle(type: SearchType): void {
    if (type === SearchType.Prop) this.chooseTarget();
  }
}
