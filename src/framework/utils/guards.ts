import type { Node } from '../../../engine/core/index';

/** An object that is neither null nor a list: a record read from storage or a parsed JSON object. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A node that exists, is not destroyed and is not about to be destroyed at the end of this frame. */
export function isLive(n: Node | null | undefined): n is Node {
  return !!n && n.isValid && !n._destroying;
}
