import { type Node, serializable } from '../../../engine/core/index';
import type { Label } from '../../../engine/render/index';
import { AnalyseManager, VideoScene } from '../../AnalyseManager';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { AdManager } from '../../platform/AdManager';
import { ConfigApp } from '../../Privacy/ConfigApp';
import { Game } from '../Game';
import { UserData } from '../UserData';
import { backToLobby } from './GameWinUI';

/**
 * The end of a lost run, 1.5 seconds after the base fell: the days survived, "退出" back to the lobby (the loss is
 * reported then, so a revived run reports nothing for its first fall), and while the run has its revive, "复活" for a
 * rewarded video. "分享" shares the run's recording where the channel records, and hides itself.
 */
export class GameFailUI extends BaseView {
  reliveNode: Node | null = null;
  shareNode: Node | null = null;
  lab: Label | null = null;

  static {
    serializable(this, ['reliveNode', 'shareNode', 'lab']);
  }

  private leaving = false;

  override onLoad(): void {
    AdManager.instance?.stopRecord();
    const game = Game.instance;
    if (this.reliveNode) this.reliveNode.active = !!game?.canRelive;
    if (this.lab) this.lab.string = `存活${Math.trunc(game?.days ?? 1)}天`;
    this.getComponent(AudioComponent)?.playByIndex(0);
    ConfigApp.GameOver();
  }

  backClickHandle(): void {
    // one report, however often the button is tapped before the lobby comes
    if (this.leaving) return;
    this.leaving = true;
    AnalyseManager.getInstance().gameEnd(false, Game.instance?.days ?? 1);
    if (!backToLobby()) this.leaving = false;
  }

  reviveClickHandle(): void {
    if (!Game.instance?.canRelive) return;
    AdManager.instance?.showRewardVideo(
      (rewarded) => {
        // the revive happens once, for this loss, while this view is up: a late or a second answer does nothing
        const game = Game.instance;
        if (!rewarded || !this.isOpen || !game?.canRelive) return;
        if (game.revive()) this.closeView();
      },
      this,
      VideoScene.Revive,
      UserData.instance.isGM,
    );
  }

  shareClickHandle(): void {
    if (this.shareNode) this.shareNode.active = false;
    AdManager.instance?.shareVideo();
  }
}
