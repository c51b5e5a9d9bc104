import type { Animation } from '../../../engine/anim/index';
import { type Node, serializable } from '../../../engine/core/index';
import type { Label } from '../../../engine/render/index';
import { Button } from '../../../engine/ui/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { BaseView } from '../../framework/ui/BaseView';
import type { ListViewComponent } from '../../framework/ui/component/ListViewComponent';
import type { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { ViewManager } from '../../framework/ui/ViewManager';
import { Utils } from '../../framework/utils/Utils';
import { ConfigApp } from '../../Privacy/ConfigApp';
import { SecretRecipeConfig } from '../config/SecretRecipeConfig';
import { SkillConfig } from '../config/SkillConfig';
import { GridCompoentData, type PlayerCompoentData, type SecretRecipeData } from '../DataConfig';
import { GameEvent, GameUIDef } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { UserData } from '../UserData';
import { BagItem } from './BagItem';
import { type BagHost, BagListAdapter } from './BagListAdapter';
import { Grid } from './Grid';
import type { UIRole } from './UIRole';

/** Parts a revive needs at least (the medal slot counts). */
export const REVIVE_PARTS = 6;
/** The bag shows whole rows of five cells, at least three rows. */
const BAG_COLUMNS = 5;
const BAG_MIN_CELLS = 15;
/** Seconds the preview of a new undead stays on the panel. */
const PREVIEW_SECONDS = 2;
/** Tutorial steps the panel raises: too little mana for a revive, and the fifth revive. */
const GUIDE_LOW_MP = 119;
const GUIDE_FIFTH_REVIVE = 118;
const FIFTH_REVIVE = 5;

/** The panel's sounds by position. */
export const BagSound = { Sell: 0, Slot: 1, Revive: 2 } as const;

/**
 * The assembly panel, inside the heads-up display: the run's mana, the bag of owned parts and seven slots (head,
 * body, two hands, two feet, medal). A tap on a part puts a piece into a slot of its kind, borrowed from its stack until
 * a revive spends it. The panel sums the slotted parts' stats and mana cost, recognises a secret recipe among them and
 * revives an undead at the current spawn building; it also sells parts for mana.
 */
export class BagUI extends BaseView implements BagHost {
  mpLab: Label | null = null;
  needMpLab: Label | null = null;
  gridContainer: Node | null = null;
  /** on the revive button, whose button is interactable only while a revive is allowed */
  reviveBtn: SpriteFrame | null = null;
  reliveBtn: Node | null = null;
  /** frame 1 in sell mode */
  sellBtn: SpriteFrame | null = null;
  hpLab: Label | null = null;
  speedLab: Label | null = null;
  armorLab: Label | null = null;
  attackLab: Label | null = null;
  visionLab: Label | null = null;
  /** the revive effect, clip "eff" */
  reliveEff: Animation | null = null;
  /** the preview of the undead just revived */
  role: UIRole | null = null;
  /** the sale effect, clip "anim1" */
  fire: Animation | null = null;
  graphBtn: Node | null = null;
  secretBtn: Node | null = null;
  /** the bag */
  list: ListViewComponent | null = null;

  static {
    serializable(this, [
      'mpLab',
      'needMpLab',
      'gridContainer',
      'reviveBtn',
      'reliveBtn',
      'sellBtn',
      'hpLab',
      'speedLab',
      'armorLab',
      'attackLab',
      'visionLab',
      'reliveEff',
      'role',
      'fire',
      'graphBtn',
      'secretBtn',
      'list',
    ]);
  }

  needMp = 0;
  selling = false;
  grids: Grid[] = [];
  curSecretData: SecretRecipeData | null = null;
  reviveCount = 0;
  audio: AudioComponent | null = null;

  private adapter: BagListAdapter | null = null;

  override onLoad(): void {
    this.audio = this.getComponent(AudioComponent);
    this.grids = this.gridContainer?.getComponentsInChildren(Grid) ?? [];
    for (const g of this.grids) g.node.on(Grid.DataChange, this.gridChangeHandle, this);
    this.adapter = new BagListAdapter(this, []);
    if (this.list) {
      this.list.comp = BagItem;
      this.list.setAdapter(this.adapter);
    }
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.CompoentChange, this.refreshBag, this);
    bus.on(GameEvent.MPChange, this.mpChangeHandle, this);
    bus.on(GameEvent.GraphChange, this.graphChangeHandle, this);
    bus.on(GameEvent.SecretChange, this.secretChangeHandle, this);
    for (const effect of [this.reliveEff, this.fire]) {
      if (!effect) continue;
      effect.node.active = false;
      effect.on('finished', () => {
        if (effect.node.isValid) effect.node.active = false;
      });
    }
    if (this.role) this.role.node.active = false;
    this.graphChangeHandle();
    this.secretChangeHandle();
  }

  override start(): void {
    this.refreshBag();
    this.mpChangeHandle();
  }

  // ---- the bag -----------------------------------------------------------------------------------------

  /** The stacks with a free piece, best quality first, then by kind, then in the order they came; whole rows. */
  refreshBag(): void {
    const stacks = PlayerInfo.instance?.compoents ?? [];
    const entries = stacks
      .map((stack, order) => ({ stack, order }))
      .filter((e) => e.stack.realCount > 0)
      .sort((a, b) => b.stack.Quality - a.stack.Quality || a.stack.Type - b.stack.Type || a.order - b.order)
      .map((e) => e.stack);
    const cells = Math.max(BAG_MIN_CELLS, BAG_COLUMNS * Math.ceil(entries.length / BAG_COLUMNS));
    const data: (PlayerCompoentData | null)[] = [...entries];
    while (data.length < cells) data.push(null);
    this.adapter?.setDataSet(data);
    this.list?.notifyUpdate();
  }

  /** Puts one piece of the stack into a slot of its kind: an empty one first, else the kind's slots in turn. */
  setCompoent(part: PlayerCompoentData): void {
    const candidates = this.grids.filter((g) => g.type === part.Type);
    if (candidates.length === 0) return;
    let chosen = candidates.find((g) => !g.data);
    if (!chosen) {
      const type = part.Type;
      const turn = Grid.LastIndexs[type] ?? 0;
      chosen = candidates[turn % candidates.length]!;
      Grid.LastIndexs[type] = turn + 1;
    }
    chosen.refresh(part);
  }

  /**
   * Sells one free piece of the stack for its `Mpsell`, by a tap on the cell in sell mode or by its sell button (which
   * also plays the sale's sound and effect). A refused sale (no free piece) pays nothing and shows nothing.
   */
  sellCompoent(part: PlayerCompoentData, byButton: boolean): boolean {
    const info = PlayerInfo.instance;
    if (!info?.removeCompoent(part.Id)) return false;
    if (byButton) {
      this.audio?.playByIndex(BagSound.Sell);
      if (this.fire) {
        this.fire.node.active = true;
        this.fire.play('anim1');
      }
    }
    info.mp += part.Mpsell;
    return true;
  }

  // ---- handlers named in the layout ------------------------------------------------------------------

  sellBtnHandle(): void {
    this.selling = !this.selling;
    this.sellBtn?.setFrameByIndex(this.selling ? 1 : 0);
    this.list?.notifyUpdate();
  }

  reviveBtnHandle(): void {
    const info = PlayerInfo.instance;
    if (!info) return;
    if (info.mp < this.needMp) {
      ViewManager.getInstance().show(GameUIDef.MPVideoUI);
      return;
    }
    const entries = this.grids.map((g) => (g.data ? new GridCompoentData(g.data, g.dir) : null));
    const recipe = this.curSecretData;
    const build = info.curTransferBuild;
    const made = build?.createRole?.(entries, SecretRecipeConfig.getInstance().toAdditionData(recipe));
    if (!made) {
      // nothing is spent when no undead could be made
      console.warn(`[BagUI] no undead made at the spawn building ${info.transferIndex}; nothing spent`);
      return;
    }
    for (const g of this.grids) g.clear();
    const cost = this.needMp;
    this.audio?.playByIndex(BagSound.Revive);
    if (this.reliveEff) {
      this.reliveEff.node.active = true;
      this.reliveEff.play('eff');
    }
    if (this.role) {
      this.role.init(entries);
      this.role.node.active = true;
    }
    this.unschedule(this.hidePreview);
    this.scheduleOnce(this.hidePreview, PREVIEW_SECONDS);
    this.reviveCount += 1;
    if (this.reviveCount >= FIFTH_REVIVE && !UserData.instance.guidePassed(GUIDE_FIFTH_REVIVE)) {
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_FIFTH_REVIVE);
    }
    info.mp -= cost;
    if (recipe && info.isNewSecretRecipe(recipe)) {
      GameUIDef.SecretRecipeDorpUI.data = { grids: entries, secretRecipeData: recipe };
      ViewManager.getInstance().show(GameUIDef.SecretRecipeDorpUI);
      info.addSecretRecipe(recipe);
    }
  }

  grapClickHandle(): void {
    ConfigApp.GameOver();
    ViewManager.getInstance().show(GameUIDef.GraphUI);
  }

  secretClickHandle(): void {
    ViewManager.getInstance().show(GameUIDef.SecretRecipeUI);
  }

  // ---- what other views ask of the panel -------------------------------------------------------------

  /**
   * Slots a recipe's parts (ids in table order) and revives. False when a part is missing (the parts slotted so far
   * stay) or the revive is not allowed; true once the revive ran, also when it stopped at the mana check.
   */
  reviveBySecret(ids: readonly number[]): boolean {
    for (const g of this.grids) if (g.data) g.refresh(null);
    const stacks = PlayerInfo.instance?.compoents ?? [];
    for (const id of ids) {
      const stack = stacks.find((s) => s.Id === id);
      if (!stack || stack.realCount <= 0) return false;
      this.setCompoent(stack);
    }
    if (!this.canRevive) return false;
    this.reviveBtnHandle();
    return true;
  }

  /** The first slot of the kind that is empty (or, with `empty` false, that holds a part). */
  getGridByType(type: number, empty = true): Node | null {
    return this.grids.find((g) => g.type === type && (empty ? !g.data : !!g.data))?.node ?? null;
  }

  /** The bag cell of the first stack of the kind with a free piece, when it is on screen. */
  getBagGridByType(type: number): Node | null {
    const data = this.adapter?.dataSet ?? [];
    const i = data.findIndex((d) => !!d && d.Type === type && d.realCount > 0);
    return i < 0 ? null : (this.list?.getNodeByIndex(i) ?? null);
  }

  getAllGrids(): Node[] {
    return this.grids.map((g) => g.node);
  }

  getBagList(): Node | null {
    return this.list?.node ?? null;
  }

  /** The revive is allowed: at least six slots hold a part. */
  get canRevive(): boolean {
    return this.reviveButton?.interactable ?? false;
  }

  // ---- cost, stats and recipe ------------------------------------------------------------------------

  /** Sums the slotted parts: mana cost (with a matched recipe's), stats; the revive needs six parts. */
  refreshNeedMP(): void {
    const ids: number[] = [];
    let cost = 0;
    let hp = 0;
    let speed = 0;
    let armor = 0;
    let attack = 0;
    let vision = 0;
    const skills = SkillConfig.getInstance();
    for (const g of this.grids) {
      const d = g.data;
      if (!d) continue;
      ids.push(d.Id);
      cost += d.Mp;
      hp += d.Hp;
      speed += d.Speed;
      armor += d.Armor;
      vision += d.View;
      attack += (d.Skillid ? skills.getById(d.Skillid)?.Attribute : 0) ?? 0;
    }
    const enough = ids.length >= REVIVE_PARTS;
    if (enough) {
      this.curSecretData = SecretRecipeConfig.getInstance().match(ids) ?? null;
      if (this.curSecretData) cost += this.curSecretData.Mpuse;
    }
    this.needMp = cost;
    if (this.needMpLab) this.needMpLab.string = String(cost);
    showStat(this.hpLab, hp, String(hp));
    showStat(this.speedLab, speed, Utils.fixNum(speed, 1));
    showStat(this.armorLab, armor, Utils.fixNum(armor, 1));
    showStat(this.attackLab, attack, Utils.fixNum(attack, 1));
    showStat(this.visionLab, vision, Utils.fixNum(vision, 1));
    const button = this.reviveButton;
    if (button) button.interactable = enough;
    const mp = PlayerInfo.instance?.mp ?? 0;
    if (enough && mp < cost && !UserData.instance.guidePassed(GUIDE_LOW_MP)) {
      GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_LOW_MP);
    }
  }

  private get reviveButton(): Button | null {
    return this.reviveBtn?.getComponent(Button) ?? null;
  }

  private gridChangeHandle(): void {
    this.refreshNeedMP();
    this.refreshBag();
    this.audio?.playByIndex(BagSound.Slot);
  }

  private mpChangeHandle(): void {
    if (this.mpLab) this.mpLab.string = String(PlayerInfo.instance?.mp ?? 0);
    this.refreshNeedMP();
  }

  private graphChangeHandle(): void {
    if (this.graphBtn) this.graphBtn.active = (PlayerInfo.instance?.graph.length ?? 0) > 0;
  }

  private secretChangeHandle(): void {
    if (this.secretBtn) this.secretBtn.active = (PlayerInfo.instance?.secretRecipe.length ?? 0) > 0;
  }

  private hidePreview(): void {
    if (this.role) this.role.node.active = false;
  }
}

/** A stat's label shows its sum; its line (the label's parent) only while the sum is not 0. */
function showStat(label: Label | null, sum: number, text: string): void {
  if (!label) return;
  label.string = text;
  const line = label.node.parent;
  if (line) line.active = sum !== 0;
}
