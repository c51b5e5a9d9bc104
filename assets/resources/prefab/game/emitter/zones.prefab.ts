// The emitters of the skills whose bullets stand or ride instead of flying: the shields, slashes, claws, cleaves,
// smashes and thrusts (hit zones), the nether flame and the circling notes (ticking zones), and the laser, the orc
// shield's darts and the light blade (composites that hit through child colliders). Each look is its skill's painted
// picture or clip, so a flame cone, a laser beam and a shield ring are told apart at a glance.
import { Animation, AnimationClip, type ClipTrack } from '../../../../../engine/anim/index';
import { comp, node, pic } from '../../../../../engine/content/index';
import { type Node, Vec2 } from '../../../../../engine/core/index';
import { Sprite, SpriteSizeMode } from '../../../../../engine/render/index';
import { Bullet } from '../../../../../src/game/emitter/Bullet';
import { Bullet_1002 } from '../../../../../src/game/emitter/bullets/Bullet_1002';
import { Bullet_1003 } from '../../../../../src/game/emitter/bullets/Bullet_1003';
import { Bullet_1004 } from '../../../../../src/game/emitter/bullets/Bullet_1004';
import { Bullet_1007 } from '../../../../../src/game/emitter/bullets/Bullet_1007';
import { Bullet_1011 } from '../../../../../src/game/emitter/bullets/Bullet_1011';
import { Bullet_1012 } from '../../../../../src/game/emitter/bullets/Bullet_1012';
import { Bullet_1016 } from '../../../../../src/game/emitter/bullets/Bullet_1016';
import { Bullet_1019 } from '../../../../../src/game/emitter/bullets/Bullet_1019';
import { Bullet_1020, DART_CLIP, DART_WAVES } from '../../../../../src/game/emitter/bullets/Bullet_1020';
import { Bullet_1022 } from '../../../../../src/game/emitter/bullets/Bullet_1022';
import { Bullet_1026 } from '../../../../../src/game/emitter/bullets/Bullet_1026';
import { Bullet_1029 } from '../../../../../src/game/emitter/bullets/Bullet_1029';
import { e1002ani } from '../../../../../src/game/emitter/bullets/e1002ani';
import type { Emitter } from '../../../../../src/game/emitter/Emitter';
import { Emitter_1002 } from '../../../../../src/game/emitter/patterns/Emitter_1002';
import { Emitter_1003 } from '../../../../../src/game/emitter/patterns/Emitter_1003';
import { Emitter_1004 } from '../../../../../src/game/emitter/patterns/Emitter_1004';
import { Emitter_1007 } from '../../../../../src/game/emitter/patterns/Emitter_1007';
import { Emitter_1011 } from '../../../../../src/game/emitter/patterns/Emitter_1011';
import { Emitter_1012 } from '../../../../../src/game/emitter/patterns/Emitter_1012';
import { Emitter_1016 } from '../../../../../src/game/emitter/patterns/Emitter_1016';
import { Emitter_1019 } from '../../../../../src/game/emitter/patterns/Emitter_1019';
import { Emitter_1020 } from '../../../../../src/game/emitter/patterns/Emitter_1020';
import { Emitter_1022 } from '../../../../../src/game/emitter/patterns/Emitter_1022';
import { Emitter_1026 } from '../../../../../src/game/emitter/patterns/Emitter_1026';
import { Emitter_1029 } from '../../../../../src/game/emitter/patterns/Emitter_1029';
import type { SkillData } from '../../../../../src/game/DataConfig';
import { TarnCollideShape } from '../../../../../src/tarn_base/data/tarn_const';
import type { PrefabContract } from '../../../../contract';
import { COMBAT_ART, COMBAT_CLIPS } from '../../../../art/combatArt';
import skillTable from '../../../config/skill.json';
import {
  type BulletShape,
  bulletNode,
  bulletSprite,
  collider,
  defineEmitter,
  emitterPath,
  skillClip,
} from './emitterParts';

const SKILLS = skillTable as readonly SkillData[];

/** A zone's clip lasts the lifetime of its packaged row, so the look ends with the zone. */
function lifetime(skill: number): number {
  return SKILLS.find((r) => r.Id === skill)?.Continued ?? 1;
}

/** The painted frames of a clip of COMBAT_CLIPS. */
function framesOf(effect: string) {
  const look = COMBAT_CLIPS[effect];
  if (!look) throw new Error(`zones: no painted clip "${effect}"`);
  return Array.from({ length: look.frames }, (_, i) => pic(COMBAT_ART.frame(effect, i)));
}

/** A picture track stepping through `frames`, one every `step` seconds, from `from`. */
function pictureTrack(frames: ReturnType<typeof framesOf>, step: number, path = '', from = 0, count = frames.length) {
  return {
    path,
    prop: 'picture' as const,
    keys: Array.from({ length: count }, (_, i) => ({ t: from + i * step, v: frames[i % frames.length]! })),
  };
}

/** A number track of `prop` through `keys` of (time, value). */
function numbers(prop: ClipTrack['prop'], keys: readonly [number, number][], path = ''): ClipTrack {
  return { path, prop, keys: keys.map(([t, v]) => ({ t, v })) };
}

/** A sprite node showing the first frame of `effect`, at its painted size. */
function framesSprite(name: string, effect: string, opts: Parameters<typeof node>[1] = {}): Node {
  const n = node(name, opts);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: framesOf(effect)[0]! });
  return n;
}

/** The most of a zone's life its pop-in takes: the slash is seen whole within a tenth of a second. */
const POP_SECONDS = 0.1;
/** The share of a zone's life after which its look fades out, so the end of the zone is seen as it comes. */
const FADE_FROM = 0.7;

/**
 * The look of a hit zone: its painted clip spread over the zone's lifetime as the clip "anim", popping in at the start
 * and fading out towards the end. It ends with the zone and holds its faded last frame, so a zone taken again from
 * the pool shows nothing until its clip starts again.
 */
function zoneLook(skill: number, at: readonly [number, number]): Node {
  const effect = skillClip(skill);
  const frames = framesOf(effect);
  const seconds = lifetime(skill);
  const pop = Math.min(POP_SECONDS, seconds / 4);
  const n = framesSprite('sprite', effect, { pos: [at[0], at[1]] });
  const clip = AnimationClip.create('anim', {
    wrapMode: 'normal',
    duration: seconds,
    tracks: [
      pictureTrack(frames, seconds / frames.length),
      numbers('scale', [
        [0, 0.7],
        [pop, 1],
      ]),
      numbers('opacity', [
        [0, 255],
        [seconds * FADE_FROM, 255],
        [seconds, 0],
      ]),
    ],
  });
  comp(n, Animation, { clips: [clip], defaultClip: clip });
  return n;
}

/** A polygon of the collider, about the shape's centre at `offset` in the bullet's own space (turned with it). */
function polygon(c: Bullet, points: readonly [number, number][], offset: readonly [number, number]): void {
  c._collide_shape = TarnCollideShape.Polygon;
  c._polygon_points = points.map(([x, y]) => new Vec2(x, y));
  c._offset = new Vec2(offset[0], offset[1]);
}

/** The corners of a w × h box about its centre. */
function box(w: number, h: number): [number, number][] {
  return [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ];
}

/** Twelve points round an ellipse of radii rx × ry. */
function ellipse(rx: number, ry: number): [number, number][] {
  return Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return [Math.round(Math.cos(a) * rx), Math.round(Math.sin(a) * ry)] as [number, number];
  });
}

/** A composite's own collider: nothing (its children hit); it is shrunk again when the bullet loads. */
const NOTHING: BulletShape = { size: [0, 0] };

// ---- hit zones ------------------------------------------------------------------------------------------------

/** How a hit zone is laid out: its look's place in the bullet's space, and its collider. */
interface ZoneLayout {
  /** the look's centre; −x is forward for the zones turned along the aim (their pictures face left) */
  at: [number, number];
  /** a circle of this radius about the bullet's point */
  radius?: number;
  /** or a box w × h about `at`, turned with the bullet */
  box?: [number, number];
}

interface ZoneSkill {
  skill: number;
  pattern: new () => Emitter;
  kind: new () => Bullet_1004;
  layout: ZoneLayout;
}

/** The shields' rings (160 px): the four shields reach 80 px from the role; 76 keeps the hit on the shields. */
const SHIELD: ZoneLayout = { at: [0, 0], radius: 76 };

const ZONES: readonly ZoneSkill[] = [
  { skill: 1004, pattern: Emitter_1004, kind: Bullet_1004, layout: SHIELD },
  { skill: 1006, pattern: Emitter_1004, kind: Bullet_1004, layout: SHIELD },
  { skill: 1010, pattern: Emitter_1004, kind: Bullet_1004, layout: SHIELD },
  { skill: 1015, pattern: Emitter_1004, kind: Bullet_1004, layout: SHIELD },
  // the knife's arc (80 × 80 of its 120 × 80 picture) just in front of the body's middle
  { skill: 1007, pattern: Emitter_1007, kind: Bullet_1007, layout: { at: [-50, 0], box: [80, 72] } },
  // the claw's three rakes fill 108 px of the 120 px picture, round the role
  { skill: 1011, pattern: Emitter_1011, kind: Bullet_1011, layout: { at: [0, 0], radius: 52 } },
  // the sword's cleave (98 × 100 of 140 × 100) in front of where the role stood
  { skill: 1012, pattern: Emitter_1012, kind: Bullet_1012, layout: { at: [-60, 0], box: [96, 90] } },
  // the mace's crater and shock ring (98 × 90, drawn a little forward of the picture's middle)
  { skill: 1016, pattern: Emitter_1016, kind: Bullet_1016, layout: { at: [-64, 0], box: [96, 84] } },
  // the mantis' crescent (90 × 90 of 120 × 90) in front of the body's middle
  { skill: 1019, pattern: Emitter_1019, kind: Bullet_1019, layout: { at: [-50, 0], box: [88, 80] } },
  // the spear's shaft and head: a long thin thrust from the body's middle, 150 px out, 28 px thick
  { skill: 1022, pattern: Emitter_1022, kind: Bullet_1022, layout: { at: [-80, 0], box: [150, 28] } },
];

for (const z of ZONES) {
  const { at, radius, box: size } = z.layout;
  defineEmitter(z.skill, z.pattern, () => {
    const look = zoneLook(z.skill, at);
    return bulletNode(z.kind, { radius: radius ?? 0 }, [look], (b) => {
      b.anim = look.getComponent(Animation);
      if (size) polygon(b, box(size[0], size[1]), at);
    });
  });
}

// ---- the nether flame (1002) --------------------------------------------------------------------------------------

/** The flame's fire nodes light one after the other this far apart, */
const FIRE_SPACING = 0.04;
/** and its full body shows once the seventh has caught. */
const FLAME_BODY_AT = 0.35;
/** Seconds per painted frame of the flame's flicker. */
const FLAME_FRAME = 0.08;

defineEmitter(1002, Emitter_1002, () => {
  const effect = skillClip(1002);
  const frames = framesOf(effect);
  const seconds = lifetime(1002);
  // seven small fires along the cone, growing towards its mouth, each flickering once and going out
  const fires = Array.from({ length: 7 }, (_, i) => {
    const n = framesSprite(`fire${i + 1}`, effect, { pos: [16 + i * 20, 0], scale: 0.25 + i * 0.08, opacity: 0 });
    const fire = AnimationClip.create('fire', {
      wrapMode: 'normal',
      tracks: [
        pictureTrack(frames, FLAME_FRAME),
        numbers('opacity', [
          [0, 255],
          [FLAME_FRAME * frames.length, 255],
          [FLAME_FRAME * (frames.length + 2), 0],
        ]),
      ],
    });
    comp(n, Animation, { clips: [fire], defaultClip: fire });
    return n;
  });
  // the full cone, anchored at its root so it flares out from the mouth, flickering until the flame ends
  const bodySeconds = seconds - FLAME_BODY_AT;
  const body = framesSprite('ani2', effect, { anchor: [0, 0.5] });
  const flicker = Math.floor(bodySeconds / FLAME_FRAME);
  const bodyClip = AnimationClip.create('ani', {
    wrapMode: 'normal',
    duration: bodySeconds,
    tracks: [
      pictureTrack(frames, FLAME_FRAME, '', 0, flicker),
      numbers('opacity', [
        [0, 255],
        [bodySeconds * FADE_FROM, 255],
        [bodySeconds, 0],
      ]),
    ],
  });
  comp(body, Animation, { clips: [bodyClip], defaultClip: bodyClip });
  const ani = node('ani', {}, [...fires, body]);
  const main = AnimationClip.create('ani', {
    wrapMode: 'normal',
    duration: seconds,
    events: [
      ...fires.map((_, i) => ({ t: i * FIRE_SPACING, func: 'gofire', params: [i] })),
      { t: FLAME_BODY_AT, func: 'play2' },
    ],
  });
  const anim = comp(ani, Animation, { clips: [main], defaultClip: main });
  comp(ani, e1002ani);
  // the hitting body: the cone's broad part (x 52 to 148 of its 160 px, its full 96 px height); the narrow root at
  // the mouth is not counted. A circle, since a child collider's polygon would not turn with the flame.
  const real = node('realBullet', {});
  const realBullet = collider(real, Bullet, { radius: 48 });
  realBullet._offset = new Vec2(100, 0);
  return bulletNode(Bullet_1002, NOTHING, [ani, real], (b) => {
    b.anim = anim;
    b.realBullet = realBullet;
  });
});

// ---- the laser (1003) ----------------------------------------------------------------------------------------------

defineEmitter(1003, Emitter_1003, () => {
  // the beam points up (the pattern turns the bullet's +y along the shot) and grows from its root at the eye
  const sprite = bulletSprite(1003, { anchor: [0.5, 0] });
  // the tip: as wide as the beam (24 px)
  const tip = node('realBullet', {});
  const realBullet = collider(tip, Bullet, { radius: 12 });
  return bulletNode(Bullet_1003, NOTHING, [sprite, tip], (b) => {
    b.sprite = sprite;
    b.realBullet = realBullet;
  });
});

// ---- the orc shield's darts (1020) --------------------------------------------------------------------------------

/** Where a dart flies from and to along its way out from the body's middle, and how long it takes. */
const DART_FROM = 12;
const DART_TO = 130;
const DART_FLIGHT = 0.45;

defineEmitter(1020, Emitter_1020, () => {
  const fly = AnimationClip.create(DART_CLIP, {
    wrapMode: 'normal',
    tracks: [
      {
        path: 'dart',
        prop: 'x',
        keys: [
          { t: 0, v: DART_FROM, easing: 'quadOut' },
          { t: DART_FLIGHT, v: DART_TO },
        ],
      },
    ],
  });
  // each wave spreads its darts evenly round the role, each wave turned from the last so the three cover the gaps
  const darts = DART_WAVES.flatMap((names, w) =>
    names.map((name, i) => {
      const dart = bulletSprite(1020, { pos: [DART_FROM, 0] }, 'dart');
      // the dart's stone head: a circle of 8 px, the picture being 24 × 10
      collider(dart, Bullet, { radius: 8 });
      const turn = (360 / names.length) * i + w * 30;
      const pivot = node(name, { angle: turn, active: false }, [dart]);
      comp(pivot, Animation, { clips: [fly], defaultClip: fly });
      return pivot;
    }),
  );
  return bulletNode(Bullet_1020, NOTHING, darts);
});

// ---- the light blade (1026) ---------------------------------------------------------------------------------------

defineEmitter(1026, Emitter_1026, () => {
  // the blade runs along the picture's +x from near the centre (5 px) to its tip (115 px); one circle over that length
  // turns with the picture and also covers the light the blade trails
  const edge = node('edge', { pos: [60, 0] });
  const edgeBullet = collider(edge, Bullet, { radius: 56 });
  const sprite = bulletSprite(1026, {}, 'sprite');
  sprite.addChild(edge);
  return bulletNode(Bullet_1026, NOTHING, [sprite], (b) => {
    b.sprite = sprite;
    b.bullets = [edgeBullet];
  });
});

// ---- the circling notes (1029) ------------------------------------------------------------------------------------

defineEmitter(1029, Emitter_1029, () => {
  const effect = skillClip(1029);
  const frames = framesOf(effect);
  // the notes circle for as long as the aura is out; the end of its clip gives nothing back, so it loops
  const look = framesSprite('sprite', effect);
  const loop = AnimationClip.create('anim', {
    wrapMode: 'loop',
    duration: 0.15 * frames.length,
    tracks: [pictureTrack(frames, 0.15)],
  });
  comp(look, Animation, { clips: [loop], defaultClip: loop, playOnLoad: true });
  // the ellipse of notes (200 × 120 picture, the ring at 184 × 101): what the notes circle is hit
  return bulletNode(Bullet_1029, { radius: 0 }, [look], (b) => polygon(b, ellipse(92, 50), [0, 0]));
});

export const CONTRACT: PrefabContract = Object.fromEntries([
  ...ZONES.map((z) => [emitterPath(z.skill), ['bullet', 'bullet/sprite']]),
  [
    emitterPath(1002),
    [
      'bullet',
      'bullet/ani',
      'bullet/ani/ani2',
      'bullet/realBullet',
      ...Array.from({ length: 7 }, (_, i) => `bullet/ani/fire${i + 1}`),
    ],
  ],
  [emitterPath(1003), ['bullet', 'bullet/sprite', 'bullet/realBullet']],
  [emitterPath(1020), ['bullet', ...DART_WAVES.flat().map((d) => `bullet/${d}/dart`)]],
  [emitterPath(1026), ['bullet', 'bullet/sprite', 'bullet/sprite/edge']],
  [emitterPath(1029), ['bullet', 'bullet/sprite']],
]);
