import { Component, serializable } from '../../../../engine/core/index';
import { GlobalEvent } from '../../config/GlobalConfig';
import { StorageManager } from '../../data/StorageManager';
import { GlobalEventManager } from '../../singleton/GlobalEventManager';

/** Text of the tip shown once the storage has been wiped. */
export const CLEARED_TIP = '已清除存档，请重启游戏';

/**
 * A hidden button (menu "UI/ClickClearLocalData"; its node carries a Button) that wipes the whole local storage on
 * the `clickTime`-th click. From then on this launch writes nothing back, so the wipe holds until the restart the
 * tip asks for.
 */
export class ClickClearLocalData extends Component {
  clickTime = 5;
  private _time = 0;

  static {
    serializable(this, ['clickTime']);
  }

  override start(): void {
    this.node.on('click', this.clickHandle, this);
  }

  override onDestroy(): void {
    this.node.off('click', this.clickHandle, this);
  }

  private clickHandle(): void {
    this._time += 1;
    if (this._time !== this.clickTime) return;
    this._time = 0;
    // A wipe the store refused is not reported as done: the storage has said why on the console, and saving goes on.
    if (!StorageManager.getInstance().clear()) return;
    GlobalEventManager.getInstance().emit(GlobalEvent.FloatingTipEvent, CLEARED_TIP);
  }
}
