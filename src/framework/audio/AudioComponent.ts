import type { AudioClip } from '../../../engine/assets/index';
import { Component, serializable } from '../../../engine/core/index';
import { AudioManager, AudioType } from './AudioManager';

/** One clip entry of an `AudioComponent` (editor class "AudioData"). */
export class AudioData {
  audioType: AudioType = AudioType.Effect;
  clip: AudioClip | null = null;
  /** repeat until stopped */
  loop = false;

  static create(clip: AudioClip | null, audioType: AudioType = AudioType.Effect, loop = false): AudioData {
    const d = new AudioData();
    d.clip = clip;
    d.audioType = audioType;
    d.loop = loop;
    return d;
  }

  /** each copy of a prefab gets entries of its own */
  _cloneRemapped(): AudioData {
    return AudioData.create(this.clip, this.audioType, this.loop);
  }
}

/**
 * A list of clips on a scene or prefab (menu "Audio/AudioComponent"), played by position or by the clip's name.
 * Positions are part of each prefab's contract with its code (the game scene plays clip 0 when it loads).
 */
export class AudioComponent extends Component {
  audios: AudioData[] = [];

  static {
    serializable(this, ['audios']);
  }

  /** Plays the entry at that position and returns the player's id; outside the list nothing plays. */
  playByIndex(index: number): number | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.audios.length) return null;
    return playEntry(this.audios[index]);
  }

  /** Plays the first entry whose clip has that name. */
  play(name: string): number | null {
    return playEntry(this.audios.find((a) => a.clip?.name === name));
  }
}

function playEntry(entry: AudioData | undefined): number | null {
  if (!entry?.clip) return null;
  const audio = AudioManager.getInstance();
  return entry.audioType === AudioType.Music
    ? audio.playMusic(entry.clip, entry.loop)
    : audio.playEffect(entry.clip, entry.loop);
}
