import { type Node, serializable } from '../../../engine/core/index';
import { AnalyseManager } from '../../AnalyseManager';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { DefaultScene } from '../../framework/config/GlobalConfig';
import { SceneManager } from '../../framework/singleton/SceneManager';
import { BaseView } from '../../framework/ui/BaseView';
import { AdManager } from '../../platform/AdManager';
import { ConfigApp } from '../../Privacy/ConfigApp';
import { Game } from '../Game';

/**
 * The end of a won run, 1.5 seconds after the enemy main nest fell: the win is reported at once, the paced
 * full-screen video is tried, and "返回" leads back to the lobby. "分享" shares the run's recording where the channel
 * records, and hides itself.
 */
export class GameWinUI extends BaseView {
  shareBtn: Node | null = null;

  static {
    serializable(this, ['shareBtn']);
  }

  override onLoad(): void {
    AdManager.instance?.stopRecord();
    this.getComponent(AudioComponent)?.playByIndex(0);
    AnalyseManager.getInstance().gameEnd(true, Game.instance?.days ?? 1);
    ConfigApp.GameOver();
  }

  backClickHandle(): void {
    backToLobby();
  }

  shareClickHandle(): void {
    if (this.shareBtn) this.shareBtn.active = false;
    AdManager.instance?.shareVideo();
  }
}

/** Leaves the run for the lobby; the run's state goes with the game scene (its record was saved at the result). */
export function backToLobby(): boolean {
  return SceneManager.getInstance().loadScene(DefaultScene.Lobby);
}
