import { type Node, serializable, Vec2 } from '../../../engine/core/index';
import { Label, Sprite } from '../../../engine/render/index';
import { AnalyseManager, VideoScene } from '../../AnalyseManager';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { ResManager } from '../../framework/singleton/ResManager';
import { BaseView } from '../../framework/ui/BaseView';
import { ViewManager } from '../../framework/ui/ViewManager';
import { freeGoldOpen } from '../../Lobby';
import { AdManager } from '../../platform/AdManager';
import { TipWarningComponent } from '../../platform/TipWarningComponent';
import { GraphConfig } from '../config/GraphConfig';
import { MonsterConfig } from '../config/MonsterConfig';
import type { GraphData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { UserData } from '../UserData';
import { EventType, GraphUnlockItem } from './GraphUnlockItem';

/** Ways a blueprint is unlocked in the lobby (`Lockmode`). */
const LOCK_VIDEO = 1;
const LOCK_GOLD = 3;
/** Seconds the view waits for a series' open animation before it shows the new state. */
const OPEN_REFRESH_SECONDS = 1;

/** The view's sounds by position. */
export const GraphUnlockSound = { FirstUnlock: 0, Unlock: 1 } as const;

/** Why an unlock is refused, in the order the checks run. */
export const UNLOCK_REFUSALS = {
  noSelection: '请先选择解锁的图纸',
  unlocked: '已解锁',
  kills: '怪物击杀数量不足,无法解锁',
  previous: '请先解锁上一个等级',
  gold: '金币不足',
} as const;

/**
 * The lobby's blueprint view: one row per series, each level locked, ready or unlocked. A tap on a level selects it
 * and shows beside it what it brings and, while it is locked, the kills it needs; the unlock button unlocks it for
 * gold or a rewarded video once its kill target is met and the level before it is unlocked. An unlock resets that
 * monster kind's kill count (a GM keeps it) and is saved at once.
 */
export class GraphUnlockUI extends BaseView {
  /** the info of a locked level: "name", "desc", the monster's "icon", "monsterName" and the kills "num" */
  lockInfo: Node | null = null;
  /** the info of an unlocked level: "name" and "desc" */
  unLockInfo: Node | null = null;
  /** one child per series, in `Type` order */
  itemContainer: Node | null = null;
  videoIcon: Node | null = null;
  btnLab: Label | null = null;
  goldLab: Label | null = null;
  addGoldNode: Node | null = null;
  unlockGoldNode: Node | null = null;
  unlockGoldLab: Label | null = null;
  /** the lowest and the highest y of the info panels, in their parent's space */
  infoYRange: [number, number] = [0, 0];

  static {
    serializable(this, [
      'lockInfo',
      'unLockInfo',
      'itemContainer',
      'videoIcon',
      'btnLab',
      'goldLab',
      'addGoldNode',
      'unlockGoldNode',
      'unlockGoldLab',
      'infoYRange',
    ]);
  }

  /** the selected level */
  data: GraphData | null = null;
  items: GraphUnlockItem[] = [];
  audio: AudioComponent | null = null;

  override onLoad(): void {
    this.audio = this.getComponent(AudioComponent);
  }

  override start(): void {
    if (this.lockInfo) this.lockInfo.active = false;
    if (this.unLockInfo) this.unLockInfo.active = false;
    const graphs = GraphConfig.getInstance();
    this.items = (this.itemContainer?.children ?? []).map((child, i) => {
      const item = child.getComponent(GraphUnlockItem) ?? child.addComponent(GraphUnlockItem);
      item.datas = graphs.getByType(i + 1);
      child.on(EventType.Selected, this.selectedHandle, this);
      return item;
    });
    UserData.instance.on(this.showGold, this);
    this.showGold();
    this.refresh();
  }

  override update(): void {
    if (this.addGoldNode) this.addGoldNode.active = freeGoldOpen();
  }

  override onDestroy(): void {
    GraphUnlockItem.Selected = null;
    UserData.instance.clear(this);
    super.onDestroy();
  }

  /**
   * A level was tapped: it is the selection now (or none). The info panels stay in their column, at the height of the
   * selected level as far as `infoYRange` lets them, so they never cover a level.
   */
  selectedHandle(row: GraphData | null, point?: Readonly<Vec2>): void {
    this.data = row ?? null;
    if (row && point) for (const panel of [this.lockInfo, this.unLockInfo]) if (panel) this.placeInfo(panel, point);
    this.refresh();
  }

  refresh(): void {
    const row = this.data;
    const user = UserData.instance;
    for (const item of this.items) item.refresh();
    const unlocked = !!row && user.isUnlockGraph(row.Id);
    if (this.lockInfo) this.lockInfo.active = !!row && !unlocked;
    if (this.unLockInfo) this.unLockInfo.active = unlocked;
    if (this.videoIcon) this.videoIcon.active = !!row && !unlocked && row.Lockmode === LOCK_VIDEO;
    if (this.unlockGoldNode) this.unlockGoldNode.active = !!row && !unlocked && row.Lockmode === LOCK_GOLD;
    if (this.btnLab) this.btnLab.string = unlocked ? '已解锁' : '解锁';
    if (!row) return;
    if (this.unlockGoldLab) this.unlockGoldLab.string = String(row.Cost);
    const title = `${row.Drawingname} - ${row.Describe}`;
    for (const panel of [this.lockInfo, this.unLockInfo]) {
      text(panel, 'name', title);
      text(panel, 'desc', row.Words);
    }
    const info = this.lockInfo;
    if (info) {
      const icon = info.getChildByName('icon')?.getComponent(Sprite);
      if (icon) ResManager.getInstance().setSpriteFrame(icon, GameTexturePath.Monster + row.Monsterid);
      const monster = MonsterConfig.getInstance().getById(row.Monsterid);
      text(info, 'monsterName', `击败${monster?.Name ?? ''}`);
      text(info, 'num', `${user.getKillNum(row.Monsterid)}/${row.Killnumber}`);
    }
  }

  btnClickHandle(): void {
    const row = this.data;
    const user = UserData.instance;
    const refusal = this.refusal(row);
    if (refusal) {
      tip(refusal);
      if (refusal === UNLOCK_REFUSALS.gold && this.addGoldNode?.activeInHierarchy) {
        ViewManager.getInstance().show(GameUIDef.GoldVideoUI);
      }
      return;
    }
    if (!row) return;
    if (row.Lockmode === LOCK_VIDEO) {
      AdManager.instance?.showRewardVideo(
        (rewarded) => {
          // a late or a repeated answer finds the view gone or the level unlocked already, and does nothing
          if (rewarded && this.isOpen && this.refusal(row) === null) this.unlock(row);
        },
        this,
        VideoScene.UnlockGraph,
        user.isGM,
      );
      return;
    }
    if (row.Cost > 0) user.gold -= row.Cost;
    this.unlock(row);
  }

  addGoldHandle(): void {
    ViewManager.getInstance().show(GameUIDef.GoldVideoUI);
  }

  /** The first check an unlock of the row fails, or null when it may go ahead. */
  private refusal(row: GraphData | null): string | null {
    const user = UserData.instance;
    if (!row) return UNLOCK_REFUSALS.noSelection;
    if (user.isUnlockGraph(row.Id)) return UNLOCK_REFUSALS.unlocked;
    if (user.getKillNum(row.Monsterid) < row.Killnumber) return UNLOCK_REFUSALS.kills;
    if (row.First !== 0 && !user.isUnlockGraph(row.First)) return UNLOCK_REFUSALS.previous;
    // a paid unlock never takes more gold than there is, whatever its mode says
    if (row.Lockmode !== LOCK_VIDEO && row.Cost > 0 && user.gold < row.Cost) return UNLOCK_REFUSALS.gold;
    return null;
  }

  private unlock(row: GraphData): void {
    const user = UserData.instance;
    user.unlockGraph(row.Id);
    if (!user.isGM) user.clearKillNum(row.Monsterid);
    user.save();
    if (row.Id % 100 === 1) {
      this.items.find((item) => item.datas.includes(row))?.playOpen();
      this.scheduleOnce(this.refresh, OPEN_REFRESH_SECONDS);
      this.audio?.playByIndex(GraphUnlockSound.FirstUnlock);
    } else {
      this.refresh();
      this.audio?.playByIndex(GraphUnlockSound.Unlock);
    }
    AnalyseManager.getInstance().unlockGraph(row.Id);
  }

  private placeInfo(panel: Node, level: Readonly<Vec2>): void {
    const parent = panel.parent;
    if (!parent) return;
    const y = parent.convertToNodeSpaceAR(level, new Vec2()).y;
    const [low, high] = this.infoYRange;
    panel.y = Math.min(high, Math.max(low, y));
  }

  private showGold(): void {
    if (this.goldLab) this.goldLab.string = String(Math.trunc(UserData.instance.gold));
  }
}

function text(panel: Node | null, child: string, value: string): void {
  const label = panel?.getChildByName(child)?.getComponent(Label);
  if (label) label.string = value;
}

function tip(text: string): void {
  TipWarningComponent.instance?.showTip(text);
}
