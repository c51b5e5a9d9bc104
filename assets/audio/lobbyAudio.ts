// Sounds of the lobby: its music and the start button's click, synthesised until recorded sounds exist.
import { registry } from '../../engine/assets/index';

export const LOBBY_AUDIO = {
  music: 'lobby_music',
  click: 'lobby_click',
} as const;

// A slow minor tune over a low triangle voice: the graveyard at night, calm between two runs.
registry.audio(LOBBY_AUDIO.music, {
  category: 'music',
  freq: 196,
  wave: 'triangle',
  gain: 0.5,
  step: 0.45,
  notes: [0, 3, 7, 3, 5, 3, 2, null, 0, 3, 7, 10, 8, 7, 3, null],
});
registry.audio(LOBBY_AUDIO.click, { category: 'ui-click', freq: 660 });
