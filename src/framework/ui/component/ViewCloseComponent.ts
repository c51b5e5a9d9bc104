import { Component, type Node, serializable } from '../../../../engine/core/index';
import { ViewManager } from '../ViewManager';

/**
 * On a button of a view (menu "UI/ViewCloseComponent"): a click closes the view whose top node is `respondView`.
 */
export class ViewCloseComponent extends Component {
  /** true: the view is destroyed even if it carries the cache marker */
  ignoreCache = false;
  /** true: closing does not show the previous view again even if this view carries the exclusive marker */
  ignoreExclusive = true;
  /** the top node of the view this button closes */
  respondView: Node | null = null;

  static {
    serializable(this, ['ignoreCache', 'ignoreExclusive', 'respondView']);
  }

  override start(): void {
    this.node.on('click', this.onClick, this);
  }

  override onDestroy(): void {
    this.node.off('click', this.onClick, this);
  }

  private onClick(): void {
    ViewManager.getInstance().enableView(
      this.respondView,
      false,
      this.ignoreCache ? false : undefined,
      this.ignoreExclusive ? false : undefined,
    );
  }
}
