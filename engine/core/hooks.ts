import type { Vec2 } from './math';
import type { Node } from './Node';

/**
 * Late-bound services installed by other engine modules, so that the core does not import them.
 */
export const engineHooks: {
  /** installed by the render module: the screen point against the node's rect through its camera and masks */
  hitTest: ((node: Node, screen: Readonly<Vec2>) => boolean) | null;
  /** installed by the input module: ends the touches claimed by a node that leaves the active hierarchy */
  onNodeDeactivated: ((node: Node) => void) | null;
  /** installed by the tween module */
  actions: {
    stopAllByTarget(target: object): void;
    getNumberOfRunningActions(target: object): number;
  } | null;
} = {
  hitTest: null,
  onNodeDeactivated: null,
  actions: null,
};
