import { type Node, serializable, Vec2 } from '../../../engine/core/index';
import { type Label, Sprite } from '../../../engine/render/index';
import { tween } from '../../../engine/tween/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { ResManager } from '../../framework/singleton/ResManager';
import { BaseView } from '../../framework/ui/BaseView';
import { ViewManager } from '../../framework/ui/ViewManager';
import type { GraphData } from '../DataConfig';
import { GameEvent, GameTexturePath, GameUIDef } from '../GameConstant';
import { BagUI } from './BagUI';

/** Seconds the found blueprint's picture flies to the panel's blueprint button. */
export const GRAPH_FLIGHT_SECONDS = 0.5;
/** The tutorial step raised once a found blueprint has been taken. */
const GUIDE_GRAPH_FOUND = 110;

/**
 * A nest fell and left a blueprint (already added to the run by the nest): its name, what it brings and its picture.
 * The button works once: the picture flies into the assembly panel's blueprint button while the view closes.
 */
export class GraphDropUI extends BaseView {
  nameLab: Label | null = null;
  descLab: Label | null = null;
  icon: Node | null = null;

  static {
    serializable(this, ['nameLab', 'descLab', 'icon']);
  }

  /** true until the button has been used */
  btnInteractable = true;

  override onLoad(): void {
    this.getComponent(AudioComponent)?.playByIndex(0);
    const row = GameUIDef.GraphDropUI.data as GraphData | null;
    if (!row || typeof row !== 'object' || !('Id' in row)) return;
    if (this.nameLab) this.nameLab.string = row.Drawingname;
    if (this.descLab) this.descLab.string = row.Words;
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) ResManager.getInstance().setSpriteFrame(sprite, GameTexturePath.Graph + row.Picname);
  }

  btnHandle(): void {
    if (!this.btnInteractable) return;
    this.btnInteractable = false;
    const parent = ViewManager.getInstance().uiParent;
    const icon = this.icon;
    if (parent && icon?.isValid) {
      const from = icon.convertToWorldSpaceAR(Vec2.ZERO, new Vec2());
      const button = parent.getComponentInChildren(BagUI)?.graphBtn ?? null;
      const to = button?.isValid ? button.convertToWorldSpaceAR(Vec2.ZERO, new Vec2()) : from;
      // the picture outlives the view: it leaves it for the views' parent and goes when it has arrived
      icon.removeFromParent();
      parent.addChild(icon);
      icon.setPosition(parent.convertToNodeSpaceAR(from));
      const end = parent.convertToNodeSpaceAR(to);
      tween(icon)
        .to(GRAPH_FLIGHT_SECONDS, { x: end.x, y: end.y, scale: 0 })
        .call(() => icon.destroy())
        .start();
    }
    this.closeView();
    GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_GRAPH_FOUND);
  }
}
