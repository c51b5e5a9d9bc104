import { Component } from '../../../engine/core/index';
import { GlobalEventManager } from '../singleton/GlobalEventManager';
import { ViewManager } from './ViewManager';

/**
 * The base of every view, on the root node of its prefab. A view's bus handlers die with it: a view with a destroy
 * step of its own calls this one too (`super.onDestroy()`).
 */
export class BaseView extends Component {
  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  /**
   * The view is still up: neither closed nor destroyed with its scene. A late answer (a video, a timer) checks it
   * before acting for a view that may have gone meanwhile.
   */
  get isOpen(): boolean {
    return this.isValid && this.node.isValid && this.node.activeInHierarchy;
  }

  /** Closes this view as its configuration's markers say. */
  closeView(): void {
    ViewManager.getInstance().enableView(this.node, false);
  }
}
