import { type Node, serializable } from '../../../engine/core/index';
import { type Label, Sprite } from '../../../engine/render/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { BaseView } from '../../framework/ui/BaseView';
import type { GraphData } from '../DataConfig';
import { GameTexturePath, GameUIDef } from '../GameConstant';
import { tipPayload } from './tips';

/** The blueprint row's `Object` of a bonus for the undead. */
const FOR_UNDEAD = 0;

/** One blueprint: its picture, name, what it brings, and whom its bonus goes to; "好的" closes it. */
export class GraphTipUI extends BaseView {
  nameLab: Label | null = null;
  infoLab: Label | null = null;
  descLab: Label | null = null;
  icon: Node | null = null;

  static {
    serializable(this, ['nameLab', 'infoLab', 'descLab', 'icon']);
  }

  override onLoad(): void {
    const row = tipPayload<GraphData>(GameUIDef.GraphTipUI)?.data;
    if (!row) {
      this.closeView();
      return;
    }
    if (this.nameLab) this.nameLab.string = row.Drawingname;
    if (this.infoLab) this.infoLab.string = row.Words;
    if (this.descLab) this.descLab.string = `${row.Object === FOR_UNDEAD ? '亡灵' : '主城'}${row.Describe}`;
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) ResManager.getInstance().setSpriteFrame(sprite, GameTexturePath.Graph + row.Picname);
  }
}
