/*
 * Checks a grid of cells that are opened and covered one by one, from sizing through to cloning.
 * Each test takes a fresh CellCover from the shared helper, resizes it, then reads back its
 * counters and flags. Return values and the version counter are checked together, because a call
 * that changes nothing must leave both saying so.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../engine/core/clone';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { CellCover } from '../../engine/render/CellCover';

function cover(): CellCover {
  const scene = new Scene('Cover');
  const n = new Node('fog');
  scene.addChild(n);
  director.runSceneImmediate(scene);
  return n.addComponent(CellCover);
}

describe('CellCover', () => {
  it('sizes its node from the grid and starts covered', () => {
    const c = cover();
    c.resize(4, 3, 50, 40);
    expect([c.node.width, c.node.height]).toEqual([200, 120]);
    expect(c.openCount).toBe(0);
    expect(c.isOpen(0, 0)).toBe(false);
  });

  it('opens and covers cells, counting changes only', () => {
    const c = cover();
    c.resize(4, 3);
    // Read after resize, so only the calls below can move the counter.
    const v0 = c.version;
    expect(c.open(1, 2)).toBe(true);
    expect(c.open(1, 2)).toBe(false);
    expect(c.version).toBe(v0 + 1);
    expect(c.isOpen(1, 2)).toBe(true);
    // Cells are stored row by row: column 1, row 2 in a grid 4 wide is index 9.
    expect(c.cells[2 * 4 + 1]).toBe(1);
    expect(c.openCount).toBe(1);
    expect(c.cover(1, 2)).toBe(true);
    expect(c.openCount).toBe(0);
  });

  it.each([
    ['left of the grid', -1, 0],
    ['right of the grid', 4, 0],
    ['above the grid', 0, 3],
    ['a fraction', 0.5, 1],
    ['NaN', Number.NaN, 0],
  ])('ignores a cell %s', (_k, i, j) => {
    const c = cover();
    c.resize(4, 3);
    const v0 = c.version;
    expect(c.open(i, j)).toBe(false);
    expect(c.isOpen(i, j)).toBe(false);
    expect(c.version).toBe(v0);
  });

  it('gives an empty grid for bad sizes', () => {
    const c = cover();
    c.resize(Number.NaN, -2);
    expect([c.cols, c.rows, c.cells.length]).toEqual([0, 0, 0]);
  });

  it('copies keep the grid and its open cells', () => {
    const c = cover();
    c.resize(3, 2, 10, 10);
    c.open(2, 1);
    const copy = instantiate(c.node).getComponent(CellCover)!;
    expect([copy.cols, copy.rows, copy.cellWidth]).toEqual([3, 2, 10]);
    expect(copy.isOpen(2, 1)).toBe(true);
    expect(copy.openCount).toBe(1);
    // Opening a cell in the copy must leave the source covered, which fails if both share one
    // cells array.
    copy.open(0, 0);
    expect(c.isOpen(0, 0)).toBe(false);
  });
});
