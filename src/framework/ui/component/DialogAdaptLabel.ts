import { Component, serializable } from '../../../../engine/core/index';
import { Label, Overflow } from '../../../../engine/render/index';

/**
 * Sizes a dialog to its text (menu "UI/DialogAdaptLabel"): the first label among the node's descendants is as wide
 * as its text, up to the width it had when the dialog loaded, and as tall as the wrapped text.
 */
export class DialogAdaptLabel extends Component {
  offsetWidth = 0;
  offsetHeight = 0;

  static {
    serializable(this, ['offsetWidth', 'offsetHeight']);
  }

  private label: Label | null = null;
  private maxWidth = 0;

  override onLoad(): void {
    this.label = this.node.getComponentInChildren(Label);
    this.maxWidth = this.label?.node.width ?? 0;
  }

  setContent(text: string): void {
    const label = this.label;
    if (!label) return;
    label.overflow = Overflow.NONE;
    label.string = text;
    let w = Math.min(label.node.width, this.maxWidth);
    if (w < this.maxWidth) w += 10;
    label.node.width = w;
    label.overflow = Overflow.RESIZE_HEIGHT;
    this.node.setContentSize(w + this.offsetWidth, label.node.height + this.offsetHeight);
  }
}
