import { Animation } from '../../../engine/anim/index';
import { type Event, type Node, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { Sprite } from '../../../engine/render/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { AbsAdapter } from '../../framework/ui/component/ListViewComponent';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { CompoentConfig } from '../config/CompoentConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/** The clip a delivered part plays when its cell appears. */
export const ARRIVAL_CLIP = 'dropeff';
/** Milliseconds between two cells appearing. */
export const ARRIVAL_STEP_MS = 100;

/**
 * The day's parts, one cell each (a part id per entry): its quality frame and picture. The cells appear one after
 * the other, a tenth of a second apart, each with a burst; holding a cell shows its part's tip, and a tap takes
 * nothing.
 */
export class CompoentBagAdapter extends AbsAdapter<number> {
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;

  readonly view: unknown;
  /** the pending long press */
  timeOutId: number | null = null;
  /** the pending appearances, by cell */
  private readonly appear = new Map<Node, number>();

  constructor(view: unknown, data: readonly number[]) {
    super();
    this.view = view;
    this.setDataSet(data);
  }

  updateView(node: Node, index: number, id: number | null | undefined): void {
    const row = id ? CompoentConfig.getInstance().getById(id) : undefined;
    if (!row) return;
    node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.touchCancelHandle, this);
    node
      .getChildByName('bg')
      ?.getComponent(SpriteFrame)
      ?.setFrameByIndex(row.Quality - 1);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) ResManager.getInstance().setSpriteFrame(icon, GameTexturePath.Component + row.Picname);
    const pending = this.appear.get(node);
    if (pending !== undefined) sys.clearTimeout(pending);
    const show = () => {
      this.appear.delete(node);
      if (!node.isValid) return;
      node.opacity = 255;
      const anim = node.getChildByName('anim');
      if (anim) {
        anim.active = true;
        anim.getComponent(Animation)?.play(ARRIVAL_CLIP);
      }
    };
    // hidden by its opacity, so the list's layout and taps are the same before it shows
    node.opacity = 0;
    if (index === 0) show();
    else this.appear.set(node, sys.setTimeout(show, index * ARRIVAL_STEP_MS));
  }

  /** A tap (the release of a touch) takes nothing: it only ends a long press. */
  override onClickItem(): void {
    this.touchCancelHandle();
  }

  /** Forgets the pending appearances and the long press (the view is closing). */
  clear(): void {
    for (const id of this.appear.values()) sys.clearTimeout(id);
    this.appear.clear();
    this.timeOutId = clearTimer(this.timeOutId);
  }

  private touchStartHandle(e: Event): void {
    const cell = e.currentTarget;
    const id = cell ? this.getData(cell.zIndex) : null;
    const row = id ? CompoentConfig.getInstance().getById(id) : undefined;
    if (!cell || !row) return;
    this.timeOutId = clearTimer(this.timeOutId);
    this.timeOutId = sys.setTimeout(() => {
      this.timeOutId = null;
      if (!cell.isValid) return;
      const pos = cell.convertToWorldSpaceAR(new Vec2(-cell.width * cell.anchorX, 0), new Vec2());
      showTip(GameUIDef.CompoentTipUI, row, pos);
    }, CompoentBagAdapter.longTouchInterval);
  }

  private touchCancelHandle(): void {
    this.timeOutId = clearTimer(this.timeOutId);
    closeTip(GameUIDef.CompoentTipUI);
  }
}
