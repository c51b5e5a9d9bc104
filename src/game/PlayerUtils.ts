import { Random } from '../framework/utils/Random';
import { PackageConfig } from './config/PackageConfig';
import { PlayerInfo } from './PlayerInfo';

/** Kinds of the body parts a draw deals in: head, body, hand, foot (medals are never drawn). */
const KINDS = [1, 2, 3, 4] as const;

function kindOf(id: number): number {
  return Math.floor(id / 10000);
}

/** Random body parts for the daily delivery, the crypts' yield and the tombs. */
export class PlayerUtils {
  /** Target shares in percent of heads, bodies, hands and feet among the parts a player holds. */
  static ratios = [17, 17, 33, 33];

  /**
   * Draws `count` part ids. Each kind has three pools, tried in order: the produce ids not locked in this run, the
   * unlocked parts of the given suits, and the spare ids (not checked against the lock list). In pure-random mode
   * each pick takes a kind at random; in balanced mode it takes the kind furthest below its target share of the
   * parts held and waiting in the bag (the earlier kind on a tie; a random kind when nothing is held or no kind is
   * below its target), counting the parts already picked in this call. Parts may repeat.
   */
  static randomCompoent(
    count: number,
    produceIds: readonly number[],
    suitIds: readonly number[] = [],
    spareIds: readonly number[] = [],
    pureRandom = false,
  ): number[] {
    const info = PlayerInfo.instance;
    const unlocked = (id: number): boolean => info === null || info.isUnlockCompoent(id);
    const suitParts: number[] = [];
    for (const suitId of suitIds) {
      for (const row of PackageConfig.getInstance().getBySuitId(suitId)) suitParts.push(row.Produceward);
    }
    const pools = new Map<number, number[][]>();
    for (const kind of KINDS) {
      pools.set(kind, [
        produceIds.filter((id) => kindOf(id) === kind && unlocked(id)),
        suitParts.filter((id) => kindOf(id) === kind && unlocked(id)),
        spareIds.filter((id) => kindOf(id) === kind),
      ]);
    }
    const pick = (kind: number): number | undefined => {
      const pool = pools.get(kind)?.find((p) => p.length > 0);
      return pool === undefined ? undefined : pool[Random.range(0, pool.length - 1)];
    };
    const randomKind = (): number => KINDS[Random.range(0, KINDS.length - 1)]!;

    const out: number[] = [];
    if (pureRandom) {
      for (let i = 0; i < count; i++) {
        const id = pick(randomKind());
        if (id !== undefined) out.push(id);
      }
      return out;
    }

    const held = new Map<number, number>(KINDS.map((k) => [k, 0]));
    const hold = (id: number, n: number): void => {
      const kind = kindOf(id);
      if (held.has(kind)) held.set(kind, held.get(kind)! + n);
    };
    if (info !== null) {
      for (const stack of info.compoents) hold(stack.Id, stack.count);
      for (const id of info.tempCompoents) hold(id, 1);
    }
    let total = 0;
    for (const n of held.values()) total += n;

    for (let i = 0; i < count; i++) {
      let kind: number | undefined;
      if (total > 0) {
        let best = Number.POSITIVE_INFINITY;
        KINDS.forEach((k, index) => {
          const share = (held.get(k)! / total) * 100;
          if (share < PlayerUtils.ratios[index]! && share < best) {
            best = share;
            kind = k;
          }
        });
      }
      const id = pick(kind ?? randomKind());
      if (id === undefined) continue;
      out.push(id);
      hold(id, 1);
      total += 1;
    }
    return out;
  }
}
