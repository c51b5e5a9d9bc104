import { Component } from '../../../engine/core/index';
import type { CompoentData, GridCompoentData, MonsterData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { Game } from '../Game';
import { OwnerType, RoleEvent } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { EnemyAdditionData } from './EnemyAdditionData';
import { RoleBase } from './RoleBase';

/** What a role is made of: the six cells of an undead (empty cells allowed) or the row of a monster. */
export type RoleData = readonly (GridCompoentData | CompoentData | null | undefined)[] | MonsterData;

/** An undead is made of a list of part cells; a monster of one monster row. */
export function ownerOf(data: RoleData | null | undefined): OwnerType {
  return Array.isArray(data) ? OwnerType.Player : OwnerType.Enemy;
}

/**
 * The stats of a role: base values from its part rows or its monster row, and totals that add the role's bonus and,
 * for undead, the blueprint bonus of the run on every read. An undead regenerates once a second of play; a monster
 * grows day by day through its bonus.
 */
export class RoleAttribute extends Component {
  private _hpMax = 0;
  private _hp = 0;
  private _speed = 0;
  private _armor = 0;
  private _attack = 0;
  private _vision = 0;
  private _recover = 0;

  ownerType: OwnerType = OwnerType.Enemy;
  data: RoleData | null = null;
  /** an undead's recipe bonus; a monster's daily growth, made anew for each life */
  addition: AdditionData = AdditionData.EMPTY;
  /** seconds of play gathered towards the next regeneration */
  tick = 0;

  get hpMax(): number {
    return this._hpMax;
  }
  get hp(): number {
    return this._hp;
  }
  get speed(): number {
    return this._speed;
  }
  get armor(): number {
    return this._armor;
  }
  get attack(): number {
    return this._attack;
  }
  get vision(): number {
    return this._vision;
  }
  get recover(): number {
    return this._recover;
  }

  /** the run's blueprint bonus of undead, read anew on every use; nothing for a monster */
  get graphAddition(): AdditionData {
    if (this.ownerType !== OwnerType.Player) return AdditionData.EMPTY;
    return PlayerInfo.instance?.getGraphAddition(0) ?? AdditionData.EMPTY;
  }

  init(data: RoleData, addition: AdditionData = AdditionData.EMPTY): void {
    this.clear();
    this.data = data;
    this.ownerType = ownerOf(data);
    this.addition = Array.isArray(data) ? addition : new EnemyAdditionData(data as MonsterData);
    if (Array.isArray(data)) {
      for (const cell of data as readonly (CompoentData | null | undefined)[]) {
        if (!cell) continue;
        this._hpMax += cell.Hp;
        this._hp += cell.Hp;
        this._speed += cell.Speed;
        this._armor += cell.Armor;
        this._recover += cell.Hpadd;
        this._vision += cell.View;
      }
    } else {
      const row = data as MonsterData;
      this._hpMax = row.Hp;
      this._hp = row.Hp;
      this._armor = row.Armor;
      this._attack = row.Attack;
      this._speed = row.Movespeed;
    }
  }

  clear(): void {
    this._hpMax = 0;
    this._hp = 0;
    this._speed = 0;
    this._armor = 0;
    this._attack = 0;
    this._vision = 0;
    this._recover = 0;
    this.data = null;
    this.addition = AdditionData.EMPTY;
    this.tick = 0;
  }

  /** An undead heals by its recovery once a whole second of play has gathered; the rest of the second is dropped. */
  override update(dt: number): void {
    if (this.ownerType !== OwnerType.Player || this.totalHP <= 0 || Game.isRunStopped()) return;
    this.tick += dt;
    if (this.tick < 1) return;
    this.tick = 0;
    const heal = Math.min(Math.max(0, this.totalHpMax - this.totalHP), this.totalRecover);
    if (!(heal > 0)) return;
    this._hp += heal;
    this.node.emit(RoleEvent.HPChange, this.role);
    const number = Game.instance?.getFloatingEff();
    if (number) {
      number.node.setPosition(this.node.x, this.node.y);
      number.showRecover(heal);
    }
  }

  /** the entity on the same node, which "HPChange" carries */
  private get role(): RoleBase | null {
    this._role ??= this.getComponent(RoleBase);
    return this._role;
  }
  private _role: RoleBase | null = null;

  private bonus(key: 'hp' | 'speed' | 'armor' | 'attack' | 'vision' | 'recover'): number {
    return this.addition[key] + this.graphAddition[key];
  }

  get totalHpMax(): number {
    return Math.max(0, this._hpMax + this.bonus('hp'));
  }

  /** assigning it writes the base hit points */
  get totalHP(): number {
    return Math.max(0, this._hp + this.bonus('hp'));
  }
  set totalHP(v: number) {
    this._hp = v;
  }

  /** pixels per second */
  get totalSpeed(): number {
    return 2 * Math.max(0, this._speed + this.bonus('speed'));
  }

  get totalArmor(): number {
    return Math.max(0, this._armor + this.bonus('armor'));
  }

  get totalAttack(): number {
    return Math.max(0, this._attack + this.bonus('attack'));
  }

  /** the radius in map units within which the role clears the fog */
  get totalVision(): number {
    return 20 * (this._vision + this.bonus('vision'));
  }

  get totalRecover(): number {
    return Math.max(0, this._recover + this.bonus('recover'));
  }
}
