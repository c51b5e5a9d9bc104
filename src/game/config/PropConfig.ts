import { Singleton } from '../../framework/singleton/Singleton';
import type { PropData } from '../DataConfig';
import { TableRows } from './configSource';

/** The prop rings of the map (table "drop"). */
export class PropConfig extends Singleton {
  private readonly table = new TableRows<PropData>('drop');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly PropData[]): void {
    this.table.set(rows);
  }

  getById(id: number): PropData | undefined {
    return this.table.byId(id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly PropData[] {
    return this.table.rows;
  }
}
