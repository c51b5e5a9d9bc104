/*
 * Keeps two records: a log of calls, and a map of live sounds from which finished one-shots are
 * dropped lazily. There is no timer: play, setVolume, pauseAll and sounding prune before they act,
 * so a sound's end is noticed at the next such call and leaves no log entry. Playing time is
 * summed in stretches between pauses.
 */
import type { AudioClip } from '../assets/AudioClip';
import { director } from '../core/Director';
import { wallClock } from '../core/WallClock';
import type { AudioBackend, AudioChannel, PlayOptions } from './AudioBackend';

export interface AudioLogEntry {
  op: 'play' | 'stop' | 'volume' | 'pauseAll' | 'resumeAll' | 'stopAll';
  id: number;
  channel: AudioChannel | null;
  clip: string | null;
  loop: boolean;
  volume: number;
  /** wall-clock ms */
  time: number;
  /** the director's tick */
  frame: number;
}

export interface SoundingEntry {
  id: number;
  channel: AudioChannel;
  clip: string;
  loop: boolean;
  volume: number;
  /**
   * Wall-clock ms of the start, or of the last resume after a pause.
   */
  startedAt: number;
}

/**
 * Makes no sound and logs every call, so tests can assert "music 'day' looped at volume 0.8". A one-shot
 * sound stops sounding once its clip's duration has passed on the wall clock (a pause holds that time).
 */
export class RecordingBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  private nextId = 1;
  private live = new Map<number, SoundingEntry & { duration: number; elapsedBeforePause: number }>();
  private pausedAt: number | null = null;

  private push(e: Omit<AudioLogEntry, 'time' | 'frame'>): void {
    this.log.push({ ...e, time: wallClock.now(), frame: director.frameCount });
  }

  play(clip: AudioClip, o: PlayOptions): number {
    this.prune();
    const id = this.nextId++;
    this.live.set(id, {
      id,
      channel: o.channel,
      clip: clip.name,
      loop: o.loop,
      volume: o.volume,
      startedAt: wallClock.now(),
      duration: clip.duration * 1000,
      elapsedBeforePause: 0,
    });
    this.push({ op: 'play', id, channel: o.channel, clip: clip.name, loop: o.loop, volume: o.volume });
    return id;
  }

  /**
   * Logged even for an id that is unknown or already pruned, then with null channel and clip.
   * Nothing is pruned first, so a one-shot that ran out unnoticed is still logged by name.
   */
  stop(id: number): void {
    const s = this.live.get(id);
    this.live.delete(id);
    this.push({
      op: 'stop',
      id,
      channel: s?.channel ?? null,
      clip: s?.clip ?? null,
      loop: s?.loop ?? false,
      volume: 0,
    });
  }

  setVolume(id: number, v: number): void {
    this.prune();
    const s = this.live.get(id);
    if (!s) return;
    s.volume = v;
    this.push({ op: 'volume', id, channel: s.channel, clip: s.clip, loop: s.loop, volume: v });
  }

  pauseAll(): void {
    if (this.pausedAt === null) {
      // Has to come before pausedAt is set, since prune does nothing during a pause.
      this.prune();
      this.pausedAt = wallClock.now();
      for (const s of this.live.values()) s.elapsedBeforePause += this.pausedAt - s.startedAt;
    }
    this.push({ op: 'pauseAll', id: 0, channel: null, clip: null, loop: false, volume: 0 });
  }

  resumeAll(): void {
    if (this.pausedAt !== null) {
      const now = wallClock.now();
      // The time before the pause is already in elapsedBeforePause, so counting anew from here
      // leaves the pause out. A sound started while paused begins its run now.
      for (const s of this.live.values()) s.startedAt = now;
      this.pausedAt = null;
    }
    this.push({ op: 'resumeAll', id: 0, channel: null, clip: null, loop: false, volume: 0 });
  }

  stopAll(): void {
    this.live.clear();
    this.push({ op: 'stopAll', id: 0, channel: null, clip: null, loop: false, volume: 0 });
  }

  /** the sounds audible now (paused ones included), in start order */
  sounding(): SoundingEntry[] {
    this.prune();
    return [...this.live.values()].map(({ id, channel, clip, loop, volume, startedAt }) => ({
      id,
      channel,
      clip,
      loop,
      volume,
      startedAt,
    }));
  }

  /** the clip names of every play, in order; optionally of one channel */
  played(channel?: AudioChannel): string[] {
    return this.log.filter((e) => e.op === 'play' && (!channel || e.channel === channel)).map((e) => e.clip!);
  }

  clear(): void {
    // Emptied in place, so a held reference to log stays current; live sounds and ids carry on.
    this.log.length = 0;
  }

  private prune(): void {
    if (this.pausedAt !== null) return;
    const now = wallClock.now();
    for (const [id, s] of this.live) {
      // A 500 ms one-shot started at 1000 and paused at 1200 has 200 saved; resumed at 5000, it is
      // dropped from 5300 on, when 200 + 300 reaches 500.
      if (!s.loop && s.elapsedBeforePause + (now - s.startedAt) >= s.duration) this.live.delete(id);
    }
  }
}
