import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { Camera } from '../render/Camera';

const world = new Vec2();

/**
 * A screen point in a node's local (anchor-relative) space, through the camera that renders the node. Without a
 * camera, screen and world coincide (the UI camera's mapping).
 */
export function screenToNode(n: Node, screen: Readonly<Vec2>, out: Vec2): Vec2 {
  const cam = Camera.findCamera(n);
  if (cam) cam.getScreenToWorldPoint(screen, world);
  else world.set(screen.x, screen.y);
  return n.convertToNodeSpaceAR(world, out);
}
