// Every value the game's rules leave to us, each with its reason. docs/content-decisions.md lists them as well.

/** The design size of every scene: landscape phone, letterboxed in the browser. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export const LOADING_SCREEN = {
  /** Camera clear colour behind the backdrop picture: the backdrop's own night blue. */
  background: '#141826',
  /** Bar width: 60% of the design width, wide enough that each step (0.2 → 0.3 → 0.8 → 1) is plainly visible. */
  barWidth: 800,
  /** Bar height: thick enough for a thumb-sized phone screen, thin enough to read as a bar. */
  barHeight: 32,
  /** Bar centre below the screen centre, leaving the upper part for the emblem and the title. */
  barY: -240,
  /** Size of the skull that rides the end of the fill. */
  barIconSize: 52,
  /** Size and colour of the percentage under the bar. */
  percentFontSize: 28,
  percentColor: '#d8dcea',
  /** Seconds per bar step: the loading controller's own default of one second. */
  progressSpeed: 1,
  /** The title: big enough to read on a phone (about 57 px high in an 844 × 390 window), in bone white. */
  titleFontSize: 110,
  titleY: 10,
  titleColor: '#efe8d4',
  /** The emblem over the title. */
  emblemSize: 180,
  emblemY: 190,
} as const;

export const LOBBY_SCREEN = {
  /** Camera clear colour behind the backdrop picture. */
  background: '#1c2233',
  /** The title, smaller than on the loading screen: the lobby's buttons are what matters here. */
  titleFontSize: 84,
  titleY: 170,
  /** The gold plate, right of the age badge along the top edge. */
  goldPos: [-360, 310] as const,
  goldFontSize: 34,
  /** The start button, centred in the lower half where a thumb reaches it. */
  startPos: [0, -150] as const,
  startFontSize: 52,
  /** The column of side buttons (parts, blueprints, settings) along the right edge, 150 × 150 each, 170 apart. */
  sideX: 540,
  sideTopY: 80,
  sideStep: 170,
  sideFontSize: 30,
  /** The special-part hint bubble, left of the parts button. */
  hintFontSize: 26,
  /** The version text and the hidden clear-storage button over it, in the bottom-left corner. */
  versionPos: [-560, -350] as const,
  versionFontSize: 22,
} as const;

export const JOYSTICK = {
  /**
   * Fixed-follow: the base rests where the player expects it and jumps under the thumb when a touch lands anywhere in
   * the touch zone, then goes back; a fixed base makes the thumb hunt for the centre, an invisible one hides that a
   * role can be steered at all.
   */
  type: 'FIXED_FOLLOW',
  /** Touch zone around the base: a thumb's comfortable reach in the screen corner (360 of 750 design pixels). */
  zone: 360,
  /** Base diameter: the radius (110) is how far the knob travels before the role runs at full speed. */
  base: 220,
  /** Knob diameter: a fingertip. */
  stick: 96,
  /** Dead zone: a resting thumb trembles a few pixels without moving the role. */
  validRadius: 12,
} as const;

/**
 * Caps of the game scene's pools: none (0) for every pool. A live role, prop or reminder must never be taken back, so
 * those pools could carry no cap anyway. The effects could, but a capped pool that has made fewer nodes than its cap
 * destroys its idle nodes at every lend, so a burst of effects (a wave dying at once) would make new nodes at nearly
 * every burst instead of reusing the last burst's. Uncapped, each effect pool grows to the largest burst it has seen
 * and then lends only nodes it already made; effects return themselves when their clip ends.
 */
export const POOL_CAPS = {
  role: 0,
  prop: 0,
  reminder: 0,
  dropEff: 0,
  deadEff: 0,
  deadEff2: 0,
  floatingEff: 0,
  reliveEff2: 0,
  transferEff: 0,
} as const;

/** The hint to turn an upright phone (browser build): the game's night blue, pale text, a ghost-green phone outline. */
export const TURN_PHONE_HINT = {
  background: '#141826',
  text: '#d8dcea',
  phone: '#6fdc8c',
} as const;

/** The world of a run: the map, its fog and ground, the buildings' and props' colliders, the camera's backdrop. */
export const WORLD = {
  /**
   * The map's size. The building points lie within 4900 of the origin on each axis and the prop rings reach 5120 (the
   * edge of the square roles may walk in), so 10 400 leaves every point, prop and role a margin inside the map.
   */
  mapWidth: 10400,
  mapHeight: 10400,
  /** Cell size of the grid: the rules' 50 × 50 map units. */
  cell: 50,
  /** Backdrop behind the ground tiles: the night's near-black green, in case a tile edge ever shows. */
  background: '#101510',
  /** The fog: an opaque deep blue-black, so nothing under it can be made out; its cell edges are soft. */
  fogColor: '#0a0c16ff',
  /**
   * One tile of the endless ground. Nine tiles surround the play area's centre, and the screen reaches further to the
   * right (under the side panels) than to the left: 1536 keeps the screen covered down to a zoom of 0.4.
   */
  groundTile: 1536,
  /**
   * The undead's search area wakes a sleeping nest it touches: a circle of 300, a little less than the 350 of the
   * target lists, so a nest wakes when an undead is about to see it rather than the moment it shows on screen.
   */
  searchWakeRadius: 300,
  /** Undead revived at the base appear within this radius of it: around its foot, clear of the bar. */
  baseSpawnRadius: 150,
  /**
   * The undead's magnet ring before the magnet spell first sets its radius: the spell's first level (`Collectarea`
   * 150 in the shipped science table). The ring is off until the spell is shown.
   */
  magnetRadius: 150,
  /** Undead made at a teleport gate appear within this radius of it. */
  gateSpawnRadius: 90,
  /** A prop's collider: a circle the size of its picture, so touching the picture collects it. */
  propRadius: 28,
  /** The ground tile's decorations, as fractions of the tile from its centre: spread so no two overlap. */
  groundDecos: [
    [-0.36, 0.3],
    [0.1, 0.38],
    [0.34, 0.12],
    [-0.12, 0.04],
    [-0.3, -0.28],
    [0.22, -0.22],
    [0.02, -0.4],
    [0.42, -0.42],
  ] as readonly (readonly [number, number])[],
} as const;

/**
 * How roles look on the map: their skeletons (assets/skeletons/roles.ts) and the sizes of their bodies. Skeletons are
 * authored at four units a pixel and drawn at a quarter of that.
 */
export const ROLE_LOOK = {
  /**
   * The skeleton nodes' scale. At a quarter, the bouncing skull's ball, placed at 150 units beside the head and swung
   * to 220 at scale 3 (fixed by the rules), swings half a head beside the head at the size of a fist.
   */
  skeletonScale: 0.25,
  /** An undead's skeleton box in units: about 110 × 125 px, a little smaller than a capturable building (160 px). */
  undeadSize: [440, 500] as const,
  /** A big body is drawn this much larger than a small one, and the head, hands and bob grow with it. */
  bigBody: 1.2,
  /** Seconds of one walk cycle (each foot steps once): quick for small bodies, heavier for big ones. */
  walkSmall: 0.5,
  walkBig: 0.7,
  /**
   * A monster's badge in units by its nest's tier (`Buildtype` 1 to 5): 70 to 90 px, a little smaller than an undead,
   * growing with the strength of the nest that sends it.
   */
  monsterSize: [280, 300, 320, 340, 360] as const,
  /** Monsters of at least this `Hp` are the bosses (the inquisitor, the pope) and are drawn this much larger. */
  bossHp: 500,
  bossScale: 1.35,
  /** Seconds of one hop of a monster's walk (a bob, a squash on landing and a sway from foot to foot). */
  monsterWalk: 0.6,
} as const;

/**
 * The heads-up display of a run, in design pixels from the screen's centre. The right 500 of the screen is the side
 * panels' strip (the camera keeps the play in the middle of what is left): a 50-pixel column for the drawer's tab and
 * the 450-pixel assembly panel, which is what the drawer slides out. The play area on the left keeps the clock and the
 * counters along the top edge, the unit list under them, the zoom buttons on the left edge, the joystick in the
 * bottom-left corner where a left thumb rests, the spawn-building buttons along the bottom and the spell buttons in a
 * column beside the panel, where a right thumb reaches them. Every text is at least 22 design pixels (11 CSS pixels
 * in an 844 × 390 phone window) and every button at least 64 (33 CSS pixels).
 */
export const HUD = {
  /** the centre line of the top row of counters */
  topY: 333,
  /** the day: its plate, the dial's centre, the label and the day's bar start from the plate's left part */
  dayPos: [-538, 333] as const,
  daySize: [250, 74] as const,
  goldPos: [-323, 333] as const,
  gemPos: [-163, 333] as const,
  counterSize: [140, 56] as const,
  counterFontSize: 28,
  dayFontSize: 28,
  /** the base's health: the tower and its bar */
  basePos: [6, 333] as const,
  baseBarSize: [110, 20] as const,
  pausePos: [135, 333] as const,
  buttonSize: 64,
  /** the unit list: its left edge, its centre line, its width (clear of the spell column); rows of 84 × 96, 10 apart */
  rolesLeft: -655,
  rolesY: 240,
  rolesWidth: 720,
  rowSize: [84, 96] as const,
  rowSpacing: 10,
  /** the zoom buttons on the left edge, between the unit list and the joystick */
  zoomX: -625,
  zoomInY: 138,
  zoomOutY: 62,
  /** the air-drop notice over the play area's centre */
  noticePos: [-250, 168] as const,
  noticeFontSize: 24,
  /** the spawn-building buttons (the base, then up to four gates) along the bottom of the play area */
  transferY: -335,
  transferX0: -250,
  transferStep: 72,
  /** the joystick's touch zone, centred in the bottom-left corner */
  joystickPos: [-487, -195] as const,
  /** the spell buttons, top to bottom: thunder, cat, magnet, gas, teleport */
  spellX: 112,
  spellTopY: 150,
  spellStep: 90,
  spellSize: 84,
  /** the drawer's tab in the column left of the panel */
  drawerPos: [192, 0] as const,
  /** the assembly panel's centre and size */
  panelPos: [442, 0] as const,
  panelSize: [450, 750] as const,
} as const;

/** The assembly panel's inside, in design pixels from the panel's centre. */
export const BAG_PANEL = {
  /** the mana along the top, the blueprint and recipe buttons at its right */
  headerY: 335,
  manaFontSize: 36,
  graphX: 110,
  secretX: 185,
  /** the slots: three columns of 76, 82 apart, in three rows; the head over the body, a hand each side, the feet below */
  slotSize: 76,
  slotColumns: [-168, -86, -4] as const,
  slotRows: [248, 166, 84] as const,
  /** the stat lines right of the slots */
  statX: 48,
  statTopY: 276,
  statStep: 28,
  statFontSize: 22,
  /** the revive button under the stats */
  revivePos: [125, 90] as const,
  reviveSize: [170, 84] as const,
  /** the bag's header line (caption and sell toggle) and the bag: five columns of 80 × 80 cells, 6 apart, four rows */
  bagHeaderY: 12,
  bagPos: [0, -190] as const,
  cellSize: 80,
  cellSpacing: 6,
  bagRows: 4,
  cellFontSize: 22,
} as const;

/**
 * The views of a run and the lobby's blueprint view, in design pixels from the screen's centre. Dialogs stand in the
 * middle of the screen over a dark shade; the lists slide in from below, the blueprint list and the recipe list are
 * as wide as their rows need. Texts are at least 22 design pixels (11 CSS pixels in an 844 × 390 phone window) and
 * buttons at least 72 high (about 37 CSS pixels; the main ones 84), above the heads-up display's 64.
 */
export const VIEWS = {
  /** a view's title, on its ribbon */
  titleFontSize: 36,
  /** a dialog button: wide enough for four characters and a video mark */
  buttonSize: [240, 84] as const,
  buttonFontSize: 30,
  /** the tips: a parchment column 380 wide; its rows 34 high, the picture 92 */
  tipWidth: 380,
  tipRow: 34,
  tipFontSize: 24,
  tipIcon: 92,
  /** the new-day parts: cells of 112 in rows of five, two rows in view (a day brings five parts, more with crypts) */
  bagCell: 112,
  bagSpacing: 18,
  bagColumns: 5,
  bagRows: 2,
  /** the result views: the banner over the day count and the buttons */
  resultFontSize: 34,
  /** the blueprint list: rows of 920 × 132, three in view under the title */
  graphRowsInView: 3,
  /** the recipe list: rows of 1120 × 120, four in view; part cells of 84 */
  recipeRowsInView: 4,
  recipeCell: 84,
  /**
   * The unlock view: the series down the left, one row each, 96 apart from y 288; a row's picture at x −560, then its
   * five levels 120 apart from x −430 with the lines into them. The right column holds the title, the gold, the info
   * of the selected level (at the height of its row, kept between the gold and the buttons) and the buttons.
   */
  unlockRowTop: 288,
  unlockRowStep: 96,
  unlockSeriesX: -560,
  unlockLevelX: -430,
  unlockLevelStep: 120,
  unlockLevelSize: 80,
  unlockInfoX: 390,
  unlockInfoY: [-75, 48] as const,
} as const;
