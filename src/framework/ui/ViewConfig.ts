import type { Node } from '../../../engine/core/index';
import { onEngineReset } from '../../../engine/core/reset';

/** Every configuration made, so a test run can start each one afresh. */
const allConfigs = new Set<ViewConfig>();

/**
 * Describes one view: where its prefab lies and, while it lives, its node. Configurations are static objects that
 * live for the whole app, across scene changes; a node that has been destroyed meanwhile counts as no node.
 */
export class ViewConfig {
  /** resources path of the view prefab */
  readonly url: string;
  /** bundle the prefab is loaded from; null = the main resources */
  readonly bundle: string | null;
  /** the part of `url` after its last "/", e.g. "GameUI" for "prefab/ui/GameUI" */
  readonly viewName: string;
  /** true while the prefab is being loaded */
  isLoading = false;
  /** the view's parameter: the opener fills it before `show`, the view reads it when it loads */
  data: any = {};
  /** queued mode: how many requests for this view are still pending */
  stackIndex = 0;
  /** the view's node once loaded */
  node: Node | null = null;

  constructor(url: string, bundle?: string | null) {
    this.url = url;
    this.bundle = bundle ?? null;
    this.viewName = url.slice(url.lastIndexOf('/') + 1);
    allConfigs.add(this);
  }
}

// The configurations outlive a test's engine; each test starts with none of them loading, open or queued.
onEngineReset(() => {
  for (const c of allConfigs) {
    c.isLoading = false;
    c.node = null;
    c.stackIndex = 0;
    c.data = {};
  }
});
