// Sounds of the skills: one clip per name in the skill table's `Shootmusic` and `Bombmusic` columns, registered under
// that very name (the emitters play them by name on the role's "skillAudio" list). There are no sound files: each
// clip is a synthesiser recipe (engine/audio/synth.ts), short enough that a volley's shots do not smear together.
import { registry } from '../../engine/assets/index';
import type { SynthSpec } from '../../engine/audio/index';

/** recipe of every skill sound, by the table's name */
const SKILL_SOUNDS: Readonly<Record<string, SynthSpec>> = {
  // acid spit: a wet, falling squirt
  acid: { category: 'shot', freq: 520, freqEnd: 160, wave: 'sine', noise: 0.35, duration: 0.2 },
  // nether flame: a long breathy roar
  fire: { category: 'shot', freq: 180, freqEnd: 110, wave: 'sawtooth', noise: 0.65, duration: 0.55 },
  // laser: a bright zap sweeping down
  laser: { category: 'shot', freq: 1800, freqEnd: 380, wave: 'sawtooth', duration: 0.16 },
  // shields: a rising shimmer
  magicshield: { category: 'shot', freq: 660, freqEnd: 990, wave: 'sine', duration: 0.3 },
  circleshield: { category: 'shot', freq: 520, freqEnd: 780, wave: 'triangle', duration: 0.25 },
  // flying axes: a whoosh
  flyaxe1: { category: 'shot', freq: 300, freqEnd: 620, wave: 'triangle', noise: 0.3, duration: 0.22 },
  // blades, claws and spears: short metal swishes of different weight
  knife: { category: 'hit', freq: 900, freqEnd: 500, wave: 'sawtooth', noise: 0.5, duration: 0.1 },
  sword: { category: 'hit', freq: 420, freqEnd: 150, wave: 'sawtooth', noise: 0.4, duration: 0.18 },
  claw: { category: 'hit', freq: 1000, freqEnd: 620, wave: 'square', noise: 0.6, duration: 0.12 },
  spear: { category: 'hit', freq: 620, freqEnd: 300, wave: 'sawtooth', duration: 0.15 },
  lightknife: { category: 'shot', freq: 1400, freqEnd: 700, wave: 'sine', duration: 0.3 },
  // orc mace: a dull thud
  wolftoothstick: { category: 'hit', freq: 160, freqEnd: 60, wave: 'square', noise: 0.5, duration: 0.25 },
  // wands: a clear magic blip
  wand: { category: 'shot', freq: 880, freqEnd: 1320, wave: 'sine', duration: 0.12 },
  // crossbows: a string's twang
  bolt: { category: 'shot', freq: 400, freqEnd: 200, wave: 'triangle', duration: 0.1 },
  // steel feathers: a thin hiss, one per feather
  steelfeather: { category: 'shot', freq: 1200, freqEnd: 900, wave: 'triangle', noise: 0.4, duration: 0.08 },
  // bone disc: a spinning whirr
  circledisk: { category: 'shot', freq: 700, freqEnd: 350, wave: 'triangle', duration: 0.2 },
  // machine gun: a dry tick, short enough for 20 shots a second
  machinegun: { category: 'shot', freq: 240, freqEnd: 180, wave: 'square', noise: 0.5, duration: 0.04 },
  // missiles: a rising rocket hiss
  missile: { category: 'shot', freq: 300, freqEnd: 900, wave: 'sawtooth', noise: 0.3, duration: 0.3 },
  // grenade launcher and bomb: a hollow thump
  launch: { category: 'shot', freq: 180, freqEnd: 90, wave: 'sine', noise: 0.3, duration: 0.2 },
  // shock wave: a swelling hum
  wave: { category: 'shot', freq: 220, freqEnd: 440, wave: 'sine', duration: 0.35 },
  // bouncing ball: a rubbery boing
  basketball: { category: 'hit', freq: 200, freqEnd: 120, wave: 'sine', duration: 0.12 },
  // circling notes: a soft chime
  vamuyin: { category: 'shot', freq: 660, freqEnd: 880, wave: 'triangle', duration: 0.4 },
  // the bursts of missiles, grenades and bombs
  blast: { category: 'blast', freq: 80, noise: 0.8, duration: 0.6 },
};

/** the names of the skill sounds, for the role's "skillAudio" list */
export const SKILL_AUDIO: readonly string[] = Object.keys(SKILL_SOUNDS);

for (const [name, spec] of Object.entries(SKILL_SOUNDS)) registry.audio(name, spec);
