import { Animation } from '../../../engine/anim/index';
import { type Event, type Node, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { Label, Sprite } from '../../../engine/render/index';
import type { Button } from '../../../engine/ui/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { AbsAdapter } from '../../framework/ui/component/ListViewComponent';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import type { PlayerCompoentData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/** What the bag's cells ask of the panel. */
export interface BagHost {
  readonly selling: boolean;
  /** puts one piece of the stack into a slot of its kind */
  setCompoent(part: PlayerCompoentData): void;
  /** sells one piece; `byButton` when through the cell's sell button (with its sound and effect) */
  sellCompoent(part: PlayerCompoentData, byButton: boolean): boolean;
}

/** The clip a cell plays when its part has just arrived. */
export const NEW_PART_CLIP = 'dropeff';

/**
 * The bag of the assembly panel: each cell shows a part stack (its quality frame, picture and free count) or nothing.
 * A tap puts a piece into a slot, or sells one in sell mode; holding a cell shows the part's tip. The cell's index
 * travels in its zIndex, so the handlers find their stack after the cell was recycled.
 */
export class BagListAdapter extends AbsAdapter<PlayerCompoentData> {
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;

  readonly view: BagHost;
  /** when the press under way started; 0 once it has turned into a long press */
  touchStartTime = 0;
  timeOutId: number | null = null;

  constructor(view: BagHost, data: readonly (PlayerCompoentData | null)[]) {
    super();
    this.view = view;
    this.setDataSet(data);
  }

  updateView(node: Node, _index: number, data: PlayerCompoentData | null | undefined): void {
    node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.touchCancelHandle, this);
    const anim = node.getChildByName('anim');
    if (anim) anim.active = false;
    const bg = node.getChildByName('bg')?.getComponent(SpriteFrame);
    const icon = node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    const num = node.getChildByName('num')?.getComponent(Label) ?? null;
    const sell = node.getChildByName('sell');
    if (!data) {
      bg?.setFrameByIndex(0);
      if (icon) icon.spriteFrame = null;
      if (sell) sell.active = false;
      if (num) num.string = '';
      return;
    }
    if (sell) {
      sell.on('click', this.sellClickHandle, this);
      sell.active = this.view.selling;
    }
    bg?.setFrameByIndex(data.Quality - 1);
    if (icon) ResManager.getInstance().setSpriteFrame(icon, GameTexturePath.Component + data.Picname);
    if (num) num.string = String(data.realCount);
    if (data.isNew && anim) {
      anim.active = true;
      anim.getComponent(Animation)?.play(NEW_PART_CLIP);
    }
    data.isNew = false;
  }

  override onClickItem(_node: Node, data: PlayerCompoentData | null | undefined): void {
    if (!data || data.realCount <= 0) return;
    this.cancelLongPress();
    if (closeTip(GameUIDef.CompoentTipUI)) return;
    // a press that has shown the tip never slots or sells as well
    if (this.touchStartTime === 0) return;
    if (this.view.selling) this.view.sellCompoent(data, false);
    else this.view.setCompoent(data);
  }

  private touchStartHandle(e: Event): void {
    this.touchStartTime = sys.now();
    const cell = e.currentTarget;
    const data = cell ? this.getData(cell.zIndex) : null;
    if (!cell || !data) return;
    this.cancelLongPress();
    this.timeOutId = sys.setTimeout(() => {
      this.timeOutId = null;
      this.touchStartTime = 0;
      if (!cell.isValid) return;
      const pos = cell.convertToWorldSpaceAR(new Vec2(-cell.width / 2, 0), new Vec2());
      showTip(GameUIDef.CompoentTipUI, data, pos);
    }, BagListAdapter.longTouchInterval);
  }

  private touchCancelHandle(): void {
    this.cancelLongPress();
    closeTip(GameUIDef.CompoentTipUI);
  }

  private sellClickHandle(button: Button): void {
    this.cancelLongPress();
    const cell = button?.node?.parent;
    const data = cell ? this.getData(cell.zIndex) : null;
    if (!data || !this.view.selling) return;
    this.view.sellCompoent(data, true);
  }

  private cancelLongPress(): void {
    this.timeOutId = clearTimer(this.timeOutId);
  }
}
