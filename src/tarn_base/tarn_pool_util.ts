// A keyed node pool of the tarn kit (the game uses its own pools).
import { instantiate, type Node } from '../../engine/core/index';

export class TarnPoolUtil {
  private static pools = new Map<string, Node[]>();

  /** A node from the pool of that key, or a fresh copy of the model. */
  static get(key: string, model: Node): Node {
    const list = TarnPoolUtil.pools.get(key);
    while (list && list.length > 0) {
      const n = list.pop()!;
      if (n.isValid) return n;
    }
    return instantiate(model);
  }

  /** Takes the node out of the scene and keeps it for the next get. */
  static put(key: string, node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    let list = TarnPoolUtil.pools.get(key);
    if (!list) {
      list = [];
      TarnPoolUtil.pools.set(key, list);
    }
    list.push(node);
  }

  static clear(key?: string): void {
    if (key === undefined) TarnPoolUtil.pools.clear();
    else TarnPoolUtil.pools.delete(key);
  }
}
