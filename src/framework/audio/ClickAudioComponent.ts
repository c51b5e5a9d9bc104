import type { AudioClip } from '../../../engine/assets/index';
import { Component, serializable } from '../../../engine/core/index';
import { onEngineReset } from '../../../engine/core/reset';
import { NodeEventType } from '../../../engine/input/index';
import { AudioManager } from './AudioManager';

/**
 * Press and release sounds of a button (menu "Audio/ClickAudioComponent"). With `clipTurn` set, every sound of
 * every such button counts one on a shared counter, and the alternate clip plays on even counts.
 */
export class ClickAudioComponent extends Component {
  /** shared by every instance */
  static tick = 0;

  clipOnTouchDown: AudioClip | null = null;
  clipOnTouchUp: AudioClip | null = null;
  /** "交替播放的音效" */
  clipTurn: AudioClip | null = null;

  static {
    serializable(this, ['clipOnTouchDown', 'clipOnTouchUp', 'clipTurn']);
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchDown, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchUp, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchDown(): void {
    this.playClip(this.clipOnTouchDown);
  }

  private onTouchUp(): void {
    this.playClip(this.clipOnTouchUp);
  }

  private playClip(clip: AudioClip | null): void {
    if (!clip) return;
    let chosen = clip;
    if (this.clipTurn) {
      ClickAudioComponent.tick += 1;
      if (ClickAudioComponent.tick % 2 === 0) chosen = this.clipTurn;
    }
    AudioManager.getInstance().playEffect(chosen);
  }
}

onEngineReset(() => {
  ClickAudioComponent.tick = 0;
});
