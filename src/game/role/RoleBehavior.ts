import { Component } from '../../../engine/core/index';
import type { CompoentData } from '../DataConfig';
import { Game } from '../Game';
import { OwnerType, RoleEvent } from '../GameConstant';
import { AttackEnemyBuildBehavior } from './behavior/AttackEnemyBuildBehavior';
import { AttackEnemyRoleBehavior } from './behavior/AttackEnemyRoleBehavior';
import type { BaseBehavior } from './behavior/BaseBehavior';
import { EnemyDefaultBehavior } from './behavior/EnemyDefaultBehavior';
import { PlayerDefaultBehavior } from './behavior/PlayerDefaultBehavior';
import { SearchPropBehavior } from './behavior/SearchPropBehavior';
import { SearchResourceBuildBehavior } from './behavior/SearchResourceBuildBehavior';
import { ownerOf, type RoleData } from './RoleAttribute';

/** The medal part's kind (the ten-thousands digit of a part id is 5). */
const MEDAL = 5;

/**
 * The holder of a role's behaviours. A monster has one (it walks at the core base); an undead has five, and its medal
 * picks one: none, or a medal whose index has no behaviour, and the role stands still. The current behaviour runs
 * every frame of a running run; `auto` says whether it follows its own targets or the player's direction.
 */
export class RoleBehavior extends Component {
  enemyBehaviors: BaseBehavior[] | null = null;
  playerBehaviors: BaseBehavior[] | null = null;
  ownerType: OwnerType = OwnerType.Neutrality;
  /** the current behaviour, none between lives */
  behavior: BaseBehavior | null = null;
  private _behaviorIndex = -1;
  /** the mode while no behaviour is current */
  private _auto = true;

  override onLoad(): void {
    this.node.on(RoleEvent.Dead, this.clear, this);
  }

  /** Creates the behaviour objects once, then makes the one of the role's data current, in automatic mode. */
  init(data: RoleData): void {
    this.ownerType = ownerOf(data);
    this.enemyBehaviors ??= [new EnemyDefaultBehavior(this)];
    this.playerBehaviors ??= [
      new PlayerDefaultBehavior(this),
      new AttackEnemyBuildBehavior(this),
      new AttackEnemyRoleBehavior(this),
      new SearchResourceBuildBehavior(this),
      new SearchPropBehavior(this),
    ];
    let index = 0;
    if (Array.isArray(data)) {
      const medal = (data as readonly (CompoentData | null | undefined)[]).find((c) => c?.Type === MEDAL);
      if (medal) index = (medal.Id % 10000) % 100;
    }
    this.behaviorIndex = index;
    this.auto = true;
  }

  /** the current behaviour's mode */
  get auto(): boolean {
    return this.behavior ? this.behavior.auto : this._auto;
  }
  /** sets the mode of every behaviour of both lists */
  set auto(on: boolean) {
    this._auto = on;
    if (this.enemyBehaviors) for (const b of this.enemyBehaviors) b.auto = on;
    if (this.playerBehaviors) for (const b of this.playerBehaviors) b.auto = on;
  }

  get behaviorIndex(): number {
    return this._behaviorIndex;
  }
  /** An index the owner's list does not hold changes nothing: the current behaviour (none after a death) stays. */
  set behaviorIndex(index: number) {
    const list = this.ownerType === OwnerType.Player ? this.playerBehaviors : this.enemyBehaviors;
    const next = list?.[index];
    if (!next || index < 0) return;
    this.behavior?.clear();
    this.behavior = next;
    this._behaviorIndex = index;
    next.enter();
    this.auto = next.auto;
  }

  override update(dt: number): void {
    if (Game.isRunStopped()) return;
    this.behavior?.update(dt);
  }

  override lateUpdate(dt: number): void {
    if (Game.isRunStopped()) return;
    this.behavior?.lateUpdate(dt);
  }

  /** Ends the current behaviour; the role has none until its next life. */
  clear(): void {
    this.behavior?.clear();
    this.behavior = null;
    this._behaviorIndex = -1;
  }
}
