import type { Node } from '../../../engine/core/index';
import { Vec2 } from '../../../engine/core/index';
import type { NodePoolComponent } from '../../framework/component/NodePoolComponent';
import { Utils } from '../../framework/utils/Utils';
import type { AdditionData, SkillData } from '../DataConfig';
import type { RoleBase } from '../role/RoleBase';
import type { Emitter } from './Emitter';

/** What `roleDirection` reads for a context without an owner. */
const STILL: Readonly<Vec2> = Object.freeze(new Vec2());

/**
 * One bullet's copy of the skill row's values, with links to its emitter, its owner role and the owner's recipe bonus.
 * `direction` is the bullet's unit direction of flight, (0, 0) for kinds that do not fly; `repel` and `pierce` may be
 * changed per bullet (a burst gets a copy that neither pushes nor ends at a hit).
 */
export class EmitterContext {
  private _id = 0;
  private _name = '';
  private _attack = 0;
  private _duration = 0;
  private _area = 0;
  private _speed = 0;
  direction = new Vec2();
  private _additionData: AdditionData | null = null;
  /** hits push roles back */
  repel = false;
  /** hits do not end the bullet */
  pierce = false;
  emitter: Emitter | null = null;
  role: RoleBase | null = null;

  get id(): number {
    return this._id;
  }
  get name(): string {
    return this._name;
  }
  /** the attack value of every hit */
  get attack(): number {
    return this._attack;
  }
  /** the bullet's lifetime in seconds */
  get duration(): number {
    return this._duration;
  }
  get area(): number {
    return this._area;
  }
  /** pixels per sixtieth of a second for the moving kinds */
  get speed(): number {
    return this._speed;
  }
  /** the owner's facing now, +1 or −1 */
  get faceDirection(): number {
    return this.role?.faceDirection ?? 1;
  }
  /** the owner's last walking direction now */
  get roleDirection(): Readonly<Vec2> {
    return this.role?.direction ?? STILL;
  }
  /** the emitter's pool, where the bullet and its burst go back */
  get nodePool(): NodePoolComponent | null {
    return this.emitter?.nodePool ?? null;
  }
  get additionData(): AdditionData | null {
    return this._additionData;
  }

  init(row: SkillData, emitter: Emitter | null, role: RoleBase | null, bonus: AdditionData | null): void {
    this._id = row.Id;
    this._name = row.Skillname;
    this._attack = row.Attack;
    this._duration = row.Continued;
    this._area = row.Hurtarea;
    this._speed = row.Bulletspeed;
    this.repel = !!row.Repel;
    this.pierce = !!row.Pierce;
    this.direction = new Vec2();
    this._additionData = bonus;
    this.emitter = emitter;
    this.role = role;
  }

  /** The node goes back to the emitter's pool. */
  recycle(node: Node): void {
    this.emitter?.recycle(node);
  }

  /** A copy of the own fields: it shares the direction vector and the three links. */
  clone(): EmitterContext {
    return Utils.deepCopy(new EmitterContext(), this);
  }
}
