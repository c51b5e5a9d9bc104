/*
 * Covers node geometry and drawing order without a scene or ticks: conversion between local and
 * world coordinates, bounding boxes, change tracking, and how zIndex and sibling order combine.
 * The coordinate cases describe a parent chain as data; chain() turns it into nodes through
 * make(), and each point is converted to world space and back, so the inverse is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { drawOrderChildren, macro, Node, Vec2 } from '../../engine/core/index';

type T = {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  ax?: number;
  ay?: number;
  w?: number;
  h?: number;
};
/**
 * Fields left out give a node at the origin, unrotated and unscaled, with a centred anchor and
 * zero size.
 */
function make(name: string, t: T): Node {
  const n = new Node(name);
  n.setPosition(t.x ?? 0, t.y ?? 0);
  n.angle = t.angle ?? 0;
  n.setScale(t.sx ?? 1, t.sy ?? 1);
  n.setAnchorPoint(t.ax ?? 0.5, t.ay ?? 0.5);
  n.setContentSize(t.w ?? 0, t.h ?? 0);
  return n;
}
/**
 * Hangs each node under the one before and returns the deepest, the node whose local space the
 * cases use. The list must not be empty, or the result would be null despite its type.
 */
function chain(ts: T[]): Node {
  let parent: Node | null = null;
  let n: Node | null = null;
  ts.forEach((t, i) => {
    n = make(`n${i}`, t);
    parent?.addChild(n);
    parent = n;
  });
  return n!;
}

describe('local and world coordinates', () => {
  // Scale applies before rotation, then position. In 'mirrored and turned', 10 becomes -10 and
  // turning by 90 degrees gives (0, -10); the other order would give (0, 10). In 'three levels',
  // 20 is turned to -20, halved to -10 and shifted by 50 to 40.
  const rows: Array<{ name: string; chain: T[]; local: [number, number]; world: [number, number] }> = [
    { name: 'translation', chain: [{ x: 100, y: 50 }, { x: 10 }], local: [0, 0], world: [110, 50] },
    { name: 'rotation is counter-clockwise', chain: [{ angle: 90 }, { x: 10 }], local: [0, 0], world: [0, 10] },
    {
      name: 'scale',
      chain: [
        { sx: 2, sy: 2 },
        { x: 10, y: 5 },
      ],
      local: [1, 1],
      world: [22, 12],
    },
    { name: 'mirrored parent', chain: [{ x: 100, sx: -1 }, { x: 10 }], local: [5, 3], world: [85, 3] },
    { name: 'mirrored and turned', chain: [{ angle: 90, sx: -1 }, { x: 10 }], local: [0, 0], world: [0, -10] },
    {
      name: 'three levels',
      chain: [{ x: 50, y: 50, sx: 0.5, sy: 0.5 }, { angle: 180 }, { x: 20 }],
      local: [0, 0],
      world: [40, 50],
    },
    {
      name: 'anchor does not move children',
      chain: [
        { ax: 0, ay: 0, w: 100, h: 100 },
        { x: 10, y: 10 },
      ],
      local: [0, 0],
      world: [10, 10],
    },
    {
      name: 'mirrored child, rotated self',
      chain: [{ x: 5 }, { sx: -1, angle: 30 }],
      local: [10, 0],
      world: [5 - 10 * Math.cos(Math.PI / 6), -10 * Math.sin(Math.PI / 6)],
    },
  ];
  it.each(rows)('$name', (r) => {
    const n = chain(r.chain);
    const w = n.convertToWorldSpaceAR(new Vec2(...r.local));
    expect(w.x).toBeCloseTo(r.world[0], 9);
    expect(w.y).toBeCloseTo(r.world[1], 9);
    const back = n.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(r.local[0], 9);
    expect(back.y).toBeCloseTo(r.local[1], 9);
  });

  it('gives the world AABB of the content rect and bumps worldVersion only when the world changes', () => {
    const root = make('root', { x: 10, y: 10, angle: 90 });
    const box = make('box', { ax: 0, ay: 0, w: 100, h: 50 });
    root.addChild(box);
    const r = box.getBoundingBoxToWorld();
    // A quarter turn maps (x, y) to (-y, x), so the 100 by 50 box spans -50..0 by 0..100, and
    // root's offset of 10 moves its corner to (-40, 10). Rounding absorbs the floating-point noise
    // of the rotation.
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([-40, 10, 50, 100]);
    // This box is in the parent's space, so root's rotation and offset do not show in it.
    expect(box.getBoundingBox()).toEqual(expect.objectContaining({ x: 0, y: 0, width: 100, height: 50 }));

    const v0 = box.worldVersion;
    box.getWorldPosition();
    expect(box.worldVersion).toBe(v0);
    root.x = 10; // same value
    expect(box.worldVersion).toBe(v0);
    root.x = 20;
    // A change on the parent counts for the child as well, and as a single step.
    expect(box.worldVersion).toBe(v0 + 1);
    expect(box.getWorldPosition()).toEqual(new Vec2(20, 10));
    const other = new Node('other');
    other.y = 7;
    other.addChild(box); // re-parenting changes the world too
    expect(box.getWorldPosition()).toEqual(new Vec2(0, 7));
    // One step for root.x and one for the new parent; other.y was set before box was attached and
    // adds nothing.
    expect(box.worldVersion).toBe(v0 + 2);
  });

  it('emits size-changed synchronously, only on a real change', () => {
    const n = new Node('n');
    let count = 0;
    n.on('size-changed', () => count++);
    n.setContentSize(10, 10);
    n.width = 10;
    n.height = 12;
    n.setContentSize(10, 12);
    // The first call and the height change count; setting the same width or the same size again
    // does not.
    expect(count).toBe(2);
  });
});

describe('zIndex and drawing order', () => {
  // Lower values draw first and ties keep sibling order: for [3, 3, 1, 3], c comes first, followed
  // by a, b and d.
  const rows: Array<{ z: number[]; order: string }> = [
    { z: [0, 0, 0, 0], order: 'abcd' },
    { z: [0, -1, 5, 0], order: 'badc' },
    { z: [3, 3, 1, 3], order: 'cabd' },
    { z: [macro.MAX_ZINDEX, 0, macro.MIN_ZINDEX, -5], order: 'cdba' },
  ];
  it.each(rows)('zIndex $z draws $order and keeps children in sibling order', (r) => {
    const p = new Node('p');
    const kids = ['a', 'b', 'c', 'd'].map((k) => new Node(k));
    kids.forEach((k, i) => {
      p.addChild(k);
      k.zIndex = r.z[i]!;
    });
    expect(
      drawOrderChildren(p)
        .map((n) => n.name)
        .join(''),
    ).toBe(r.order);
    // Sorting for drawing must leave the children array alone, since sibling order is what breaks
    // ties.
    expect(p.children.map((n) => n.name).join('')).toBe('abcd');
    expect(kids.map((k) => k.zIndex)).toEqual(r.z);
  });

  it('clamps to an integer in range, and sibling moves re-order ties', () => {
    const p = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((k) => new Node(k)) as [Node, Node, Node];
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    const cases: Array<[number, number]> = [
      [40000, 32767],
      [-1e9, -32768],
      [2.6, 3],
      [-4137, -4137],
      [Number.NaN, 0],
    ];
    // The order of the cases matters: NaN comes last and leaves a at 0, level with b and c, which
    // the tie checks below need.
    for (const [given, kept] of cases) {
      a.zIndex = given;
      expect(a.zIndex).toBe(kept);
    }
    c.setSiblingIndex(0);
    expect(p.children.map((n) => n.name).join('')).toBe('cab');
    expect(
      drawOrderChildren(p)
        .map((n) => n.name)
        .join(''),
    ).toBe('cab');
    // zIndex outranks sibling order: c is still the first child but now draws last.
    c.zIndex = 1;
    expect(
      drawOrderChildren(p)
        .map((n) => n.name)
        .join(''),
    ).toBe('abc');
    // An index of -1 moves the node to the end.
    c.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name).join('')).toBe('abc');
  });
});
