import { clamp } from '../../../../engine/core/index';
import { AdManager } from '../../../platform/AdManager';
import { AudioManager } from '../../audio/AudioManager';
import { Singleton } from '../../singleton/Singleton';
import { repairFields } from '../repair';
import { UserVariable } from '../UserVariable';
import { UserAudioData } from './UserAudioData';

/** Holds the `Audio` built last; kept in a singleton slot so a fresh app starts without one. */
class AudioSlot extends Singleton {
  current: Audio | null = null;
}

/**
 * The sound settings variable. Building it applies the stored settings to the sound player at once, so a stored
 * mute holds before the first sound of the lobby, which builds a new `Audio` on every visit.
 */
export class Audio extends UserVariable<UserAudioData> {
  /** The `Audio` constructed last. */
  static get instance(): Audio | null {
    return AudioSlot.getInstance().current;
  }

  /** The default settings. */
  static init(): UserAudioData {
    return new UserAudioData();
  }

  /** The live settings member of the user record. */
  readonly data: UserAudioData;

  constructor() {
    super('UserAudioData', Audio.init());
    this.data = this.value;
    repairFields(this.data as unknown as Record<string, unknown>, Audio.init(), 'UserAudioData');
    this.data.musicVolume = clamp(this.data.musicVolume, 0, 1);
    this.data.effVolume = clamp(this.data.effVolume, 0, 1);
    AudioSlot.getInstance().current = this;

    const audio = AudioManager.getInstance();
    audio.bindSettings(this.data);
    audio.setMusicVolume(this.data.musicVolume);
    audio.setSoundVolume(this.data.effVolume);
    audio.setEffectMute(this.data.effectMute);
    audio.setMusicMute(this.data.musicMute);
    AdManager.enableVibrate(this.data.vibrate);
  }
}
