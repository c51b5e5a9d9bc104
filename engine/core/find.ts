import { runtime } from './lifecycle';
import type { Node } from './Node';

/** Walks "a/b/c" name by name (first child of each name). Without a root it starts at the running scene. */
export function find(path: string, root?: Node | null): Node | null {
  let n: Node | null = root ?? runtime.scene;
  if (!n) return null;
  for (const seg of path.split('/')) {
    if (seg === '') continue;
    n = n.getChildByName(seg);
    if (!n) return null;
  }
  return n;
}

/** False for null/undefined and for destroyed nodes, components and other objects with isValid false. */
export function isValid(x: unknown): boolean {
  if (x === null || x === undefined) return false;
  if (typeof x === 'object' && 'isValid' in x) return (x as { isValid: unknown }).isValid !== false;
  return true;
}
