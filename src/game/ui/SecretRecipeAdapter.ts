import { Color, type Event, find, type Node, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { sys } from '../../../engine/platform/index';
import { Label, Sprite } from '../../../engine/render/index';
import type { Button } from '../../../engine/ui/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { AbsAdapter } from '../../framework/ui/component/ListViewComponent';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { TipWarningComponent } from '../../platform/TipWarningComponent';
import { CompoentConfig } from '../config/CompoentConfig';
import type { SecretRecipeData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { PopupCompoentTip } from './PopupCompoentTip';
import { clearTimer, closeTip, LONG_TOUCH_MS, showTip } from './tips';

/** The frame of a recipe cell whose part the player lacks. */
export const LACKING_FRAME = 4;
export const PARTS_SHORT = '配件数量不足';
const AFFORDABLE = new Color(255, 255, 255);
const TOO_DEAR = new Color(255, 96, 96);

/** What the recipe list asks of the assembly panel and of its view. */
export interface SecretRecipeHost {
  /** the assembly panel's recipe revive: false when a part is missing */
  reviveBySecret(ids: readonly number[]): boolean;
}
export interface SecretRecipeListView {
  updateList(): void;
}

/**
 * The run's known recipes, one row each: its name, its six parts (each in its quality frame while owned, in the
 * lacking frame when not: a part needed twice and owned once shows once), the mana the revive costs (red while the
 * mana is short) and the revive button. Holding a part shows its tip; holding the title shows the recipe's bonuses.
 */
export class SecretRecipeAdapter extends AbsAdapter<SecretRecipeData> {
  /** milliseconds of wall-clock time before a press counts as a long press */
  static longTouchInterval = LONG_TOUCH_MS;

  readonly ui: SecretRecipeListView;
  readonly bag: SecretRecipeHost | null;
  timeOutId: number | null = null;

  constructor(ui: SecretRecipeListView, bag: SecretRecipeHost | null, data: readonly SecretRecipeData[]) {
    super();
    this.ui = ui;
    this.bag = bag;
    this.setDataSet(data);
  }

  updateView(node: Node, _index: number, recipe: SecretRecipeData | null | undefined): void {
    if (!recipe) return;
    const name = node.getChildByName('nameLab')?.getComponent(Label);
    if (name) name.string = recipe.Secretname;

    const parts = CompoentConfig.getInstance();
    const stacks = PlayerInfo.instance?.compoents ?? [];
    const stock = new Map<number, number>();
    const cells = node.getChildByName('grids')?.children ?? [];
    let cost = recipe.Mpuse;
    recipe.Partsteam.forEach((id, j) => {
      const row = parts.getById(id);
      if (!stock.has(id)) stock.set(id, stacks.find((s) => s.Id === id)?.count ?? 0);
      const left = stock.get(id)!;
      stock.set(id, left - 1);
      cost += row?.Mp ?? 0;
      const cell = cells[j];
      if (!cell) return;
      cell.getComponent(SpriteFrame)?.setFrameByIndex(left > 0 && row ? row.Quality - 1 : LACKING_FRAME);
      const picture = cell.children[0]?.getComponent(Sprite);
      if (picture && row) ResManager.getInstance().setSpriteFrame(picture, GameTexturePath.Component + row.Picname);
      const tip = cell.getComponent(PopupCompoentTip);
      if (tip) tip.data = row ?? null;
    });

    const mpLab = find('btn1/mpLab', node);
    const mp = mpLab?.getComponent(Label);
    if (mp && mpLab) {
      mp.string = String(cost);
      mpLab.color = (PlayerInfo.instance?.mp ?? 0) >= cost ? AFFORDABLE : TOO_DEAR;
    }
    node.getChildByName('btn2')?.on('click', this.reviveClickHandle, this);
    const title = node.getChildByName('title');
    title?.on(NodeEventType.TOUCH_START, this.titleStartHandle, this);
    title?.on(NodeEventType.TOUCH_END, this.titleEndHandle, this);
    title?.on(NodeEventType.TOUCH_CANCEL, this.titleEndHandle, this);
  }

  /** The revive button of a row: the recipe's unit, from the owned parts, through the assembly panel. */
  reviveClickHandle(button: Button): void {
    const row = button?.node?.parent;
    const recipe = row ? this.getData(row.zIndex) : null;
    if (!recipe) return;
    if (this.bag?.reviveBySecret(recipe.Partsteam)) this.ui.updateList();
    else TipWarningComponent.instance?.showTip(PARTS_SHORT);
  }

  private titleStartHandle(e: Event): void {
    const title = e.currentTarget;
    const row = title?.parent;
    const recipe = row ? this.getData(row.zIndex) : null;
    if (!title || !recipe) return;
    this.timeOutId = clearTimer(this.timeOutId);
    this.timeOutId = sys.setTimeout(() => {
      this.timeOutId = null;
      if (!title.isValid) return;
      const pos = title.convertToWorldSpaceAR(new Vec2(-title.width * title.anchorX, 0), new Vec2());
      showTip(GameUIDef.SecretRecipeTipUI, recipe, pos);
    }, SecretRecipeAdapter.longTouchInterval);
  }

  private titleEndHandle(): void {
    this.timeOutId = clearTimer(this.timeOutId);
    closeTip(GameUIDef.SecretRecipeTipUI);
  }

  /** Forgets a pending long press (the view is closing). */
  clear(): void {
    this.timeOutId = clearTimer(this.timeOutId);
  }
}
