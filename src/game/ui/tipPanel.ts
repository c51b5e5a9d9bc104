import type { Node } from '../../../engine/core/index';
import { Layout } from '../../../engine/ui/index';
import type { ViewConfig } from '../../framework/ui/ViewConfig';
import { placeOnScreen, tipPayload } from './tips';

/** The child of a tip's panel that holds its laid-out content, top-anchored. */
export const TIP_BODY = 'body';
/** Design pixels between the panel's rim and its content, above and below. */
export const TIP_PADDING = 22;

/**
 * A tip's panel takes the height of its content: the child "body" (a vertical layout anchored at its top) is laid out
 * now, the panel grows or shrinks to it with a padding above and below, and the body is put at the panel's top.
 */
export function fitTipPanel(panel: Node): void {
  const body = panel.getChildByName(TIP_BODY);
  if (!body) return;
  // inner layouts first, so each outer one sees its children's final sizes
  for (const layout of body.getComponentsInChildren(Layout).reverse()) layout.updateLayout();
  panel.height = body.height + 2 * TIP_PADDING;
  body.x = (0.5 - panel.anchorX) * panel.width;
  body.y = panel.height * (1 - panel.anchorY) - TIP_PADDING;
}

/** The panel shows once it is sized and placed (it was made transparent at load, so no unfinished frame shows). */
export function revealTip(panel: Node): void {
  panel.opacity = 255;
}

/** A tip's panel one frame after it opened: sized to its content, put at the pressed point, then shown. */
export function showTipPanel(panel: Node, config: ViewConfig, y = false, below?: number): void {
  const payload = tipPayload(config);
  fitTipPanel(panel);
  if (payload) placeOnScreen(panel, payload.pos, y, below);
  revealTip(panel);
}
