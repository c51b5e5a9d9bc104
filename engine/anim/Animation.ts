import type { Picture } from '../assets/Picture';
import {
  Color,
  Component,
  director,
  EventTarget,
  type Listener,
  type Node,
  onEngineReset,
  serializable,
  Vec2,
} from '../core/index';
import { Sprite } from '../render/Sprite';
import { easing } from '../tween/easing';
import type { AnimationClip, ClipEvent, ClipTrack, Key, KeyValue, WrapMode } from './AnimationClip';

/** The playback of one clip on one Animation component. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  /** clip seconds played since the start (across loops); setting it seeks */
  time = 0;
  /** playback rate; play() starts it at the clip's own speed */
  speed = 1;
  wrapMode: WrapMode;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;

  constructor(clip: AnimationClip, name: string) {
    this.clip = clip;
    this.name = name;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }
  /** from play until it stops or finishes, paused or not */
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._paused;
  }
}

export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'lastframe' | 'finished';

/**
 * Plays clips on its node, one at a time: `play` starts a clip from its beginning (or from startTime) and stops
 * the one that was playing. Clips advance with the scaled frame time, only while the component is enabled and its
 * node active in hierarchy (an inactive node's clip waits where it was).
 *
 * Component events, with (type, state): 'play', 'stop' (an explicit stop, or another clip taking over),
 * 'pause', 'resume', 'lastframe' (the end of each pass through the clip) and 'finished' (a normal or reverse
 * clip reached its end; looping ones never finish).
 *
 * With `playOnLoad`, `defaultClip` starts at the first enable.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  static {
    serializable(this, ['clips', 'defaultClip', 'playOnLoad']);
  }

  private _states = new Map<string, AnimationState>();
  private _aliases = new Map<string, AnimationClip>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();
  private _autoPlayed = false;
  /** bumps on every play and stop, so a step interrupted by a clip event can tell */
  private _generation = 0;

  override onEnable(): void {
    if (!this._autoPlayed) {
      this._autoPlayed = true;
      if (this.playOnLoad && this.defaultClip) this.play();
    }
  }

  override onDestroy(): void {
    live.delete(this);
  }

  on(
    type: AnimationEventType | (string & {}),
    cb: (type: string, state: AnimationState) => void,
    target?: object,
  ): void {
    this._events.on(type, cb, target);
  }

  once(
    type: AnimationEventType | (string & {}),
    cb: (type: string, state: AnimationState) => void,
    target?: object,
  ): void {
    this._events.once(type, cb, target);
  }

  off(type: AnimationEventType | (string & {}), cb?: Listener, target?: object): void {
    this._events.off(type, cb, target);
  }

  targetOff(target: object): void {
    this._events.targetOff(target);
  }

  getClips(): AnimationClip[] {
    const list = this.clips.slice();
    if (this.defaultClip && !list.includes(this.defaultClip)) list.unshift(this.defaultClip);
    return list;
  }

  /** Adds a clip, under its own name or `newName`. */
  addClip(clip: AnimationClip, newName?: string): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    if (name !== clip.name) this._aliases.set(name, clip);
    const old = this._states.get(name);
    if (old && old.clip !== clip) {
      if (old === this._current) this._stopCurrent(true);
      this._states.delete(name);
    }
  }

  getAnimationState(name: string): AnimationState | null {
    const have = this._states.get(name);
    if (have) return have;
    const clip = this._findClip(name);
    if (!clip) return null;
    const s = new AnimationState(clip, name);
    this._states.set(name, s);
    return s;
  }

  /** the playing (or paused) state, or null */
  get currentState(): AnimationState | null {
    return this._current?._playing ? this._current : null;
  }

  /**
   * Starts the named clip (default: `defaultClip`) from startTime, also when it is already playing; any other
   * clip stops. Null when there is no such clip.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? this.defaultClip?.name;
    if (clipName === undefined) return null;
    const state = this.getAnimationState(clipName);
    if (!state) {
      console.warn(`Animation: no clip "${clipName}" on ${this._node?.name ?? '?'}`);
      return null;
    }
    if (this._current && this._current !== state && this._current._playing) this._stopCurrent(true);
    this._generation++;
    state.time = Math.max(0, startTime);
    state.speed = state.clip.speed;
    state.wrapMode = state.clip.wrapMode;
    state._playing = true;
    state._paused = false;
    this._current = state;
    live.add(this);
    sampleState(this, state);
    this._emit('play', state);
    return state;
  }

  /** Stops the current clip (only if it is the named one, when a name is given); it keeps its last pose. */
  stop(name?: string): void {
    const s = this._current;
    if (!s?._playing || (name !== undefined && s.name !== name)) return;
    this._stopCurrent(true);
  }

  pause(name?: string): void {
    const s = this._current;
    if (!s?._playing || s._paused || (name !== undefined && s.name !== name)) return;
    s._paused = true;
    this._emit('pause', s);
  }

  resume(name?: string): void {
    const s = this._current;
    if (!s?._playing || !s._paused || (name !== undefined && s.name !== name)) return;
    s._paused = false;
    this._emit('resume', s);
  }

  /** Shows the named clip at a time without playing it. */
  sample(name: string, time: number): void {
    const s = this.getAnimationState(name);
    if (!s) return;
    s.time = time;
    sampleState(this, s);
  }

  /** @internal one frame of the animate step */
  _advance(dt: number): void {
    const s = this._current;
    if (!s?._playing) {
      live.delete(this);
      return;
    }
    if (s._paused || dt <= 0) return;
    const d = s.clip.duration;
    const finite = s.wrapMode === 'normal' || s.wrapMode === 'reverse';
    const gen = this._generation;
    const e0 = s.time;
    let e1 = e0 + dt * Math.max(0, s.speed);
    if (e1 === e0) return;
    let ends = false;
    if (d <= 0) {
      // a clip without length shows its keys at 0 and, when it does not loop, ends at once
      e1 = 0;
      ends = finite;
    } else if (finite && e1 >= d) {
      e1 = d;
      ends = true;
    }
    s.time = e1;
    sampleState(this, s);
    if (gen !== this._generation) return;
    const laps = d > 0 ? this._fireEvents(s, e0, e1, gen) : this._fireEventsAtZero(s, gen);
    if (laps < 0 || gen !== this._generation) return;
    if (ends) {
      this._emit('lastframe', s);
      if (gen !== this._generation) return;
      s._playing = false;
      s._paused = false;
      this._generation++;
      this._emit('finished', s);
    }
  }

  /** Fires the clip events passed over between e0 and e1; returns the passes completed, or -1 if interrupted. */
  private _fireEvents(s: AnimationState, e0: number, e1: number, gen: number): number {
    const clip = s.clip;
    const d = clip.duration;
    let laps = 0;
    let a = e0;
    let guard = 0;
    while (a < e1 && guard++ < 1000) {
      let k = Math.floor(a / d);
      if ((k + 1) * d <= a) k++;
      const lapEnd = (k + 1) * d;
      const b = Math.min(e1, lapEnd);
      const reachesEnd = b >= lapEnd;
      if (clip.events.length > 0) {
        const la = Math.max(0, a - k * d);
        const lb = reachesEnd ? d : b - k * d;
        const forward = isForward(s.wrapMode, k);
        const due: ClipEvent[] = [];
        if (forward) {
          for (const ev of clip.events) if (ev.t >= la && (ev.t < lb || (reachesEnd && ev.t <= d))) due.push(ev);
        } else {
          const hi = d - la;
          const lo = d - lb;
          for (let i = clip.events.length - 1; i >= 0; i--) {
            const ev = clip.events[i]!;
            if (ev.t <= hi && (ev.t > lo || (reachesEnd && ev.t >= 0))) due.push(ev);
          }
        }
        for (const ev of due) {
          callEvent(this, ev);
          if (gen !== this._generation) return -1;
        }
      }
      if (reachesEnd) {
        laps++;
        // a looping clip tells each pass as it ends; the last pass of a finite one is told by the caller
        if (!(s.wrapMode === 'normal' || s.wrapMode === 'reverse')) {
          this._emit('lastframe', s);
          if (gen !== this._generation) return -1;
        }
      }
      a = b;
    }
    return laps;
  }

  private _fireEventsAtZero(s: AnimationState, gen: number): number {
    for (const ev of s.clip.events) {
      callEvent(this, ev);
      if (gen !== this._generation) return -1;
    }
    return 1;
  }

  private _stopCurrent(emit: boolean): void {
    const s = this._current;
    if (!s) return;
    const was = s._playing;
    s._playing = false;
    s._paused = false;
    this._generation++;
    if (emit && was) this._emit('stop', s);
  }

  private _findClip(name: string): AnimationClip | null {
    const alias = this._aliases.get(name);
    if (alias) return alias;
    for (const c of this.clips) if (c && c.name === name) return c;
    if (this.defaultClip?.name === name) return this.defaultClip;
    return null;
  }

  private _emit(type: AnimationEventType, s: AnimationState): void {
    this._events.emit(type, type, s);
  }
}

function isForward(mode: WrapMode, lap: number): boolean {
  if (mode === 'reverse') return false;
  if (mode === 'pingpong') return lap % 2 === 0;
  return true;
}

/** the clip time shown at a played time */
function clipTimeAt(s: AnimationState): number {
  const d = s.clip.duration;
  if (d <= 0) return 0;
  const e = s.time;
  const finite = s.wrapMode === 'normal' || s.wrapMode === 'reverse';
  if (finite && e >= d) return s.wrapMode === 'reverse' ? 0 : d;
  let k = Math.floor(e / d);
  if ((k + 1) * d <= e) k++;
  const local = Math.max(0, e - k * d);
  return isForward(s.wrapMode, k) ? local : d - local;
}

function callEvent(anim: Animation, ev: ClipEvent): void {
  const n = anim._node;
  if (!n) return;
  for (const c of n.components.slice()) {
    const fn = (c as unknown as Record<string, unknown>)[ev.func];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(c, ev.params ?? []);
  }
}

// ---- sampling --------------------------------------------------------------------------------------------

function resolvePath(root: Node, path: string): Node | null {
  if (!path) return root;
  let n: Node | null = root;
  for (const part of path.split('/')) {
    if (!n) return null;
    n = n.getChildByName(part);
  }
  return n;
}

function sampleState(anim: Animation, s: AnimationState): void {
  const root = anim._node;
  if (!root) return;
  const t = clipTimeAt(s);
  for (const tr of s.clip.tracks) {
    const target = resolvePath(root, tr.path);
    if (target) applyTrack(target, tr, t);
  }
}

/** index of the last key at or before t (-1 before the first) */
function keyIndex(keys: readonly Key<KeyValue>[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.t <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

function applyTrack(n: Node, tr: ClipTrack, t: number): void {
  const keys = tr.keys;
  if (keys.length === 0) return;
  const i = keyIndex(keys, t);
  const k0 = keys[Math.max(0, i)]!;
  const k1 = i >= 0 && i + 1 < keys.length ? keys[i + 1]! : null;
  let r = 0;
  if (i >= 0 && k1 && k1.t > k0.t) {
    r = (t - k0.t) / (k1.t - k0.t);
    const ease = k0.easing ? easing[k0.easing] : null;
    if (ease) r = ease(r);
  }
  const stepV = k0.v;
  switch (tr.prop) {
    case 'active':
      if (n.active !== !!stepV) n.active = !!stepV;
      return;
    case 'picture': {
      const sp = n.getComponent(Sprite);
      if (sp && sp.spriteFrame !== stepV) sp.spriteFrame = (stepV as Picture | null) ?? null;
      return;
    }
    case 'color': {
      const a = stepV as Color;
      const b = (k1?.v as Color | undefined) ?? a;
      if (!(a instanceof Color)) return;
      n.color = k1 ? new Color(lerp(a.r, b.r, r), lerp(a.g, b.g, r), lerp(a.b, b.b, r), lerp(a.a, b.a, r)) : a;
      return;
    }
    case 'position': {
      const a = stepV as Vec2;
      const b = (k1?.v as Vec2 | undefined) ?? a;
      if (!(a instanceof Vec2)) return;
      n.setPosition(lerp(a.x, b.x, r), lerp(a.y, b.y, r));
      return;
    }
    default: {
      if (typeof stepV !== 'number') {
        if (tr.prop === 'scale' && stepV instanceof Vec2) {
          const b = (k1?.v as Vec2 | undefined) ?? stepV;
          n.setScale(lerp(stepV.x, b.x, r), lerp(stepV.y, b.y, r));
        }
        return;
      }
      const next = typeof k1?.v === 'number' ? k1.v : stepV;
      const v = lerp(stepV, next, r);
      switch (tr.prop) {
        case 'x':
          n.x = v;
          break;
        case 'y':
          n.y = v;
          break;
        case 'angle':
          n.angle = v;
          break;
        case 'scale':
          n.setScale(v, v);
          break;
        case 'scaleX':
          n.scaleX = v;
          break;
        case 'scaleY':
          n.scaleY = v;
          break;
        case 'opacity':
          n.opacity = v;
          break;
        case 'width':
          n.width = v;
          break;
        case 'height':
          n.height = v;
          break;
      }
    }
  }
}

function lerp(a: number, b: number, r: number): number {
  return r === 0 ? a : r === 1 ? b : a + (b - a) * r;
}

// ---- the animate step --------------------------------------------------------------------------------------

/** components with a clip that is playing (or was, until the next step notices) */
const live = new Set<Animation>();
let allPaused = false;

/** Holds every clip where it is (the video pause); clips paused one by one stay paused after resumeAllAnimations. */
export function pauseAllAnimations(): void {
  allPaused = true;
}

export function resumeAllAnimations(): void {
  allPaused = false;
}

const animationSystem = {
  update(dt: number): void {
    if (allPaused || live.size === 0) return;
    for (const a of [...live]) {
      if (!a.isValid) {
        live.delete(a);
        continue;
      }
      if (a.enabledInHierarchy) a._advance(dt);
    }
  },
};

director.addSystem(animationSystem, 'animate', 10);
onEngineReset(() => {
  live.clear();
  allPaused = false;
});
