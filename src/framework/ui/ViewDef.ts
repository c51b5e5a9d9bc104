import { ViewConfig } from './ViewConfig';

/** The framework's own views, opened only by the stamina components. Neither prefab ships with this game. */
export class ViewDef {
  static readonly FreeVitView = new ViewConfig('prefab/ui/FreeVitView');
  static readonly UnlimitedVitView = new ViewConfig('prefab/ui/UnlimitVitView');
}
