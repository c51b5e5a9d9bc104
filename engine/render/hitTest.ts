import { engineHooks } from '../core/hooks';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { onEngineReset } from '../core/reset';
import { Camera } from './Camera';
import { Mask } from './Mask';

const world = new Vec2();
const local = new Vec2();

/** the screen point in world space through the camera that renders the node (identity when none does) */
export function screenToWorldFor(node: Node, screen: Readonly<Vec2>, out = new Vec2()): Vec2 {
  const cam = Camera.findCamera(node);
  return cam ? cam.getScreenToWorldPoint(screen, out) : out.set(screen.x, screen.y);
}

/**
 * Whether a screen point touches the node: through the node's camera into world space, then into the node's
 * space, inside its anchor-relative content rect (edges included), and inside the visible area of every enabled
 * Mask on the node and its ancestors. Opacity plays no part.
 */
export function nodeHitTest(node: Node, screen: Readonly<Vec2>): boolean {
  screenToWorldFor(node, screen, world);
  node.convertToNodeSpaceAR(world, local);
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  if (local.x < left || local.x > left + w || local.y < bottom || local.y > bottom + h) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    const m = n.getComponent(Mask);
    if (!m?.enabledInHierarchy) continue;
    n.convertToNodeSpaceAR(world, local);
    if (!m.containsLocal(local.x, local.y)) return false;
  }
  return true;
}

export function installHitTest(): void {
  engineHooks.hitTest = nodeHitTest;
}

installHitTest();
// a reset must not leave touches without a hit test, whatever else it clears
onEngineReset(installHitTest);
