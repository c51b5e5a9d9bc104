import type { Node } from '../core/Node';
import { Asset } from './Asset';

/**
 * A prefab: a builder of a node tree. The tree is built once, on first use, into a template that stays
 * detached (so it never loads, never runs, and is never in a scene); `instantiate(prefab)` copies it. The
 * template's root carries the prefab's name, so every instance is named after the prefab.
 */
export class Prefab extends Asset {
  private readonly build: () => Node;
  private template: Node | null = null;

  constructor(path: string, build: () => Node) {
    super(path);
    this.build = build;
  }

  get data(): Node {
    if (!this.template) {
      const root = this.build();
      if (root.parent) throw new Error(`prefab "${this.path}": the builder returned a node that has a parent`);
      root.name = this.name;
      this.template = root;
    }
    return this.template;
  }
}
