import { sys } from '../../engine/platform/index';
import { repairFields, toWholeNumber } from '../framework/data/repair';
import { UserVariable } from '../framework/data/UserVariable';
import { Singleton } from '../framework/singleton/Singleton';
import { isPlainObject } from '../framework/utils/guards';

/** The player record as stored under "data" of the user record. */
export interface UserDataRecord {
  unlockGraphs: number[];
  unlockCompoent: number[];
  giveCompoent: number[];
  gold: number;
  unlockTransferCount: number;
  killMap: Record<string, number>;
  goldVideoIndex: number;
  goldVideoTimestamp: number;
  guideIds: number[];
  id: number;
  isGM: boolean;
  GMTime: number;
  secretRecipe: number[];
}

/** A new player's record, members in their stored order. */
export function defaultUserDataRecord(): UserDataRecord {
  return {
    unlockGraphs: [],
    unlockCompoent: [],
    giveCompoent: [],
    gold: 0,
    unlockTransferCount: 0,
    killMap: {},
    goldVideoIndex: 0,
    goldVideoTimestamp: 0,
    guideIds: [],
    id: 0,
    isGM: false,
    GMTime: 0,
    secretRecipe: [],
  };
}

const ID_LISTS = ['unlockGraphs', 'unlockCompoent', 'giveCompoent', 'guideIds', 'secretRecipe'] as const;
const WHOLE_NUMBERS = ['gold', 'unlockTransferCount', 'goldVideoIndex', 'goldVideoTimestamp', 'id', 'GMTime'] as const;

/** The one `UserData` of the app and the build's GM rule, kept in a singleton slot so a fresh app starts afresh. */
class UserDataSlot extends Singleton {
  instance: UserData | null = null;
  /** The build that is GM without a code: the development build (tests may pose as a production build). */
  browserBuild: boolean = __DEV_BUILD__;
}

/**
 * The player's progress that outlives a run, the member "data" of the user record. Nothing here saves by itself;
 * a change reaches storage with the next save of any persisted variable.
 */
export class UserData extends UserVariable<UserDataRecord> {
  /** The one player record, created on first use (after the user record has been read). */
  static get instance(): UserData {
    const slot = UserDataSlot.getInstance();
    slot.instance ??= new UserData();
    return slot.instance;
  }

  /** Whether this build makes everyone a GM; false poses as a production build, where only a GM code does. */
  static get browserBuild(): boolean {
    return UserDataSlot.getInstance().browserBuild;
  }
  static set browserBuild(on: boolean) {
    UserDataSlot.getInstance().browserBuild = on;
  }

  /** The live player record. */
  readonly data: UserDataRecord;

  constructor() {
    super('data', defaultUserDataRecord());
    this.data = this.value;
    UserData.repair(this.data);
  }

  /**
   * Checks every member of a record read from storage against its type and default and mends it in place, so an
   * old or damaged record cannot break a run: wrong types take their defaults (numeric text its number), lists keep
   * only whole-number ids, kill counts only whole numbers of at least 0, and found recipes lose their repeats.
   */
  static repair(data: UserDataRecord): void {
    const rec = data as unknown as Record<string, unknown>;
    repairFields(rec, defaultUserDataRecord(), 'data');
    for (const key of WHOLE_NUMBERS) {
      if (!Number.isInteger(data[key])) {
        console.warn(`[storage] data.${key} was ${data[key]}; repaired to ${Math.floor(data[key])}`);
        data[key] = Math.floor(data[key]);
      }
    }
    for (const key of ID_LISTS) {
      const list = data[key] as unknown[];
      const ids: number[] = [];
      for (const v of list) {
        const id = toWholeNumber(v);
        if (id === null || id <= 0) continue;
        if (key === 'secretRecipe' && ids.includes(id)) continue;
        ids.push(id);
      }
      if (ids.length !== list.length || ids.some((id, i) => id !== list[i])) {
        console.warn(`[storage] data.${key} was ${JSON.stringify(list)}; repaired to ${JSON.stringify(ids)}`);
        data[key] = ids;
      }
    }
    const kills = data.killMap as Record<string, unknown>;
    if (isPlainObject(kills)) {
      for (const [monster, n] of Object.entries(kills)) {
        const count = toWholeNumber(n);
        if (count !== null && count >= 0 && toWholeNumber(monster) !== null) {
          if (count !== n) kills[monster] = count;
          continue;
        }
        console.warn(`[storage] data.killMap[${JSON.stringify(monster)}] was ${JSON.stringify(n)}; dropped`);
        delete kills[monster];
      }
    }
  }

  get id(): number {
    return this.data.id;
  }
  set id(v: number) {
    this.data.id = v;
  }

  get gold(): number {
    return this.data.gold;
  }
  set gold(v: number) {
    if (!Number.isFinite(v)) {
      console.warn(`[UserData] gold ${v} refused`);
      return;
    }
    this.data.gold = v;
  }

  unlockGraph(id: number): void {
    this.data.unlockGraphs.push(id);
  }
  isUnlockGraph(id: number): boolean {
    return this.data.unlockGraphs.includes(id);
  }
  getAllUnlockGraph(): number[] {
    return this.data.unlockGraphs;
  }

  unlockCompoent(id: number): void {
    this.data.unlockCompoent.push(id);
  }
  isUnlockCompoent(id: number): boolean {
    return this.data.unlockCompoent.includes(id);
  }
  getAllUnlockCompoent(): number[] {
    return this.data.unlockCompoent;
  }

  isGiveCompoent(id: number): boolean {
    return Array.isArray(this.data.giveCompoent) && this.data.giveCompoent.includes(id);
  }
  addGiveCompoent(id: number): void {
    if (!Array.isArray(this.data.giveCompoent)) this.data.giveCompoent = [];
    this.data.giveCompoent.push(id);
  }

  getUnlockTransferCount(): number {
    return this.data.unlockTransferCount;
  }
  addUnlockTransferCount(): void {
    this.data.unlockTransferCount += 1;
  }

  getKillNum(monsterId: number): number {
    return this.killMap()[monsterId] ?? 0;
  }
  addKillNum(monsterId: number, n = 1): void {
    const map = this.killMap();
    map[monsterId] = (map[monsterId] ?? 0) + n;
  }
  clearKillNum(monsterId: number): void {
    this.killMap()[monsterId] = 0;
  }

  get goldIndex(): number {
    return this.data.goldVideoIndex ?? 0;
  }
  get goldLastTime(): number {
    return this.data.goldVideoTimestamp ?? 0;
  }
  addGoldIndex(): void {
    this.data.goldVideoIndex = this.goldIndex + 1;
    this.data.goldVideoTimestamp = sys.now();
  }
  clearGoldIndex(): void {
    this.data.goldVideoIndex = 0;
  }

  guidePassed(id: number): boolean {
    const ids = this.data.guideIds;
    return Array.isArray(ids) && ids.length > 0 && ids.includes(id);
  }
  addGuidePass(id: number): void {
    if (!Array.isArray(this.data.guideIds) || this.data.guideIds.length === 0) this.data.guideIds = [];
    this.data.guideIds.push(id);
  }

  get secretRecipe(): number[] {
    return this.data.secretRecipe ?? [];
  }
  addSecretRecipe(id: number): void {
    if (!id) return;
    if (!Array.isArray(this.data.secretRecipe)) this.data.secretRecipe = [];
    if (!this.data.secretRecipe.includes(id)) this.data.secretRecipe.push(id);
  }

  /** A GM in the development build; otherwise while the GM expiry lies ahead. */
  get isGM(): boolean {
    if (UserData.browserBuild) return true;
    return this.data.GMTime > 0 && this.data.GMTime > sys.now();
  }

  /** The GM expiry, given in seconds (the GM table's unit) and stored in milliseconds. */
  set gmTime(seconds: number) {
    this.data.GMTime = seconds * 1000;
  }

  private killMap(): Record<string, number> {
    if (!isPlainObject(this.data.killMap)) this.data.killMap = {};
    return this.data.killMap;
  }
}
