import { Component, type Node, onEngineReset, serializable, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { Sprite } from '../../../engine/render/index';
import { Tween, tween } from '../../../engine/tween/index';
import { ResManager } from '../../framework/singleton/ResManager';
import type { PlayerCompoentData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/** The part kind a slot takes: a part row's `Type`. */
export enum GridType {
  Head = 1,
  Body = 2,
  Hand = 3,
  Foot = 4,
  Medal = 5,
}

/** Seconds of one turn of a filled slot's star. */
const STAR_TURN_SECONDS = 3;

/**
 * One slot of the assembly panel. It holds a piece borrowed from a part stack of the run (`data`); a tap empties it
 * and the piece goes back to the bag, a long press shows the part's tip. Each change is announced on the slot's node
 * (`Grid.DataChange`, with the slot and its stack).
 */
export class Grid extends Component {
  /** the node event a slot emits after each change */
  static readonly DataChange = 'DataChange';
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;
  /** per part kind (1 to 5): which of the kind's full slots a tap replaces next; shared by every slot */
  static LastIndexs: number[] = [0, 0, 0, 0, 0, 0];

  static {
    onEngineReset(() => {
      Grid.LastIndexs = [0, 0, 0, 0, 0, 0];
    });
  }

  type: GridType = GridType.Head;
  /** 0 left, 1 right; head, body and medal slots use 0 */
  dir = 0;

  static {
    serializable(this, ['type', 'dir']);
  }

  /** the slotted part's picture, mirrored on the right side */
  icon: Node | null = null;
  /** the star shown while the slot holds a part */
  starNode: Node | null = null;
  /** the stack that lent the slotted piece */
  data: PlayerCompoentData | null = null;
  timeOutId: number | null = null;

  private longPressed = false;

  override onLoad(): void {
    this.icon = this.node.getChildByName('icon');
    this.starNode = this.node.getChildByName('start');
    if (this.icon) {
      this.icon.active = true;
      if (this.dir !== 0) this.icon.scaleX = -Math.abs(this.icon.scaleX);
      this.icon.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
      this.icon.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    }
    if (this.starNode) this.starNode.active = false;
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEndHandle, this);
  }

  override onDisable(): void {
    this.cancelLongPress();
  }

  /**
   * Puts a part in (or, with none, empties the slot): the piece held so far goes back to its stack and a new one is
   * borrowed. A stack that has no piece left to lend is refused (false) and the slot stays as it was.
   */
  refresh(part: PlayerCompoentData | null): boolean {
    if (part && !part.take()) return false;
    this.data?.back();
    this.data = part;
    this.showPart();
    this.node.emit(Grid.DataChange, this, part);
    return true;
  }

  /** A revive spent the borrowed pieces: the slot is empty again, without an announcement. */
  clear(): void {
    this.data?.updateCount();
    this.data = null;
    this.showPart();
  }

  private showPart(): void {
    const part = this.data;
    const sprite = this.icon?.getComponent(Sprite) ?? null;
    if (sprite) {
      if (part) ResManager.getInstance().setSpriteFrame(sprite, GameTexturePath.Component + part.Picname);
      else sprite.spriteFrame = null;
    }
    const star = this.starNode;
    if (!star) return;
    Tween.stopAllByTarget(star);
    star.active = !!part;
    if (part) tween(star).by(STAR_TURN_SECONDS, { angle: -360 }).repeatForever().start();
  }

  private touchStartHandle(): void {
    this.longPressed = false;
    if (!this.data) return;
    this.cancelLongPress();
    this.timeOutId = sys.setTimeout(() => {
      this.timeOutId = null;
      if (!this.data || !this.node.isValid) return;
      this.longPressed = true;
      const pos = this.node.convertToWorldSpaceAR(new Vec2(-this.node.width / 2, 0), new Vec2());
      showTip(GameUIDef.CompoentTipUI, this.data, pos);
    }, Grid.longTouchInterval);
  }

  /** The release of the icon or a cancel on the slot: a tip is closed; otherwise a tap gives the piece back. */
  private touchEndHandle(): void {
    this.cancelLongPress();
    const wasLong = this.longPressed;
    this.longPressed = false;
    if (closeTip(GameUIDef.CompoentTipUI) || wasLong) return;
    if (this.data) this.refresh(null);
  }

  private cancelLongPress(): void {
    this.timeOutId = clearTimer(this.timeOutId);
  }
}
