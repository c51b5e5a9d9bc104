import type { AudioClip } from '../assets/AudioClip';

export type AudioChannel = 'music' | 'effect';

export interface PlayOptions {
  loop: boolean;
  volume: number;
  channel: AudioChannel;
}

/** What makes the sound: Web Audio in the browser, nothing (or a log) headless. */
export interface AudioBackend {
  /** returns an id for stop and setVolume */
  play(clip: AudioClip, o: PlayOptions): number;
  stop(id: number): void;
  setVolume(id: number, v: number): void;
  pauseAll(): void;
  resumeAll(): void;
  stopAll(): void;
}

/** Silence. */
export class NullBackend implements AudioBackend {
  private nextId = 1;
  play(): number {
    return this.nextId++;
  }
  stop(): void {}
  setVolume(): void {}
  pauseAll(): void {}
  resumeAll(): void {}
  stopAll(): void {}
}
