import { serializable } from '../core/Component';
import { Color } from '../core/math';
import { RenderComponent } from './RenderComponent';

/**
 * A cover of square-ish cells over a grid, each cell either covered or open, drawn from one per-cell bitmap (a fog of
 * war, a shroud). Cell (i, j) spans [i × cellWidth, (i + 1) × cellWidth) × [j × cellHeight, (j + 1) × cellHeight)
 * measured from the node's content rect's lower-left corner; `resize` sets the grid and gives the node the grid's
 * size. Open cells show what lies beneath; covered cells are painted in `color` (its alpha included). With `soft`
 * the edges between covered and open cells fade over about a cell instead of stepping.
 *
 * `version` grows with every change of a cell or of the grid, so a renderer can keep its texture of the bitmap and
 * update it only when it changed. `cells` is the bitmap itself: one byte per cell, column-major within rows
 * (index = j × cols + i), 0 covered and 1 open; read it, change it through `open`/`cover`.
 */
export class CellCover extends RenderComponent {
  private _cols = 0;
  private _rows = 0;
  private _cellWidth = 50;
  private _cellHeight = 50;
  private _cells = new Uint8Array(0);
  private _version = 0;
  private _open = 0;
  color = new Color(0, 0, 0, 230);
  soft = true;

  static {
    serializable(this, ['color', 'soft', 'grid']);
  }

  get cols(): number {
    return this._cols;
  }
  get rows(): number {
    return this._rows;
  }
  get cellWidth(): number {
    return this._cellWidth;
  }
  get cellHeight(): number {
    return this._cellHeight;
  }
  get version(): number {
    return this._version;
  }
  /** how many cells are open */
  get openCount(): number {
    return this._open;
  }
  get cells(): Readonly<Uint8Array> {
    return this._cells;
  }

  /** the grid and every cell's state, for copies */
  get grid(): { cols: number; rows: number; cellWidth: number; cellHeight: number; cells: number[] } {
    return {
      cols: this._cols,
      rows: this._rows,
      cellWidth: this._cellWidth,
      cellHeight: this._cellHeight,
      cells: Array.from(this._cells),
    };
  }
  set grid(g: { cols: number; rows: number; cellWidth: number; cellHeight: number; cells: number[] }) {
    this.resize(g.cols, g.rows, g.cellWidth, g.cellHeight);
    for (let k = 0; k < this._cells.length && k < g.cells.length; k++) {
      if (g.cells[k]) {
        this._cells[k] = 1;
        this._open++;
      }
    }
  }

  /** A new grid of cols × rows cells, all covered; the node takes the grid's size. Bad sizes give an empty grid. */
  resize(cols: number, rows: number, cellWidth = this._cellWidth, cellHeight = this._cellHeight): void {
    const c = Number.isFinite(cols) && cols > 0 ? Math.floor(cols) : 0;
    const r = Number.isFinite(rows) && rows > 0 ? Math.floor(rows) : 0;
    this._cols = c;
    this._rows = r;
    this._cellWidth = cellWidth > 0 ? cellWidth : 50;
    this._cellHeight = cellHeight > 0 ? cellHeight : 50;
    this._cells = new Uint8Array(c * r);
    this._open = 0;
    this._version++;
    this._node?.setContentSize(c * this._cellWidth, r * this._cellHeight);
  }

  isOpen(i: number, j: number): boolean {
    if (i < 0 || j < 0 || i >= this._cols || j >= this._rows) return false;
    return this._cells[j * this._cols + i] === 1;
  }

  /** Opens a cell; true when it was covered. Cells outside the grid are ignored. */
  open(i: number, j: number): boolean {
    return this.set(i, j, 1);
  }

  /** Covers a cell again; true when it was open. */
  cover(i: number, j: number): boolean {
    return this.set(i, j, 0);
  }

  private set(i: number, j: number, v: 0 | 1): boolean {
    if (!Number.isInteger(i) || !Number.isInteger(j)) return false;
    if (i < 0 || j < 0 || i >= this._cols || j >= this._rows) return false;
    const k = j * this._cols + i;
    if (this._cells[k] === v) return false;
    this._cells[k] = v;
    this._open += v === 1 ? 1 : -1;
    this._version++;
    return true;
  }
}
