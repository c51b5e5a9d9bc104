import { Component } from '../../../engine/core/index';
import { FollowCamera, PANEL_STRIP } from '../FollowCamera';

/**
 * The heads-up display's drawer of side panels. This first version keeps the camera's panel strip in step with the
 * drawer (none while the panels are out of view); the panels themselves and their slide come with the display.
 */
export class DrawerButton extends Component {
  private _shown = true;

  get isShown(): boolean {
    return this._shown;
  }

  hide(): void {
    this._shown = false;
    const cam = FollowCamera.instance;
    if (cam) cam.offset.x = 0;
  }

  show(): void {
    this._shown = true;
    const cam = FollowCamera.instance;
    if (cam) cam.offset.x = PANEL_STRIP;
  }
}
