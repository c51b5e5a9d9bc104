import { Prefab } from '../../../engine/assets/index';
import { Component, find, instantiate, type Node, nodeLives, serializable } from '../../../engine/core/index';
import { Tween } from '../../../engine/tween/index';
import { ResManager } from '../singleton/ResManager';
import { isLive } from '../utils/guards';

/** One configured model of a `NodePoolComponent` (editor class "NodePoolData"). */
export class NodePoolData {
  /** the most nodes this pool makes; 0 = no cap */
  poolSize = 0;
  /** a template node inside the scene or prefab */
  node: Node | null = null;
  /** a prefab, used when no template node is set */
  prefab: Prefab | null = null;
  /** capped pools only: every node made, from the least recently lent to the most recently lent */
  allNodes: Node[] = [];

  static create(model: { node?: Node | null; prefab?: Prefab | null; poolSize?: number }): NodePoolData {
    const d = new NodePoolData();
    d.node = model.node ?? null;
    d.prefab = model.prefab ?? null;
    d.poolSize = model.poolSize ?? 0;
    return d;
  }

  /** the template node when set, else the prefab */
  get model(): Node | Prefab | null {
    return this.node ?? this.prefab;
  }

  /** the pool's name: the template node's name, else the prefab's */
  get name(): string | null {
    return this.node ? this.node.name : (this.prefab?.name ?? null);
  }

  get capped(): boolean {
    return this.poolSize > 0;
  }

  /** A copy of a prefab points at its own template node and has made nothing yet. */
  _cloneRemapped(remap: (x: unknown) => unknown): NodePoolData {
    const d = NodePoolData.create({ prefab: this.prefab, poolSize: this.poolSize });
    d.node = (remap(this.node) as Node | null) ?? null;
    return d;
  }
}

/**
 * Named pools of nodes made from templates (menu "Other/NodePoolComponent"). A node is idle while inactive and lent
 * while active; every instance carries its model's name, which is how a returned node finds its pool. Pools are
 * found by their exact name, so "deadEff" and "deadEff2" stay apart.
 *
 * An uncapped pool grows to the largest number of nodes lent at once and never takes a lent node back. A capped pool
 * at its cap takes back the node lent longest ago when every node is lent, so only models whose life may be cut
 * short (effects) carry a cap.
 */
export class NodePoolComponent extends Component {
  prefabs: NodePoolData[] = [];

  static {
    serializable(this, ['prefabs']);
  }

  /** pool name → every node made for it, lent or idle, in the order made */
  pool = new Map<string, Node[]>();
  /** the engine's count of ended node lives at the last sweep for destroyed nodes: unchanged, none can be gone */
  private sweptAt = -1;

  override onLoad(): void {
    // templates never show
    for (const d of this.prefabs) if (d.node) d.node.active = false;
  }

  /** An active node of that pool, or none when no entry has that name. */
  get(name: string, parent?: Node | null): Node | null {
    const data = this.getPrefabData(name);
    const model = data?.model;
    if (!data || !model) return null;
    if (nodeLives.ended !== this.sweptAt) this.clearInvalidNode();
    let list = this.pool.get(name);
    if (!list) {
      list = [];
      this.pool.set(name, list);
    }
    const target = parent ?? data.node?.parent ?? find('Canvas');
    let node = list.find((n) => !n.active) ?? null;
    if (!node) {
      if (data.capped && data.allNodes.length >= data.poolSize) {
        // every node is lent: the one lent longest ago starts a new life
        node = data.allNodes[0] ?? null;
        if (node) {
          if (target && node.parent !== target) {
            node.removeFromParent();
            target.addChild(node);
          }
          stopTweens(node);
        }
      }
      if (!node) {
        node = this.instantiate(model, target);
        list.push(node);
        if (data.capped) data.allNodes.push(node);
      }
    }
    const at = data.allNodes.indexOf(node);
    if (at >= 0 && at !== data.allNodes.length - 1) {
      data.allNodes.splice(at, 1);
      data.allNodes.push(node);
    }
    node.active = true;
    if (data.capped && data.allNodes.length < data.poolSize) this.clearPool(name);
    return node;
  }

  /** `get` with the name of the first entry. */
  getFirst(parent?: Node | null): Node | null {
    const name = this.prefabs[0]?.name;
    return name ? this.get(name, parent) : null;
  }

  /** Takes a lent node back: its tweens stop and it goes idle, keeping its parent. */
  back(node: Node | null | undefined): void {
    if (!isLive(node) || !this.pool.has(node.name)) return;
    stopTweens(node);
    node.active = false;
  }

  /** Takes the node out of its pool and destroys it. */
  recycle(node: Node | null | undefined): void {
    if (!isLive(node)) return;
    const list = this.pool.get(node.name);
    if (!list) return;
    const i = list.indexOf(node);
    if (i >= 0) list.splice(i, 1);
    this.forgetMade(node.name, [node]);
    node.destroy();
  }

  /** Destroys every node of the node's pool, lent ones included, and forgets the pool. */
  clear(node: Node | null | undefined): void {
    if (!isLive(node)) return;
    const list = this.pool.get(node.name);
    if (!list) return;
    this.pool.delete(node.name);
    this.forgetMade(node.name, list);
    for (const n of list) if (isLive(n)) n.destroy();
  }

  /** Destroys every pooled node and forgets every pool; the entries stay, so later calls build new pools. */
  clearAll(): void {
    for (const list of this.pool.values()) for (const n of list) if (isLive(n)) n.destroy();
    this.pool.clear();
    for (const d of this.prefabs) d.allNodes = [];
  }

  /** Destroys the idle nodes of one pool. */
  clearPool(name: string): void {
    const list = this.pool.get(name);
    if (!list) return;
    const idle = list.filter((n) => !n.active);
    if (idle.length === 0) return;
    retain(list, (n) => n.active);
    this.forgetMade(name, idle);
    for (const n of idle) {
      n.removeFromParent();
      if (isLive(n)) n.destroy();
    }
  }

  /** Adds an uncapped entry for the prefab. */
  initWithPrefab(prefab: Prefab): void {
    this.prefabs.push(NodePoolData.create({ prefab }));
  }

  /**
   * Loads the prefab at the path (every prefab of the folder when the path ends with "/"), adds an entry for each,
   * then calls back. A failed load adds nothing and does not call back.
   */
  initWithPrefabByUrl(path: string, callback?: () => void, bundle?: string | null): void {
    ResManager.getInstance().loadRes<Prefab>(
      path,
      bundle ?? null,
      (err, asset) => {
        if (err || !asset) {
          console.error(`[pool] cannot load "${path}":`, err?.message ?? err);
          return;
        }
        // a pool destroyed while its prefabs were loading takes nothing in
        if (!this.isValid) return;
        const list = Array.isArray(asset) ? asset : [asset];
        for (const p of list) if (p instanceof Prefab) this.initWithPrefab(p);
        callback?.();
      },
      this,
      Prefab,
    );
  }

  /** The first entry whose model has exactly that name. */
  getPrefabData(name: string): NodePoolData | null {
    return this.prefabs.find((d) => d.name === name) ?? null;
  }

  /** The lent nodes of that pool. */
  getAllActivedNode(name: string): Node[] {
    return (this.pool.get(name) ?? []).filter((n) => isLive(n) && n.active);
  }

  /** Drops destroyed nodes from every pool and every entry's record, so a destroyed node is never lent. */
  clearInvalidNode(): void {
    this.sweptAt = nodeLives.ended;
    for (const list of this.pool.values()) retain(list, isLive);
    for (const d of this.prefabs) retain(d.allNodes, isLive);
  }

  /** A new, inactive instance of the model under the parent. */
  instantiate(model: Node | Prefab, parent: Node | null): Node {
    const node = instantiate(model);
    node.active = false;
    parent?.addChild(node);
    return node;
  }

  /** Names equal, or the first beginning with the second (pool look-ups use exact names). */
  equal(a: string, b: string): boolean {
    return a === b || a.startsWith(b);
  }

  private forgetMade(name: string, nodes: readonly Node[]): void {
    const data = this.getPrefabData(name);
    if (!data || data.allNodes.length === 0) return;
    data.allNodes = data.allNodes.filter((n) => !nodes.includes(n));
  }
}

/** Keeps the nodes that pass, in place, so a list already in hand stays the pool's own list. */
function retain(list: Node[], keep: (n: Node) => boolean): void {
  let j = 0;
  for (const n of list) if (keep(n)) list[j++] = n;
  list.length = j;
}

function stopTweens(node: Node): void {
  Tween.stopAllByTarget(node);
  node.stopAllActions();
}
