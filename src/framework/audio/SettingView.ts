import { Component } from '../../../engine/core/index';
import { Toggle } from '../../../engine/ui/index';
import { AdManager } from '../../platform/AdManager';
import { Audio } from '../data/variables/Audio';
import { AudioManager } from './AudioManager';

/**
 * A settings panel over its descendant toggles: the first switches music, the second effects, the third
 * vibration. The three handlers are wired to the toggles' check events; the settings are saved when the panel goes.
 */
export class SettingView extends Component {
  override start(): void {
    const data = Audio.instance?.data;
    const audio = AudioManager.getInstance();
    const [music, effects, vibrate] = this.node.getComponentsInChildren(Toggle);
    if (music) music.isChecked = !(data ? data.musicMute : audio.isMusicMuted);
    if (effects) effects.isChecked = !(data ? data.effectMute : audio.isEffectMuted);
    if (vibrate) vibrate.isChecked = data ? data.vibrate : true;
  }

  onToggleMusic(toggle: Toggle): void {
    AudioManager.getInstance().setMusicMute(!toggle.isChecked);
  }

  onToggleSoundEffect(toggle: Toggle): void {
    AudioManager.getInstance().setEffectMute(!toggle.isChecked);
  }

  onToggleVibrate(toggle: Toggle): void {
    const on = toggle.isChecked;
    const data = Audio.instance?.data;
    if (data) data.vibrate = on;
    AdManager.instance?.enableVibrate(on);
  }

  override onDestroy(): void {
    Audio.instance?.save();
  }
}
