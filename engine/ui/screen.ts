import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { screenToWorldFor } from '../render/hitTest';

const world = new Vec2();

/**
 * A screen point in a node's local (anchor-relative) space, through the camera that renders the node. Without a
 * camera, screen and world coincide (the UI camera's mapping).
 */
export function screenToNode(n: Node, screen: Readonly<Vec2>, out: Vec2): Vec2 {
  return n.convertToNodeSpaceAR(screenToWorldFor(n, screen, world), out);
}
