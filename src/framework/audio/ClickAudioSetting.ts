import { Component, type Node, serializable } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { Audio } from '../data/variables/Audio';
import { AudioManager } from './AudioManager';

/** Which kind of sound a `ClickAudioSetting` switches. */
export enum ClickAudioSettingType {
  Music = 0,
  SoundEff = 1,
}

/**
 * A button that mutes or unmutes music or effects (menu "UI/ClickAudioSetting"); its check icon shows while that
 * kind of sound is on.
 */
export class ClickAudioSetting extends Component {
  checkIcon: Node | null = null;
  audioType: ClickAudioSettingType = ClickAudioSettingType.Music;

  static {
    serializable(this, ['checkIcon', 'audioType']);
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onEnable(): void {
    this.refresh();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchEnd(): void {
    const audio = AudioManager.getInstance();
    if (this.audioType === ClickAudioSettingType.Music) audio.setMusicMute(!this.isMuted());
    else audio.setEffectMute(!this.isMuted());
    Audio.instance?.save();
    this.refresh();
  }

  /** The stored flag of the sound settings; the sound player's own state when no settings exist yet. */
  private isMuted(): boolean {
    const data = Audio.instance?.data;
    const audio = AudioManager.getInstance();
    if (this.audioType === ClickAudioSettingType.Music) return data ? data.musicMute : audio.isMusicMuted;
    return data ? data.effectMute : audio.isEffectMuted;
  }

  private refresh(): void {
    if (this.checkIcon) this.checkIcon.active = !this.isMuted();
  }
}
