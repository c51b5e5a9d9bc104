import { Component, find } from '../../../../engine/core/index';
import { Canvas, view } from '../../../../engine/render/index';

/** Scales its node by how much larger the visible area is than the design (menu "UI/ScaleAdaptiveComponent"). */
export class ScaleAdaptiveComponent extends Component {
  override onLoad(): void {
    const canvasNode = find('Canvas');
    const design = canvasNode?.getComponent(Canvas)?.designResolution ?? canvasNode?.getContentSize();
    if (!design || !(design.width > 0 && design.height > 0)) return;
    const visible = view.getVisibleSize();
    const k = Math.max(visible.width / design.width, visible.height / design.height);
    this.node.setScale(this.node.scaleX * k, this.node.scaleY * k);
  }
}
