// Pictures of the run's views and of the lobby's blueprint view: the dark dialog panels with their gold rim (one
// picture per panel size, so the rim and the corners never stretch), the light parchment of the tips, the title
// ribbon, the wide buttons (gold to take, green for a video offer, dark for the way out, grey when full), the rows of
// the lists, the blueprint levels (locked, ready to unlock, unlocked; the last level of a series a star) and the lines
// between them, and the banners of a won and a lost run. Symbols on them are the screens' own (uiArt.ts).
import { artPicture, at, type Layer, PAL } from './paint';

const V = 'texture/game/view/';

/** The dialog panels by name, at the size each is shown at (px). */
export const VIEW_PANEL_SIZES = {
  bag: [820, 480],
  result: [640, 470],
  win: [640, 420],
  drop: [640, 470],
  discover: [800, 560],
  graphList: [980, 660],
  recipeList: [1180, 680],
  unlock: [1300, 720],
  info: [440, 250],
  graphTip: [560, 400],
} as const;
export type ViewPanel = keyof typeof VIEW_PANEL_SIZES;

export const VIEW_ART_SIZES = {
  dim: [1334, 750],
  tip: [400, 460],
  ribbon: [460, 84],
  button: [240, 84],
  graphRow: [920, 132],
  recipeRow: [1120, 120],
  level: 88,
  line: [64, 14],
  levelSelected: 108,
  series: 96,
  banner: [600, 220],
  separator: [320, 6],
  glow: [360, 360],
} as const;

export type ButtonLook = 'gold' | 'green' | 'dark' | 'grey';
const BUTTON_LOOKS: readonly ButtonLook[] = ['gold', 'green', 'dark', 'grey'];

/** The states of a blueprint level, in the order of the level icon's frames. */
export const LEVEL_FRAMES = ['locked', 'ready', 'unlocked', 'lockedLast', 'unlockedLast', 'readyLast'] as const;
export type LevelFrame = (typeof LEVEL_FRAMES)[number];

export const VIEW_ART = {
  /** the shade over the run or the lobby behind a view that wants the player's whole attention */
  dim: `${V}dim`,
  panel: (name: ViewPanel) => `${V}panel_${name}`,
  /** the light parchment behind a tip */
  tip: `${V}tip`,
  /** the ribbon behind a view's title */
  ribbon: `${V}ribbon`,
  button: (look: ButtonLook) => `${V}button_${look}`,
  /** the upgrade button of a blueprint at its last level: grey, with a gold star */
  buttonFull: `${V}button_full`,
  /** the backing of a row of the blueprint list and of the recipe list */
  graphRow: `${V}graph_row`,
  recipeRow: `${V}recipe_row`,
  /** a blueprint level by state (LEVEL_FRAMES) */
  level: (state: LevelFrame) => `${V}level_${state}`,
  /** the line from one level to the next: dim, then lit once the level before it is unlocked */
  line: (lit: boolean) => `${V}line_${lit ? 'lit' : 'dim'}`,
  /** the ring round the selected level */
  levelSelected: `${V}level_selected`,
  /** a series not unlocked yet: its frame before the blueprint's picture shows in it */
  seriesLocked: `${V}series_locked`,
  /** the banners of the result views */
  winBanner: `${V}banner_win`,
  failBanner: `${V}banner_fail`,
  /** the thin line between the sections of a tip (dark, for the parchment) */
  separator: `${V}separator`,
  /** the glow behind a new recipe's undead and a found blueprint */
  glow: `${V}glow`,
} as const;

const GOLD_RIM = '#c9a45c';

function panelLayers(): Layer[] {
  return [
    { t: 'round', box: [0.005, 0.005, 0.99, 0.99], r: 0.06, fill: 'rgba(30,25,46,0.98)', fill2: 'rgba(14,12,24,0.98)' },
    { t: 'round', box: [0.005, 0.005, 0.99, 0.99], r: 0.06, stroke: GOLD_RIM, line: 0.012 },
    { t: 'round', box: [0.02, 0.025, 0.96, 0.95], r: 0.05, stroke: 'rgba(201,164,92,0.3)', line: 0.005 },
    { t: 'glow', box: at(0.5, 0.1, 0.9, 0.4), color: 'rgba(138,92,200,0.12)', core: 0.2 },
  ];
}

for (const [name, [w, h]] of Object.entries(VIEW_PANEL_SIZES)) {
  artPicture(VIEW_ART.panel(name as ViewPanel), w, h, panelLayers());
}

const [DW, DH] = VIEW_ART_SIZES.dim;
artPicture(VIEW_ART.dim, DW, DH, [{ t: 'rect', box: [0, 0, 1, 1], fill: 'rgba(4,3,10,0.62)' }]);

const [TW, TH] = VIEW_ART_SIZES.tip;
artPicture(VIEW_ART.tip, TW, TH, [
  {
    t: 'round',
    box: [0.01, 0.01, 0.98, 0.98],
    r: 0.06,
    fill: '#f6ecd2',
    fill2: '#e2d2ac',
    stroke: '#6a4a22',
    line: 0.014,
  },
  { t: 'round', box: [0.035, 0.03, 0.93, 0.94], r: 0.05, stroke: 'rgba(106,74,34,0.35)', line: 0.005 },
]);

const [RW, RH] = VIEW_ART_SIZES.ribbon;
artPicture(VIEW_ART.ribbon, RW, RH, [
  { t: 'banner', box: [0.0, 0.12, 0.16, 0.8], fill: '#6a1e3a', fill2: '#3a0e20', stroke: PAL.ink, line: 0.03 },
  { t: 'banner', box: [0.84, 0.12, 0.16, 0.8], fill: '#6a1e3a', fill2: '#3a0e20', stroke: PAL.ink, line: 0.03 },
  {
    t: 'round',
    box: [0.08, 0.05, 0.84, 0.78],
    r: 0.3,
    fill: '#9a2c52',
    fill2: '#5a1632',
    stroke: GOLD_RIM,
    line: 0.04,
  },
  { t: 'round', box: [0.12, 0.14, 0.76, 0.2], r: 0.5, fill: 'rgba(255,255,255,0.12)' },
]);

const BUTTON_COLOURS: Readonly<Record<ButtonLook, readonly [string, string, string]>> = {
  gold: ['#e8b84a', '#8a5a10', '#fff0b0'],
  green: ['#4fae6c', '#2a6a40', '#b9f5c9'],
  dark: ['#3a3656', '#1a1828', GOLD_RIM],
  grey: ['#6a6a74', '#3a3a42', '#a8a8b0'],
};
const [BW, BH] = VIEW_ART_SIZES.button;
/** a wide button's body in the colours of its look */
function buttonBody(look: ButtonLook): Layer {
  const [fill, fill2, rim] = BUTTON_COLOURS[look];
  return { t: 'round', box: [0.02, 0.04, 0.96, 0.92], r: 0.4, fill, fill2, stroke: rim, line: 0.05 };
}
for (const look of BUTTON_LOOKS) {
  artPicture(VIEW_ART.button(look), BW, BH, [
    buttonBody(look),
    { t: 'round', box: [0.08, 0.12, 0.84, 0.26], r: 0.5, fill: 'rgba(255,255,255,0.16)' },
  ]);
}
artPicture(VIEW_ART.buttonFull, BW, BH, [
  buttonBody('grey'),
  {
    t: 'star',
    box: at(0.5, 0.5, 0.3, 0.8),
    points: 5,
    inner: 0.45,
    fill: PAL.gold,
    fill2: PAL.goldDark,
    stroke: PAL.ink,
    line: 0.03,
  },
]);

const rowLayers: Layer[] = [
  { t: 'round', box: [0.005, 0.04, 0.99, 0.92], r: 0.18, fill: 'rgba(52,44,76,0.9)', fill2: 'rgba(28,24,42,0.9)' },
  { t: 'round', box: [0.005, 0.04, 0.99, 0.92], r: 0.18, stroke: 'rgba(201,164,92,0.6)', line: 0.02 },
];
artPicture(VIEW_ART.graphRow, VIEW_ART_SIZES.graphRow[0], VIEW_ART_SIZES.graphRow[1], rowLayers);
artPicture(VIEW_ART.recipeRow, VIEW_ART_SIZES.recipeRow[0], VIEW_ART_SIZES.recipeRow[1], rowLayers);

/** A level: a blueprint tag on a disc (a star for the series' last level), dark and locked, glowing when ready. */
function levelLayers(state: LevelFrame): Layer[] {
  const last = state.endsWith('Last');
  const kind = state.replace('Last', '') as 'locked' | 'ready' | 'unlocked';
  const [fill, fill2, rim] =
    kind === 'unlocked'
      ? [PAL.holyBlue, PAL.holyBlueDark, '#dff0ff']
      : kind === 'ready'
        ? [PAL.gold, PAL.goldDark, '#fff0b0']
        : ['#4a4656', '#24212e', '#7a7488'];
  const out: Layer[] = [];
  if (kind === 'ready') out.push({ t: 'glow', box: [0, 0, 1, 1], color: 'rgba(255,216,107,0.7)', core: 0.45 });
  if (last) {
    out.push({ t: 'star', box: at(0.5, 0.52, 0.96), points: 6, inner: 0.7, fill, fill2, stroke: PAL.ink, line: 0.05 });
    out.push({ t: 'ring', box: at(0.5, 0.52, 0.56), color: rim, width: 0.05 });
  } else {
    out.push({ t: 'disc', box: at(0.5, 0.5, 0.84), fill, fill2, stroke: PAL.ink, line: 0.05 });
    out.push({ t: 'ring', box: at(0.5, 0.5, 0.72), color: rim, width: 0.04 });
  }
  const icon = kind === 'locked' ? 'padlock' : kind === 'ready' ? 'padlock-open' : 'scroll-unfurled';
  out.push({
    t: 'icon',
    icon,
    box: at(0.5, last ? 0.52 : 0.5, 0.42),
    fill: kind === 'locked' ? '#a8a2b8' : '#ffffff',
    fill2: kind === 'locked' ? '#5a5468' : '#d8e4f0',
    rim: PAL.ink,
    rimW: 0.06,
  });
  return out;
}
for (const state of LEVEL_FRAMES) {
  artPicture(VIEW_ART.level(state), VIEW_ART_SIZES.level, VIEW_ART_SIZES.level, levelLayers(state));
}

const [LW, LH] = VIEW_ART_SIZES.line;
artPicture(VIEW_ART.line(false), LW, LH, [
  { t: 'round', box: [0, 0.25, 1, 0.5], r: 0.5, fill: '#2a2636', stroke: '#5a5468', line: 0.1 },
]);
artPicture(VIEW_ART.line(true), LW, LH, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(111,180,255,0.6)', core: 0.4 },
  { t: 'round', box: [0, 0.25, 1, 0.5], r: 0.5, fill: '#bfe0ff', fill2: PAL.holyBlue, stroke: PAL.ink, line: 0.08 },
]);

const S = VIEW_ART_SIZES.levelSelected;
artPicture(VIEW_ART.levelSelected, S, S, [
  { t: 'glow', box: [0, 0, 1, 1], color: 'rgba(143,240,200,0.45)', core: 0.6 },
  { t: 'ring', box: at(0.5, 0.5, 0.94), color: PAL.ghost, width: 0.06 },
]);

const SE = VIEW_ART_SIZES.series;
artPicture(VIEW_ART.seriesLocked, SE, SE, [
  {
    t: 'round',
    box: [0.04, 0.04, 0.92, 0.92],
    r: 0.16,
    fill: '#1c2a44',
    fill2: '#0c1220',
    stroke: '#4a5a78',
    line: 0.04,
  },
  { t: 'grid', box: [0.1, 0.1, 0.8, 0.8], color: 'rgba(120,160,220,0.18)', n: 5 },
  { t: 'icon', icon: 'padlock', box: at(0.5, 0.5, 0.46), fill: '#8a94aa', fill2: '#4a5468', rim: PAL.ink, rimW: 0.05 },
]);

/** the band under a result's emblem: a rounded band with its two ends folded behind it */
function band(fill: string, fill2: string, tail: string): Layer[] {
  return [
    { t: 'banner', box: [0.02, 0.66, 0.2, 0.3], fill: tail, stroke: PAL.ink, line: 0.01 },
    { t: 'banner', box: [0.78, 0.66, 0.2, 0.3], fill: tail, stroke: PAL.ink, line: 0.01 },
    { t: 'round', box: [0.1, 0.56, 0.8, 0.34], r: 0.3, fill, fill2, stroke: PAL.ink, line: 0.012 },
    { t: 'round', box: [0.14, 0.6, 0.72, 0.08], r: 0.5, fill: 'rgba(255,255,255,0.16)' },
  ];
}

const [NW, NH] = VIEW_ART_SIZES.banner;
artPicture(VIEW_ART.winBanner, NW, NH, [
  { t: 'rays', box: at(0.5, 0.48, 1.1, 1.6), color: 'rgba(255,216,107,0.35)', n: 14, spread: 0.12 },
  { t: 'glow', box: at(0.5, 0.48, 0.7, 1.0), color: 'rgba(255,230,150,0.55)', core: 0.3 },
  ...band('#c08a22', '#6a4208', '#7a5010'),
  {
    t: 'icon',
    icon: 'crowned-skull',
    box: at(0.5, 0.36, 0.62),
    fill: PAL.bone,
    fill2: PAL.boneDark,
    rim: PAL.ink,
    rimW: 0.03,
    glow: 'rgba(143,240,200,0.6)',
  },
]);
artPicture(VIEW_ART.failBanner, NW, NH, [
  {
    t: 'puffs',
    box: [0.1, 0.1, 0.8, 0.8],
    color: 'rgba(60,40,60,0.55)',
    color2: 'rgba(20,14,24,0.2)',
    n: 9,
    seed: 7,
    size: 0.18,
  },
  ...band('#7a2a3a', '#3a0c18', '#4a1420'),
  {
    t: 'icon',
    icon: 'broken-skull',
    box: at(0.5, 0.36, 0.62),
    fill: '#bcb4a4',
    fill2: '#6a6258',
    rim: PAL.ink,
    rimW: 0.03,
    glow: 'rgba(192,48,58,0.55)',
  },
]);

const [PW, PH] = VIEW_ART_SIZES.separator;
artPicture(VIEW_ART.separator, PW, PH, [{ t: 'round', box: [0, 0.2, 1, 0.6], r: 0.5, fill: 'rgba(106,74,34,0.55)' }]);

const [GW, GH] = VIEW_ART_SIZES.glow;
artPicture(VIEW_ART.glow, GW, GH, [
  { t: 'rays', box: [0, 0, 1, 1], color: 'rgba(143,240,200,0.22)', n: 12, spread: 0.14 },
  { t: 'glow', box: at(0.5, 0.5, 0.9), color: 'rgba(111,220,140,0.45)', core: 0.25 },
]);
