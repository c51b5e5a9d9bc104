import { Singleton } from '../../framework/singleton/Singleton';
import type { GMData } from '../DataConfig';
import { TableRows } from './configSource';

/** The GM codes (table "GM"). */
export class GMConfig extends Singleton {
  private readonly table = new TableRows<GMData>('GM');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly GMData[]): void {
    this.table.set(rows);
  }

  /** The row whose code is exactly the text (case counts). */
  getByCode(code: string): GMData | undefined {
    return this.table.rows.find((r) => r.code === code);
  }
}
