// Battles staged in a running game scene, for the benchmarks (the headless battle bench and the render bench's crowd)
// and for tests. Everything goes through the game's own calls: undead revived at the base from real part rows (so their
// skills load their emitters), monsters sent by a nest from the monster table, nests woken by the map. Every draw is
// the game's `Random` over the engine's source, seeded here: the same seed on the same run stages the same battle.
// Game code that needs no browser: the bench runs it in Node, the test hook in the page.
import { Vec2 } from '../../engine/core/index';
import { seedRandom } from '../../engine/platform/index';
import { Random } from '../../src/framework/utils/Random';
import type { EnemyBuild } from '../../src/game/build/EnemyBuild';
import { loadedList } from '../../src/game/config/configSource';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { MonsterConfig } from '../../src/game/config/MonsterConfig';
import { type CompoentData, GridCompoentData, type SkillData } from '../../src/game/DataConfig';
import type { Game } from '../../src/game/Game';
import type { MapCtr } from '../../src/game/MapCtr';

export type BattleScenario = 'crowd' | 'idle' | 'siege';
export const BATTLE_SCENARIOS: readonly BattleScenario[] = ['crowd', 'idle', 'siege'];

/** What a staged battle put where: the spot to look at and the roles made for it. */
export interface BattleStage {
  scenario: BattleScenario;
  seed: number;
  /** the map point the battle stands around (the camera's place) */
  centre: { x: number; y: number };
  undead: number;
  monsters: number;
}

/**
 * The scenarios' numbers and places, chosen against the shipped map: the crowd's spot lies over 700 from every point a
 * building can stand on and about 1900 from the base, so it is open ground where the two sides meet and no nest is in
 * waking reach; the idle spot is a corner more than 1700 from every building point and beyond the prop rings (5120),
 * so nothing is in an undead's reach (350) there.
 */
export const BATTLE = {
  crowd: { undead: 300, monsters: 300, centre: [-1800, 500] as const, spread: 220, apart: 300, fog: 900 },
  idle: { undead: 200, centre: [4750, -4750] as const, spread: 200, fog: 600 },
  /** a medal (its behaviour) on two undead in three */
  medalShare: 2 / 3,
} as const;

/** Slot kinds of an undead in slot order: head, body, two hands, two feet (the medal is added apart). */
const SLOT_KINDS = [1, 2, 3, 3, 4, 4] as const;
const MEDAL = 5;

/** The stage of the last battle, for the camera and the tests. */
let last: BattleStage | null = null;

export function lastBattle(): BattleStage | null {
  return last;
}

/**
 * Stages a scenario in the running game scene, once its map has placed everything (the base stands). Returns the
 * stage, or null when the scene is not ready or a table lacks the rows a scenario needs.
 *
 * - "crowd": 300 undead against 300 monsters around one spot, fog open there; the undead's parts put every skill of
 *   the skill table in use.
 * - "idle": 200 undead in a corner with nothing in reach.
 * - "siege": every nest awake.
 */
export function stageBattle(game: Game, map: MapCtr, scenario: BattleScenario, seed: number): BattleStage | null {
  const base = map.playerBuildMain;
  if (!game.isValid || !map.isLoaded || !base) return null;
  seedRandom(seed);
  let stage: BattleStage | null = null;
  if (scenario === 'crowd') stage = crowd(map, seed);
  else if (scenario === 'idle') stage = idle(map, seed);
  else if (scenario === 'siege') stage = siege(map, seed);
  if (stage) last = stage;
  return stage;
}

function crowd(map: MapCtr, seed: number): BattleStage | null {
  const c = BATTLE.crowd;
  const [cx, cy] = c.centre;
  const parts = partsByKind();
  const monsters = MonsterConfig.getInstance().getAll();
  if (!parts || monsters.length === 0) return null;
  const skills = skillParts(parts);
  map.openVision(new Vec2(cx, cy), c.fog);
  const at = new Vec2();
  let undead = 0;
  for (let i = 0; i < c.undead; i++) {
    const ids = undeadParts(parts, skills[i] ?? null);
    inDisc(at, cx - c.apart / 2, cy, c.spread);
    if (spawnUndead(map, at, ids)) undead++;
  }
  let sent = 0;
  for (let i = 0; i < c.monsters; i++) {
    const row = monsters[Random.range(0, monsters.length - 1)]!;
    inDisc(at, cx + c.apart / 2, cy, c.spread);
    if (spawnMonster(map, at, row.Id)) sent++;
  }
  return { scenario: 'crowd', seed, centre: { x: cx, y: cy }, undead, monsters: sent };
}

function idle(map: MapCtr, seed: number): BattleStage | null {
  const c = BATTLE.idle;
  const [cx, cy] = c.centre;
  const parts = partsByKind();
  if (!parts) return null;
  map.openVision(new Vec2(cx, cy), c.fog);
  const at = new Vec2();
  let undead = 0;
  for (let i = 0; i < c.undead; i++) {
    inDisc(at, cx, cy, c.spread);
    if (spawnUndead(map, at, undeadParts(parts, null))) undead++;
  }
  return { scenario: 'idle', seed, centre: { x: cx, y: cy }, undead, monsters: 0 };
}

function siege(map: MapCtr, seed: number): BattleStage | null {
  map.unLockEnemyBuildAll();
  const base = map.playerBuildMain!;
  return { scenario: 'siege', seed, centre: { x: base.node.x, y: base.node.y }, undead: 0, monsters: 0 };
}

/** The part rows by kind (1 head … 5 medal), or null when a kind of the six slots has none. */
function partsByKind(): Map<number, CompoentData[]> | null {
  const byKind = new Map<number, CompoentData[]>();
  for (const row of CompoentConfig.getInstance().getAll()) {
    const list = byKind.get(row.Type);
    if (list) list.push(row);
    else byKind.set(row.Type, [row]);
  }
  for (const kind of SLOT_KINDS) if (!byKind.get(kind)?.length) return null;
  return byKind;
}

/** For every skill of the skill table, in table order, a part that carries it (a random one of its carriers). */
function skillParts(parts: Map<number, CompoentData[]>): CompoentData[] {
  const out: CompoentData[] = [];
  for (const skill of loadedList<SkillData>('skill') ?? []) {
    const carriers: CompoentData[] = [];
    for (const kind of SLOT_KINDS) {
      for (const row of parts.get(kind)!) if (row.Skillid === skill.Id && !carriers.includes(row)) carriers.push(row);
    }
    if (carriers.length > 0) out.push(carriers[Random.range(0, carriers.length - 1)]!);
  }
  return out;
}

/** Random parts for the six slots (and a medal on some), with `must` in the first slot of its kind. */
function undeadParts(parts: Map<number, CompoentData[]>, must: CompoentData | null): number[] {
  const ids: number[] = [];
  let placed = false;
  for (const kind of SLOT_KINDS) {
    if (must && !placed && must.Type === kind) {
      ids.push(must.Id);
      placed = true;
      continue;
    }
    const list = parts.get(kind)!;
    ids.push(list[Random.range(0, list.length - 1)]!.Id);
  }
  const medals = parts.get(MEDAL);
  if (medals?.length && Random.floatRange(0, 1) < BATTLE.medalShare) {
    ids.push(medals[Random.range(0, medals.length - 1)]!.Id);
  }
  return ids;
}

/** A point drawn evenly over the disc. */
function inDisc(out: Vec2, cx: number, cy: number, r: number): Vec2 {
  const a = Random.floatRange(0, Math.PI * 2);
  const d = Math.sqrt(Random.floatRange(0, 1)) * r;
  return out.set(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
}

/**
 * An undead revived at the base from these parts (slot order; the second of a kind on the right side), then set down
 * at the point; false when a part has no row.
 */
export function spawnUndead(map: MapCtr, at: Readonly<Vec2>, parts: readonly number[]): boolean {
  const base = map.playerBuildMain;
  const config = CompoentConfig.getInstance();
  const rows = parts.map((id) => config.getById(id));
  if (!base || rows.some((r) => !r)) return false;
  const seen = new Set<number>();
  const cells = rows.map((row) => {
    const dir = seen.has(row!.Type) ? 1 : 0;
    seen.add(row!.Type);
    return new GridCompoentData(row!, dir);
  });
  const role = base.createRole(cells);
  role?.node.setPosition(at.x, at.y);
  return !!role;
}

/** A monster of that row sent by the nest nearest the point, then set down there; false without a row or a nest. */
export function spawnMonster(map: MapCtr, at: Readonly<Vec2>, id: number): boolean {
  const row = MonsterConfig.getInstance().getById(id);
  const nest = map.getClosedEnemyBuild(at) as EnemyBuild | null;
  if (!row || !nest) return false;
  const before = map.enemyRoles.length;
  nest.createMonster(row);
  const role = map.enemyRoles[before];
  role?.node.setPosition(at.x, at.y);
  return !!role;
}
