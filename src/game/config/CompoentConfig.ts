import { Singleton } from '../../framework/singleton/Singleton';
import type { CompoentData } from '../DataConfig';
import { TableRows } from './configSource';

/** The body parts (table "undead"). */
export class CompoentConfig extends Singleton {
  private readonly table = new TableRows<CompoentData>('undead');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly CompoentData[]): void {
    this.table.set(rows);
  }

  getById(id: number): CompoentData | undefined {
    return this.table.byId(id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly CompoentData[] {
    return this.table.rows;
  }
}
