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
