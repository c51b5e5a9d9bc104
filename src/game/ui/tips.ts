import { type Node, Vec2 } from '../../../engine/core/index';
import { sys } from '../../../engine/platform/index';
import { view } from '../../../engine/render/index';
import type { ViewConfig } from '../../framework/ui/ViewConfig';
import { ViewManager } from '../../framework/ui/ViewManager';

/** Milliseconds of wall-clock time before a press counts as a long press (the pause and the game speed aside). */
export const LONG_TOUCH_MS = 500;
/** Design pixels a tip keeps from the screen's edges. */
const TIP_MARGIN = 8;

/** What a tip is opened with: the thing shown and the pressed point in world space. */
export interface TipPayload<T = unknown> {
  data: T;
  pos: Vec2;
  /** the finger was lifted while the tip was still loading: it closes as soon as it loads */
  released?: boolean;
}

/** Opens a tip with its payload: the thing shown and the pressed point in world space. */
export function showTip(config: ViewConfig, data: unknown, pos: Vec2): void {
  const payload: TipPayload = { data, pos };
  config.data = payload;
  ViewManager.getInstance().show(config);
}

/**
 * Closes the tip when it is shown; true when it was, or when it is still loading: then it is marked released, so it
 * closes itself the moment it loads instead of staying up with no finger on it.
 */
export function closeTip(config: ViewConfig): boolean {
  const views = ViewManager.getInstance();
  if (config.isLoading) {
    const payload = config.data as TipPayload | null;
    if (payload && typeof payload === 'object') payload.released = true;
    return true;
  }
  if (!views.isShow(config)) return false;
  views.close(config);
  return true;
}

/** The payload a tip view finds in its configuration, or null when it holds none. */
export function tipPayload<T>(config: ViewConfig): TipPayload<T> | null {
  const p = config.data as TipPayload<T> | null;
  return p && typeof p === 'object' && 'data' in p ? p : null;
}

/** Cancels a pending wall-clock timer; gives back null for the field that held it. */
export function clearTimer(id: number | null): null {
  if (id !== null) sys.clearTimeout(id);
  return null;
}

/**
 * Puts a panel's x at a world point (its anchor there), then moves it back inside the screen when its rect would
 * leave it. With `y` the panel's y goes to the point as well, kept inside the screen the same way. With `below`, a
 * panel that would have to move across the point to stay on the screen goes under it instead, its top `below` under
 * the point, so it does not cover what was pressed.
 */
export function placeOnScreen(panel: Node, world: Readonly<Vec2>, y = false, below?: number): void {
  const parent = panel.parent;
  if (!parent) return;
  const local = parent.convertToNodeSpaceAR(world, new Vec2());
  panel.x = local.x;
  if (y) panel.y = local.y;
  if (below !== undefined) {
    const rect = panel.getBoundingBoxToWorld();
    if (rect.x < TIP_MARGIN && TIP_MARGIN + rect.width > world.x) {
      panel.y = local.y - below - rect.height * (1 - panel.anchorY);
    }
  }
  const size = view.getVisibleSize();
  const rect = panel.getBoundingBoxToWorld();
  let dx = 0;
  let dy = 0;
  if (rect.x < TIP_MARGIN) dx = TIP_MARGIN - rect.x;
  else if (rect.x + rect.width > size.width - TIP_MARGIN) dx = size.width - TIP_MARGIN - (rect.x + rect.width);
  if (rect.y < TIP_MARGIN) dy = TIP_MARGIN - rect.y;
  else if (rect.y + rect.height > size.height - TIP_MARGIN) dy = size.height - TIP_MARGIN - (rect.y + rect.height);
  if (dx === 0 && dy === 0) return;
  // the shift is in screen units; the parent may be scaled
  const origin = parent.convertToNodeSpaceAR(new Vec2(0, 0), new Vec2());
  const moved = parent.convertToNodeSpaceAR(new Vec2(dx, dy), new Vec2());
  panel.x += moved.x - origin.x;
  panel.y += moved.y - origin.y;
}
