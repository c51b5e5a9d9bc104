// Every value the game's rules leave to us, each with its reason. docs/content-decisions.md lists them as well.

/** The design size of every scene: landscape phone, letterboxed in the browser. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

export const LOADING_SCREEN = {
  /** Dark night-blue backdrop: reads as the game's graveyard night and makes the bar stand out. */
  background: '#141826',
  /** Bar width: 60% of the design width, wide enough that each step (0.2 → 0.3 → 0.8 → 1) is plainly visible. */
  barWidth: 800,
  /** Bar height: thick enough for a thumb-sized phone screen, thin enough to read as a bar. */
  barHeight: 28,
  /** Bar centre below the screen centre, leaving the upper part for the title art of the full loading screen. */
  barY: -240,
  /** Frame and track colours of the bar: a grey frame around a near-black track. */
  barFrame: '#5a6078',
  barTrack: '#0b0d14',
  /** Fill colour: the necromancer's ghostly green. */
  barFill: '#6fdc8c',
  /** Width of the frame around the track. */
  barBorder: 3,
  /** Size and colour of the percentage under the bar. */
  percentFontSize: 28,
  percentColor: '#d8dcea',
  /** Seconds per bar step: the loading controller's own default of one second. */
  progressSpeed: 1,
} as const;

export const LOBBY_SCREEN = {
  /** Placeholder backdrop of the lobby until its art exists; distinct from the loading screen's. */
  background: '#1c2233',
} as const;
