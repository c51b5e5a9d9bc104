/** Scene names the framework itself needs to know. */
export const DefaultScene = {
  Lobby: 'Lobby',
} as const;

/**
 * Names of the framework's own events on the global bus. Each text is distinct from every other event name on the
 * bus (the game's events are plain words, the joystick's start with "Joystick").
 */
export const GlobalEvent = {
  /** the lobby scene preload has ended, successfully or not */
  LobbyScenePreloaded: 'LobbyScenePreloaded',
  /** every bundle of the framework configuration has been loaded (or has failed) */
  BundlePreloaded: 'BundlePreloaded',
  /** every configuration table has been loaded */
  ConfigPreloaded: 'ConfigPreloaded',
  /** payload: the text to show as a floating tip */
  FloatingTipEvent: 'FloatingTipEvent',
  /** payload: -1, 0 or 1 */
  DirectionTouchEvent: 'DirectionTouchEvent',
} as const;

export type GlobalEventName = (typeof GlobalEvent)[keyof typeof GlobalEvent];

export const GlobalConfig = { DefaultScene, GlobalEvent } as const;
export default GlobalConfig;
