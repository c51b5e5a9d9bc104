// Sounds of the heads-up display and the assembly panel, synthesised until recorded sounds exist: the buttons' click,
// a part going into or out of a slot, a sale (coins) and a revive (a rising fanfare).
import { registry } from '../../engine/assets/index';

export const HUD_AUDIO = {
  click: 'hud_click',
  slot: 'hud_slot',
  sell: 'hud_sell',
  revive: 'hud_revive',
} as const;

registry.audio(HUD_AUDIO.click, { category: 'ui-click', freq: 620 });
registry.audio(HUD_AUDIO.slot, { category: 'ui-click', freq: 420, freqEnd: 520, duration: 0.1 });
registry.audio(HUD_AUDIO.sell, { category: 'pickup', freq: 990, freqEnd: 1480, wave: 'square', gain: 0.6 });
registry.audio(HUD_AUDIO.revive, { category: 'fanfare', freq: 262, freqEnd: 524, wave: 'triangle', duration: 0.9 });
