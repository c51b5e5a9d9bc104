import { Component, Vec2 } from '../../engine/core/index';
import { GlobalEventManager } from '../framework/singleton/GlobalEventManager';
import { EventType } from '../framework/ui/component/joystick/JoystickEnum';
import { RoleEvent } from './GameConstant';
import { RoleBase } from './role/RoleBase';

/**
 * On the game scene's Canvas: turns the joystick's and the W, A, S, D keys' directions into "ChangeRoleDirection" for
 * the selected undead, which then obeys the player instead of its own behaviour.
 */
export class PlayerController extends Component {
  /** the unit vector handed to the undead (it keeps a copy) */
  private readonly dir = new Vec2();

  override onLoad(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(EventType.TOUCH_START, this.onDirection, this);
    bus.on(EventType.TOUCH_MOVE, this.onDirection, this);
    bus.on(EventType.TOUCH_END, this.onDirection, this);
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  private onDirection(_event: unknown, v: Readonly<Vec2> | null | undefined): void {
    const role = RoleBase.selected;
    if (!role?.isValid || !role.node.isValid) return;
    if (role.behavior) role.behavior.auto = false;
    const x = v?.x ?? 0;
    const y = v?.y ?? 0;
    const len = Math.hypot(x, y);
    if (len > 0 && Number.isFinite(len)) this.dir.set(x / len, y / len);
    else this.dir.set(0, 0);
    role.node.emit(RoleEvent.ChangeRoleDirection, this.dir);
  }
}
