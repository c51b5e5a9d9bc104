import { Singleton } from '../../framework/singleton/Singleton';
import type { PackageData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The suit parts (table "equiplock"). */
export class PackageConfig extends Singleton {
  private _rows: readonly PackageData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<PackageData>('equiplock');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly PackageData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly PackageData[] {
    this._rows ??= loadedList<PackageData>('equiplock');
    return this._rows ?? NO_ROWS;
  }

  getById(id: number): PackageData | undefined {
    return this.rows.find((r) => r.Id === id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly PackageData[] {
    return this.rows;
  }

  /** The row of a body part. */
  getByCompoentId(partId: number): PackageData | undefined {
    return this.rows.find((r) => r.Produceward === partId);
  }

  /** A new list of the rows of one suit, in table order. */
  getBySuitId(suitId: number): PackageData[] {
    return this.rows.filter((r) => r.Suitid === suitId);
  }
}
