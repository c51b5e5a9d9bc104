// Pictures of the heads-up display and the assembly panel: the panel and its plates, the buttons (dark with a gold rim,
// lit gold when chosen, the revive button green like the lobby's start button), the bars, the day dial, the overlays
// of the night, of a hurt base and of a camera far from home, the drawer's tab, the slot's star and the unit row's
// marker. The symbols on them (gold, gems, mana, spells, pause, zoom, empty slots) are the screens' own (uiArt.ts).
import { artPicture, at, type Layer, PAL } from './paint';

const H = 'texture/game/hud/';

export const HUD_ART = {
  /** the assembly panel's backing, the full height of the screen */
  panel: `${H}panel`,
  /** the inset behind the slots and behind the bag */
  inset: `${H}inset`,
  /** the plate behind a counter (gold, gems, the day) */
  plate: `${H}plate`,
  /** a square button: resting, and lit (the chosen spawn building, sell mode on) */
  button: `${H}button`,
  buttonOn: `${H}button_on`,
  /** the revive button */
  revive: `${H}revive`,
  /** a small red button (a cell's sell button) */
  sell: `${H}sell`,
  /** bars: the track, the base's health, the day's progress, an undead's health */
  barTrack: `${H}bar_track`,
  barBase: `${H}bar_base`,
  barDay: `${H}bar_day`,
  barUnit: `${H}bar_unit`,
  /** the day dial: the sun on its upper half, the moon upside down on its lower half */
  dial: `${H}dial`,
  /** the full-screen overlays */
  night: `${H}night`,
  hurt: `${H}hurt`,
  far: `${H}far`,
  dim: `${H}dim`,
  /** the drawer's tab, its arrow pointing right (out); mirrored when the panels are out */
  drawer: `${H}drawer`,
  /** the star of a filled slot */
  star: `${H}star`,
  /** the cooldown sweep over a spell button */
  cooldown: `${H}cooldown`,
  /** the ring round the selected undead's row */
  selected: `${H}selected`,
  /** the air-drop notice's bubble */
  notice: `${H}notice`,
  /** the glow of a revive over the slots */
  reviveGlow: `${H}revive_glow`,
} as const;

/** Sizes (px) of the HUD pictures: the size each is shown at in the 1334 × 750 layout. */
export const HUD_ART_SIZES = {
  panel: [450, 750],
  inset: [420, 260],
  plate: [160, 56],
  button: [96, 96],
  revive: [190, 96],
  sell: [76, 30],
  bar: [200, 20],
  dial: [80, 80],
  screen: [1334, 750],
  drawer: [48, 120],
  star: [32, 32],
  cooldown: [96, 96],
  selected: [96, 96],
  notice: [440, 54],
  reviveGlow: [280, 280],
} as const;

const GOLD_RIM = '#c9a45c';

/** a rounded plate: `fill` to `fill2` from top to bottom, a rim of `stroke` */
function plate(fill: string, fill2: string, stroke: string, r = 0.22, line = 0.05): Layer[] {
  return [{ t: 'round', box: [0.03, 0.03, 0.94, 0.94], r, fill, fill2, stroke, line }];
}

/** dark edges, stronger towards the border: nested frames of `color` at rising alpha */
function vignette(color: (a: number) => string): Layer[] {
  return [
    { t: 'rect', box: [0, 0, 1, 1], stroke: color(0.12), line: 0.5 },
    { t: 'rect', box: [0, 0, 1, 1], stroke: color(0.18), line: 0.32 },
    { t: 'rect', box: [0, 0, 1, 1], stroke: color(0.25), line: 0.18 },
    { t: 'rect', box: [0, 0, 1, 1], stroke: color(0.35), line: 0.08 },
  ];
}

const [PW, PH] = HUD_ART_SIZES.panel;
artPicture(HUD_ART.panel, PW, PH, [
  { t: 'round', box: [0.01, 0.005, 0.98, 0.99], r: 0.05, fill: 'rgba(24,20,38,0.97)', fill2: 'rgba(14,12,24,0.97)' },
  { t: 'round', box: [0.01, 0.005, 0.98, 0.99], r: 0.05, stroke: GOLD_RIM, line: 0.012 },
  { t: 'round', box: [0.035, 0.02, 0.93, 0.96], r: 0.04, stroke: 'rgba(201,164,92,0.3)', line: 0.005 },
]);

const [IW, IH] = HUD_ART_SIZES.inset;
artPicture(HUD_ART.inset, IW, IH, [
  {
    t: 'round',
    box: [0.01, 0.01, 0.98, 0.98],
    r: 0.08,
    fill: 'rgba(6,5,12,0.6)',
    stroke: 'rgba(138,92,200,0.45)',
    line: 0.012,
  },
  { t: 'glow', box: at(0.5, 0.55, 0.8, 0.9), color: 'rgba(111,220,140,0.08)', core: 0.2 },
]);

const [LW, LH] = HUD_ART_SIZES.plate;
artPicture(HUD_ART.plate, LW, LH, plate('rgba(14,16,26,0.82)', 'rgba(8,9,16,0.82)', GOLD_RIM, 0.5, 0.05));

const [BW, BH] = HUD_ART_SIZES.button;
artPicture(HUD_ART.button, BW, BH, [
  ...plate('#2c2a44', '#15131f', GOLD_RIM, 0.24, 0.05),
  { t: 'round', box: [0.12, 0.1, 0.76, 0.3], r: 0.5, fill: 'rgba(255,255,255,0.07)' },
]);
artPicture(HUD_ART.buttonOn, BW, BH, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,216,107,0.55)', core: 0.55 },
  ...plate('#8a6a20', '#4a3008', '#ffe49a', 0.24, 0.07),
  { t: 'round', box: [0.12, 0.1, 0.76, 0.3], r: 0.5, fill: 'rgba(255,255,255,0.18)' },
]);

const [RW, RH] = HUD_ART_SIZES.revive;
artPicture(HUD_ART.revive, RW, RH, [
  ...plate('#4fae6c', '#2a6a40', '#b9f5c9', 0.32, 0.06),
  { t: 'round', box: [0.1, 0.1, 0.8, 0.28], r: 0.5, fill: 'rgba(255,255,255,0.16)' },
]);

const [SW, SH] = HUD_ART_SIZES.sell;
artPicture(HUD_ART.sell, SW, SH, plate('#c0404a', '#7a1a22', '#ffd0c8', 0.45, 0.08));

const [TW, TH] = HUD_ART_SIZES.bar;
artPicture(
  HUD_ART.barTrack,
  TW,
  TH,
  plate('rgba(6,6,12,0.85)', 'rgba(20,20,30,0.85)', 'rgba(200,190,230,0.5)', 0.5, 0.1),
);
artPicture(HUD_ART.barBase, TW, TH, plate('#f07a6a', PAL.blood, 'rgba(0,0,0,0)', 0.5, 0.01));
artPicture(HUD_ART.barDay, TW, TH, plate(PAL.gold, PAL.goldDark, 'rgba(0,0,0,0)', 0.5, 0.01));
artPicture(HUD_ART.barUnit, TW, TH, plate('#9af0b0', PAL.necroDark, 'rgba(0,0,0,0)', 0.5, 0.01));

const [DW, DH] = HUD_ART_SIZES.dial;
artPicture(HUD_ART.dial, DW, DH, [
  { t: 'disc', box: at(0.5, 0.5, 0.98), fill: '#1a2448', stroke: PAL.ink, line: 0.04 },
  { t: 'disc', box: at(0.5, 0.5, 0.9), fill: '#6fb4ff', fill2: '#1a2448' },
  { t: 'icon', icon: 'sun', box: at(0.5, 0.25, 0.42), fill: '#fff0a0', fill2: '#f09a20', rim: PAL.ink, rimW: 0.05 },
  {
    t: 'icon',
    icon: 'moon',
    box: at(0.5, 0.75, 0.38),
    rot: 180,
    fill: '#e0e8ff',
    fill2: '#6a7ab8',
    rim: PAL.ink,
    rimW: 0.05,
  },
  { t: 'ring', box: at(0.5, 0.5, 0.98), color: GOLD_RIM, width: 0.05 },
]);

const [XW, XH] = HUD_ART_SIZES.screen;
artPicture(HUD_ART.night, XW, XH, [{ t: 'rect', box: [0, 0, 1, 1], fill: 'rgba(8,12,40,0.42)' }]);
artPicture(HUD_ART.dim, XW, XH, [{ t: 'rect', box: [0, 0, 1, 1], fill: 'rgba(0,0,0,0.32)' }]);
artPicture(
  HUD_ART.hurt,
  XW,
  XH,
  vignette((a) => `rgba(220,30,40,${a * 1.6})`),
);
artPicture(
  HUD_ART.far,
  XW,
  XH,
  vignette((a) => `rgba(6,8,18,${a * 2})`),
);

const [AW, AH] = HUD_ART_SIZES.drawer;
artPicture(HUD_ART.drawer, AW, AH, [
  {
    t: 'round',
    box: [0.04, 0.02, 0.92, 0.96],
    r: 0.45,
    fill: '#2c2a44',
    fill2: '#15131f',
    stroke: GOLD_RIM,
    line: 0.08,
  },
  {
    t: 'icon',
    icon: 'plain-arrow',
    box: at(0.5, 0.5, 0.7, 0.3),
    rot: -90,
    fill: '#f4ecd8',
    fill2: '#b8a888',
    rim: PAL.ink,
    rimW: 0.06,
  },
]);

const [RSW, RSH] = HUD_ART_SIZES.star;
artPicture(HUD_ART.star, RSW, RSH, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,230,140,0.6)', core: 0.2 },
  {
    t: 'star',
    box: at(0.5, 0.5, 0.86),
    points: 4,
    inner: 0.35,
    fill: '#fff6c8',
    fill2: PAL.gold,
    stroke: PAL.ink,
    line: 0.06,
  },
]);

const [CW, CH] = HUD_ART_SIZES.cooldown;
artPicture(HUD_ART.cooldown, CW, CH, [{ t: 'disc', box: at(0.5, 0.5, 0.96), fill: 'rgba(0,0,0,0.62)' }]);

const [MW, MH] = HUD_ART_SIZES.selected;
artPicture(HUD_ART.selected, MW, MH, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(111,220,140,0.35)', core: 0.6 },
  { t: 'ring', box: at(0.5, 0.5, 0.96), color: PAL.necro, width: 0.07 },
]);

const [NW, NH] = HUD_ART_SIZES.notice;
artPicture(HUD_ART.notice, NW, NH, plate('rgba(60,40,8,0.88)', 'rgba(30,20,4,0.88)', '#ffd86b', 0.5, 0.06));

const [GW, GH] = HUD_ART_SIZES.reviveGlow;
artPicture(HUD_ART.reviveGlow, GW, GH, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(111,220,140,0.55)', core: 0.25 },
  { t: 'rays', box: [0, 0, 1, 1], color: 'rgba(185,245,201,0.5)', n: 10, spread: 0.18 },
]);
