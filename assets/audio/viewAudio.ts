// Sounds of the run's views and of the lobby's blueprint view, synthesised until recorded sounds exist: a won run (a
// bright rising fanfare), a lost one (a falling low tone), a recipe found, a blueprint found, the first unlock of a
// blueprint series (a fanfare) and any later one (a short chime), and a blueprint upgraded.
import { registry } from '../../engine/assets/index';

export const VIEW_AUDIO = {
  win: 'view_win',
  fail: 'view_fail',
  recipe: 'view_recipe',
  graphFound: 'view_graph_found',
  unlockFirst: 'view_unlock_first',
  unlock: 'view_unlock',
  upgrade: 'view_upgrade',
} as const;

registry.audio(VIEW_AUDIO.win, { category: 'fanfare', freq: 392, freqEnd: 784, wave: 'triangle', duration: 1.4 });
registry.audio(VIEW_AUDIO.fail, {
  category: 'death',
  freq: 220,
  freqEnd: 92,
  wave: 'sawtooth',
  gain: 0.5,
  duration: 1.2,
});
registry.audio(VIEW_AUDIO.recipe, { category: 'pickup', freq: 660, freqEnd: 1320, wave: 'triangle', duration: 0.6 });
registry.audio(VIEW_AUDIO.graphFound, { category: 'pickup', freq: 520, freqEnd: 1040, wave: 'sine', duration: 0.5 });
registry.audio(VIEW_AUDIO.unlockFirst, { category: 'fanfare', freq: 330, freqEnd: 660, wave: 'triangle', duration: 1 });
registry.audio(VIEW_AUDIO.unlock, { category: 'pickup', freq: 780, freqEnd: 1170, wave: 'sine', duration: 0.3 });
registry.audio(VIEW_AUDIO.upgrade, { category: 'pickup', freq: 440, freqEnd: 1320, wave: 'square', gain: 0.5 });
