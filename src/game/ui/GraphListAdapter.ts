import { Animation } from '../../../engine/anim/index';
import { Color, find, type Node } from '../../../engine/core/index';
import { Label, Sprite } from '../../../engine/render/index';
import { Button } from '../../../engine/ui/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { AbsAdapter } from '../../framework/ui/component/ListViewComponent';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { TipWarningComponent } from '../../platform/TipWarningComponent';
import { GraphConfig } from '../config/GraphConfig';
import type { GraphLvData, PlayerGraphData } from '../DataConfig';
import { GameTexturePath } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';

/** The upgrade button's look at the last level. */
const FULL_FRAME = 2;
export const GEMS_SHORT = '宝石数量不足，无法建造';

/** The level row of a found blueprint when it can go one level up (a cost above 0 and a next level), else null. */
export function upgradeStep(record: PlayerGraphData): GraphLvData | null {
  const graphs = GraphConfig.getInstance();
  const row = graphs.getLv(record.Id, record.lv);
  if (!row || !(row.Cost > 0)) return null;
  return graphs.getLv(record.Id, record.lv + 1) ? row : null;
}

/** A bonus text split into its value (its digits and signs, in order) and the words around it. */
export function splitDescribe(describe: string): { value: string; desc: string } {
  const value = describe.replace(/[^0-9+-]/g, '');
  return { value, desc: value ? describe.replace(value, '') : describe };
}

/** What the list asks of its view: to play the upgrade sound. */
export interface GraphListHost {
  upgraded(): void;
}

/**
 * The run's found blueprints: picture, name, what an upgrade brings, the bonus and the level; the upgrade button shows
 * the gem cost (red while the gems are short) and reads "满级" at the last level.
 */
export class GraphListAdapter extends AbsAdapter<PlayerGraphData> {
  readonly view: GraphListHost;

  constructor(view: GraphListHost, data: readonly PlayerGraphData[]) {
    super();
    this.view = view;
    this.setDataSet(data);
  }

  updateView(node: Node, _index: number, record: PlayerGraphData | null | undefined): void {
    if (!record) return;
    const label = (path: string) => find(path, node)?.getComponent(Label) ?? null;
    setText(label('nameBorder/name'), record.Drawingname);
    setText(label('info'), record.Words);
    const { value, desc } = splitDescribe(record.Describe);
    setText(label('descBorder/value'), value);
    setText(label('descBorder/desc'), desc);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) ResManager.getInstance().setSpriteFrame(icon, GameTexturePath.Graph + record.Picname);
    const btnNode = node.getChildByName('upgradeBtn');
    const button = btnNode?.getComponent(Button) ?? null;
    const gold = btnNode?.getChildByName('gold')?.getComponent(Label) ?? null;
    btnNode?.on('click', this.upgradeClickHandle, this);
    const step = upgradeStep(record);
    // the gem mark goes with the price: a full blueprint's button shows neither
    const gem = btnNode?.getChildByName('gem');
    if (gem) gem.active = !!step;
    if (step) {
      setText(label('lvBorder/lv'), `${record.lv + 1}级`);
      if (gold) {
        gold.string = String(step.Cost);
        gold.node.color = (PlayerInfo.instance?.gem ?? 0) >= step.Cost ? Color.WHITE : new Color(255, 96, 96);
      }
      btnNode?.getComponent(SpriteFrame)?.setFrameByIndex(0);
      if (button) button.interactable = true;
    } else {
      setText(label('lvBorder/lv'), '满级');
      if (gold) gold.string = '';
      btnNode?.getComponent(SpriteFrame)?.setFrameByIndex(FULL_FRAME);
      if (button) button.interactable = false;
    }
  }

  /** The upgrade of the tapped row's blueprint: gems are checked, then the run's state pays and raises the level. */
  upgradeClickHandle(button: Button): void {
    const item = button?.node?.parent;
    const record = item ? this.getData(item.zIndex) : null;
    const info = PlayerInfo.instance;
    if (!item || !record || !info) return;
    const step = upgradeStep(record);
    if (!step) return;
    if (info.gem < step.Cost) {
      TipWarningComponent.instance?.showTip(GEMS_SHORT);
      return;
    }
    // the run's state checks the gems again and pays them itself, only when the level really goes up
    if (!info.upgradeGraph(record, step.Cost)) return;
    const eff = item.getChildByName('eff');
    if (eff) {
      eff.active = true;
      eff.getComponent(Animation)?.play('eff');
    }
    this.view.upgraded();
  }
}

function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}
