import { serializable } from '../../../engine/core/index';
import type { Label } from '../../../engine/render/index';
import { VideoScene } from '../../AnalyseManager';
import { BaseView } from '../../framework/ui/BaseView';
import { ListViewComponent } from '../../framework/ui/component/ListViewComponent';
import { AdManager } from '../../platform/AdManager';
import { Game } from '../Game';
import { PlayerInfo } from '../PlayerInfo';
import { UserData } from '../UserData';
import { CompoentBagAdapter } from './CompoentBagAdapter';

/**
 * The parts of a new day, opened by the run at each day change while the day's bag holds any (the run stands still
 * meanwhile). "收下" takes each part once; "双倍领取" takes each twice after a rewarded video. Either empties the bag and
 * closes the view; a video closed early or failed leaves the parts waiting here.
 */
export class CompoentBagUI extends BaseView {
  dayLab: Label | null = null;

  static {
    serializable(this, ['dayLab']);
  }

  list: ListViewComponent | null = null;
  adapter: CompoentBagAdapter | null = null;

  override onLoad(): void {
    this.list = this.node.getComponentInChildren(ListViewComponent);
    this.adapter = new CompoentBagAdapter(this, PlayerInfo.instance?.tempCompoents ?? []);
    this.list?.setAdapter(this.adapter);
    if (this.dayLab) this.dayLab.string = `第${Game.instance?.days ?? 1}天`;
  }

  override onDestroy(): void {
    this.adapter?.clear();
    super.onDestroy();
  }

  takeClickHandle(): void {
    if (!this.isOpen) return;
    PlayerInfo.instance?.takeTempCompoent();
    this.closeView();
  }

  changeClickHandle(): void {
    if (!this.isOpen) return;
    AdManager.instance?.showRewardVideo(
      (rewarded) => {
        // an answer after the view has closed (the parts taken, or the scene left) changes nothing
        if (!rewarded || !this.isOpen) return;
        PlayerInfo.instance?.takeTempCompoent(true);
        this.closeView();
      },
      this,
      VideoScene.ChangeCompoent,
      UserData.instance.isGM,
    );
  }
}
