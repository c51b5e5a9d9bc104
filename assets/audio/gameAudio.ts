// Sounds of the world: the run's day and night music, the nests, the player's base, the props and the deaths of roles.
// There are no sound files: each clip is a synthesiser recipe (engine/audio/synth.ts). Prefab and scene builders name
// clips through these constants.
import { registry } from '../../engine/assets/index';

export const GAME_AUDIO = {
  /** the run's music: day (odd days and the first) and night (even days) */
  musicDay: 'game_music_day',
  musicNight: 'game_music_night',
  /** a nest sends a wave */
  nestWave: 'game_nest_wave',
  /** a nest falls; the two small nests fall with a lighter crash */
  nestFall: 'game_nest_fall',
  nestFallSmall: 'game_nest_fall_small',
  /** the player's base falls */
  baseFall: 'game_base_fall',
  /** a prop is collected, by kind: tomb, mana, barrow, gem, coin, sky box */
  prop: (kind: number) => `game_prop_${kind}`,
  /** the death cries of undead (4) and of monsters (3) */
  undeadDeath: (i: number) => `game_undead_death_${i}`,
  monsterDeath: (i: number) => `game_monster_death_${i}`,
} as const;

// A slow minor walk for the day, lower and sparser at night.
registry.audio(GAME_AUDIO.musicDay, {
  category: 'music',
  freq: 220,
  wave: 'triangle',
  step: 0.5,
  notes: [0, 3, 7, 3, 5, 8, 7, null, 0, 3, 10, 7, 5, 3, 2, null],
});
registry.audio(GAME_AUDIO.musicNight, {
  category: 'music',
  freq: 147,
  wave: 'sine',
  step: 0.75,
  notes: [0, null, 3, 2, null, 0, -2, null, 0, 3, 5, null, 3, 2, 0, null],
});
registry.audio(GAME_AUDIO.nestWave, { category: 'alert', freq: 330, freqEnd: 220, wave: 'sawtooth', duration: 0.6 });
registry.audio(GAME_AUDIO.nestFall, { category: 'blast', freq: 90, noise: 0.7, duration: 1.2 });
registry.audio(GAME_AUDIO.nestFallSmall, { category: 'blast', freq: 140, noise: 0.6, duration: 0.7 });
registry.audio(GAME_AUDIO.baseFall, { category: 'blast', freq: 60, noise: 0.8, duration: 1.5 });

/** pitch of each prop kind's pick-up chirp: the richer the reward, the higher */
const PROP_PITCH = [300, 520, 660, 880, 990, 440];
PROP_PITCH.forEach((freq, kind) => {
  registry.audio(GAME_AUDIO.prop(kind), { category: 'pickup', freq, freqEnd: freq * 1.5 });
});

for (let i = 0; i < 4; i++) {
  registry.audio(GAME_AUDIO.undeadDeath(i), { category: 'death', freq: 180 + i * 25, freqEnd: 60, wave: 'square' });
}
for (let i = 0; i < 3; i++) {
  registry.audio(GAME_AUDIO.monsterDeath(i), { category: 'death', freq: 420 + i * 40, freqEnd: 150, noise: 0.2 });
}
