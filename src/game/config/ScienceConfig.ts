import { Singleton } from '../../framework/singleton/Singleton';
import type { ScienceData } from '../DataConfig';
import { TableRows } from './configSource';

/** The spell levels (table "science"); a row's spell is floor(Id / 100). */
export class ScienceConfig extends Singleton {
  private readonly table = new TableRows<ScienceData>('science');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly ScienceData[]): void {
    this.table.set(rows);
  }

  private group(spell: number): ScienceData[] {
    return this.table.rows.filter((r) => Math.floor(r.Id / 100) === spell);
  }

  getById(id: number): ScienceData | undefined {
    return this.table.byId(id);
  }

  /** The cat's rows. */
  getCatAll(): ScienceData[] {
    return this.group(1);
  }

  /** The thunder's rows. */
  getSkillAll(): ScienceData[] {
    return this.group(2);
  }

  /** The magnet pick-up's rows. */
  getPickUPAll(): ScienceData[] {
    return this.group(3);
  }

  /** The poison gas's rows. */
  getGasAll(): ScienceData[] {
    return this.group(4);
  }

  /** The teleport's rows. */
  getTransferAll(): ScienceData[] {
    return this.group(5);
  }
}
