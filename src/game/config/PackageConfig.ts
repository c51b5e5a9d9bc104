import { Singleton } from '../../framework/singleton/Singleton';
import type { PackageData } from '../DataConfig';
import { TableRows } from './configSource';

/** The suit parts (table "equiplock"). */
export class PackageConfig extends Singleton {
  private readonly table = new TableRows<PackageData>('equiplock');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly PackageData[]): void {
    this.table.set(rows);
  }

  getById(id: number): PackageData | undefined {
    return this.table.byId(id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly PackageData[] {
    return this.table.rows;
  }

  /** The row of a body part. */
  getByCompoentId(partId: number): PackageData | undefined {
    return this.table.rows.find((r) => r.Produceward === partId);
  }

  /** A new list of the rows of one suit, in table order. */
  getBySuitId(suitId: number): PackageData[] {
    return this.table.rows.filter((r) => r.Suitid === suitId);
  }
}
