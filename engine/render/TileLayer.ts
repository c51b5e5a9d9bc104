import type { Picture } from '../assets/Picture';
import { serializable } from '../core/Component';
import { RenderComponent } from './RenderComponent';

/**
 * A ground of tiles on one node: a grid of cols × rows cells, each showing one picture of `pictures` (by index) or
 * nothing (-1). Cell (i, j) spans [i × tileWidth, (i + 1) × tileWidth) × [j × tileHeight, (j + 1) × tileHeight)
 * from the content rect's lower-left corner, as a cell cover's cells do; `resize` sets the grid (every cell empty)
 * and gives the node the grid's size. The renderer draws only the cells in the camera's view, so a large ground
 * costs what is on screen, not one node per tile. Tiles are tinted by the node colour.
 *
 * `version` grows with every change of a cell, of the grid or of the pictures list set through `pictures`.
 */
export class TileLayer extends RenderComponent {
  private _cols = 0;
  private _rows = 0;
  private _tileWidth = 64;
  private _tileHeight = 64;
  private _tiles = new Int16Array(0);
  private _pictures: (Picture | null)[] = [];
  private _version = 0;

  static {
    serializable(this, ['pictures', 'grid']);
  }

  get cols(): number {
    return this._cols;
  }
  get rows(): number {
    return this._rows;
  }
  get tileWidth(): number {
    return this._tileWidth;
  }
  get tileHeight(): number {
    return this._tileHeight;
  }
  get version(): number {
    return this._version;
  }

  /** the pictures the cells refer to; reading gives the list itself (do not change it), setting copies it */
  get pictures(): readonly (Picture | null)[] {
    return this._pictures;
  }
  set pictures(list: readonly (Picture | null)[]) {
    this._pictures = list.slice();
    this._version++;
  }

  /** the cells, one picture index a cell (-1: empty), row after row from the bottom (index = j × cols + i) */
  get tiles(): Readonly<Int16Array> {
    return this._tiles;
  }

  /** the grid and every cell, for copies */
  get grid(): { cols: number; rows: number; tileWidth: number; tileHeight: number; tiles: number[] } {
    return {
      cols: this._cols,
      rows: this._rows,
      tileWidth: this._tileWidth,
      tileHeight: this._tileHeight,
      tiles: Array.from(this._tiles),
    };
  }
  set grid(g: { cols: number; rows: number; tileWidth: number; tileHeight: number; tiles: number[] }) {
    this.resize(g.cols, g.rows, g.tileWidth, g.tileHeight);
    for (let k = 0; k < this._tiles.length && k < g.tiles.length; k++) this._tiles[k] = tileIndex(g.tiles[k]!);
  }

  /** A new grid of cols × rows empty cells; the node takes the grid's size. Bad sizes give an empty grid. */
  resize(cols: number, rows: number, tileWidth = this._tileWidth, tileHeight = this._tileHeight): void {
    const c = Number.isFinite(cols) && cols > 0 ? Math.floor(cols) : 0;
    const r = Number.isFinite(rows) && rows > 0 ? Math.floor(rows) : 0;
    this._cols = c;
    this._rows = r;
    this._tileWidth = tileWidth > 0 ? tileWidth : 64;
    this._tileHeight = tileHeight > 0 ? tileHeight : 64;
    this._tiles = new Int16Array(c * r).fill(-1);
    this._version++;
    this._node?.setContentSize(c * this._tileWidth, r * this._tileHeight);
  }

  /** the picture index of a cell; -1 for an empty cell or one outside the grid */
  getTile(i: number, j: number): number {
    if (!Number.isInteger(i) || !Number.isInteger(j) || i < 0 || j < 0 || i >= this._cols || j >= this._rows) {
      return -1;
    }
    return this._tiles[j * this._cols + i]!;
  }

  /** Sets a cell's picture index (-1 empties it); false for a cell outside the grid or no change. */
  setTile(i: number, j: number, index: number): boolean {
    if (!Number.isInteger(i) || !Number.isInteger(j) || i < 0 || j < 0 || i >= this._cols || j >= this._rows) {
      return false;
    }
    const k = j * this._cols + i;
    const v = tileIndex(index);
    if (this._tiles[k] === v) return false;
    this._tiles[k] = v;
    this._version++;
    return true;
  }

  /** Sets every cell to one picture index. */
  fill(index: number): void {
    this._tiles.fill(tileIndex(index));
    this._version++;
  }
}

function tileIndex(v: number): number {
  return Number.isInteger(v) && v >= 0 && v <= 32767 ? v : -1;
}
