// What one volley of each zone and composite skill does (skills.test.ts); the rows follow skillCases.ts. None of these
// bullets flies: they stand where they were placed or ride with their emitter, so their speed is 0, and none bursts
// or has a bomb sound.
import type { SkillCase } from './skillCases';

const spaced = (n: number, gap: number): number[] => Array.from({ length: n }, (_, k) => +(gap * k).toFixed(4));

/** A volley of standing bullets: one at once unless `more` says otherwise, each sounding once, none aimed. */
function zone(
  skill: number,
  parent: SkillCase['parent'],
  lifetime: number,
  hits: SkillCase['hits'],
  more: Partial<SkillCase> = {},
): SkillCase {
  const delays = more.delays ?? [0];
  return {
    skill,
    delays,
    parent,
    aim: 'none',
    lifetime,
    speed: 0,
    hits,
    bursts: 0,
    shootSounds: delays.length,
    bombSounds: 0,
    ...more,
  };
}

export const ZONE_CASES: SkillCase[] = [
  // nether flame: one cone aimed within 7.5 degrees; it hits at contact and then on every tick of more than 0.2 s
  // (13 frames) of its 3 s
  zone(1002, 'layer', 3, [14, 14], { aim: { spread: 7.5 } }),
  // laser: 15 beams 0.3 s apart, each aimed at the dummy, each hitting once as its tip runs through it
  zone(1003, 'layer', 0.3, [15, 15], { delays: spaced(15, 0.3), aim: { offsets: Array(15).fill(0) } }),
  // shields round the role: one hit, whose push takes the dummy out of the ring
  zone(1004, 'emitter', 1, [1, 1]),
  zone(1006, 'emitter', 1, [1, 1]),
  zone(1010, 'emitter', 0.4, [1, 1]),
  zone(1015, 'emitter', 0.4, [1, 1]),
  // knife: it cuts the way the undead faces (left, as it stands), whatever the dummy on its right
  zone(1007, 'emitter', 0.43, [0, 0], { aim: { offsets: [180] } }),
  // steel claw: rakes round the role, within reach of what touches its body only, so the dummy at 100 px is missed
  zone(1011, 'emitter', 0.6, [0, 0]),
  // sword, mace and mantis claw: a zone in front of the role, turned at the dummy, one hit
  zone(1012, 'layer', 0.3, [1, 1]),
  zone(1016, 'layer', 0.6, [1, 1]),
  zone(1019, 'layer', 1, [1, 1]),
  // orc shield: one bullet whatever `Times` says; its first dart that hits ends it
  zone(1020, 'emitter', 2, [1, 1]),
  // spear: three thrusts 0.3 s apart along the aim fixed at the volley, each reaching the pushed dummy
  zone(1022, 'emitter', 0.35, [3, 3], { delays: spaced(3, 0.3) }),
  // light blade: a hit as it meets the dummy and one in each sector the contact lasts, until the pushes take it out
  zone(1026, 'emitter', 2.6, [2, 4]),
  // circling notes under the role: a hit at contact, whose push takes the dummy out before the first tick
  zone(1029, 'role', 3, [1, 1]),
];
