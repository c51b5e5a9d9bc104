/**
 * The kit for building node trees in code: prefab and scene builders are plain functions that return a fresh
 * tree. Nodes are built first and component references wired afterwards.
 */
import { lastSegment } from '../assets/Asset';
import type { AudioClip } from '../assets/AudioClip';
import type { Picture } from '../assets/Picture';
import type { Prefab } from '../assets/Prefab';
import { registry } from '../assets/registry';
import type { Component } from '../core/Component';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';

export interface NodeOpts {
  pos?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  /** 0..255 */
  opacity?: number;
  /** '#rrggbb', '#rrggbbaa' or a Color */
  color?: string | Color;
  active?: boolean;
  z?: number;
  group?: string;
  swallow?: boolean;
}

export function node(name: string, opts: NodeOpts = {}, children: readonly Node[] = []): Node {
  const n = new Node(name);
  if (opts.anchor) n.setAnchorPoint(opts.anchor[0], opts.anchor[1]);
  if (opts.size) n.setContentSize(opts.size[0], opts.size[1]);
  if (opts.pos) n.setPosition(opts.pos[0], opts.pos[1]);
  if (opts.scale !== undefined) {
    if (typeof opts.scale === 'number') n.setScale(opts.scale, opts.scale);
    else n.setScale(opts.scale[0], opts.scale[1]);
  }
  if (opts.angle !== undefined) n.angle = opts.angle;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.color !== undefined) n.color = typeof opts.color === 'string' ? Color.fromHex(opts.color) : opts.color;
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.group !== undefined) n.group = opts.group;
  if (opts.swallow !== undefined) n.swallowTouches = opts.swallow;
  if (opts.active !== undefined) n.active = opts.active;
  for (const c of children) n.addChild(c);
  return n;
}

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
type WritableKeys<T> = {
  [P in keyof T]-?: IfEquals<{ [Q in P]: T[P] }, { -readonly [Q in P]: T[P] }, P, never>;
}[keyof T];
/** the properties a builder may set: writable, not methods, not internals */
export type CompProps<T> = Partial<{
  [K in WritableKeys<T> as K extends `_${string}` ? never : T[K] extends (...a: any[]) => any ? never : K]: T[K];
}>;

/** adds a component and sets its properties, checked against the class */
export function comp<T extends Component>(n: Node, ctor: new () => T, props?: CompProps<T>): T {
  const c = n.addComponent(ctor);
  if (props) Object.assign(c, props);
  return c;
}

/** a registered picture; a path that is not registered fails the build at once */
export function pic(path: string): Picture {
  const p = registry.getPicture(path);
  if (!p) throw new Error(`pic: no picture registered at "${path}"`);
  return p;
}

/** a registered audio clip, by name */
export function clip(name: string): AudioClip {
  const c = registry.getClip(name);
  if (!c) throw new Error(`clip: no audio clip registered as "${name}"`);
  return c;
}

/** registers a prefab; its builder must return a root named after the prefab (the path's last segment) */
export function definePrefab(path: string, build: () => Node, bundle: 'resources' | 'main' = 'resources'): Prefab {
  const expected = lastSegment(path);
  return registry.prefab(bundle, path, () => {
    const root = build();
    if (root.name !== expected) {
      throw new Error(`prefab "${path}": the root is named "${root.name}", expected "${expected}"`);
    }
    return root;
  });
}

export function defineScene(name: string, build: () => Scene): void {
  registry.scene(name, build);
}
