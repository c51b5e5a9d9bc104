import { Asset } from '../assets/Asset';
import type { Picture } from '../assets/Picture';
import type { Color, Vec2 } from '../core/math';
import type { EasingName } from '../tween/easing';

/**
 * normal: once forward; loop: forward for ever; pingpong: forward, backward, for ever; reverse: once backward.
 * Only normal and reverse clips finish.
 */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/** A key: the value at time t. `easing` shapes the way from this key to the next one. */
export interface Key<V> {
  t: number;
  v: V;
  easing?: EasingName;
}

export type TrackProp =
  | 'x'
  | 'y'
  | 'position'
  | 'angle'
  | 'scale'
  | 'scaleX'
  | 'scaleY'
  | 'opacity'
  | 'width'
  | 'height'
  | 'active'
  | 'color'
  | 'picture';

export type KeyValue = number | boolean | Vec2 | Color | Picture | null;

export interface ClipTrack {
  /** '' = the animation's node; 'a/b' = the descendant at that path of child names */
  path: string;
  /** 'picture' switches the Sprite's spriteFrame; 'active' and 'picture' keys hold until the next key */
  prop: TrackProp;
  keys: Key<KeyValue>[];
}

/** At time t, call the method `func` (with `params`) on every component of the animation's node that has it. */
export interface ClipEvent {
  t: number;
  func: string;
  params?: unknown[];
}

export interface ClipSpec {
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  tracks: ClipTrack[];
  events: ClipEvent[];
}

/** A keyframed animation of node properties, the active flag, colours and sprite pictures, with timed calls. */
export class AnimationClip extends Asset {
  duration = 0;
  wrapMode: WrapMode = 'normal';
  speed = 1;
  tracks: ClipTrack[] = [];
  events: ClipEvent[] = [];

  constructor(name: string, path: string = name) {
    super(path, name);
  }

  /**
   * A clip from a spec. Keys and events are sorted by time; without a duration the clip lasts until its last
   * key or event.
   */
  static create(name: string, spec: Partial<ClipSpec> = {}): AnimationClip {
    const c = new AnimationClip(name);
    c.wrapMode = spec.wrapMode ?? 'normal';
    c.speed = spec.speed ?? 1;
    c.tracks = (spec.tracks ?? []).map((tr) => ({
      path: tr.path,
      prop: tr.prop,
      keys: tr.keys.slice().sort((a, b) => a.t - b.t),
    }));
    c.events = (spec.events ?? []).slice().sort((a, b) => a.t - b.t);
    let end = 0;
    for (const tr of c.tracks) for (const k of tr.keys) end = Math.max(end, k.t);
    for (const e of c.events) end = Math.max(end, e.t);
    c.duration = spec.duration ?? end;
    return c;
  }
}
