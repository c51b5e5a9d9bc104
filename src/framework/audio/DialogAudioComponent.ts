import type { AudioClip } from '../../../engine/assets/index';
import { Component, serializable } from '../../../engine/core/index';
import { sys } from '../../../engine/platform/index';
import { AudioManager } from './AudioManager';

/** Seconds between a dialog's appearance and its sound, so the sound meets the opening animation. */
const SHOW_DELAY = 0.2;

/**
 * Opening and closing sounds of a dialog (menu "Audio/DialogAudioComponent"). The opening sound is timed on the wall
 * clock, so it still plays when the dialog closes within the delay (after the closing sound, then).
 */
export class DialogAudioComponent extends Component {
  clipShow: AudioClip | null = null;
  clipHide: AudioClip | null = null;

  static {
    serializable(this, ['clipShow', 'clipHide']);
  }

  override onEnable(): void {
    const clip = this.clipShow;
    if (!clip) return;
    sys.setTimeout(() => AudioManager.getInstance().playEffect(clip), SHOW_DELAY * 1000);
  }

  override onDisable(): void {
    if (this.clipHide) AudioManager.getInstance().playEffect(this.clipHide);
  }
}
