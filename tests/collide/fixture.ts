// A small world for the collision tests: a running scene, colliders built the way prefabs build them, and a
// shared log of every hook the pass calls.
import { director, Node, Scene, Size, Vec2 } from '../../engine/core/index';
import { type TarnCollideInfoList, TarnCollideShape } from '../../src/tarn_base/data/tarn_const';
import { TarnCollide } from '../../src/tarn_collide_system/tarn_collide';
import { TarnCollideBase } from '../../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../../src/tarn_collide_system/tarn_collide_config';
import { TarnCollideSystem } from '../../src/tarn_collide_system/tarn_collide_system';

export const DT = 1 / 60;

/** Every callback and hook, in call order, as "who:what:other". */
export const log: string[] = [];

export class Probe extends TarnCollide {
  /** runs inside the callback, after it is logged */
  react: ((kind: 'enter' | 'collide' | 'exit', other: TarnCollide) => void) | null = null;
  hooks = 0;
  /** runs inside update_tarn_collide */
  onHook: (() => void) | null = null;
  override on_enter(other: TarnCollide): void {
    log.push(`${this.node.name}:enter:${other.node.name}`);
    this.react?.('enter', other);
  }
  override on_collide(other: TarnCollide): void {
    log.push(`${this.node.name}:collide:${other.node.name}`);
    this.react?.('collide', other);
  }
  override on_exit(other: TarnCollide): void {
    log.push(`${this.node.name}:exit:${other.node.name}`);
    this.react?.('exit', other);
  }
  override update_tarn_collide(): void {
    this.hooks++;
    this.onHook?.();
  }
}

export interface ColliderDef {
  group: keyof typeof TarnCollideInfoList;
  shape?: 'rect' | 'circle' | 'polygon' | 'none';
  x?: number;
  y?: number;
  radius?: number;
  size?: [number, number];
  points?: [number, number][];
  open?: boolean;
  angle?: number;
  parent?: Node;
}

const SHAPES = {
  rect: TarnCollideShape.Rect,
  circle: TarnCollideShape.Circle,
  polygon: TarnCollideShape.Polygon,
  none: TarnCollideShape.None,
} as const;

/** A fresh running scene with the pass switched on. */
export function world(): Scene {
  log.length = 0;
  const scene = new Scene();
  director.runSceneImmediate(scene);
  TarnCollideSystem.is_enable = true;
  return scene;
}

/** A collider node as a prefab would carry it: the authored values, then both components, then into the scene. */
export function collider(scene: Node, name: string, def: ColliderDef): Probe {
  const n = new Node(name);
  n.setPosition(def.x ?? 0, def.y ?? 0);
  n.angle = def.angle ?? 0;
  const c = n.addComponent(Probe);
  c.collide_group_id = TarnCollideConfig.collide_group_map[def.group]!.id;
  c._collide_shape = SHAPES[def.shape ?? 'circle'];
  if (def.radius !== undefined) c._radius = def.radius;
  if (def.size) c._size = new Size(def.size[0], def.size[1]);
  if (def.points) c._polygon_points = def.points.map(([x, y]) => new Vec2(x, y));
  c.is_open_func = def.open ?? false;
  n.addComponent(TarnCollideBase);
  (def.parent ?? scene).addChild(n);
  return c;
}

/** Runs n frames and gives back what was logged during them. */
export function frames(n = 1): string[] {
  const from = log.length;
  for (let i = 0; i < n; i++) director.tick(DT);
  return log.slice(from);
}

export const square = (h: number): [number, number][] => [
  [-h, -h],
  [h, -h],
  [h, h],
  [-h, h],
];
