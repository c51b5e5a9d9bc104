// Pictures of the screens: currency and status icons, the buttons' symbols, the five spells, the empty assembly slots,
// the unit portrait frame and the title emblem. Icons are drawn bright with a dark rim so they read on any panel; the
// buttons they sit on are the screens' own business.
import type { IconName } from './iconList';
import { artPicture, at, goldCoin, type Layer, PAL } from './paint';

const U = 'texture/game/ui/';

/** Sizes (px) of the screen pictures, with their reasons. */
export const UI_ART_SIZES = {
  /** a symbol on a button or beside a number: 64, sharp down to the 32 px of a counter */
  icon: 64,
  /** a spell button of the heads-up display: a thumb-sized disc */
  spell: 96,
  /** an empty assembly slot: the size of a part picture, so a part dropped in covers it exactly */
  slot: 128,
  /** the frame round a unit's portrait in the unit list */
  portrait: 128,
  /** the title emblem of the loading and lobby screens */
  title: [640, 320] as const,
} as const;

/** a plain symbol: an icon in its colours with a dark rim */
function symbol(icon: IconName, fill: string, fill2?: string, extra: Layer[] = []): Layer[] {
  return [
    { t: 'icon', icon, box: at(0.5, 0.5, 0.86), fill, ...(fill2 ? { fill2 } : {}), rim: PAL.ink, rimW: 0.05 },
    ...extra,
  ];
}

/** a small round badge in the corner of a symbol: a plus, a minus or a "no" slash */
function corner(kind: 'plus' | 'minus' | 'off'): Layer[] {
  const out: Layer[] = [
    { t: 'disc', box: at(0.76, 0.76, 0.4), fill: kind === 'off' ? '#c0303a' : '#3f8f5a', stroke: PAL.ink, line: 0.05 },
  ];
  out.push({ t: 'rect', box: [0.64, 0.73, 0.24, 0.06], fill: '#ffffff' });
  if (kind === 'plus') out.push({ t: 'rect', box: [0.73, 0.64, 0.06, 0.24], fill: '#ffffff' });
  return out;
}

const coin = goldCoin(at(0.5, 0.5, 0.9));

/** the UI pictures by name */
const UI_LOOKS: Readonly<Record<string, { size: number; layers: Layer[] }>> = {
  gold: { size: UI_ART_SIZES.icon, layers: coin },
  gem: { size: UI_ART_SIZES.icon, layers: symbol('cut-diamond', '#ffd0f4', '#b01a98') },
  mana: { size: UI_ART_SIZES.icon, layers: symbol('floating-crystal', '#c8f0ff', PAL.manaDark) },
  day: { size: UI_ART_SIZES.icon, layers: symbol('sun', '#fff0a0', '#f09a20') },
  night: { size: UI_ART_SIZES.icon, layers: symbol('moon', '#e0e8ff', '#6a7ab8') },
  clock: { size: UI_ART_SIZES.icon, layers: symbol('hourglass', '#f4e6c8', '#9a7a4a') },
  pause: { size: UI_ART_SIZES.icon, layers: symbol('pause-button', '#ffffff', '#b8c2d0') },
  play: { size: UI_ART_SIZES.icon, layers: symbol('play-button', '#c8ffd8', PAL.necroDark) },
  zoomIn: { size: UI_ART_SIZES.icon, layers: symbol('magnifying-glass', '#ffffff', '#b8c2d0', corner('plus')) },
  zoomOut: { size: UI_ART_SIZES.icon, layers: symbol('magnifying-glass', '#ffffff', '#b8c2d0', corner('minus')) },
  revive: { size: UI_ART_SIZES.icon, layers: symbol('raise-skeleton', '#e8fff0', PAL.necroDark) },
  sell: {
    size: UI_ART_SIZES.icon,
    layers: symbol('swap-bag', '#e0c8a0', '#7a5a30', [
      { t: 'disc', box: at(0.72, 0.72, 0.42), fill: '#ffe27a', fill2: PAL.goldDark, stroke: PAL.ink, line: 0.05 },
      { t: 'ring', box: at(0.72, 0.72, 0.28), color: 'rgba(122,70,10,0.8)', width: 0.05 },
    ]),
  },
  recipeBook: { size: UI_ART_SIZES.icon, layers: symbol('spell-book', '#d8b8ff', PAL.graveDark) },
  blueprint: { size: UI_ART_SIZES.icon, layers: symbol('scroll-unfurled', '#bfe0ff', '#2a64b0') },
  settings: { size: UI_ART_SIZES.icon, layers: symbol('cog', '#e4e8f0', '#6a7488') },
  soundOn: { size: UI_ART_SIZES.icon, layers: symbol('speaker', '#ffffff', '#b8c2d0') },
  soundOff: { size: UI_ART_SIZES.icon, layers: symbol('speaker-off', '#9a9aa8', '#4a4a58') },
  musicOn: { size: UI_ART_SIZES.icon, layers: symbol('sound-on', '#ffffff', '#b8c2d0') },
  musicOff: { size: UI_ART_SIZES.icon, layers: symbol('sound-off', '#9a9aa8', '#4a4a58') },
  lock: { size: UI_ART_SIZES.icon, layers: symbol('padlock', '#ffd86a', '#a0601a') },
  close: { size: UI_ART_SIZES.icon, layers: symbol('cancel', '#ff8a7a', '#a01a20') },
  video: {
    size: UI_ART_SIZES.icon,
    layers: symbol('clapperboard', '#ffffff', '#9aa4b8', [
      { t: 'disc', box: at(0.72, 0.72, 0.42), fill: '#3f8f5a', stroke: PAL.ink, line: 0.05 },
      { t: 'icon', icon: 'play-button', box: at(0.74, 0.72, 0.26), fill: '#ffffff' },
    ]),
  },
  arrowRight: {
    size: UI_ART_SIZES.icon,
    layers: [
      {
        t: 'icon',
        icon: 'plain-arrow',
        box: at(0.5, 0.5, 0.86),
        rot: -90,
        fill: '#ffffff',
        fill2: '#b8c2d0',
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
  arrowLeft: {
    size: UI_ART_SIZES.icon,
    layers: [
      {
        t: 'icon',
        icon: 'plain-arrow',
        box: at(0.5, 0.5, 0.86),
        rot: 90,
        fill: '#ffffff',
        fill2: '#b8c2d0',
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
  arrowUp: {
    size: UI_ART_SIZES.icon,
    layers: [
      {
        t: 'icon',
        icon: 'plain-arrow',
        box: at(0.5, 0.5, 0.86),
        rot: 180,
        fill: '#ffffff',
        fill2: '#b8c2d0',
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
  arrowDown: {
    size: UI_ART_SIZES.icon,
    layers: [
      {
        t: 'icon',
        icon: 'plain-arrow',
        box: at(0.5, 0.5, 0.86),
        fill: '#ffffff',
        fill2: '#b8c2d0',
        rim: PAL.ink,
        rimW: 0.05,
      },
    ],
  },
};

/** the five spells: a coloured disc each, so the row of buttons reads by colour before the symbol */
export const SPELL_NAMES = ['thunder', 'cat', 'magnet', 'gas', 'teleport'] as const;
const SPELLS: Readonly<Record<(typeof SPELL_NAMES)[number], { icon: IconName; back: [string, string]; fill: string }>> =
  {
    thunder: { icon: 'heavy-lightning', back: ['#4a6ad8', '#141e5a'], fill: '#fff4a0' },
    cat: { icon: 'cat', back: ['#6a4a9a', '#201234'], fill: '#e8d8ff' },
    magnet: { icon: 'magnet', back: ['#c0404a', '#4a0e14'], fill: '#f4f0f0' },
    gas: { icon: 'poison-gas', back: ['#5a9a2a', '#1a3a0a'], fill: '#e4ffb0' },
    teleport: { icon: 'teleport', back: ['#2a9a9a', '#0a3434'], fill: '#d0fff6' },
  };

/** the seven assembly slots and the silhouette each shows while empty */
export const SLOT_NAMES = ['head', 'body', 'hand_left', 'hand_right', 'foot_left', 'foot_right', 'medal'] as const;
const SLOTS: Readonly<Record<(typeof SLOT_NAMES)[number], { icon: IconName; flip?: boolean }>> = {
  head: { icon: 'death-skull' },
  body: { icon: 'ribcage' },
  hand_left: { icon: 'skeletal-hand', flip: true },
  hand_right: { icon: 'skeletal-hand' },
  foot_left: { icon: 'barefoot', flip: true },
  foot_right: { icon: 'barefoot' },
  medal: { icon: 'medal' },
};

export const UI_ART = {
  /** a symbol by name: gold, gem, mana, day, night, clock, pause, play, zoomIn, zoomOut, revive, sell, recipeBook,
   * blueprint, settings, soundOn, soundOff, musicOn, musicOff, lock, close, video, arrowRight/Left/Up/Down */
  icon: (name: string) => `${U}icon_${name}`,
  /** a spell button's face by spell name (SPELL_NAMES) */
  spell: (name: string) => `${U}spell_${name}`,
  /** the silhouette of an empty assembly slot (SLOT_NAMES) */
  slot: (name: string) => `${U}slot_${name}`,
  portraitFrame: `${U}portrait_frame`,
  title: `${U}title`,
} as const;

/** every symbol name of UI_ART.icon */
export const UI_ICON_NAMES: readonly string[] = Object.keys(UI_LOOKS);

for (const [name, look] of Object.entries(UI_LOOKS)) artPicture(UI_ART.icon(name), look.size, look.size, look.layers);

for (const name of SPELL_NAMES) {
  const s = SPELLS[name];
  const S = UI_ART_SIZES.spell;
  artPicture(UI_ART.spell(name), S, S, [
    { t: 'disc', box: at(0.5, 0.5, 0.96), fill: s.back[0], fill2: s.back[1], stroke: PAL.ink, line: 0.05 },
    { t: 'ring', box: at(0.5, 0.5, 0.84), color: 'rgba(255,255,255,0.35)', width: 0.04 },
    { t: 'icon', icon: s.icon, box: at(0.5, 0.5, 0.62), fill: s.fill, rim: PAL.ink, rimW: 0.04 },
  ]);
}

for (const name of SLOT_NAMES) {
  const s = SLOTS[name];
  const S = UI_ART_SIZES.slot;
  artPicture(UI_ART.slot(name), S, S, [
    {
      t: 'round',
      box: [0.04, 0.04, 0.92, 0.92],
      r: 0.16,
      fill: 'rgba(10,8,16,0.55)',
      stroke: 'rgba(200,190,230,0.35)',
      line: 0.03,
    },
    {
      t: 'icon',
      icon: s.icon,
      box: at(0.5, 0.5, 0.66),
      fill: 'rgba(200,190,230,0.28)',
      ...(s.flip ? { flipX: true } : {}),
    },
  ]);
}

artPicture(UI_ART.portraitFrame, UI_ART_SIZES.portrait, UI_ART_SIZES.portrait, [
  { t: 'ring', box: at(0.5, 0.5, 0.98), color: PAL.ink, width: 0.1 },
  { t: 'ring', box: at(0.5, 0.5, 0.94), color: '#8a5cc8', width: 0.06 },
  { t: 'ring', box: at(0.5, 0.5, 0.84), color: 'rgba(143,240,200,0.6)', width: 0.02 },
  {
    t: 'icon',
    icon: 'crossed-bones',
    box: at(0.5, 0.92, 0.26),
    fill: PAL.bone,
    fill2: PAL.boneDark,
    rim: PAL.ink,
    rimW: 0.06,
  },
]);

/** the title's emblem: a crowned skull on bat wings in a green glow, in fractions of the title picture */
export const TITLE_EMBLEM: readonly Layer[] = [
  { t: 'glow', box: at(0.5, 0.42, 0.9, 0.9), color: 'rgba(111,220,140,0.4)', core: 0.3 },
  {
    t: 'icon',
    icon: 'batwing-emblem',
    box: at(0.5, 0.37, 0.46, 0.72),
    fill: '#a07ad8',
    fill2: '#2e1c52',
    rim: PAL.ink,
    rimW: 0.015,
  },
  {
    t: 'icon',
    icon: 'crowned-skull',
    box: at(0.5, 0.3, 0.2, 0.4),
    fill: PAL.bone,
    fill2: PAL.boneDark,
    rim: PAL.ink,
    rimW: 0.04,
    glow: 'rgba(143,240,200,0.7)',
    glowW: 0.05,
  },
];

const [TW, TH] = UI_ART_SIZES.title;
artPicture(UI_ART.title, TW, TH, [
  ...TITLE_EMBLEM,
  {
    t: 'text',
    text: 'Vellmora',
    box: [0.06, 0.6, 0.88, 0.38],
    fill: '#f0fff4',
    fill2: PAL.necro,
    rim: PAL.ink,
    serif: true,
  },
]);
