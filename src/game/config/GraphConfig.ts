import { Singleton } from '../../framework/singleton/Singleton';
import type { GraphData, GraphLvData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The blueprints (table "drawing") and their levels (table "drawinglevel"). */
export class GraphConfig extends Singleton {
  private _graphs: readonly GraphData[] | undefined;
  private _levels: readonly GraphLvData[] | undefined;

  constructor() {
    super();
    this._graphs = loadedList<GraphData>('drawing');
    this._levels = loadedList<GraphLvData>('drawinglevel');
  }

  /** Uses the given rows instead of the loaded tables. */
  init(graphs: readonly GraphData[], levels: readonly GraphLvData[]): void {
    this._graphs = graphs;
    this._levels = levels;
  }

  private get graphs(): readonly GraphData[] {
    this._graphs ??= loadedList<GraphData>('drawing');
    return this._graphs ?? NO_ROWS;
  }

  private get levels(): readonly GraphLvData[] {
    this._levels ??= loadedList<GraphLvData>('drawinglevel');
    return this._levels ?? NO_ROWS;
  }

  getById(id: number): GraphData | undefined {
    return this.graphs.find((r) => r.Id === id);
  }

  /** The blueprint table itself; callers only read it. */
  getAll(): readonly GraphData[] {
    return this.graphs;
  }

  /** A new list of the blueprints of one kind, in table order. */
  getByType(type: number): GraphData[] {
    return this.graphs.filter((r) => r.Type === type);
  }

  /** The level row of blueprint `id` at level `lv`. */
  getLv(id: number, lv: number): GraphLvData | undefined {
    return this.levels.find((r) => r.Relation === id && r.Drawlevel === lv);
  }

  /** The level table itself; callers only read it. */
  getLevelAll(): readonly GraphLvData[] {
    return this.levels;
  }
}
