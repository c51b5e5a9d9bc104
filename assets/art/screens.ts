// Art of the loading and lobby screens: backdrops, the title emblem, the loading bar, the gold and the lobby's
// buttons. Every picture these two scenes show is named in SCREEN_ART. Where the game's painted set has the picture
// (the gold coin, the special part's head, the blueprint) SCREEN_ART names it; the emblem, the bar's skull and the
// free-gold "+" are painted here from the same icons; the backdrops, plates and the settings' sliders are drawn from
// simple shapes. The settings button keeps its sliders: a cog would be taken for the privacy panel's gear in the
// corner of the same screen.
import { registry } from '../../engine/assets/index';
import { type Painter, registerPainter } from '../../engine/render/index';
import { GameTexturePath } from '../../src/game/GameConstant';
import { artPicture, at, inset, PAL } from './paint';
import { TITLE_EMBLEM, UI_ART } from './uiArt';

const S = 'texture/screens/';

export const SCREEN_ART = {
  /** the loading scene's night over the graveyard */
  loadingBackdrop: `${S}loading_bg`,
  /** the lobby's backdrop: the same night, the necromancer's tower in it */
  lobbyBackdrop: `${S}lobby_bg`,
  /** the emblem over the title: a crowned skull on bat wings */
  titleEmblem: `${S}title_emblem`,
  /** the loading bar: its framed track, its fill and the skull that rides the end of the fill */
  barTrack: `${S}bar_track`,
  barFill: `${S}bar_fill`,
  barIcon: `${S}bar_icon`,
  /** the plate behind the gold, the coin and the free-gold "+" */
  goldPlate: `${S}gold_plate`,
  goldCoin: UI_ART.icon('gold'),
  addGold: `${S}add_gold`,
  /** the start button */
  startButton: `${S}start_button`,
  /** the square plate of the lobby's side buttons */
  sideButton: `${S}side_button`,
  /** the parts button's picture: the head of the special part on offer */
  partsIcon: `${GameTexturePath.Component}head_baller_low`,
  /** the blueprint button's picture, and the glow round it while a blueprint can be unlocked */
  graphIcon: UI_ART.icon('blueprint'),
  graphOutline: `${S}graph_outline`,
  /** the settings button's picture: sliders, apart from the privacy panel's gear in the corner */
  settingIcon: `${S}setting_icon`,
  /** the bubble of the special-part hint, its tail pointing right at the parts button */
  hintBubble: `${S}hint_bubble`,
} as const;

const str = (v: unknown, d: string): string => (typeof v === 'string' ? v : d);
const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

/** a small fixed sequence of numbers in 0..1, so the stars stand where they stood */
function* seeded(seed: number): Generator<number> {
  let s = seed >>> 0 || 1;
  for (;;) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    yield s / 4294967296;
  }
}

/** a night sky, a moon, stars, and a graveyard (hills, tombstones, crosses; a tower with `tower`) along the bottom */
const backdrop: Painter = (ctx, w, h, p) => {
  ctx.save();
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, str(p.top, '#0b0e1a'));
  sky.addColorStop(1, str(p.bottom, '#23304a'));
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);

  const rnd = seeded(num(p.seed, 7));
  ctx.fillStyle = 'rgba(230,236,255,0.8)';
  for (let i = 0; i < 70; i++) {
    const x = rnd.next().value * w;
    const y = rnd.next().value * h * 0.6;
    const r = 0.6 + rnd.next().value * 1.6;
    ctx.beginPath();
    ctx.arc(x, y, (r * Math.min(w, h)) / 750, 0, Math.PI * 2);
    ctx.fill();
  }

  const mx = w * num(p.moonX, 0.8);
  const my = h * num(p.moonY, 0.2);
  const mr = h * 0.08;
  const glow = ctx.createRadialGradient(mx, my, mr * 0.5, mx, my, mr * 3);
  glow.addColorStop(0, 'rgba(190,255,210,0.35)');
  glow.addColorStop(1, 'rgba(190,255,210,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(mx - mr * 3, my - mr * 3, mr * 6, mr * 6);
  ctx.fillStyle = '#e6f5e4';
  ctx.beginPath();
  ctx.arc(mx, my, mr, 0, Math.PI * 2);
  ctx.fill();

  const ground = str(p.ground, '#0a0c14');
  if (p.tower === true) {
    // the necromancer's tower on the left hill, one lit window
    const tx = w * 0.16;
    const tw = w * 0.07;
    ctx.fillStyle = ground;
    ctx.fillRect(tx - tw / 2, h * 0.42, tw, h * 0.5);
    ctx.beginPath();
    ctx.moveTo(tx - tw * 0.7, h * 0.43);
    ctx.lineTo(tx, h * 0.3);
    ctx.lineTo(tx + tw * 0.7, h * 0.43);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#6fdc8c';
    ctx.fillRect(tx - tw * 0.12, h * 0.5, tw * 0.24, h * 0.05);
  }
  ctx.fillStyle = ground;
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(0, h * 0.82);
  ctx.quadraticCurveTo(w * 0.25, h * 0.72, w * 0.5, h * 0.8);
  ctx.quadraticCurveTo(w * 0.75, h * 0.88, w, h * 0.76);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
  // tombstones and crosses standing on the hills
  const unit = h / 750;
  for (let i = 0; i < 9; i++) {
    const x = w * (0.06 + i * 0.11 + rnd.next().value * 0.03);
    const base = h * (0.84 + 0.04 * Math.sin(i * 1.7));
    const sw = (18 + rnd.next().value * 10) * unit;
    const sh = (30 + rnd.next().value * 18) * unit;
    if (i % 3 === 1) {
      ctx.fillRect(x - sw * 0.12, base - sh * 1.2, sw * 0.24, sh * 1.2);
      ctx.fillRect(x - sw * 0.5, base - sh * 0.95, sw, sw * 0.24);
    } else {
      ctx.beginPath();
      ctx.moveTo(x - sw / 2, base);
      ctx.lineTo(x - sw / 2, base - sh + sw / 2);
      ctx.arc(x, base - sh + sw / 2, sw / 2, Math.PI, 0);
      ctx.lineTo(x + sw / 2, base);
      ctx.closePath();
      ctx.fill();
    }
  }
  ctx.restore();
};

/** a glowing frame round a square button */
const outline: Painter = (ctx, w, h, p) => {
  ctx.save();
  const line = num(p.line, 8);
  ctx.shadowColor = str(p.color, '#ffd86b');
  ctx.shadowBlur = line * 1.5;
  ctx.lineWidth = line;
  ctx.strokeStyle = str(p.color, '#ffd86b');
  ctx.beginPath();
  ctx.roundRect(line, line, w - line * 2, h - line * 2, num(p.radius, 24));
  ctx.stroke();
  ctx.restore();
};

/** a speech bubble whose tail points to the right */
const bubble: Painter = (ctx, w, h, p) => {
  ctx.save();
  const tail = Math.min(h * 0.35, w * 0.08);
  const bw = w - tail;
  ctx.beginPath();
  ctx.roundRect(1, 1, bw - 2, h - 2, h * 0.3);
  ctx.moveTo(bw - 2, h * 0.35);
  ctx.lineTo(w - 1, h * 0.5);
  ctx.lineTo(bw - 2, h * 0.65);
  ctx.closePath();
  ctx.fillStyle = str(p.fill, '#fff4d6');
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = str(p.stroke, '#c9a45c');
  ctx.stroke();
  ctx.restore();
};

/** three slider rails with their knobs at different places: the settings */
const sliders: Painter = (ctx, w, h) => {
  ctx.save();
  const rail = Math.max(2, h * 0.07);
  const knob = h * 0.11;
  ctx.lineCap = 'round';
  [0.28, 0.7, 0.45].forEach((at, i) => {
    const y = h * (0.25 + i * 0.25);
    ctx.strokeStyle = '#8a90a8';
    ctx.lineWidth = rail;
    ctx.beginPath();
    ctx.moveTo(w * 0.14, y);
    ctx.lineTo(w * 0.86, y);
    ctx.stroke();
    ctx.strokeStyle = '#6fdc8c';
    ctx.beginPath();
    ctx.moveTo(w * 0.14, y);
    ctx.lineTo(w * (0.14 + 0.72 * at), y);
    ctx.stroke();
    ctx.fillStyle = '#efe8d4';
    ctx.beginPath();
    ctx.arc(w * (0.14 + 0.72 * at), y, knob, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.restore();
};

registerPainter('scr-backdrop', backdrop);
registerPainter('scr-sliders', sliders);
registerPainter('scr-outline', outline);
registerPainter('scr-bubble', bubble);

const A = SCREEN_ART;
registry.picture('resources', A.loadingBackdrop, {
  w: 1334,
  h: 750,
  kind: 'scr-backdrop',
  params: { top: '#070912', bottom: '#1b2a3a', ground: '#06080e', seed: 11, moonX: 0.82 },
});
registry.picture('resources', A.lobbyBackdrop, {
  w: 1334,
  h: 750,
  kind: 'scr-backdrop',
  params: { top: '#0d1020', bottom: '#2a2440', ground: '#0b0a14', seed: 5, moonX: 0.3, moonY: 0.3, tower: true },
});
registry.picture('resources', A.barTrack, {
  w: 800,
  h: 32,
  kind: 'fw-round-rect',
  params: { fill: '#0b0d14', stroke: '#5a6078', line: 3, radius: 16 },
});
registry.picture('resources', A.barFill, {
  w: 800,
  h: 32,
  kind: 'fw-round-rect',
  params: { fill: '#6fdc8c', stroke: '#b9f5c9', line: 2, radius: 16 },
});
registry.picture('resources', A.goldPlate, {
  w: 300,
  h: 70,
  kind: 'fw-round-rect',
  params: { fill: 'rgba(14,16,26,0.78)', stroke: '#c9a45c', line: 3, radius: 35 },
});
registry.picture('resources', A.startButton, {
  w: 380,
  h: 130,
  kind: 'fw-round-rect',
  params: { fill: '#3f8f5a', stroke: '#b9f5c9', line: 5, radius: 40 },
});
registry.picture('resources', A.sideButton, {
  w: 150,
  h: 150,
  kind: 'fw-round-rect',
  params: { fill: 'rgba(28,32,50,0.92)', stroke: '#c9a45c', line: 4, radius: 26 },
});
registry.picture('resources', A.graphOutline, { w: 170, h: 170, kind: 'scr-outline', params: { radius: 30 } });
registry.picture('resources', A.settingIcon, { w: 90, h: 90, kind: 'scr-sliders' });
registry.picture('resources', A.hintBubble, { w: 350, h: 64, kind: 'scr-bubble' });

// the emblem: the title picture's wings and skull without its words (the title under it is the game's name from the
// advertising configuration), scaled so the wings fill the square, in a round glow of its own
artPicture(A.titleEmblem, 180, 180, [
  { t: 'glow', box: at(0.5, 0.5, 1, 1), color: 'rgba(111,220,140,0.4)', core: 0.3 },
  ...inset(
    TITLE_EMBLEM.filter((l) => l.t !== 'glow'),
    [-0.833, 0.007, 2.667, 1.333],
  ),
]);
// the skull riding the loading bar's fill, on a green disc
artPicture(A.barIcon, 48, 48, [
  { t: 'disc', box: at(0.5, 0.5, 0.96), fill: PAL.necro, fill2: PAL.necroDark, stroke: '#b9f5c9', line: 0.06 },
  {
    t: 'icon',
    icon: 'death-skull',
    box: at(0.5, 0.5, 0.64),
    fill: PAL.bone,
    fill2: PAL.boneDark,
    rim: PAL.ink,
    rimW: 0.05,
  },
]);
// the free-gold "+": a raised green disc with a white cross
artPicture(A.addGold, 56, 56, [
  { t: 'disc', box: at(0.5, 0.5, 0.94), fill: '#4fae6c', fill2: '#22602e', stroke: '#c9f5c0', line: 0.06 },
  { t: 'round', box: at(0.5, 0.5, 0.56, 0.14), r: 0.5, fill: '#ffffff' },
  { t: 'round', box: at(0.5, 0.5, 0.14, 0.56), r: 0.5, fill: '#ffffff' },
]);
