import { Component } from '../../../engine/core/index';
import { OwnerType } from '../GameConstant';
import { ownerOf, type RoleData } from './RoleAttribute';

/**
 * The holder of a role's behaviours. This version only keeps the mode the player controller switches: `auto` (the
 * role follows its own behaviour) or manual (the player steers it); roles stand where they are made.
 */
export class RoleBehavior extends Component {
  ownerType: OwnerType = OwnerType.Neutrality;
  behaviorIndex = -1;
  private _auto = true;

  get auto(): boolean {
    return this._auto;
  }
  set auto(on: boolean) {
    this._auto = on;
  }

  init(data: RoleData): void {
    this.ownerType = ownerOf(data);
    this.behaviorIndex = 0;
    this.auto = true;
  }

  clear(): void {
    this.behaviorIndex = -1;
  }
}
