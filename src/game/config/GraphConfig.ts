import { Singleton } from '../../framework/singleton/Singleton';
import type { GraphData, GraphLvData } from '../DataConfig';
import { TableRows } from './configSource';

/** The blueprints (table "drawing") and their levels (table "drawinglevel"). */
export class GraphConfig extends Singleton {
  private readonly graphs = new TableRows<GraphData>('drawing');
  private readonly levels = new TableRows<GraphLvData>('drawinglevel');

  /** Uses the given rows instead of the loaded tables. */
  init(graphs: readonly GraphData[], levels: readonly GraphLvData[]): void {
    this.graphs.set(graphs);
    this.levels.set(levels);
  }

  getById(id: number): GraphData | undefined {
    return this.graphs.byId(id);
  }

  /** The blueprint table itself; callers only read it. */
  getAll(): readonly GraphData[] {
    return this.graphs.rows;
  }

  /** A new list of the blueprints of one kind, in table order. */
  getByType(type: number): GraphData[] {
    return this.graphs.rows.filter((r) => r.Type === type);
  }

  /** The level row of blueprint `id` at level `lv`. */
  getLv(id: number, lv: number): GraphLvData | undefined {
    return this.levels.rows.find((r) => r.Relation === id && r.Drawlevel === lv);
  }

  /** The level table itself; callers only read it. */
  getLevelAll(): readonly GraphLvData[] {
    return this.levels.rows;
  }
}
