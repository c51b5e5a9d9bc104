import { Singleton } from '../../framework/singleton/Singleton';
import type { SpecialLockData } from '../DataConfig';
import { TableRows } from './configSource';

/** The special parts sold in the lobby (table "speciallock"). */
export class SpecialConfig extends Singleton {
  private readonly table = new TableRows<SpecialLockData>('speciallock');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly SpecialLockData[]): void {
    this.table.set(rows);
  }

  getById(id: number): SpecialLockData | undefined {
    return this.table.byId(id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly SpecialLockData[] {
    return this.table.rows;
  }

  /** The row of a body part. */
  getByCompoentId(partId: number): SpecialLockData | undefined {
    return this.table.rows.find((r) => r.Produceward === partId);
  }
}
