/**
 * The game's analytics events, sent through the advertising facade. Only the ByteDance channel object reports
 * anywhere, so in a native build these calls go nowhere.
 */
import { Singleton } from './framework/singleton/Singleton';
import { AdManager } from './platform/AdManager';

/** The rewarded-video placements; each value is the placement's label, passed with every video request. */
export enum VideoScene {
  ChangeCompoent = '双倍领取',
  UnlockGraph = '解锁图纸',
  UnlockPackage = '解锁套装',
  Revive = '复活',
  UnlockTransfer = '解锁传送点',
  UnlockThunder = '解锁天雷技能',
  UnlockCat = '解锁猫',
  UnlockGas = '解锁毒气',
  UnlockPickUP = '解锁吸铁石',
  UnlockTransferSkill = '解锁传送技能',
  AddGold = '看视频给金币',
  AddMP = '看视频给魔法值',
  SkyBox = '空头领取全部',
  UnlockCompoent = '解锁特殊部件',
}

export class AnalyseManager extends Singleton {
  gameStart(): void {
    AdManager.instance?.report('gameStart', {});
  }

  /** won: the run was won; days: how many days it lasted */
  gameEnd(won: boolean, days: number): void {
    AdManager.instance?.report('gameEnd', { result: won ? '胜利' : '失败', time: days });
  }

  unlockGraph(id: number): void {
    AdManager.instance?.report('unlockGraph', { id });
  }

  unlockCompoent(id: number): void {
    AdManager.instance?.report('unlockCompoent', { id });
  }
}
