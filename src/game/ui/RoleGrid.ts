import { Component, type Node, Vec2 } from '../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { Sprite } from '../../../engine/render/index';
import { ProgressBar } from '../../../engine/ui/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { FollowCamera } from '../FollowCamera';
import { GameTexturePath, GameUIDef, RoleEvent } from '../GameConstant';
import { RoleBase } from '../role/RoleBase';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/**
 * One row of the heads-up display's unit list: the undead's head, its medal badge, its health and whether it is the
 * selected one. A short tap selects the undead (or clears the selection) and turns the camera to it; holding the row
 * for half a second shows the unit tip instead.
 */
export class RoleGrid extends Component {
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;

  /** the pending long press */
  timeOutId: number | null = null;

  private _data: RoleBase | null = null;
  private _found = false;
  private bar: ProgressBar | null = null;
  private icon: Sprite | null = null;
  private medalIcon: Sprite | null = null;
  private marker: Node | null = null;
  /** the press under way has already shown the tip, so its release selects nothing */
  private longPressed = false;

  get data(): RoleBase | null {
    return this._data;
  }
  set data(role: RoleBase | null) {
    this._data?.node.off(RoleEvent.HPChange, this.hpChangeHandle, this);
    this._data = role;
    this.refresh();
    role?.node.on(RoleEvent.HPChange, this.hpChangeHandle, this);
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.on(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.touchCancelHandle, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touchStartHandle, this);
    this.node.off(NodeEventType.TOUCH_END, this.touchEndHandle, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.touchCancelHandle, this);
    this.cancelLongPress();
  }

  override onDestroy(): void {
    this._data?.node.off(RoleEvent.HPChange, this.hpChangeHandle, this);
  }

  refresh(): void {
    this.findParts();
    const role = this._data;
    const shown = !!role;
    if (this.icon) this.icon.node.active = shown;
    if (this.bar) this.bar.node.active = shown;
    if (this.marker) this.marker.active = shown && RoleBase.selected === role;
    if (!role) return;
    const res = ResManager.getInstance();
    const head = role.headPicName;
    if (this.icon) {
      if (head) res.setSpriteFrame(this.icon, GameTexturePath.Component + head);
      else this.icon.spriteFrame = null;
    }
    // An undead without a medal wears an empty badge.
    const medal = role.medalPicName;
    if (this.medalIcon) {
      if (medal) res.setSpriteFrame(this.medalIcon, GameTexturePath.RoleStatus + medal);
      else this.medalIcon.spriteFrame = null;
    }
    this.hpChangeHandle();
  }

  hpChangeHandle(): void {
    const attr = this._data?.attribute;
    if (!this.bar || !attr) return;
    const max = attr.totalHpMax;
    this.bar.progress = max > 0 ? attr.totalHP / max : 0;
  }

  private findParts(): void {
    if (this._found) return;
    this._found = true;
    this.bar = this.node.getComponentInChildren(ProgressBar);
    this.icon = this.node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.medalIcon = this.node.getChildByName('medalIcon')?.getComponent(Sprite) ?? null;
    this.marker = this.node.getChildByName('selected');
  }

  private touchStartHandle(): void {
    if (!this._data) return;
    this.longPressed = false;
    this.cancelLongPress();
    this.timeOutId = sys.setTimeout(() => this.showTip(), RoleGrid.longTouchInterval);
  }

  private showTip(): void {
    this.timeOutId = null;
    const role = this._data;
    if (!role || !this.node.isValid) return;
    this.longPressed = true;
    const pos = this.node.convertToWorldSpaceAR(Vec2.ZERO, new Vec2());
    pos.x += this.node.width / 2 + 320;
    showTip(GameUIDef.RoleTipUI, role, pos);
  }

  private touchEndHandle(): void {
    this.release();
  }

  private touchCancelHandle(e: EventTouch): void {
    // A drag of the list cancels the press on purpose: that is a scroll, not a tap on this row.
    if (e?.simulate) {
      this.cancelLongPress();
      closeTip(GameUIDef.RoleTipUI);
      this.longPressed = false;
      return;
    }
    this.release();
  }

  private release(): void {
    const role = this._data;
    if (!role) return;
    this.cancelLongPress();
    const wasLong = this.longPressed;
    this.longPressed = false;
    if (closeTip(GameUIDef.RoleTipUI) || wasLong) return;
    const cam = FollowCamera.instance;
    if (cam) cam.target = role.node;
    RoleBase.selected = role;
  }

  private cancelLongPress(): void {
    this.timeOutId = clearTimer(this.timeOutId);
  }
}
