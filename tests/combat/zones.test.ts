// The zone and composite bullet kinds against the target dummy, on the manual clock: hits once per contact, the
// flame's and the aura's ticks (the flame's stand still while the run is stopped, the aura's do not), the beam's tip,
// the darts that end at their first hit, the blade's sectors, and bullets taken again from the pool starting clean.
import { describe, expect, it } from 'vitest';
import { RoleEvent } from '../../src/game/GameConstant';
import type { Bullet } from '../../src/game/emitter/Bullet';
import { DT, type Stand, stand } from './harness';

/** Seconds after which every skill here has ended its first volley (the laser's 15 beams take 4.5 s). */
const FIRST_VOLLEY = 5;

/** The dummy moved to (dx, dy) from the undead, any push it was taking stopped. */
function place(s: Stand, dx: number, dy: number): void {
  const d = s.dummy!.node;
  d.stopAllActions();
  d.setPosition(s.undead.node.x + dx, s.undead.node.y + dy);
}

/**
 * The undead of `skill` with its first volley over and its cooldown cycle held (no recipe bonus: only the volleys a
 * test fires come), the dummy at (dx, dy) from it and the logs empty.
 */
function ready(skill: number, dx: number, dy: number): Stand {
  const s = stand({ skill });
  s.emitter.additionData = null;
  s.play(FIRST_VOLLEY);
  place(s, dx, dy);
  s.hits.length = 0;
  s.shots.length = 0;
  s.returns.length = 0;
  return s;
}

/** Fires one volley and returns the time it was fired. */
function volley(s: Stand): number {
  const t = s.now;
  s.emitter.emit();
  return t;
}

/**
 * The hits of the skill's bullets (the skill's attack): the undead's own body also hits a dummy it touches, with its
 * total attack, every so often.
 */
function skillHits(s: Stand): number[] {
  return s.hits.filter((h) => h.attack === s.row.Attack).map((h) => h.t);
}

/** Gaps between consecutive hit times. */
const gaps = (times: readonly number[]): number[] => times.slice(1).map((t, i) => t - times[i]!);

/** Hits that come on the first frame after more than `interval` seconds since the one before. */
function expectTicks(times: readonly number[], interval: number): void {
  for (const g of gaps(times)) {
    expect(g).toBeGreaterThan(interval - 1e-9);
    expect(g).toBeLessThanOrEqual(interval + DT + 1e-9);
  }
}

/** How many nodes a zone still lists, over all of its lists. */
function listed(b: Bullet): number {
  const lists = b as unknown as { targets?: unknown[]; target?: unknown[][] };
  const all = [...(lists.targets ?? []), ...(lists.target ?? [])];
  return all.reduce<number>((n, x) => n + (Array.isArray(x) ? x.length : 1), 0);
}

describe('hit zones', () => {
  it('hit an enemy standing in them once, and again after it steps out and back in', () => {
    // the steel claw: a piercing zone without knock-back, 0.6 s round the role
    const s = ready(1011, 20, 0);
    volley(s);
    s.play(0.7);
    expect(skillHits(s)).toHaveLength(1);

    s.hits.length = 0;
    volley(s);
    s.play(0.15);
    place(s, 400, 0);
    s.play(0.1);
    place(s, 20, 0);
    s.play(0.4);
    expect(skillHits(s)).toHaveLength(2);
    s.r.app.dispose();
  });
});

describe('ticking zones', () => {
  it('the flame hits at contact and then about every 0.2 s of running play, standing still while the run is stopped', () => {
    const s = ready(1002, 100, 0);
    const t0 = volley(s);
    s.play(1);
    const running = skillHits(s);
    s.r.game.pauseGame();
    s.play(1);
    const stopped = skillHits(s).length - running.length;
    s.r.game.resumeGame();
    s.play(1.5);
    const after = skillHits(s).slice(running.length);

    expect(running[0]! - t0).toBeLessThanOrEqual(2 * DT);
    // the first frame after more than 0.2 s
    expectTicks(running, 0.2);
    expect(running.length).toBeGreaterThanOrEqual(5);
    expect(stopped).toBe(0);
    // it goes on after the stop, and its lifetime ran on meanwhile: nothing after 3 s from the shot
    expect(after.length).toBeGreaterThan(0);
    expect(Math.max(...after)).toBeLessThanOrEqual(t0 + 3 + 2 * DT);
    s.r.app.dispose();
  });

  it('the aura hits every 0.5 s also while the run is stopped, pushing the enemy 30 px at each hit', () => {
    // the aura lies 40 px below the role's point; the dummy stands in it, just right of its middle
    const s = ready(1029, 10, -40);
    const at: number[] = [];
    s.dummy!.node.on(RoleEvent.Damage, (attack: number) => {
      if (attack === s.row.Attack) at.push(s.dummy!.node.x);
    });
    s.r.game.pauseGame();
    s.play(0.1);
    volley(s);
    s.play(3.2);
    const times = skillHits(s);
    expect(times.length).toBeGreaterThanOrEqual(3);
    expectTicks(times, 0.5);
    for (const d of gaps(at)) expect(d).toBeCloseTo(30, 6);
    s.r.app.dispose();
  });
});

describe('composite kinds', () => {
  it.each([150, 350])('the beam hits an enemy %i px away once, when its growing tip reaches it', (dx) => {
    const s = ready(1003, dx, 0);
    const t0 = volley(s);
    // the first beam lives 0.3 s; the second leaves at 0.3 s
    s.play(0.3);
    const hits = skillHits(s);
    expect(hits).toHaveLength(1);
    // the tip runs out 480 px in 0.3 s: it meets the dummy's near edge (35 px) with its own 12 px
    const reach = ((dx - 35 - 12) / 480) * 0.3;
    expect(hits[0]! - t0).toBeGreaterThanOrEqual(reach);
    expect(hits[0]! - t0).toBeLessThanOrEqual(reach + 3 * DT);
    s.r.app.dispose();
  });

  it('the first dart that hits ends the whole orc shield, darts of later waves included', () => {
    const s = ready(1020, 100, 0);
    volley(s);
    s.play(2.5);
    const hits = skillHits(s);
    expect(hits).toHaveLength(1);
    expect(s.returns).toHaveLength(1);
    expect(s.returns[0]!.t).toBeCloseTo(hits[0]!, 6);
    s.r.app.dispose();
  });

  it('the blade sweeping over an enemy hits it as the contact begins and again in the sector of the contact', () => {
    const s = ready(1026, 100, 0);
    const t0 = volley(s);
    s.play(2.7);
    const hits = skillHits(s);
    expect(hits.length).toBeGreaterThanOrEqual(2);
    expect(hits[0]! - t0).toBeLessThanOrEqual(2 * DT);
    s.r.app.dispose();
  });

  it('a flame fired from inside an enemy hits it only through its body, not through its own shrunken collider', () => {
    // the dummy covers the role's point and the flame's mouth; the flame's body begins 52 px ahead
    const s = ready(1002, 0, 0);
    volley(s);
    s.play(3.2);
    expect(skillHits(s)).toHaveLength(0);
    s.r.app.dispose();
  });
});

describe('a zone taken again from the pool', () => {
  it.each([
    { skill: 1011, at: [20, 0] },
    { skill: 1002, at: [100, 0] },
    { skill: 1029, at: [10, -40] },
    { skill: 1020, at: [100, 0] },
    { skill: 1026, at: [100, 0] },
  ] as const)('of skill $skill ends with empty lists and hits as its first life did', ({ skill, at }) => {
    const s = ready(skill, at[0], at[1]);
    const lifetime = s.row.Continued + 0.1;
    volley(s);
    s.play(lifetime);
    const first = skillHits(s).length;
    const bullet = s.shots[0]!.bullet;
    expect(first).toBeGreaterThan(0);
    expect(listed(bullet)).toBe(0);

    place(s, at[0], at[1]);
    s.hits.length = 0;
    volley(s);
    s.play(lifetime);
    expect(s.shots.at(-1)!.bullet).toBe(bullet);
    expect(skillHits(s)).toHaveLength(first);
    expect(listed(bullet)).toBe(0);
    s.r.app.dispose();
  });
});
