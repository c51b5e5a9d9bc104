import { PlayerDefaultBehavior } from './PlayerDefaultBehavior';

/** Index 3: capturable buildings in reach first (no shipped medal gives it). */
export class SearchResourceBuildBehavior extends PlayerDefaultBehavior {
  protected override favourite = 4;
}
