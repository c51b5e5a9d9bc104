import { Singleton } from '../../framework/singleton/Singleton';
import type { SecretRecipeData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { TableRows } from './configSource';

/** Part counts of a recipe: one head, one body, two hands, two feet. */
const RECIPE_SIZE = 6;

const descending = (a: number, b: number) => b - a;

/** The secret recipes (table "secret"). */
export class SecretRecipeConfig extends Singleton {
  private readonly table = new TableRows<SecretRecipeData>('secret');

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly SecretRecipeData[]): void {
    this.table.set(rows);
  }

  getById(id: number): SecretRecipeData | undefined {
    return this.table.byId(id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly SecretRecipeData[] {
    return this.table.rows;
  }

  /**
   * The first recipe whose six parts, sorted largest first, equal the first six of the given ids sorted the same
   * way. Slot order does not matter and repeats must repeat; a medal (the largest kind of id) sorts first and so
   * blocks every recipe, while an extra id that sorts after the sixth place is ignored. The caller's list is left
   * as it was.
   */
  match(ids: readonly number[]): SecretRecipeData | undefined {
    if (ids.length < RECIPE_SIZE) return undefined;
    const given = [...ids].sort(descending);
    return this.table.rows.find((r) => {
      if (r.Partsteam.length !== RECIPE_SIZE) return false;
      const team = [...r.Partsteam].sort(descending);
      for (let i = 0; i < RECIPE_SIZE; i++) if (team[i] !== given[i]) return false;
      return true;
    });
  }

  /** The recipe's bonus; the shared empty bonus for no recipe. Mpuse is the panel's business, not the bonus's. */
  toAdditionData(row: SecretRecipeData | null | undefined): AdditionData {
    if (!row) return AdditionData.EMPTY;
    const a = new AdditionData();
    a.hpMax = row.Hp;
    a.hp = row.Hp;
    a.recover = row.Hpadd;
    a.armor = row.Armor;
    a.speed = row.Speed;
    a.vision = row.View;
    a.hurt = row.Hurt;
    a.cd = row.Skillcd;
    a.attack = 0;
    return a;
  }
}
