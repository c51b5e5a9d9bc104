// The painted pictures headless: the icon extract agrees with the list and the installed set, every picture the tables
// and catalogues name is registered with the game's art, and every picture paints on a recording context without
// failing, deterministically, leaving the context as it found it.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetManager, Picture, registry } from '../../engine/assets/index';
import { getPainter } from '../../engine/render/index';
import { COMBAT_ART, COMBAT_CLIPS } from '../../assets/art/combatArt';
import {
  BASE_LOOKS,
  GAME_ART,
  GAME_ART_SIZES,
  NEST_LOOKS,
  PROP_KINDS,
  RESOURCE_BUILD_IDS,
} from '../../assets/art/gameArt';
import { HUD_ART } from '../../assets/art/hudArt';
import { ICON_NAMES } from '../../assets/art/iconList';
import { ICON_EXTRACT } from '../../assets/art/icons';
import { ART_KIND, iconsOf } from '../../assets/art/paint';
import { SCREEN_ART } from '../../assets/art/screens';
import { SLOT_NAMES, SPELL_NAMES, UI_ART, UI_ICON_NAMES } from '../../assets/art/uiArt';
import { PART_FRAME } from '../../assets/art/unitArt';
import drawing from '../../assets/resources/config/drawing.json';
import monster from '../../assets/resources/config/monster.json';
import skill from '../../assets/resources/config/skill.json';
import speciallock from '../../assets/resources/config/speciallock.json';
import undead from '../../assets/resources/config/undead.json';
import { GameTexturePath } from '../../src/game/GameConstant';
import { buildExtract, EXTRACT_FILE } from '../../tools/extract-icons';

/**
 * Paths that yield no Picture, or a Picture of another kind, drop out here, so the tests built on
 * this see just the pictures painted under ART_KIND.
 */
function artPictures(): Picture[] {
  return assetManager.resources
    .paths()
    .map((p) => assetManager.resources.get(p, Picture))
    .filter((p): p is Picture => p?.kind === ART_KIND);
}

describe('icon extract', () => {
  it('holds exactly the listed icons, as the installed set draws them', () => {
    const extracted = Object.keys(ICON_EXTRACT.icons);
    const listed = new Set<string>(ICON_NAMES);
    expect(
      extracted.filter((n) => !listed.has(n)),
      'stale icons in the extract',
    ).toEqual([]);
    expect(
      [...listed].filter((n) => !(n in ICON_EXTRACT.icons)),
      'listed icons missing from the extract',
    ).toEqual([]);
    // the same text the tool writes now: catches hand edits and a set upgraded without a new extract
    expect(readFileSync(EXTRACT_FILE, 'utf8')).toBe(buildExtract(ICON_NAMES));
    expect(ICON_EXTRACT.set).toMatchObject({ name: 'Game Icons', license: 'CC BY 3.0', version: '1.2.4' });
  });

  it('lists only icons some picture paints, and every painted icon is listed', () => {
    // An icon counts as painted when iconsOf finds it in the params of a registered picture; a
    // listed icon drawn without appearing in any params would be reported as never painted.
    const painted = new Set(artPictures().flatMap((p) => iconsOf(p.params)));
    expect(
      ICON_NAMES.filter((n) => !painted.has(n)),
      'listed but never painted',
    ).toEqual([]);
    expect(
      [...painted].filter((n) => !(ICON_NAMES as readonly string[]).includes(n)),
      'painted but not listed',
    ).toEqual([]);
  });

  it('extracts a name of the set and refuses one it lacks', () => {
    // buildExtract returns the file's text, so it is parsed before use; the single key shows that
    // the extract holds what was asked for and not the whole set.
    const one = JSON.parse(buildExtract(['death-skull'])) as typeof ICON_EXTRACT;
    expect(Object.keys(one.icons)).toEqual(['death-skull']);
    expect(one.icons['death-skull']!.paths.length).toBeGreaterThan(0);
    expect(one.icons['death-skull']!.viewBox).toEqual([0, 0, 512, 512]);
    expect(() => buildExtract(['no-such-icon'])).toThrow(/"no-such-icon" is not an icon/);
  });
});

describe('pictures the tables and catalogues name', () => {
  // An unregistered path gives undefined, which differs from ART_KIND, so missing reports it the
  // same way as a picture of some other kind.
  const isArt = (path: string) => registry.getPicture(path, 'resources')?.kind === ART_KIND;
  const missing = (paths: string[]) => paths.filter((p) => !isArt(p));

  // The rows are built while the tests are being collected, straight from the config tables, so a
  // new table row is checked without touching this list. A speciallock row whose Produceward
  // matches no undead Id throws here, before the tests of this file run. For feet,
  // foot_right_orc_low gives foot_left_orc_low from the first replace and stays unchanged in the
  // second, so both sides are required even if the table names one.
  it.each([
    ['parts', undead.map((r) => `${GameTexturePath.Component}${r.Picname}`)],
    [
      'both feet of every foot',
      undead
        .filter((r) => r.Type === 4)
        .flatMap((r) => [
          `${GameTexturePath.Component}${r.Picname.replace('right', 'left')}`,
          `${GameTexturePath.Component}${r.Picname.replace('left', 'right')}`,
        ]),
    ],
    [
      'quality frames',
      [...new Set(undead.map((r) => r.Quality))].map((q) => PART_FRAME.quality(q)).concat(PART_FRAME.lacking),
    ],
    ['behaviour badges', undead.filter((r) => r.Type === 5).map((r) => `${GameTexturePath.RoleStatus}${r.Picname}`)],
    ['monsters', monster.map((r) => `${GameTexturePath.Monster}${r.Id}`)],
    ['blueprints', drawing.map((r) => `${GameTexturePath.Graph}${r.Picname}`)],
    [
      'special parts',
      speciallock.map(
        (r) => `${GameTexturePath.PackageCompoent}${undead.find((u) => u.Id === r.Produceward)!.Picname}`,
      ),
    ],
    ['bullets', skill.map((r) => COMBAT_ART.bullet(r.Id))],
    [
      'clip frames',
      Object.entries(COMBAT_CLIPS).flatMap(([name, c]) =>
        Array.from({ length: c.frames }, (_, i) => COMBAT_ART.frame(name, i)),
      ),
    ],
    [
      'screens',
      [
        ...UI_ICON_NAMES.map(UI_ART.icon),
        ...SPELL_NAMES.map(UI_ART.spell),
        ...SLOT_NAMES.map(UI_ART.slot),
        UI_ART.portraitFrame,
        UI_ART.title,
      ],
    ],
    ['heads-up display', Object.values(HUD_ART)],
    [
      'lobby and loading symbols',
      [
        SCREEN_ART.titleEmblem,
        SCREEN_ART.barIcon,
        SCREEN_ART.goldCoin,
        SCREEN_ART.addGold,
        SCREEN_ART.partsIcon,
        SCREEN_ART.graphIcon,
      ],
    ],
  ])('%s are painted', (_what, paths) => {
    // An empty row would pass the check below with nothing looked up, so it fails here.
    expect(paths.length).toBeGreaterThan(0);
    expect(missing(paths)).toEqual([]);
  });

  it('world pictures replace every placeholder at the sizes the prefabs expect', () => {
    const S = GAME_ART_SIZES;
    // Pairs each path with its width and height. Nest look 5 takes the nestMain size for both the
    // nest and its ruin, and the other looks take nest; a size name absent from GAME_ART_SIZES
    // would give undefined and throw when the filter destructures it.
    const want: (readonly [string, readonly [number, number]])[] = [
      ...NEST_LOOKS.flatMap((l) =>
        [GAME_ART.nest(l), GAME_ART.nestRuin(l)].map((p) => [p, l === 5 ? S.nestMain! : S.nest!] as const),
      ),
      ...Array.from({ length: BASE_LOOKS }, (_, i) => [GAME_ART.base(i), S.base!] as const),
      [GAME_ART.baseRuin, S.base!],
      ...RESOURCE_BUILD_IDS.map((id) => [GAME_ART.resource(id), S.resource!] as const),
      [GAME_ART.cryptLock, S.overlay!],
      [GAME_ART.cryptUnlock, S.overlay!],
      [GAME_ART.fire, S.fire!],
      [GAME_ART.captureRing, S.ring!],
      [GAME_ART.capturedGlow, S.ring!],
      [GAME_ART.ruinSmoke, S.smoke!],
      [GAME_ART.hpBarTrack, S.hpBar!],
      [GAME_ART.hpBarEnemy, S.hpBar!],
      [GAME_ART.hpBarPlayer, S.hpBar!],
      ...PROP_KINDS.map((k) => [GAME_ART.prop(k), S.prop!] as const),
      [GAME_ART.reminder(0), S.reminder!],
      [GAME_ART.reminder(1), S.reminder!],
      [GAME_ART.ground, S.ground!],
      ...Array.from({ length: 8 }, (_, i) => [GAME_ART.groundDeco(i), S.deco!] as const),
      [GAME_ART.fog, S.fog!],
    ];
    const wrong = want.filter(([p, [w, h]]) => {
      const pic = registry.getPicture(p, 'resources');
      return pic?.kind !== ART_KIND || pic.width !== w || pic.height !== h;
    });
    expect(wrong.map(([p]) => p)).toEqual([]);
  });

  it('draws a left foot as its right foot mirrored, and no two parts alike', () => {
    const get = (n: string) => registry.getPicture(`${GameTexturePath.Component}${n}`, 'resources')!;
    const right = get('foot_right_orc_low');
    const left = get('foot_left_orc_low');
    expect(left.params).toEqual({ ...right.params, flipX: true });
    // Parts are compared by their painter params as text, not by pixels: two rows with equal
    // params collapse in the set and make it smaller than the list. Two rows sharing one Picname
    // fail in the same way.
    const looks = undead.map((r) => JSON.stringify(get(r.Picname).params));
    expect(new Set(looks).size).toBe(looks.length);
  });
});

/** the state of a fresh context, as far as the stand-in keeps it */
const FRESH = { transform: '', globalAlpha: 1 };

/**
 * A stand-in 2D context that records every call and assignment and keeps the state stack the way a canvas does, so a
 * painter that leaves a transform, a style or a save behind is seen.
 */
function recordingContext() {
  const log: string[] = [];
  let state: Record<string, unknown> = { ...FRESH };
  const stack: Record<string, unknown>[] = [];
  // Stops go into the shared log because the gradient itself is logged as a dot when assigned;
  // without them a changing colour would not show when two paints are compared.
  const gradient = () => ({ addColorStop: (o: number, c: string) => log.push(`stop ${o} ${c}`) });
  const methods: Record<string, (...a: unknown[]) => unknown> = {
    // Pushes a copy, since the live state object keeps being changed after the save.
    save: () => stack.push({ ...state }),
    restore: () => {
      const s = stack.pop();
      if (s) state = s;
    },
    // The transform is a running text, not a matrix: translate(5,0) followed by translate(-5,0)
    // leaves ' t5,0 t-5,0', so undoing a move by hand still counts as a change, while restore
    // brings the saved text back.
    translate: (x, y) => (state.transform += ` t${x},${y}`),
    scale: (x, y) => (state.transform += ` s${x},${y}`),
    rotate: (a) => (state.transform += ` r${a}`),
    setTransform: () => (state.transform = ' set'),
    createLinearGradient: gradient,
    createRadialGradient: gradient,
    // The dash joins the state under a key FRESH lacks, so a dash pattern set outside a save, even
    // an empty one, is noticed at the end.
    setLineDash: (d) => (state.lineDash = JSON.stringify(d)),
  };
  const ctx = new Proxy(
    {},
    {
      // Known methods come first, then assigned properties; another name yields a function that
      // just logs its call, so drawing calls need no entry of their own. Reading a style that has
      // not been assigned yet therefore also gives a function, not the canvas default.
      get: (_t, key: string) => {
        if (key in methods) {
          return (...a: unknown[]) => {
            log.push(`${key}(${a.map((x) => (typeof x === 'object' ? '·' : String(x))).join(',')})`);
            return methods[key]!(...a);
          };
        }
        if (key in state) return state[key];
        return (...a: unknown[]) =>
          log.push(`${key}(${a.map((x) => (typeof x === 'object' ? '·' : String(x))).join(',')})`);
      },
      // Assigned styles become keys of the state, which is how a fillStyle set outside a save is
      // noticed later. The trap must return true, because in module code a false result makes the
      // assignment throw.
      set: (_t, key: string, v) => {
        log.push(`${key}=${typeof v === 'object' ? '·' : v}`);
        state[key] = v;
        return true;
      },
    },
  );
  // The state is handed out through a function because restore swaps in another object, and a
  // plain reference would go stale.
  return { ctx: ctx as CanvasRenderingContext2D, log, depth: () => stack.length, state: () => state };
}

describe('painting', () => {
  it('paints every picture deterministically and leaves the context as it found it', () => {
    const g = globalThis as { Path2D?: unknown };
    const had = 'Path2D' in g;
    g.Path2D = class {
      constructor(readonly d: string) {}
    };
    try {
      const pictures = artPictures();
      expect(pictures.length).toBeGreaterThan(300);
      const faults: string[] = [];
      for (const pic of pictures) {
        const paint = () => {
          const rec = recordingContext();
          getPainter(pic.kind)(rec.ctx, pic.width, pic.height, pic.params, pic.path);
          return rec;
        };
        const a = paint();
        const b = paint();
        // A save without its restore shows in the depth, a leftover style in the state: setting
        // globalAlpha to 0.5 and back to 1 passes, while a fillStyle set outside a save fails
        // through its extra key.
        if (a.depth() !== 0 || JSON.stringify(a.state()) !== JSON.stringify(FRESH)) {
          faults.push(`${pic.path}: context left changed`);
        }
        if (a.log.join('\n') !== b.log.join('\n')) faults.push(`${pic.path}: not deterministic`);
        // Just these three calls count as painting; a picture made solely with fillText or
        // drawImage would be reported.
        if (!a.log.some((l) => l.startsWith('fill(') || l.startsWith('stroke(') || l.startsWith('fillRect('))) {
          faults.push(`${pic.path}: paints nothing`);
        }
      }
      expect(faults).toEqual([]);
    } finally {
      if (!had) delete g.Path2D;
    }
  });
});
