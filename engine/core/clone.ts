// Deep copies of node trees: the shared path of prefab instances and pool templates.
import { Component, serializableKeysOf } from './Component';
import { Color, Rect, Size, Vec2 } from './math';
import { Node } from './Node';

/** Anything carrying a template tree (a Prefab). */
export interface NodeTemplate {
  readonly data: Node;
}

/** Values that know how to copy themselves with references remapped (EventHandler). */
interface SelfCloning {
  _cloneRemapped(remap: (x: unknown) => unknown): unknown;
}

function isTemplate(x: unknown): x is NodeTemplate {
  return typeof x === 'object' && x !== null && !(x instanceof Node) && (x as NodeTemplate).data instanceof Node;
}

/**
 * A detached deep copy: names, transforms, sizes, anchors, activity flags, zIndex, opacity, colour, group,
 * and every component with its authored properties. References to nodes and components inside the copied
 * tree point to their copies; value types, arrays and plain objects are copied; other objects (assets,
 * outside nodes) are shared. Listeners, timers and tweens are not copied. The copy loads when it first
 * becomes active in a scene.
 */
export function instantiate(src: Node | NodeTemplate): Node {
  const root = isTemplate(src) ? src.data : src;
  if (!(root instanceof Node)) throw new Error('instantiate needs a Node or a prefab');
  const map = new Map<object, object>();
  const pairs: Array<[Component, Component]> = [];
  const sizes: Array<[Node, Node]> = [];

  const copyNode = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d._active = s._active;
    d.setPosition(s.x, s.y);
    d.angle = s.angle;
    d.setScale(s.scaleX, s.scaleY);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setContentSize(s.width, s.height);
    if (s._components.length > 0) sizes.push([s, d]);
    d.zIndex = s.zIndex;
    d.opacity = s.opacity;
    d.color = s.color;
    d.group = s.group;
    d.swallowTouches = s.swallowTouches;
    for (const c of s._components) {
      if (c._destroying || !c._valid) continue;
      const ctor = c.constructor as new () => Component;
      const k = new ctor();
      k._node = d;
      k._enabled = c._enabled;
      d._components.push(k);
      map.set(c, k);
      pairs.push([c, k]);
    }
    for (const ch of s._children) {
      if (ch._destroying) continue;
      const dc = copyNode(ch);
      d._attachChildSilently(dc);
    }
    return d;
  };
  const out = copyNode(root);

  const memo = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v;
    if (v instanceof Vec2 || v instanceof Size || v instanceof Rect || v instanceof Color) return v.clone();
    const seen = memo.get(v);
    if (seen !== undefined) return seen;
    if (typeof (v as SelfCloning)._cloneRemapped === 'function') {
      const r = (v as SelfCloning)._cloneRemapped(remap);
      memo.set(v, r);
      return r;
    }
    if (Array.isArray(v)) {
      const arr: unknown[] = [];
      memo.set(v, arr);
      for (const x of v) arr.push(remap(x));
      return arr;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      const o: Record<string, unknown> = proto === null ? Object.create(null) : {};
      memo.set(v, o);
      for (const [key, val] of Object.entries(v)) o[key] = remap(val);
      return o;
    }
    return v;
  };

  for (const [s, d] of pairs) {
    const rec = s as unknown as Record<string, unknown>;
    const dst = d as unknown as Record<string, unknown>;
    for (const key of serializableKeysOf(s)) dst[key] = remap(rec[key]);
  }
  // Setting a component's properties may resize its node (a sprite taking its picture's size, a label its
  // text's); the source's node may have been resized since, so its own size is what the copy keeps.
  for (const [s, d] of sizes) d.setContentSize(s.width, s.height);
  return out;
}
