// One undead with one skill and a target dummy, in the real game scene on an empty map, on the manual clock.
// `stand({ skill })` boots the run, revives the undead with a part of that skill and nothing else that shoots, sets
// it down in the middle of the screen and logs every shot (`trigger` of a bullet), every return to the pool, every
// hit on the dummy and every skill sound, each with its time in seconds since the stand was made.
import { vi } from 'vitest';
import { assetManager } from '../../engine/assets/index';
import type { Node } from '../../engine/core/index';
import { director, Vec2 } from '../../engine/core/index';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { SkillConfig } from '../../src/game/config/SkillConfig';
import type { SkillData } from '../../src/game/DataConfig';
import { AdditionData } from '../../src/game/DataConfig';
import { Bullet } from '../../src/game/emitter/Bullet';
import { Emitter } from '../../src/game/emitter/Emitter';
import { Explode } from '../../src/game/emitter/Explode';
import { FollowCamera } from '../../src/game/FollowCamera';
import { GamePrefabPath, RoleEvent } from '../../src/game/GameConstant';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { arena, monsterOf, UNARMED, undeadOf } from '../game/roleFixture';
import type { Run } from '../game/runFixture';

export const DT = 1 / 60;

// the real operations, whatever spies a stand puts over them
const TRIGGER = Bullet.prototype.trigger;
const RECYCLE = Emitter.prototype.recycle;

/** the dummy: monster 101 made a post that neither walks, hits nor dies, and takes every hit whole */
export const DUMMY_ID = 101;
const DUMMY_HP = 1e9;

/** The parts of an undead whose only skill is `skill`: the first part carrying it in place of its kind's filler. */
export function partsOf(skill: number): number[] {
  const row = CompoentConfig.getInstance()
    .getAll()
    .find((p) => p.Skillid === skill);
  if (!row) throw new Error(`no part carries skill ${skill}`);
  const parts: number[] = UNARMED.filter((id) => Math.floor(id / 10000) !== row.Type);
  if (row.Type === 4) parts.push(40101);
  parts.push(row.Id);
  return parts;
}

export interface Shot {
  bullet: Bullet;
  /** a burst (`Explode`) rather than a shot of the pattern */
  burst: boolean;
  t: number;
  /** the context's flight direction at the trigger */
  dir: Vec2;
  /** the bullet's position at the trigger, in its parent's space */
  at: Vec2;
  parent: Node | null;
  /** where the dummy stood at that moment */
  dummyAt: Vec2 | null;
}

export interface Hit {
  attack: number;
  extra: number;
  t: number;
}

export interface StandOptions {
  skill: number;
  /** where the dummy stands from the undead, or null for none (default 100 px to the right) */
  dummy?: [number, number] | null;
  /** the undead's recipe bonus */
  addition?: AdditionData;
  /** the hurt of the undead blueprint bonus */
  graphHurt?: number;
  /** more changes of the tables */
  tables?: (data: Record<string, unknown>) => void;
}

export interface Stand {
  r: Run;
  row: SkillData;
  undead: RoleBase;
  dummy: RoleBase | null;
  emitter: Emitter;
  /** shots and bursts triggered, in order */
  shots: Shot[];
  /** nodes given back to their emitter's pool, with the time */
  returns: { node: Node; t: number }[];
  /** hits the dummy took */
  hits: Hit[];
  /** seconds since the stand was made */
  readonly now: number;
  /** steps `seconds` of play in frames of 1/60 s */
  play(seconds: number): void;
  /** plays of the named clip heard since the stand was made (or since `from` seconds) */
  sounds(name: string | undefined, from?: number, to?: number): number;
}

/** A bonus with only these fields set. */
export function bonus(fields: Partial<Record<'cd' | 'hurt', number>>): AdditionData {
  const a = new AdditionData();
  if (fields.cd !== undefined) a.cd = fields.cd;
  if (fields.hurt !== undefined) a.hurt = fields.hurt;
  return a;
}

/** Boots the run and sets up the undead of the skill and the dummy; the undead's emitter is loaded on return. */
export function stand(o: StandOptions): Stand {
  const r = arena({
    tables: (data) => {
      const monster = (data.monster as Record<string, number>[]).find((m) => m.Id === DUMMY_ID)!;
      Object.assign(monster, {
        Hp: DUMMY_HP,
        Armor: 0,
        Attack: 0,
        Movespeed: 0,
        Hpadd: 0,
        Attackadd: 0,
        Movespeedadd: 0,
      });
      o.tables?.(data);
    },
  });
  if (o.graphHurt) {
    const graph = bonus({ hurt: o.graphHurt });
    vi.spyOn(PlayerInfo.instance!, 'getGraphAddition').mockImplementation((k) =>
      k === 0 ? graph : AdditionData.EMPTY,
    );
  }
  // seconds since the stand was made, counted in frames
  const frame0 = director.frameCount;
  const clock = () => (director.frameCount - frame0) * DT;
  const shots: Shot[] = [];
  const returns: { node: Node; t: number }[] = [];
  const hits: Hit[] = [];
  const centre = FollowCamera.instance!.centerPos;
  const x = Math.round(centre.x);
  const y = Math.round(centre.y);

  let dummy: RoleBase | null = null;
  vi.spyOn(Bullet.prototype, 'trigger').mockImplementation(function (this: Bullet) {
    TRIGGER.call(this);
    shots.push({
      bullet: this,
      burst: this instanceof Explode,
      t: clock(),
      dir: this.context?.direction.clone() ?? new Vec2(),
      at: this.node.getPosition(),
      parent: this.node.parent,
      dummyAt: dummy?.isAlive ? new Vec2(dummy.node.x, dummy.node.y) : null,
    });
  });
  vi.spyOn(Emitter.prototype, 'recycle').mockImplementation(function (this: Emitter, node: Node) {
    returns.push({ node, t: clock() });
    RECYCLE.call(this, node);
  });

  // the emitter prefab loads a few frames later than it would: the dummy is set down after the frame in which a new
  // undead pushes away the monsters around it, and the search area has seen it when the first volley leaves at once
  assetManager.setLatency((path) => (path.startsWith(GamePrefabPath.Emitter) ? 3 : 0));
  const undead = undeadOf(r, x, y, partsOf(o.skill), { addition: o.addition });
  // it stands where it is put: no behaviour of its own, no walking direction
  undead.behavior!.auto = false;
  undead.direction.set(0, 0);
  r.app.step(DT);
  dummy = o.dummy === null ? null : monsterOf(r, x + (o.dummy?.[0] ?? 100), y + (o.dummy?.[1] ?? 0), DUMMY_ID);
  dummy?.node.on(RoleEvent.Damage, (attack: number, extra = 0) => void hits.push({ attack, extra, t: clock() }));
  const audioFrom = r.app.audioLog.log.length;
  const s: Stand = {
    r,
    row: SkillConfig.getInstance().getById(o.skill)!,
    undead,
    dummy,
    emitter: null as unknown as Emitter,
    shots,
    returns,
    hits,
    get now() {
      return clock();
    },
    play(seconds) {
      const n = Math.round(seconds / DT);
      for (let i = 0; i < n; i++) r.app.step(DT);
    },
    sounds(name, from = 0, to = Number.POSITIVE_INFINITY) {
      if (!name) return 0;
      return r.app.audioLog.log
        .slice(audioFrom)
        .filter((e) => e.op === 'play' && e.clip === name)
        .filter((e) => {
          const at = (e.frame - frame0) * DT;
          return at >= from - 1e-9 && at < to - 1e-9;
        }).length;
    },
  };
  r.app.runUntil(() => (undead.skill?.emitters.length ?? 0) > 0, 2);
  s.emitter = undead.skill!.emitters[0] as Emitter;
  return s;
}

/** A direction's bearing in degrees clockwise from straight up. */
export function bearingOf(v: { x: number; y: number }): number {
  return (Math.atan2(v.x, v.y) * 180) / Math.PI;
}

/** a − b in degrees, brought into (−180, 180] */
export function turn(a: number, b: number): number {
  let d = (a - b) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** The emitters a role holds now. */
export function emittersOf(role: RoleBase): Emitter[] {
  return (role.skill?.emitters ?? []).filter((e): e is Emitter => e instanceof Emitter);
}

/** The active bullets and bursts of every emitter's pool, wherever they hang. */
export function pooledOut(emitters: readonly Emitter[]): Node[] {
  return emitters.flatMap((e) => [
    ...(e.nodePool?.getAllActivedNode('bullet') ?? []),
    ...(e.nodePool?.getAllActivedNode('explode') ?? []),
  ]);
}
