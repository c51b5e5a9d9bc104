// Roles in a run whose map holds only what a test puts there: `arena()` boots the game scene with the base and the
// buildings asked for (no props, no other buildings), `undeadOf` revives an undead of given parts at the base and sets
// it down, `monsterOf` sends a monster of a row through the base's node, as a nest does. A few part rows of the
// worked undead stand in for the part table where a test needs no run at all.
import { Game } from '../../src/game/Game';
import type { CompoentData, MonsterData } from '../../src/game/DataConfig';
import { AdditionData, GridCompoentData } from '../../src/game/DataConfig';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { MonsterConfig } from '../../src/game/config/MonsterConfig';
import { GameEvent, OwnerType } from '../../src/game/GameConstant';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { type Run, type RunOptions, run } from './runFixture';

export interface ArenaOptions extends RunOptions {
  /** buildings to place by row id, each at these points (the base always stands at the origin) */
  builds?: Record<number, [number, number][]>;
}

interface BuildRow {
  Id: number;
  Buildtype: number;
  Havenumber: number;
  Point: { x: number; y: number }[];
}

/** A run on an empty map: the base, the buildings asked for, no props. */
export function arena(opts: ArenaOptions = {}): Run {
  const r = run({
    ...opts,
    tables: (data) => {
      const builds = data.build as BuildRow[];
      data.build = builds.flatMap((row) => {
        if (row.Buildtype === 99) return [row];
        const at = opts.builds?.[row.Id];
        return at ? [{ ...row, Havenumber: at.length, Point: at.map(([x, y]) => ({ x, y })) }] : [];
      });
      for (const ring of data.drop as Record<string, number>[]) {
        ring.Tombnumber = 0;
        ring.Mpnumber = 0;
        ring.Barrow = 0;
        ring.Coin = 0;
      }
      opts.tables?.(data);
    },
  });
  r.fill();
  return r;
}

/** The cells of these part ids in slot order; the second part of a kind goes to the right side. */
export function cellsOf(ids: readonly number[]): GridCompoentData[] {
  const seen = new Set<number>();
  return ids.map((id) => {
    const row = CompoentConfig.getInstance().getById(id);
    if (!row) throw new Error(`no part ${id}`);
    const dir = seen.has(row.Type) ? 1 : 0;
    seen.add(row.Type);
    return new GridCompoentData(row, dir);
  });
}

/** The starter undead: head 10101, body 20101, two hands 30102, two feet 40101. */
export const STARTER = [10101, 20101, 30102, 30102, 40101, 40101] as const;

/** The starter undead without its hands: nothing it carries fires, so it fights by touch alone. */
export const UNARMED = [10101, 20101, 40101, 40101] as const;

export interface RoleOptions {
  /** past its first five seconds (default), or still invincible */
  invincible?: boolean;
  addition?: AdditionData;
}

/** An undead revived at the base from these parts, set down at (x, y). */
export function undeadOf(r: Run, x: number, y: number, parts: readonly number[] = STARTER, o: RoleOptions = {}) {
  const role = r.map.playerBuildMain!.createRole(cellsOf(parts), o.addition ?? null)!;
  role.node.setPosition(x, y);
  if (!o.invincible) role.invincibleTime = 0;
  return role;
}

/** A monster of the row, registered by the map as a nest's monster is, standing at (x, y). */
export function monsterOf(r: Run, x: number, y: number, id = 101, groupId = 7): RoleBase {
  const row = MonsterConfig.getInstance().getById(id)!;
  const role = Game.instance!.getRoleBase()!;
  role.node.setPosition(x, y);
  role.init(row, OwnerType.Enemy, AdditionData.EMPTY);
  role.groupId = groupId;
  const base = r.map.playerBuildMain!;
  base.node.emit(GameEvent.CreateRole, base, role);
  return role;
}

/** Steps `n` frames of 1/60 s. */
export function frames(r: Run, n: number): void {
  for (let i = 0; i < n; i++) r.app.step(1 / 60);
}

/** A part row of the worked undead's kinds, with only the columns the stats read. */
export function part(Id: number, stats: Partial<CompoentData> = {}): CompoentData {
  return {
    Id,
    Partsname: `part ${Id}`,
    Type: Math.floor(Id / 10000),
    Hp: 0,
    Hpadd: 0,
    Armor: 0,
    Speed: 0,
    View: 0,
    Mp: 1,
    Mpsell: 1,
    Skillid: 0,
    Quality: 1,
    Picname: `part_${Id}`,
    ...stats,
  };
}

/** Monster 101 of the rules' worked example. */
export const MONSTER_101: MonsterData = {
  Id: 101,
  Name: 'villager',
  Buildtype: 1,
  Hp: 20,
  Attack: 2,
  Armor: 30,
  Movespeed: 15,
  Dropgoods: 1,
  Dropnumber: 1,
  Hpadd: 2,
  Attackadd: 1,
  Movespeedadd: 1,
};
