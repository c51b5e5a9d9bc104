import { SystemConfig } from '../config/SystemConfig';
import type { MonsterData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { Game } from '../Game';

/** The day after which monsters start growing, when the system table says nothing (or 0). */
export const DEFAULT_START_DAY = 10;

/** What the growth reads of the run: its current day. */
export interface RunDay {
  readonly days: number;
}

/**
 * A monster's daily growth, bound to its row: hit points, attack and speed grow by the row's `Hpadd`, `Attackadd` and
 * `Movespeedadd` for every day past the system table's `starday`. Read anew on every use, so every living monster grows
 * at each day change. The other fields stay 0, and nothing can be written: the growth follows the day alone.
 */
export class EnemyAdditionData extends AdditionData {
  constructor(
    readonly row: MonsterData,
    /** the run whose day counts; the running game when none is given */
    private readonly run: RunDay | null = null,
  ) {
    super();
  }

  /** Days of growth: max(0, day − `starday`). */
  get growth(): number {
    const days = (this.run ?? Game.instance)?.days ?? 1;
    const start = SystemConfig.getInstance().data?.starday;
    return Math.max(0, days - (start && start > 0 ? start : DEFAULT_START_DAY));
  }

  override get hp(): number {
    return this.row.Hpadd * this.growth;
  }
  override set hp(_v: number) {}
  override get hpMax(): number {
    return this.hp;
  }
  override set hpMax(_v: number) {}
  override get attack(): number {
    return this.row.Attackadd * this.growth;
  }
  override set attack(_v: number) {}
  override get speed(): number {
    return this.row.Movespeedadd * this.growth;
  }
  override set speed(_v: number) {}
}
