import { Component, type Node } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { findNode } from './findNode';

/** The toast of the prefab "UIToast": a backdrop "bgNode" and a "label". Only the loading dialog uses it. */
export class UIToast extends Component {
  bgNode: Node | null = null;
  label: Label | null = null;

  override onLoad(): void {
    this.bgNode = findNode(this.node, 'bgNode');
    this.label = findNode(this.node, 'label')?.getComponent(Label) ?? null;
  }

  setText(text: string): void {
    if (this.label) this.label.string = text;
  }
}
