/*
 * Turns a 'click' event on its node into loading the lobby scene, listening from start until
 * destruction.
 */
import { Component } from '../../../../engine/core/index';
import { DefaultScene } from '../../config/GlobalConfig';
import { SceneManager } from '../../singleton/SceneManager';

/** A button that leaves for the lobby (menu "UI/ClickBackLobbyComponent"). */
export class ClickBackLobbyComponent extends Component {
  override start(): void {
    this.node.on('click', this.onClick, this);
  }

  override onDestroy(): void {
    // Event name, handler and receiver must match those registered in start.
    this.node.off('click', this.onClick, this);
  }

  private onClick(): void {
    SceneManager.getInstance().loadScene(DefaultScene.Lobby);
  }
}
