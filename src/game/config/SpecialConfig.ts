import { Singleton } from '../../framework/singleton/Singleton';
import type { SpecialLockData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The special parts sold in the lobby (table "speciallock"). */
export class SpecialConfig extends Singleton {
  private _rows: readonly SpecialLockData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<SpecialLockData>('speciallock');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly SpecialLockData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly SpecialLockData[] {
    this._rows ??= loadedList<SpecialLockData>('speciallock');
    return this._rows ?? NO_ROWS;
  }

  getById(id: number): SpecialLockData | undefined {
    return this.rows.find((r) => r.Id === id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly SpecialLockData[] {
    return this.rows;
  }

  /** The row of a body part. */
  getByCompoentId(partId: number): SpecialLockData | undefined {
    return this.rows.find((r) => r.Produceward === partId);
  }
}
