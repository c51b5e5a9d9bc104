import type { Picture } from '../assets/Picture';
import { registry } from '../assets/registry';
import type { SkeletonData, SkeletonKey } from '../assets/SkeletonData';
import { director, Mat23, Node, onEngineReset, serializable } from '../core/index';
import { RenderComponent } from '../render/RenderComponent';
import { type EasingName, easing } from '../tween/easing';

export type { SkeletonData, SkeletonKey } from '../assets/SkeletonData';

/**
 * where attachment pictures are registered: an attachment "head_x" is drawn from "texture/game/component/head_x"; a
 * name holding a "/" is a picture's whole path ("texture/game/monster/101")
 */
export const ATTACHMENT_PICTURE_DIR = 'texture/game/component/';
/** name prefix of the nodes that follow a bone; the rest of the name is the bone's */
export const ATTACHED_NODE_PREFIX = 'ATTACHED_NODE:';

export interface SkeletonAnimationInfo {
  readonly name: string;
  readonly duration: number;
}

/** One animation playing on a track. */
export class TrackEntry {
  readonly animation: SkeletonAnimationInfo;
  readonly trackIndex: number;
  /** seconds into the animation (growing past the duration while it loops) */
  trackTime = 0;
  /** multiplies the skeleton's time scale; 0 holds the pose at trackTime */
  timeScale = 1;
  loop: boolean;
  /** @internal the entry queued after this one */ _next: TrackEntry | null = null;
  /** @internal for a queued entry: the previous entry's trackTime at which this one takes over */ _startAt = 0;
  /** @internal seconds to wait before a delayed first entry starts */ _wait = 0;

  constructor(animation: SkeletonAnimationInfo, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
  }

  /** the time shown: wrapped for a loop, held at the end otherwise */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return ((this.trackTime % d) + d) % d;
    return Math.min(Math.max(0, this.trackTime), d);
  }
}

/** shares the data between copies (instantiate copies plain objects, and skeleton data is read-only) */
class DataRef {
  constructor(readonly data: SkeletonData) {}
}

interface BoneRt {
  name: string;
  parent: number;
  sx: number;
  sy: number;
  sa: number;
  ssx: number;
  ssy: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
  world: Mat23;
}

interface SlotRt {
  name: string;
  bone: number;
  attachment: string | null;
  picture: Picture | null;
  w: number;
  h: number;
  dx: number;
  dy: number;
}

/** what the renderer draws for one slot: the picture centred at (dx, dy) on the bone, w × h */
export interface SlotDraw {
  readonly picture: Picture;
  readonly bone: Readonly<Mat23>;
  readonly w: number;
  readonly h: number;
  readonly dx: number;
  readonly dy: number;
}

const local = new Mat23();

/** One bone an animation keys: its index and the key lists it has (null for a property without keys). */
interface KeyedBone {
  bone: number;
  x: readonly SkeletonKey[] | null;
  y: readonly SkeletonKey[] | null;
  angle: readonly SkeletonKey[] | null;
  scaleX: readonly SkeletonKey[] | null;
  scaleY: readonly SkeletonKey[] | null;
}

/**
 * A skeleton defined in code: bones in a tree, slots drawn in order at their bones, each showing an attachment
 * picture, and named animations that key the bones' x, y, angle (added to the setup pose) and scales
 * (multiplying it).
 *
 * Animations advance with the scaled frame time × `timeScale` × the track entry's timeScale, only while the
 * component is enabled in an active node and not `paused`. Tracks apply in index order, a higher one overriding
 * the bones it keys. The complete listener hears every finished pass of a looping entry and the end of a
 * non-looping one, which then holds its last pose.
 *
 * Attached nodes (`attachUtil`) are child nodes that follow a bone's transform every frame; they are ordinary
 * children, so prefab copies carry them.
 */
export class Skeleton extends RenderComponent {
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;

  private _ref: DataRef | null = null;

  static {
    serializable(this, ['_dataRef', 'defaultAnimation', 'loop', 'timeScale', 'paused']);
  }

  private _bones: BoneRt[] = [];
  private _boneIndex = new Map<string, number>();
  /** attached nodes' names → the bone they follow (-1: none of this skeleton's) */
  private _attachedBone = new Map<string, number>();
  /** an animation of the data → the bones it keys (see `_keyed`) */
  private _keyedBones = new Map<object, KeyedBone[]>();
  private _slots: SlotRt[] = [];
  private _slotIndex = new Map<string, number>();
  /** getSlotDraws' answer until an attachment or the data changes (the bone matrices update in place) */
  private _draws: SlotDraw[] | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _complete: ((e: TrackEntry) => void) | null = null;

  readonly attachUtil = {
    /** the nodes following the bone, made if there are none yet; [] for an unknown bone */
    generateAttachedNodes: (bone: string): Node[] => {
      if (!this._boneIndex.has(bone)) return [];
      const have = this.attachUtil.getAttachedNodes(bone);
      if (have.length > 0) return have;
      const n = new Node(ATTACHED_NODE_PREFIX + bone);
      this.node.addChild(n);
      this._follow(n, bone);
      return [n];
    },
    getAttachedNodes: (bone: string): Node[] => {
      const name = ATTACHED_NODE_PREFIX + bone;
      return this.node.children.filter((c) => c.name === name && c.isValid && !c._destroying);
    },
    destroyAttachedNodes: (bone: string): void => {
      for (const n of this.attachUtil.getAttachedNodes(bone)) n.destroy();
    },
  };

  get skeletonData(): SkeletonData | null {
    return this._ref?.data ?? null;
  }
  set skeletonData(d: SkeletonData | null) {
    this._dataRef = d ? new DataRef(d) : null;
  }

  /** @internal the authored form of skeletonData */
  get _dataRef(): DataRef | null {
    return this._ref;
  }
  set _dataRef(r: DataRef | null) {
    if (r === this._ref) return;
    this._ref = r;
    this._build();
  }

  override onLoad(): void {
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onEnable(): void {
    live.add(this);
  }

  override onDisable(): void {
    live.delete(this);
  }

  override onDestroy(): void {
    live.delete(this);
  }

  // ---- animations ----------------------------------------------------------------------------------------

  findAnimation(name: string): SkeletonAnimationInfo | null {
    const a = this._ref?.data.animations[name];
    return a ? { name, duration: a.duration } : null;
  }

  /** Replaces whatever the track plays (and its queue) with the animation, from its start. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const info = this.findAnimation(name);
    if (!info) {
      console.warn(`Skeleton: no animation "${name}" in "${this._ref?.data.name ?? 'none'}"`);
      return null;
    }
    const e = new TrackEntry(info, track, loop);
    this._tracks[track] = e;
    this._pose();
    return e;
  }

  /**
   * Queues the animation after the track's last entry: `delay` > 0 seconds after that entry starts, otherwise
   * when its current pass ends (plus `delay`). On an empty track it starts after `delay`.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const info = this.findAnimation(name);
    if (!info) {
      console.warn(`Skeleton: no animation "${name}" in "${this._ref?.data.name ?? 'none'}"`);
      return null;
    }
    const e = new TrackEntry(info, track, loop);
    let last = this._tracks[track] ?? null;
    if (!last) {
      e._wait = Math.max(0, delay);
      this._tracks[track] = e;
      if (e._wait === 0) this._pose();
      return e;
    }
    while (last._next) last = last._next;
    const d = last.animation.duration;
    if (delay > 0) e._startAt = delay;
    else {
      const passEnd = last.loop && d > 0 ? d * (Math.floor(Math.max(0, last.trackTime) / d) + 1) : d;
      e._startAt = Math.max(0, passEnd + delay);
    }
    last._next = e;
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  clearTracks(): void {
    this._tracks = [];
    this._pose();
  }

  clearTrack(track: number): void {
    if (this._tracks[track]) this._tracks[track] = null;
    this._pose();
  }

  setCompleteListener(fn: ((e: TrackEntry) => void) | null): void {
    this._complete = fn;
  }

  // ---- slots -------------------------------------------------------------------------------------------------

  /**
   * Shows the picture of that name in the slot (null empties it). False, with nothing changed, for an unknown
   * slot or a name with no registered picture.
   */
  setAttachment(slot: string, attachment: string | null): boolean {
    const i = this._slotIndex.get(slot);
    if (i === undefined) return false;
    const s = this._slots[i]!;
    const pic = attachment === null ? null : findAttachmentPicture(attachment);
    if (attachment !== null && !pic) return false;
    s.attachment = attachment;
    s.picture = pic;
    this._draws = null;
    return true;
  }

  getAttachment(slot: string): string | null {
    const i = this._slotIndex.get(slot);
    return i === undefined ? null : this._slots[i]!.attachment;
  }

  /** the bone's transform in the skeleton node's space (null for an unknown bone) */
  getBoneMatrix(bone: string): Readonly<Mat23> | null {
    const i = this._boneIndex.get(bone);
    return i === undefined ? null : this._bones[i]!.world;
  }

  /** the slots to draw, in drawing order */
  getSlotDraws(): readonly SlotDraw[] {
    if (!this._draws) {
      this._draws = [];
      for (const s of this._slots) {
        if (!s.picture) continue;
        this._draws.push({ picture: s.picture, bone: this._bones[s.bone]!.world, w: s.w, h: s.h, dx: s.dx, dy: s.dy });
      }
    }
    return this._draws;
  }

  // ---- frame ----------------------------------------------------------------------------------------------------

  /** @internal the animate step */
  _advance(dt: number): void {
    if (!this._ref) return;
    // one list for every skeleton's frame: a crowd of walking roles makes none per frame
    const completed = completedScratch;
    completed.length = 0;
    if (!this.paused && dt > 0) {
      const step = dt * this.timeScale;
      for (let i = 0; i < this._tracks.length; i++) {
        const e = this._tracks[i];
        if (!e) continue;
        let adv = step;
        if (e._wait > 0) {
          e._wait -= step;
          if (e._wait > 0) continue;
          adv = -e._wait;
          e._wait = 0;
        }
        const before = e.trackTime;
        e.trackTime += adv * e.timeScale;
        const d = e.animation.duration;
        if (d > 0 && e.trackTime > before) {
          if (e.loop ? Math.floor(e.trackTime / d) > Math.floor(before / d) : before < d && e.trackTime >= d) {
            completed.push(e);
          }
        }
        const next = e._next;
        if (next && e.trackTime >= next._startAt) {
          next.trackTime = e.trackTime - next._startAt;
          this._tracks[i] = next;
        }
      }
    }
    this._pose();
    const n = completed.length;
    if (n === 0) return;
    // a listener may set or queue animations (even on another skeleton): it gets its own copy of the passes
    const passes = completed.slice();
    completed.length = 0;
    for (let i = 0; i < n; i++) this._complete?.(passes[i]!);
  }

  private _build(): void {
    this._bones = [];
    this._boneIndex.clear();
    this._attachedBone.clear();
    this._keyedBones.clear();
    this._slots = [];
    this._slotIndex.clear();
    this._draws = null;
    this._tracks = [];
    const data = this._ref?.data;
    if (!data) return;
    // parents before children, whatever order the data lists them in
    const byName = new Map(data.bones.map((b) => [b.name, b]));
    const visit = (b: SkeletonData['bones'][number], depth: number): void => {
      if (this._boneIndex.has(b.name) || depth > data.bones.length) return;
      const parent = b.parent ? byName.get(b.parent) : undefined;
      if (parent) visit(parent, depth + 1);
      const angle = b.angle ?? 0;
      const scaleX = b.scaleX ?? 1;
      const scaleY = b.scaleY ?? 1;
      this._boneIndex.set(b.name, this._bones.length);
      this._bones.push({
        name: b.name,
        parent: parent ? (this._boneIndex.get(parent.name) ?? -1) : -1,
        sx: b.x,
        sy: b.y,
        sa: angle,
        ssx: scaleX,
        ssy: scaleY,
        x: b.x,
        y: b.y,
        angle,
        scaleX,
        scaleY,
        world: new Mat23(),
      });
    };
    for (const b of data.bones) visit(b, 0);
    for (const s of data.slots) {
      const bone = this._boneIndex.get(s.bone);
      if (bone === undefined) continue;
      this._slotIndex.set(s.name, this._slots.length);
      this._slots.push({
        name: s.name,
        bone,
        attachment: s.attachment,
        picture: s.attachment ? findAttachmentPicture(s.attachment) : null,
        w: s.w,
        h: s.h,
        dx: s.dx ?? 0,
        dy: s.dy ?? 0,
      });
    }
    const n = this._node;
    if (n) n.setContentSize(data.width, data.height);
    this._pose();
  }

  /** bones from the setup pose and the tracks, then the attached nodes */
  private _pose(): void {
    const data = this._ref?.data;
    if (!data) return;
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      b.x = b.sx;
      b.y = b.sy;
      b.angle = b.sa;
      b.scaleX = b.ssx;
      b.scaleY = b.ssy;
    }
    for (let k = 0; k < this._tracks.length; k++) {
      const e = this._tracks[k];
      if (!e || e._wait > 0) continue;
      const anim = data.animations[e.animation.name];
      if (!anim) continue;
      const keyed = this._keyed(anim);
      const t = e.animationTime;
      for (let j = 0; j < keyed.length; j++) {
        const kb = keyed[j]!;
        const b = bones[kb.bone]!;
        if (kb.x) b.x = b.sx + sampleKeys(kb.x, t);
        if (kb.y) b.y = b.sy + sampleKeys(kb.y, t);
        if (kb.angle) b.angle = b.sa + sampleKeys(kb.angle, t);
        if (kb.scaleX) b.scaleX = b.ssx * sampleKeys(kb.scaleX, t);
        if (kb.scaleY) b.scaleY = b.ssy * sampleKeys(kb.scaleY, t);
      }
    }
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      local.setTRS(b.x, b.y, b.angle, b.scaleX, b.scaleY);
      if (b.parent >= 0) Mat23.multiply(b.world, bones[b.parent]!.world, local);
      else b.world.copy(local);
    }
    const n = this._node;
    if (!n) return;
    const children = n.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      if (!c.name.startsWith(ATTACHED_NODE_PREFIX)) continue;
      let bone = this._attachedBone.get(c.name);
      if (bone === undefined) {
        bone = this._boneIndex.get(c.name.slice(ATTACHED_NODE_PREFIX.length)) ?? -1;
        this._attachedBone.set(c.name, bone);
      }
      if (bone >= 0) this._place(c, bone);
    }
  }

  /**
   * The bones an animation keys, in the order its data lists them, by index and with only the properties that have
   * keys: read once per animation and data instead of by name every frame.
   */
  private _keyed(anim: SkeletonData['animations'][string]): KeyedBone[] {
    let list = this._keyedBones.get(anim);
    if (list) return list;
    list = [];
    for (const boneName in anim.bones) {
      const bone = this._boneIndex.get(boneName);
      if (bone === undefined) continue;
      const keys = anim.bones[boneName]!;
      const some = (k: readonly SkeletonKey[] | undefined) => (k?.length ? k : null);
      list.push({
        bone,
        x: some(keys.x),
        y: some(keys.y),
        angle: some(keys.angle),
        scaleX: some(keys.scaleX),
        scaleY: some(keys.scaleY),
      });
    }
    this._keyedBones.set(anim, list);
    return list;
  }

  private _follow(n: Node, bone: string): void {
    const i = this._boneIndex.get(bone);
    if (i !== undefined) this._place(n, i);
  }

  private _place(n: Node, i: number): void {
    const m = this._bones[i]!.world;
    const sx = Math.hypot(m.a, m.b);
    n.setPosition(m.tx, m.ty);
    n.angle = sx === 0 ? 0 : (Math.atan2(m.b, m.a) * 180) / Math.PI;
    n.setScale(sx, sx === 0 ? Math.hypot(m.c, m.d) : (m.a * m.d - m.b * m.c) / sx);
  }
}

function findAttachmentPicture(name: string): Picture | null {
  return registry.getPicture(name.includes('/') ? name : ATTACHMENT_PICTURE_DIR + name);
}

function sampleKeys(keys: readonly SkeletonKey[], t: number): number {
  const first = keys[0]!;
  if (t <= first.t) return first.v;
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (t < b.t) {
      if (b.t <= a.t) return b.v;
      let r = (t - a.t) / (b.t - a.t);
      const ease = a.easing ? easing[a.easing as EasingName] : undefined;
      if (ease) r = ease(r);
      return a.v + (b.v - a.v) * r;
    }
  }
  return keys[keys.length - 1]!.v;
}

// ---- the animate step --------------------------------------------------------------------------------------

const live = new Set<Skeleton>();
/** the passes completed in the frame of one skeleton */
const completedScratch: TrackEntry[] = [];
/** the skeletons of one frame, taken before any of them runs (a listener may enable or disable others) */
const frameScratch: Skeleton[] = [];

const skeletonSystem = {
  update(dt: number): void {
    const list = frameScratch;
    list.length = 0;
    for (const s of live) list.push(s);
    for (let i = 0; i < list.length; i++) if (list[i]!.enabledInHierarchy) list[i]!._advance(dt);
    list.length = 0;
  },
};

director.addSystem(skeletonSystem, 'animate', 20);
onEngineReset(() => live.clear());
