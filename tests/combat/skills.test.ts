// Every skill fired headless at a dummy (one table over the rows of skillCases.ts and zoneCases.ts), then what the
// emitters and bullets share: the cooldown, the stopped run, pierce and push, the end of the owner's life, fallback
// aims that never break, one end per bullet, and no node outside its pool after a long battle.
import { describe, expect, it } from 'vitest';
import { type Node, Vec2 } from '../../engine/core/index';
import { isLive } from '../../src/framework/utils/guards';
import type { Bullet } from '../../src/game/emitter/Bullet';
import { REPEL_DISTANCE } from '../../src/game/emitter/Bullet';
import { Game } from '../../src/game/Game';
import { RoleEvent } from '../../src/game/GameConstant';
import { frames, monsterOf, undeadOf } from '../game/roleFixture';
import {
  bearingOf,
  bonus,
  DT,
  DUMMY_ID,
  emittersOf,
  partsOf,
  pooledOut,
  type Shot,
  type Stand,
  stand,
  turn,
} from './harness';
import { MOVER_CASES, type SkillCase } from './skillCases';
import { ZONE_CASES } from './zoneCases';

/**
 * One row per skill: describe.each below runs both of its tests for each row, so a new row needs
 * no new test code.
 */
const CASES: readonly SkillCase[] = [...MOVER_CASES, ...ZONE_CASES];

/** the recipe's and the blueprint's hurt on every hit */
const RECIPE_HURT = 3;
/**
 * stand() feeds this through a mocked getGraphAddition, while the recipe's part travels with the
 * undead itself. A hit has to carry both, 3 + 2 = 5, in its `extra`.
 */
const GRAPH_HURT = 2;

/**
 * Gives the live node that a row's `parent` word stands for. It needs a finished stand, because
 * the emitter node exists only once the prefab has loaded.
 */
const parentOf = (s: Stand, c: SkillCase): Node | null =>
  c.parent === 'layer' ? Game.instance!.bulletLayer : c.parent === 'emitter' ? s.emitter.node : s.undead.node;

/** the shots of the pattern (not the bursts) */
const shotsOf = (s: Stand): Shot[] => s.shots.filter((x) => !x.burst);

/** The offset of each shot from the aim at the dummy, from the role's point at that shot. */
function offsets(s: Stand, shots: readonly Shot[]): number[] {
  // Read once for all shots, which holds because the stand switches off the undead's behaviour and
  // walking. The dummy can be pushed between shots, so its place comes from each shot's own
  // record.
  const p = new Vec2(s.undead.node.x, s.undead.node.y);
  // With the dummy straight to the right the aim bears 90, so a shot bearing 125 gives +35, the
  // first feather's offset. `dummyAt` is null without a living dummy, so this may only be called
  // for stands that have one.
  return shots.map((x) => turn(bearingOf(x.dir), bearingOf(new Vec2(x.dummyAt!.x - p.x, x.dummyAt!.y - p.y))));
}

describe.each(CASES)('skill $skill', (c) => {
  it('fires one volley at the dummy: its shots, their aim, the hits and the sounds', () => {
    const s = stand({ skill: c.skill, addition: bonus({ hurt: RECIPE_HURT }), graphHurt: GRAPH_HURT });
    // the whole first volley and everything it leaves, up to the frame before the second
    s.play(s.row.Cdtime - 2 * DT);
    const shots = shotsOf(s);
    expect(shots).toHaveLength(c.delays.length);
    // Delays count from the first shot and not from the stand's clock, which also covers the
    // frames spent loading the emitter.
    const t0 = shots[0]!.t;
    shots.forEach((x, k) => {
      // A shot can only leave on a frame, and a delay such as the feathers' 0.02 s is 1.2 frames,
      // so up to one frame of difference is allowed. The 1e-9 absorbs rounding of the clock.
      expect(Math.abs(x.t - t0 - c.delays[k]!)).toBeLessThanOrEqual(DT + 1e-9);
    });
    const parent = parentOf(s, c);
    expect(shots.every((x) => x.parent === parent)).toBe(true);

    const aim = c.aim;
    // Bullets that do not fly must show a zero direction. The harness also records zero when a
    // bullet has no context. A bearing would mean nothing here, since atan2(0, 0) is simply 0.
    if (aim === 'none') expect(shots.every((x) => x.dir.x === 0 && x.dir.y === 0)).toBe(true);
    else {
      // The length is checked apart from the angle, because a bearing comes out the same for a
      // vector of any length.
      expect(shots.every((x) => Math.abs(x.dir.len() - 1) < 1e-9)).toBe(true);
      const got = offsets(s, shots);
      if ('offsets' in aim) {
        got.forEach((d, k) => {
          expect(d).toBeCloseTo(aim.offsets[k]!, 6);
        });
      }
      if ('spread' in aim) {
        for (const d of got) {
          expect(Math.abs(d)).toBeLessThanOrEqual(aim.spread + 1e-6);
          // Shifting by the spread turns the allowed steps into whole numbers: with a spread of
          // 7.5, an offset of -2.5 becomes 5, while -2 becomes 5.5 and fails.
          const steps = d + aim.spread;
          expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-6);
        }
      }
      if ('oneOf' in aim) for (const d of got) expect(aim.oneOf.some((o) => Math.abs(o - d) < 1e-6)).toBe(true);
      if ('bearings' in aim) {
        shots.forEach((x, k) => {
          // The difference goes through turn() because atan2 reports a shot to the left as -90
          // where the row says 270. The two differ by a full circle, which turn() reduces to 0.
          expect(turn(bearingOf(x.dir), aim.bearings[k]!)).toBeCloseTo(0, 6);
        });
      }
    }

    expect(s.shots.filter((x) => x.burst)).toHaveLength(c.bursts);
    expect(s.hits.length).toBeGreaterThanOrEqual(c.hits[0]);
    expect(s.hits.length).toBeLessThanOrEqual(c.hits[1]);
    // This loop passes when there are no hits at all, so the lower bound above is what proves that
    // the dummy was struck.
    for (const h of s.hits) expect([h.attack, h.extra]).toEqual([s.row.Attack, RECIPE_HURT + GRAPH_HURT]);
    expect(s.sounds(s.row.Shootmusic)).toBe(c.shootSounds);
    expect(s.sounds(s.row.Bombmusic)).toBe(c.bombSounds);
  });

  it('with nothing in reach, flies at its speed for its lifetime and then goes back to the pool', () => {
    // Without a dummy no hit can end the bullet early, so what is measured is its full lifetime.
    const s = stand({ skill: c.skill, dummy: null });
    s.play(DT);
    const first = shotsOf(s)[0]!;
    const node = first.bullet.node;
    const start = first.at.clone();
    const step = 0.25;
    // Takes off the time already flown, so that the bullet is measured 0.25 s after its trigger,
    // however many frames ago that was.
    s.play(step - (s.now - first.t));
    // a bullet made before the frame's updates flies in that frame already: one frame's flight either way
    expect(Math.abs(node.getPosition().sub(start).len() - c.speed * step)).toBeLessThanOrEqual(c.speed * DT + 1e-6);
    s.play(c.lifetime + 0.1);
    // A pooled node can be lent and returned repeatedly, so the search takes its first return
    // after this shot.
    const end = s.returns.find((x) => x.node === node && x.t > first.t);
    expect(end).toBeDefined();
    expect(Math.abs(end!.t - first.t - c.lifetime)).toBeLessThanOrEqual(DT + 1e-9);
    if (c.bursts > 0) {
      // it leaves its burst where it ended, also without a hit
      const burst = s.shots.find((x) => x.burst && x.t >= end!.t);
      expect(burst).toBeDefined();
      // The clock counts frames, so equal times mean that the burst was triggered in the very
      // frame in which the bullet went back.
      expect(burst!.t).toBeCloseTo(end!.t, 6);
    }
  });
});

describe('the cooldown', () => {
  /** the times at which volleys of acid spit (`Cdtime` 3.8 s) leave */
  function volleys(s: Stand): number[] {
    return shotsOf(s).map((x) => +x.t.toFixed(3));
  }

  it.each([
    { cd: 0, wait: 3.8 },
    { cd: -0.5, wait: 5.7 },
  ])('fires at once and then every Cdtime × (1 − cd) seconds of play: cd $cd waits $wait s', ({ cd, wait }) => {
    const s = stand({ skill: 1001, dummy: null, addition: bonus({ cd }) });
    // Long enough for volleys at 0, one and two waits, and too short for a fourth: with cd -0.5
    // the wait is 3.8 × 1.5 = 5.7 s and play stops at 11.6 s.
    s.play(2 * wait + 0.2);
    const [a, b, c] = volleys(s);
    expect(volleys(s)).toHaveLength(3);
    // One decimal allows less than 0.05 s of error, about three frames, since a cooldown also ends
    // on a frame.
    expect(b! - a!).toBeCloseTo(wait, 1);
    expect(c! - b!).toBeCloseTo(wait, 1);
  });

  it('does not run while the run is stopped: a 10 s pause adds 10 s to the wait', () => {
    const s = stand({ skill: 1001, dummy: null });
    s.play(2);
    s.r.game.pauseGame();
    // The stand's clock goes on counting frames during the pause, so the stopped time shows up in
    // the gap between the volleys.
    s.play(10);
    expect(volleys(s)).toHaveLength(1);
    s.r.game.resumeGame();
    // About 1.8 s of the cooldown are left after the first 2 s, so this is enough for the second
    // volley and the gap becomes 3.8 + 10 = 13.8 s.
    s.play(2);
    const [a, b] = volleys(s);
    expect(b! - a!).toBeCloseTo(13.8, 1);
  });
});

describe('a stopped run', () => {
  it('freezes flight while the shots of a volley still leave and lifetimes run out', () => {
    const s = stand({ skill: 1018, dummy: null });
    s.r.game.pauseGame();
    s.play(1);
    const during = shotsOf(s);
    // the machine gun's shots went on leaving, 0.05 s apart, and stand where they were placed
    expect(during.length).toBeGreaterThan(15);
    // The distance must be exactly 0: even one frame of flight at 180 px/s would show as 3 px.
    for (const x of during) expect(x.bullet.node.getPosition().sub(x.at).len()).toBe(0);
    s.play(1.5);
    // the first pellets' 2 s are over, paused or not
    expect(s.returns.some((r) => r.node === during[0]!.bullet.node)).toBe(true);
    s.r.game.resumeGame();
    s.play(0.2);
    const flying = shotsOf(s).filter((x) => x.bullet.node.active);
    expect(flying.length).toBeGreaterThan(0);
    for (const x of flying) expect(x.bullet.node.getPosition().sub(x.at).len()).toBeGreaterThan(0);
  });
});

describe('hits', () => {
  it('a piercing bullet passes through with one hit; a pushing one moves a role 30 px away from itself in 0.1 s', () => {
    const pierce = stand({ skill: 1009 });
    pierce.play(1);
    expect(pierce.hits).toHaveLength(1);

    const push = stand({ skill: 1027 });
    const dummy = push.dummy!;
    const before = new Vec2(dummy.node.x, dummy.node.y);
    push.play(1);
    // the first wave ends on the dummy and pushes it straight along the line of fire
    expect(push.hits.length).toBeGreaterThanOrEqual(1);
    const moved = new Vec2(dummy.node.x, dummy.node.y).sub(before);
    // The push adds up per hit, so two waves that both land move the dummy 60 px. Multiplying by
    // the hits counted keeps the check valid if the second wave misses.
    expect(moved.len()).toBeCloseTo(REPEL_DISTANCE * push.hits.length, 0);
    expect(moved.y).toBeCloseTo(0, 6);
    expect(moved.x).toBeGreaterThan(0);
    const wave = shotsOf(push)[0]!.bullet.node;
    expect(push.returns.some((r) => r.node === wave)).toBe(true);
  });

  it('a node without a role (a building) takes the hit and is never pushed', () => {
    const s = stand({ skill: 1027, dummy: null });
    s.play(2 * DT);
    const building = shotsOf(s)[0]!.bullet;
    const wall = s.r.map.playerBuildMain!.node;
    const heard: number[][] = [];
    wall.on(RoleEvent.Damage, (a: number, e: number) => void heard.push([a, e]));
    const at = wall.getPosition();
    // The hit is dealt by a direct call, so the test does not depend on the wave's flight reaching
    // the building.
    building.damage(wall);
    s.play(0.2);
    // The extra is 0 because this stand was made without a recipe or blueprint bonus.
    expect(heard).toEqual([[s.row.Attack, 0]]);
    expect(wall.getPosition()).toEqual(at);
  });

  it('a role that the hit kills is not pushed, in this life or in its next', () => {
    const s = stand({ skill: 1027 });
    const dummy = s.dummy!;
    // The dummy normally has 1e9 health, so it is cut to 1 to make the first wave kill it. The
    // second wave, 0.2 s later, must then add no hit.
    dummy.attribute!.totalHP = 1;
    s.play(0.5);
    expect(s.hits).toHaveLength(1);
    expect(dummy.isAlive).toBe(false);
    // the pooled node starts a new life standing still
    const next = monsterOf(s.r, 0, 0, DUMMY_ID);
    // Proves that the pool handed out the same node. With a fresh node the check for a leftover
    // push would show nothing.
    expect(next.node).toBe(dummy.node);
    // Longer than the 0.1 s a push takes, so one left over from the earlier life would have moved
    // the node by now.
    s.play(0.3);
    expect([next.node.x, next.node.y]).toEqual([0, 0]);
  });

  it('a bullet that does not pierce hits one of two targets touching it in the same pass, and bursts once', () => {
    const s = stand({ skill: 1001 });
    // The twin stands exactly on the dummy, so the blob touches both in one pass. It needs its own
    // listener, as `s.hits` hears only the first dummy.
    const twin = monsterOf(s.r, s.dummy!.node.x, s.dummy!.node.y, DUMMY_ID);
    const onTwin: number[] = [];
    twin.node.on(RoleEvent.Damage, (a: number) => void onTwin.push(a));
    s.play(1);
    // the blob hits one of them; its one burst hits both
    expect(s.hits.length + onTwin.length).toBe(3);
    expect(s.shots.filter((x) => x.burst)).toHaveLength(1);
  });

  it('a bullet ended twice in one frame (a hit and its lifetime) returns once and bursts once', () => {
    const s = stand({ skill: 1024, dummy: null });
    s.play(2 * DT);
    const grenade = shotsOf(s)[0]!.bullet;
    const returns = s.returns.length;
    grenade.clear();
    grenade.clear();
    expect(s.returns.length - returns).toBe(1);
    expect(s.shots.filter((x) => x.burst)).toHaveLength(1);
    // No frame is played after the two calls, so the burst is still out and only the grenade's own
    // return has sounded.
    expect(s.sounds(s.row.Bombmusic)).toBe(1);
  });
});

describe('aims without a target', () => {
  it.each([
    [1018, 1],
    [1018, -1],
    [1021, 1],
    [1021, -1],
    [1024, -1],
    [1025, 1],
  ])('skill %i facing %i shoots unit directions round the facing, never NaN', (skill, face) => {
    const s = stand({ skill, dummy: null });
    // The sprite's scale has the opposite sign to the facing: -1 faces right. The next line
    // confirms that the role reads it that way.
    s.undead.sprite!.scaleX = -face;
    expect(s.undead.faceDirection).toBe(face);
    // Fires a volley by hand now that the facing is set, without waiting for the cooldown.
    s.emitter.emit();
    s.play(1.5);
    const shots = shotsOf(s).filter((x) => x.t > DT);
    expect(shots.length).toBeGreaterThan(0);
    const faceBearing = face > 0 ? 90 : -90;
    for (const x of shots) {
      expect(Math.abs(x.dir.len() - 1)).toBeLessThan(1e-9);
      // The widest offset among these skills is the feathers' +35; the grenades stay within 25 and
      // the pellets within 15.
      expect(Math.abs(turn(bearingOf(x.dir), faceBearing))).toBeLessThanOrEqual(35 + 1e-6);
    }
  });

  it('a target right on the role gives the fallback, not NaN', () => {
    // The vector from the undead to this target is (0, 0), which cannot be normalised into a
    // direction.
    const s = stand({ skill: 1024, dummy: [0, 0] });
    s.play(1.5);
    for (const x of shotsOf(s))
      expect(Number.isFinite(bearingOf(x.dir)) && Math.abs(x.dir.len() - 1) < 1e-9).toBe(true);
  });
});

describe('sounds', () => {
  it('an undead off the screen fires without a sound', () => {
    const s = stand({ skill: 1009, dummy: null });
    s.play(2 * DT);
    const heard = s.sounds(s.row.Shootmusic);
    expect(heard).toBe(1);
    s.undead.node.setPosition(s.undead.node.x + 3000, s.undead.node.y);
    s.play(s.row.Cdtime + 0.1);
    // Shows that the second volley did leave, so the unchanged sound count below comes from the
    // place of the undead and not from a missing shot.
    expect(shotsOf(s)).toHaveLength(2);
    expect(s.sounds(s.row.Shootmusic)).toBe(heard);
  });

  it('flying axes alternate the upright and the diagonal cross; only the even volleys sound', () => {
    const s = stand({ skill: 1005, dummy: null });
    s.play(s.row.Cdtime + 0.1);
    const axes = shotsOf(s);
    // Bearings run from -180 to 180, so they are brought into the range from 0 to 360 before
    // comparing: -90 becomes 270.
    expect(axes.map((x) => Math.round(((bearingOf(x.dir) % 360) + 360) % 360))).toEqual([
      0, 90, 180, 270, 45, 135, 225, 315,
    ]);
    // the row has no bomb sound, so the odd volley is silent
    expect(s.sounds(s.row.Shootmusic)).toBe(4);
  });
});

describe('spins', () => {
  it('an axe lent for the tenth time turns exactly as fast as a new one', () => {
    const s = stand({ skill: 1005, dummy: null });
    const turned = (): number => {
      const start = s.shots.length;
      // Plays to two frames past the next volley. If Cdtime were 4 s and the last shot 1 s old,
      // that is 3 s and two frames. The remainder keeps the wait below one cooldown even when the
      // last shot is older than that.
      s.play(s.row.Cdtime - ((s.now - shotsOf(s).at(-1)!.t) % s.row.Cdtime) + 2 * DT);
      const axe = s.shots.slice(start).find((x) => !x.burst)!.bullet as Bullet & { sprite: Node };
      const a = axe.sprite.angle;
      s.play(0.1);
      return axe.sprite.angle - a;
    };
    // turned() reads the time of the last shot, so a first volley has to be out before it is
    // called.
    s.play(2 * DT);
    const fresh = turned();
    for (let i = 0; i < 9; i++) s.play(s.row.Cdtime);
    // a full turn every 0.4 s
    expect(fresh).toBeCloseTo(90, 0);
    // A spin still running from an earlier loan would add to the new one and make this angle
    // larger than the first.
    expect(turned()).toBeCloseTo(fresh, 6);
  });
});

describe('the end of the owner', () => {
  it('takes every bullet and burst of its emitters with it, and no pending shot fires', () => {
    const s = stand({ skill: 1023 });
    // The nine missiles leave 0.05 s apart over 0.4 s, so at this point some are in flight and
    // others are still pending.
    s.play(0.3);
    expect(pooledOut([s.emitter]).length).toBeGreaterThan(0);
    const emitterNode = s.emitter.node;
    const before = s.shots.length;
    s.undead.toDead();
    s.play(2 * DT);
    expect(isLive(emitterNode)).toBe(false);
    expect(Game.instance!.bulletLayer!.children.filter((n) => n.active)).toEqual([]);
    // Outlasts the rest of the volley, so a pending shot that survived its owner would have been
    // recorded by now.
    s.play(1);
    expect(s.shots.length).toBe(before);
  });

  it('a pooled role reused for many lives keeps no emitter or bullet of an earlier life', () => {
    const s = stand({ skill: 1008, dummy: null });
    const node = s.undead.node;
    for (let life = 0; life < 5; life++) {
      s.play(0.5);
      s.undead.toDead();
      s.play(DT);
      const again = undeadOf(s.r, node.x, node.y, partsOf(1008));
      expect(again.node).toBe(node);
      // Gives the new life's emitter prefab, which the stand loads with a delay, time to arrive
      // before it is counted.
      s.play(0.2);
      expect(node.children.filter((n) => n.name.startsWith('emitter_') && isLive(n))).toHaveLength(1);
    }
    const layer = Game.instance!.bulletLayer!;
    // Collects what the role's present emitters have lent out. An active node in the layer that is
    // missing from this set is left over from an earlier life.
    const owned = new Set(pooledOut(emittersOf(s.undead)));
    expect(layer.children.filter((n) => isLive(n) && n.active && !owned.has(n))).toEqual([]);
  });
});

describe('a long battle', () => {
  it('leaves no bullet, burst or emitter outside a pool, over many roles and several lives', () => {
    const s = stand({ skill: 1023, dummy: null });
    const skills = [1001, 1005, 1008, 1009, 1017, 1018, 1021, 1023, 1024, 1025, 1027, 1028];
    const layer = Game.instance!.bulletLayer!;
    for (let round = 0; round < 4; round++) {
      const undead = skills.map((k, i) =>
        undeadOf(s.r, (i % 4) * 120 - 200, Math.floor(i / 4) * 120 - 100, partsOf(k)),
      );
      // Each monster stands 60 px right of and 40 px above the undead with the same index: for
      // index 5 the undead is at (-80, 20) and the monster at (-20, 60). The ids run from 101 to
      // 105 in turn.
      const monsters = skills.map((_, i) =>
        monsterOf(s.r, (i % 4) * 120 - 140, Math.floor(i / 4) * 120 - 60, 101 + (i % 5)),
      );
      s.play(6);
      // every bullet out belongs to the pool of a living undead's emitter
      const owned = new Set(undead.flatMap((u) => pooledOut(emittersOf(u))));
      // The stand's own undead keeps firing through all rounds, so its bullets must count as owned
      // too.
      for (const n of pooledOut(emittersOf(s.undead))) owned.add(n);
      expect(layer.children.filter((n) => isLive(n) && n.active && !owned.has(n))).toEqual([]);
      // The deaths come after the ownership check, because a role's emitters and bullets go with
      // it and there would be nothing left to compare.
      for (const u of undead) u.toDead();
      for (const m of monsters) m.toDead();
      frames(s.r, 2);
    }
    s.undead.toDead();
    frames(s.r, 2);
    // Stricter than the check inside the rounds: with no owner left, an inactive node still
    // hanging in the layer counts as a leak too.
    expect(layer.children.filter((n) => isLive(n))).toEqual([]);
    const roles = Game.instance!.objectLayer!.children;
    expect(roles.flatMap((r) => r.children.filter((n) => n.name.startsWith('emitter_') && isLive(n)))).toEqual([]);
  });
});
