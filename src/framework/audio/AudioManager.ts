import type { AudioClip } from '../../../engine/assets/index';
import { audioEngine } from '../../../engine/audio/index';
import { clamp } from '../../../engine/core/index';
import { Singleton } from '../singleton/Singleton';

/** The editor type of a clip entry. */
export enum AudioType {
  Effect = 0,
  Music = 1,
}

/** The part of the sound settings record that the mute setters keep up to date. */
export interface AudioMuteFlags {
  musicMute: boolean;
  effectMute: boolean;
}

/**
 * Plays effects and the one music track. A mute sets the channel's engine volume to 0, so it reaches the sounds
 * already playing at once, and music started while muted is heard as soon as the mute is lifted.
 */
export class AudioManager extends Singleton {
  private musicMuted = false;
  private effectMuted = false;
  private musicVolume = 1;
  private soundVolume = 1;
  private settings: AudioMuteFlags | null = null;

  /** The sound settings record of the current `Audio`; the mute setters record their flag in it. */
  bindSettings(record: AudioMuteFlags | null): void {
    this.settings = record;
  }

  playEffect(clip: AudioClip, loop = false): number {
    return audioEngine.playEffect(clip, loop);
  }

  /** Replaces the music that is playing. */
  playMusic(clip: AudioClip, loop: boolean): number {
    return audioEngine.playMusic(clip, loop);
  }

  setMusicMute(muted: boolean): void {
    this.musicMuted = muted;
    audioEngine.setMusicVolume(muted ? 0 : this.musicVolume);
    if (this.settings) this.settings.musicMute = muted;
  }

  setEffectMute(muted: boolean): void {
    this.effectMuted = muted;
    audioEngine.setEffectsVolume(muted ? 0 : this.soundVolume);
    if (this.settings) this.settings.effectMute = muted;
  }

  get isMusicMuted(): boolean {
    return this.musicMuted;
  }

  get isEffectMuted(): boolean {
    return this.effectMuted;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    if (!this.musicMuted) audioEngine.setMusicVolume(this.musicVolume);
  }

  setSoundVolume(volume: number): void {
    this.soundVolume = clamp01(volume);
    if (!this.effectMuted) audioEngine.setEffectsVolume(this.soundVolume);
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? clamp(v, 0, 1) : 1;
}
