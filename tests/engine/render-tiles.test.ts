/*
 * Checks the grid of a tile layer: how it sizes its node, which writes it accepts, and that a copy
 * has cells of its own. A cell holds an index into the layer's pictures, or -1 when empty, and the
 * cells lie row after row in one flat array. setTile reports whether the cell changed, and the
 * version moves with real changes only.
 */
import { describe, expect, it } from 'vitest';
import { Picture } from '../../engine/assets/Picture';
import { instantiate } from '../../engine/core/clone';
import { director } from '../../engine/core/Director';
import { Node } from '../../engine/core/Node';
import { Scene } from '../../engine/core/Scene';
import { TileLayer } from '../../engine/render/TileLayer';

function layer(): TileLayer {
  const scene = new Scene('Tiles');
  const n = new Node('ground');
  scene.addChild(n);
  director.runSceneImmediate(scene);
  return n.addComponent(TileLayer);
}

describe('TileLayer', () => {
  it('sizes its node from the grid, starts empty, and sets cells by picture index', () => {
    const t = layer();
    t.resize(5, 4, 32, 16);
    expect([t.node.width, t.node.height, t.getTile(0, 0)]).toEqual([160, 64, -1]);
    const v = t.version;
    expect(t.setTile(4, 3, 2)).toBe(true);
    expect(t.setTile(4, 3, 2)).toBe(false);
    // Column 4 of row 3 with 5 columns is 3 × 5 + 4 = 19, the last of the 20 cells.
    expect(t.tiles[3 * 5 + 4]).toBe(2);
    expect(t.version).toBe(v + 1);
    t.fill(1);
    expect(t.getTile(0, 0)).toBe(1);
  });

  it.each([
    ['outside the grid', 5, 0, 1],
    ['a fraction', 1.5, 0, 1],
    ['a negative index', 0, 0, -3],
    ['an index past 16 bits', 0, 0, 40000],
  ])('leaves a cell %s alone or empties it', (_k, i, j, index) => {
    const t = layer();
    t.resize(5, 4);
    t.setTile(i, j, index);
    // Cells start at -1, so a refused write and a stored -1 both pass.
    expect(Array.from(t.tiles).every((c) => c === -1)).toBe(true);
  });

  it('copies keep the pictures and the cells', () => {
    const t = layer();
    const p = new Picture('t/grass', { w: 32, h: 32, kind: 'fixture' });
    t.pictures = [p];
    t.resize(3, 2, 32, 32);
    t.setTile(2, 1, 0);
    const copy = instantiate(t.node).getComponent(TileLayer)!;
    expect([copy.cols, copy.rows, copy.getTile(2, 1), copy.pictures[0]]).toEqual([3, 2, 0, p]);
    // A write to the copy must not reach the source, so the two cannot share one cell array.
    copy.setTile(0, 0, 0);
    expect(t.getTile(0, 0)).toBe(-1);
  });
});
