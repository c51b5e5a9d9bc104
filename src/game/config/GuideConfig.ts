import { Singleton } from '../../framework/singleton/Singleton';
import type { GuideData } from '../DataConfig';
import { TableRows } from './configSource';

/** The tutorial steps (table "task"). */
export class GuideConfig extends Singleton {
  private readonly table = new TableRows<GuideData>('task');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly GuideData[]): void {
    this.table.set(rows);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly GuideData[] {
    return this.table.rows;
  }

  getById(id: number): GuideData | undefined {
    return this.table.byId(id);
  }

  /** The step that follows a finished one: the first row whose Relation names it. */
  getNext(id: number): GuideData | undefined {
    return this.table.rows.find((r) => r.Relation === id);
  }
}
