import { Singleton } from '../../framework/singleton/Singleton';
import type { StartData } from '../DataConfig';
import { TableRows } from './configSource';

/** What a run starts with (table "start"). */
export class InitConfig extends Singleton {
  private readonly table = new TableRows<StartData>('start');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly StartData[]): void {
    this.table.set(rows);
  }

  /** The first row. */
  getInitData(): StartData | undefined {
    return this.table.rows[0];
  }
}
