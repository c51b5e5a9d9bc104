import { GlobalEventManager } from '../framework/singleton/GlobalEventManager';
import { Singleton } from '../framework/singleton/Singleton';
import { BuildConfig } from './config/BuildConfig';
import { CompoentConfig } from './config/CompoentConfig';
import { GraphConfig } from './config/GraphConfig';
import { InitConfig } from './config/InitConfig';
import { PackageConfig } from './config/PackageConfig';
import { SecretRecipeConfig } from './config/SecretRecipeConfig';
import { SpecialConfig } from './config/SpecialConfig';
import type { BuildData, GraphData, GridCompoentData, SecretRecipeData } from './DataConfig';
import { AdditionData, PlayerCompoentData, PlayerGraphData } from './DataConfig';
import { GameEvent } from './GameConstant';
import { PlayerUtils } from './PlayerUtils';
import { UserData } from './UserData';

/** The part every day delivers: one foot. */
export const DAILY_FOOT = 40101;
/** Parts drawn for the day's delivery. */
export const DAILY_DRAW = 4;

/** What the run state needs of a building: the player base, a capturable building or a teleport gate. */
export interface RunBuild {
  readonly data: BuildData;
  readonly isPlayerMian: boolean;
  readonly isTransferPos: boolean;
  readonly isCompoent: boolean;
  hp: number;
  hpMax: number;
  /** a captured building's daily yield */
  tick?(pureRandom?: boolean): void;
  /** the player base's next look */
  upgrade?(): void;
  /** a new undead of these part cells at this building (the base or a teleport gate); none when none was made */
  createRole?(parts: readonly (GridCompoentData | null | undefined)[], addition?: AdditionData | null): object | null;
}

/** What the run state reads from the running scene: the run controller's day and the map's living undead. */
export interface RunScene {
  readonly days: number;
  readonly playerRoles: readonly object[];
}

/** Holds the `PlayerInfo` built last; a singleton slot, so a fresh app starts without one. */
class PlayerInfoSlot extends Singleton {
  current: PlayerInfo | null = null;
}

/**
 * Everything the player owns during one run: mana, gems, the part stacks and the new-day bag, the parts locked in
 * this run, the captured buildings and teleport gates, the blueprints found and their bonuses, the known recipes.
 * Gold lives in the player record and only passes through. The run controller builds one when the game scene loads.
 */
export class PlayerInfo {
  /** The `PlayerInfo` constructed last. */
  static get instance(): PlayerInfo | null {
    return PlayerInfoSlot.getInstance().current;
  }

  /** The scene this run is played in; the run controller sets it (without one the run is on day 1 with no undead). */
  scene: RunScene | null = null;

  private _mp = 0;
  private _gem = 0;
  private readonly _compoents: PlayerCompoentData[] = [];
  private readonly _tempCompoents: number[] = [];
  private readonly _lockCompoents: number[] = [];
  private readonly _builds: RunBuild[] = [];
  private readonly _transferBuilds: RunBuild[] = [];
  private readonly _unlockedTransferBuilds: RunBuild[] = [];
  private _buildMain: RunBuild | null = null;
  private _transferIndex = 0;
  private readonly _unlockedGraph: GraphData[] = [];
  private readonly _graph: PlayerGraphData[] = [];
  private readonly _secretRecipe: SecretRecipeData[] = [];
  private readonly additions: [AdditionData, AdditionData] = [new AdditionData(), new AdditionData()];

  constructor() {
    PlayerInfoSlot.getInstance().current = this;
    const user = UserData.instance;

    const start = InitConfig.getInstance().getInitData();
    if (start) {
      this.mp = start.Mpnumber;
      for (const id of start.Startreward) this.addCompoent(id, false);
    } else {
      console.warn('[PlayerInfo] no start row; the run starts without mana or parts');
    }

    for (const id of user.getAllUnlockGraph()) {
      const row = GraphConfig.getInstance().getById(id);
      if (row) this._unlockedGraph.push(row);
      else console.warn(`[PlayerInfo] unlocked blueprint ${id} has no drawing row; skipped`);
    }

    for (const row of PackageConfig.getInstance().getAll()) this._lockCompoents.push(row.Produceward);

    let handedOver = false;
    for (const row of SpecialConfig.getInstance().getAll()) {
      const part = row.Produceward;
      if (!user.isUnlockCompoent(part)) {
        this._lockCompoents.push(part);
      } else if (!user.isGiveCompoent(part) && this.addCompoent(part, false)) {
        // noted as handed over only once it really arrived: a part whose row is missing this launch comes next time
        user.addGiveCompoent(part);
        handedOver = true;
      }
    }
    // A special part is handed over once; keep that on record now, or a crash before the next save would hand it again.
    if (handedOver) user.save();

    for (const id of [...user.secretRecipe]) {
      const row = SecretRecipeConfig.getInstance().getById(id);
      if (row) this.addSecretRecipe(row);
      else console.warn(`[PlayerInfo] found recipe ${id} has no secret row; skipped`);
    }
  }

  get mp(): number {
    return this._mp;
  }
  set mp(v: number) {
    this._mp = v;
    GlobalEventManager.getInstance().emit(GameEvent.MPChange);
  }

  get gem(): number {
    return this._gem;
  }
  set gem(v: number) {
    this._gem = v;
    GlobalEventManager.getInstance().emit(GameEvent.GEMChange);
  }

  /** The persisted gold; setting it writes the player record and saves it at once. */
  get gold(): number {
    return UserData.instance.gold;
  }
  set gold(v: number) {
    const user = UserData.instance;
    user.gold = v;
    user.save();
    GlobalEventManager.getInstance().emit(GameEvent.GoldChange);
  }

  /** The player base's hit points (0 before the base is on the map). */
  get hp(): number {
    return this._buildMain?.hp ?? 0;
  }

  /** The player base, kept when it opens itself at the start of the map. */
  get buildMain(): RunBuild | null {
    return this._buildMain;
  }

  /** The map's living undead. */
  get roles(): readonly object[] {
    return this.scene?.playerRoles ?? [];
  }

  get compoents(): PlayerCompoentData[] {
    return this._compoents;
  }

  /** The new-day bag: parts delivered and not yet taken. */
  get tempCompoents(): number[] {
    return this._tempCompoents;
  }

  /**
   * One more piece of a part; `isNew` marks its stack as newly arrived. Ids without a part row are skipped. Returns
   * whether the piece was added.
   */
  addCompoent(id: number, isNew = true): boolean {
    if (!id) return false;
    const stack = this.findStack(id);
    if (stack) {
      stack.count += 1;
      if (isNew) stack.isNew = true;
    } else {
      const row = CompoentConfig.getInstance().getById(id);
      if (!row) {
        console.warn(`[PlayerInfo] part ${id} has no part row; skipped`);
        return false;
      }
      this._compoents.push(new PlayerCompoentData(row, 1, isNew));
    }
    GlobalEventManager.getInstance().emit(GameEvent.CompoentChange);
    return true;
  }

  /**
   * Takes one free piece of a part away (a sale). Refused (false) when the part has no stack or every piece of it
   * is gone or sits in an assembly slot: a borrowed piece still belongs to the slot.
   */
  removeCompoent(id: number, notify = true): boolean {
    if (!id) return false;
    const stack = this.findStack(id);
    if (!stack || stack.count <= 0 || stack.realCount <= 0) return false;
    stack.count -= 1;
    if (notify) GlobalEventManager.getInstance().emit(GameEvent.CompoentChange);
    return true;
  }

  addTempCompoent(id: number): void {
    this._tempCompoents.push(id);
  }

  /** Moves every part of the bag into the stacks (each twice when doubled) and empties the bag. */
  takeTempCompoent(double = false): void {
    const ids = this._tempCompoents.splice(0);
    for (const id of ids) {
      this.addCompoent(id);
      if (double) this.addCompoent(id);
    }
  }

  /** Refills the bag purely at random: four parts of today's production, then the captured crypts' yields. */
  replaceAllTempCompoent(): void {
    this._tempCompoents.length = 0;
    const row = BuildConfig.getInstance().getProduceByDay(this.day);
    if (row) {
      for (const id of PlayerUtils.randomCompoent(DAILY_DRAW, row.Produceward, row.Suitid ?? [], row.Sparepool, true)) {
        this.addTempCompoent(id);
      }
    }
    for (const build of this._builds) if (build.isCompoent) build.tick?.(true);
  }

  /**
   * The day's delivery into the bag: four parts drawn in balanced mode from today's production (none on a day
   * without a produce row), one foot, then each captured building's yield in capture order.
   */
  tick(): void {
    const row = BuildConfig.getInstance().getProduceByDay(this.day);
    if (row) {
      for (const id of PlayerUtils.randomCompoent(DAILY_DRAW, row.Produceward, row.Suitid ?? [], row.Sparepool)) {
        this.addTempCompoent(id);
      }
    }
    this.addTempCompoent(DAILY_FOOT);
    for (const build of [...this._builds]) build.tick?.(false);
  }

  /** Whether the part may be drawn in this run (it is not on the lock list). */
  isUnlockCompoent(id: number): boolean {
    return !this._lockCompoents.includes(id);
  }

  unlockCompoent(id: number): void {
    const i = this._lockCompoents.indexOf(id);
    if (i >= 0) this._lockCompoents.splice(i, 1);
  }

  /** A building joins the player: the base is kept as the base, any other joins the yielding buildings (gates too). */
  addBuild(build: RunBuild): void {
    if (build === this._buildMain || this._builds.includes(build)) return;
    if (build.isPlayerMian) {
      this._buildMain = build;
      return;
    }
    this._builds.push(build);
    if (build.isTransferPos) {
      this._transferBuilds.push(build);
      GlobalEventManager.getInstance().emit(GameEvent.TransferBuildChange);
    }
  }

  /** The captured teleport gates, in capture order. */
  get transferBuilds(): RunBuild[] {
    return this._transferBuilds;
  }

  transferBuildIsUnlock(build: RunBuild): boolean {
    return this._unlockedTransferBuilds.includes(build);
  }

  unlockTransferBuild(build: RunBuild): void {
    this._unlockedTransferBuilds.push(build);
  }

  /** The spawn building's index: 0 the player base, n the n-th captured gate. */
  get transferIndex(): number {
    return this._transferIndex;
  }
  set transferIndex(v: number) {
    this._transferIndex = v;
    GlobalEventManager.getInstance().emit(GameEvent.TransferBuildChange);
  }

  /** The spawn building: the player base for index 0, else the captured gate at that place (unlocked or not). */
  get curTransferBuild(): RunBuild | null {
    if (this._transferIndex === 0) return this._buildMain;
    return this._transferBuilds[this._transferIndex - 1] ?? null;
  }

  /** The blueprints unlocked in the lobby and not yet found in this run. */
  get unlockedGraph(): GraphData[] {
    return this._unlockedGraph;
  }

  /** A blueprint found in this run: it starts at level 0 and gives nothing until its first upgrade. */
  addGraph(row: GraphData | null | undefined): void {
    if (!row) return;
    const i = this._unlockedGraph.findIndex((g) => g.Id === row.Id);
    if (i < 0) return;
    this._unlockedGraph.splice(i, 1);
    const record = new PlayerGraphData(row, 0);
    this._graph.push(record);
    this.updateGraphAddition();
    GlobalEventManager.getInstance().emit(GameEvent.GraphChange, record);
  }

  /**
   * Raises a found blueprint one level when its next level exists, paying `gemCost` gems only then (the caller
   * passes the level's `Cost`). Returns whether it upgraded; a refused upgrade changes nothing and costs nothing.
   */
  upgradeGraph(record: PlayerGraphData, gemCost = 0): boolean {
    if (!this._graph.includes(record)) return false;
    const next = GraphConfig.getInstance().getLv(record.Id, record.lv + 1);
    if (!next) return false;
    if (gemCost > this._gem) return false;
    if (gemCost > 0) this.gem = this._gem - gemCost;
    record.lv += 1;
    const base = this._buildMain;
    if (base) {
      base.hpMax += next.Hpadded;
      base.hp += next.Hpadded;
    }
    this.updateGraphAddition();
    GlobalEventManager.getInstance().emit(GameEvent.GraphChange, record);
    if (record.Id % 100 === 1) base?.upgrade?.();
    return true;
  }

  /** The blueprints found in this run, with their levels. */
  get graph(): PlayerGraphData[] {
    return this._graph;
  }

  /** Recomputes the two bonus records from the found blueprints. */
  updateGraphAddition(): void {
    for (const a of this.additions) a.clear();
    for (const g of this._graph) {
      const target = this.additions[g.Object as 0 | 1];
      if (!target) continue;
      const key = g.additionKey;
      if (key) target[key] += g.additionValue;
    }
  }

  /** The blueprint bonus of the undead (0) or of the player base (1). */
  getGraphAddition(object: number): AdditionData {
    return this.additions[object as 0 | 1] ?? AdditionData.EMPTY;
  }

  /** A recipe became known: announced, and kept in the player record for later runs. */
  addSecretRecipe(row: SecretRecipeData | null | undefined): void {
    if (!row) return;
    this._secretRecipe.push(row);
    GlobalEventManager.getInstance().emit(GameEvent.SecretChange, row);
    UserData.instance.addSecretRecipe(row.Id);
  }

  isNewSecretRecipe(row: SecretRecipeData): boolean {
    return !this._secretRecipe.some((r) => r.Id === row.Id);
  }

  get secretRecipe(): SecretRecipeData[] {
    return this._secretRecipe;
  }

  private get day(): number {
    return this.scene?.days ?? 1;
  }

  private findStack(id: number): PlayerCompoentData | undefined {
    return this._compoents.find((c) => c.Id === id);
  }
}
