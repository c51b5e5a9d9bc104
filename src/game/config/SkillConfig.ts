import { Singleton } from '../../framework/singleton/Singleton';
import type { SkillData } from '../DataConfig';
import { TableRows } from './configSource';

/** The skills of the parts (table "skill"). */
export class SkillConfig extends Singleton {
  private readonly table = new TableRows<SkillData>('skill');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly SkillData[]): void {
    this.table.set(rows);
  }

  getById(id: number): SkillData | undefined {
    return this.table.byId(id);
  }
}
