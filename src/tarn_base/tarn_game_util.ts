// Game-side helpers of the tarn kit.
import { tween } from '../../engine/tween/index';
import type { Layout } from '../../engine/ui/index';

export class TarnGameUtil {
  /** Loaded pictures by key. */
  static image_cache: Map<string, unknown> = new Map();

  /**
   * Lays the layout out once, then scrolls its node for ever: by half its width (to the right when its anchor x
   * is 1, else to the left; a vertical or grid layout along y with its height and anchor y) in size / speed
   * seconds, then back by the same amount at once, again and again.
   */
  static scroll_layout(layout: Layout, speed = 50): void {
    layout.updateLayout();
    // the tween only needs the coordinate it moves
    const node: { x: number; y: number; width: number; height: number; anchorX: number; anchorY: number } = layout.node;
    if (!(speed > 0)) return;
    if (layout.type === 'horizontal') {
      const w = node.width;
      if (!(w > 0)) return;
      const dx = node.anchorX === 1 ? w / 2 : -w / 2;
      tween(node)
        .repeatForever(
          tween(node)
            .by(w / speed, { x: dx })
            .by(0, { x: -dx }),
        )
        .start();
    } else {
      const h = node.height;
      if (!(h > 0)) return;
      const dy = node.anchorY === 1 ? h / 2 : -h / 2;
      tween(node)
        .repeatForever(
          tween(node)
            .by(h / speed, { y: dy })
            .by(0, { y: -dy }),
        )
        .start();
    }
  }
}
