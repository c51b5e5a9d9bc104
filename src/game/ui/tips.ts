import type { Vec2 } from '../../../engine/core/index';
import { sys } from '../../../engine/platform/index';
import type { ViewConfig } from '../../framework/ui/ViewConfig';
import { ViewManager } from '../../framework/ui/ViewManager';

/** Milliseconds of wall-clock time before a press counts as a long press (the pause and the game speed aside). */
export const LONG_TOUCH_MS = 500;

/** Opens a tip with its payload: the thing shown and the pressed point in world space. */
export function showTip(config: ViewConfig, data: unknown, pos: Vec2): void {
  config.data = { data, pos };
  ViewManager.getInstance().show(config);
}

/** Closes the tip when it is shown; true when it was. */
export function closeTip(config: ViewConfig): boolean {
  const views = ViewManager.getInstance();
  if (!views.isShow(config)) return false;
  views.close(config);
  return true;
}

/** Cancels a pending wall-clock timer; gives back null for the field that held it. */
export function clearTimer(id: number | null): null {
  if (id !== null) sys.clearTimeout(id);
  return null;
}
