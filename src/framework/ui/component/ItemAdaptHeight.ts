import { Component, type Node, serializable } from '../../../../engine/core/index';

/**
 * Makes a row tall enough for the tallest of its parts (menu "UI/ItemAdaptHeight"): every active target taller than
 * the row gives the row its height plus a 20-unit gap; the last such target in list order decides.
 */
export class ItemAdaptHeight extends Component {
  targetsNode: Node[] = [];

  static {
    serializable(this, ['targetsNode']);
  }

  refresh(): void {
    const base = this.node.height;
    let h = base;
    for (const t of this.targetsNode) {
      if (t?.active && base < t.height) h = t.height + 20;
    }
    if (h > 0) this.node.height = h;
  }
}
