import { Utils } from '../framework/utils/Utils';

// ---------------------------------------------------------------------------------------------------------------
// Row types: one per configuration table, each the parsed JSON object as the table stores it. The game only
// reads rows; nothing writes to one.
// ---------------------------------------------------------------------------------------------------------------

/** A map position in pixels relative to the map origin. */
export interface TablePoint {
  readonly x: number;
  readonly y: number;
}

/** Table "undead": one body part. Kind = floor(Id / 10000): 1 head, 2 body, 3 hand, 4 foot, 5 medal. */
export interface CompoentData {
  readonly Id: number;
  readonly Partsname: string;
  readonly Type: number;
  readonly Hp: number;
  readonly Hpadd: number;
  readonly Armor: number;
  readonly Speed: number;
  readonly View: number;
  readonly Mp: number;
  readonly Mpsell: number;
  readonly Skillid: number;
  readonly Quality: number;
  readonly Picname: string;
  /** Medals only. */
  readonly Describe?: string;
}

/** Table "skill". */
export interface SkillData {
  readonly Id: number;
  readonly Skillname: string;
  readonly Skilldesc: string;
  readonly Attribute: number;
  readonly Attack: number;
  readonly Times: number;
  readonly Continued: number;
  readonly Cdtime: number;
  readonly Hurtarea: number;
  readonly Bulletspeed: number;
  readonly Repel: boolean;
  readonly Pierce: boolean;
  readonly Shootmusic: string;
  readonly Bombmusic?: string;
}

/** Table "monster". */
export interface MonsterData {
  readonly Id: number;
  readonly Name: string;
  readonly Buildtype: number;
  readonly Hp: number;
  readonly Attack: number;
  readonly Armor: number;
  readonly Movespeed: number;
  /** 1 gem prop, 2 mana prop, 3 coin prop. */
  readonly Dropgoods: number;
  readonly Dropnumber: number;
  readonly Hpadd: number;
  readonly Attackadd: number;
  readonly Movespeedadd: number;
}

/** Table "refresh": the wave groups of one nest; group k is present when its three columns are. */
export interface RefreshData {
  readonly Id: number;
  readonly Buildid: number;
  readonly Monsterid_1?: number;
  readonly Number_1?: readonly [number, number];
  readonly Time_1?: number;
  readonly Monsterid_2?: number;
  readonly Number_2?: readonly [number, number];
  readonly Time_2?: number;
  readonly Monsterid_3?: number;
  readonly Number_3?: readonly [number, number];
  readonly Time_3?: number;
}

/** Table "build": one building kind. */
export interface BuildData {
  readonly Id: number;
  readonly Buildname: string;
  readonly Builddesc: string;
  readonly Yield: number;
  readonly Havenumber: number;
  readonly BuildHp: number;
  readonly Armor: number;
  readonly Drawingdrop: number;
  readonly Buildtype: number;
  readonly Locktype: number;
  readonly Point: readonly TablePoint[];
}

/** Table "produce": the parts a period of days can deliver. */
export interface ProduceData {
  readonly Id: number;
  readonly Days: readonly [number, number];
  readonly Produceward: readonly number[];
  readonly Suitid?: readonly number[];
  readonly Sparepool: readonly number[];
}

/** Table "drop": a ring of map props around the origin. */
export interface PropData {
  readonly Id: number;
  readonly Circle: string;
  readonly Radius: readonly [number, number];
  readonly Tombnumber: number;
  readonly Mpnumber: number;
  readonly Barrow: number;
  readonly Coin: number;
  readonly Reward: readonly number[];
  readonly Sparepool: readonly number[];
}

/** Table "drawing": a blueprint. Kind = floor(Id / 100). */
export interface GraphData {
  readonly Id: number;
  readonly Drawingname: string;
  readonly Words: string;
  readonly Describe: string;
  readonly Type: number;
  /** 0 the undead's bonus, 1 the player base's. */
  readonly Object: number;
  readonly Value: number;
  readonly Lock: number;
  readonly First: number;
  /** 0 free, 1 rewarded video, 3 gold. */
  readonly Lockmode: number;
  readonly Cost: number;
  readonly Monsterid: number;
  readonly Killnumber: number;
  readonly Dropmax: number;
  readonly Picname: string;
}

/** Table "drawinglevel": one level of one blueprint. */
export interface GraphLvData {
  readonly Id: number;
  readonly Drawlevel: number;
  readonly Relation: number;
  readonly Moneytype: number;
  /** Gems for the upgrade to the next level; 0 on the highest level. */
  readonly Cost: number;
  readonly Hpadded: number;
}

/** Table "start". */
export interface StartData {
  readonly Id: number;
  readonly Startreward: readonly number[];
  readonly Mpnumber: number;
}

/** Table "equiplock": one suit part. */
export interface PackageData {
  readonly Id: number;
  readonly Equipname: string;
  readonly Suitid: number;
  readonly Lockmode: number;
  readonly Cost: number;
  readonly Produceward: number;
  readonly Weight: number;
}

/** Table "science": one level of one spell (Id = spell × 100 + level). */
export interface ScienceData {
  readonly Id: number;
  readonly Sciename: string;
  readonly Sciedesc: string;
  readonly Scielv: number;
  readonly Moneytype: number;
  readonly Cost: number;
  readonly Lasttime: number;
  readonly Cdtime: number;
  readonly Hurt: number;
  readonly Hurtarea: number;
  readonly Collectarea: number;
  /** 1 marks the row a run uses. */
  readonly lock: number;
}

/** Table "task": one tutorial step. */
export interface GuideData {
  readonly Id: number;
  /** Pieces separated by "/n": the title, then the body lines. */
  readonly Taskdesc: string;
  readonly Lock: number;
  readonly Relation: number;
  readonly Trigger: string;
}

/** Object "system". */
export interface SystemData {
  readonly goldadd: readonly number[];
  readonly goldcd: number;
  readonly airbox: number;
  /** Last day without monster growth; 0 or absent counts as 10. */
  readonly starday?: number;
}

/** Table "GM": a GM code and its expiry (Unix seconds). */
export interface GMData {
  readonly Id: number;
  readonly code: string;
  readonly Effective: number;
  readonly Desc: string;
}

/** Table "speciallock": a special part sold in the lobby. */
export interface SpecialLockData {
  readonly Id: number;
  readonly Partsname: string;
  readonly Tabid: number;
  readonly Lockmode: number;
  readonly Cost: number;
  readonly Produceward: number;
}

/** Table "secret": a secret recipe of six parts. */
export interface SecretRecipeData {
  readonly Id: number;
  readonly Secretname: string;
  readonly Stype: number;
  readonly Partsteam: readonly number[];
  readonly Hp: number;
  readonly Hpadd: number;
  readonly Armor: number;
  readonly Speed: number;
  readonly View: number;
  readonly Hurt: number;
  readonly Mpuse: number;
  readonly Skillcd: number;
}

// ---------------------------------------------------------------------------------------------------------------
// Records
// ---------------------------------------------------------------------------------------------------------------

/** The numeric fields of a stat bonus. */
export type AdditionKey = 'hpMax' | 'hp' | 'speed' | 'armor' | 'attack' | 'vision' | 'recover' | 'cd' | 'hurt';

/** A stat bonus: a recipe's, a blueprint set's, or a monster's daily growth. */
export class AdditionData {
  /** The shared all-zero bonus wherever none applies. It is frozen: code that needs a bonus to change makes one. */
  static readonly EMPTY: AdditionData = Object.freeze(new AdditionData()) as AdditionData;

  /** Display labels of the fields (none for hpMax). */
  static readonly KeyName: Readonly<Partial<Record<AdditionKey, string>>> = Object.freeze({
    speed: '速度',
    attack: '攻击',
    hp: '生命',
    recover: '恢复',
    armor: '防御',
    vision: '视野',
    cd: '技能冷却',
    hurt: '伤害',
  });

  protected _hpMax = 0;
  protected _hp = 0;
  protected _speed = 0;
  protected _armor = 0;
  protected _attack = 0;
  protected _vision = 0;
  protected _recover = 0;
  protected _cd = 0;
  protected _hurt = 0;

  get hpMax(): number {
    return this._hpMax;
  }
  set hpMax(v: number) {
    this._hpMax = v;
  }
  get hp(): number {
    return this._hp;
  }
  set hp(v: number) {
    this._hp = v;
  }
  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = v;
  }
  get armor(): number {
    return this._armor;
  }
  set armor(v: number) {
    this._armor = v;
  }
  get attack(): number {
    return this._attack;
  }
  set attack(v: number) {
    this._attack = v;
  }
  get vision(): number {
    return this._vision;
  }
  set vision(v: number) {
    this._vision = v;
  }
  get recover(): number {
    return this._recover;
  }
  set recover(v: number) {
    this._recover = v;
  }
  get cd(): number {
    return this._cd;
  }
  set cd(v: number) {
    this._cd = v;
  }
  get hurt(): number {
    return this._hurt;
  }
  set hurt(v: number) {
    this._hurt = v;
  }

  /** All nine fields back to 0. */
  clear(): void {
    this._hpMax = 0;
    this._hp = 0;
    this._speed = 0;
    this._armor = 0;
    this._attack = 0;
    this._vision = 0;
    this._recover = 0;
    this._cd = 0;
    this._hurt = 0;
  }
}

/** One stack of one body part owned in the current run; it answers every column of the part row. */
export interface PlayerCompoentData extends CompoentData {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor copies every column of the row onto the record
export class PlayerCompoentData {
  /** Pieces owned. */
  count: number;
  /** The part arrived since the player last looked at the bag. */
  isNew: boolean;
  /** Pieces of this stack sitting in slots of the assembly panel (kept off the copied fields on purpose). */
  #borrowed = 0;

  constructor(row: CompoentData, count: number, isNew: boolean) {
    Utils.deepCopy(this, row);
    this.count = count;
    this.isNew = isNew;
  }

  /** Pieces still free in the bag. */
  get realCount(): number {
    return this.count - this.#borrowed;
  }

  get borrowCount(): number {
    return this.#borrowed;
  }

  /** A slot borrows one piece; refused (false) when every piece is already out. */
  take(): boolean {
    if (this.#borrowed >= this.count) return false;
    this.#borrowed++;
    return true;
  }

  /** A slot gives its piece back; refused (false) when nothing is borrowed. */
  back(): boolean {
    if (this.#borrowed <= 0) return false;
    this.#borrowed--;
    return true;
  }

  /** A revive spends every borrowed piece at once. */
  updateCount(): void {
    this.count -= Math.max(0, this.#borrowed);
    this.#borrowed = 0;
  }
}

/** One blueprint found in the current run. */
export interface PlayerGraphData extends GraphData {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor copies every column of the row onto the record
export class PlayerGraphData {
  /** The bonus field each blueprint kind raises (kinds 4 and 6 both raise recover; Object says whose). */
  static readonly KeyMap: Readonly<Record<number, AdditionKey>> = Object.freeze({
    1: 'speed',
    2: 'hurt',
    3: 'hp',
    4: 'recover',
    5: 'armor',
    6: 'recover',
    7: 'vision',
  });

  lv: number;

  constructor(row: GraphData, lv: number) {
    Utils.deepCopy(this, row);
    this.lv = lv;
  }

  /** The bonus field this blueprint raises; nothing for a kind outside the map. */
  get additionKey(): AdditionKey | undefined {
    return PlayerGraphData.KeyMap[Math.floor(this.Id / 100)];
  }

  /** Value × level: a blueprint at level 0 adds nothing. */
  get additionValue(): number {
    return this.Value * this.lv;
  }

  /** Whether a next level exists is the level table's business. */
  get canUpgrade(): boolean {
    return true;
  }
}

/** A body part as placed in a slot of the assembly panel, with its side: 0 left, 1 right. */
export interface GridCompoentData extends CompoentData {
  /** Present when built from a stack. */
  readonly count?: number;
  readonly isNew?: boolean;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor copies every column of the row onto the record
export class GridCompoentData {
  dir: number;

  constructor(source: CompoentData | PlayerCompoentData, dir: number) {
    Utils.deepCopy(this, source);
    this.dir = dir;
  }
}
