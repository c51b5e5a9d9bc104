import { Animation } from '../../../../engine/anim/index';
import type { Node } from '../../../../engine/core/index';
import type { TarnCollide } from '../../../tarn_collide_system/tarn_collide';
import { Bullet } from '../Bullet';
import type { EmitterContext } from '../EmitterContext';
import { addTarget, removeTarget } from './targetList';

/** The dart clip every dart plays when its wave comes. */
export const DART_CLIP = 'clip1020_d';
/** The three waves of darts, by child name: d1–d3, d4–d7, d8–d12. */
export const DART_WAVES: readonly (readonly string[])[] = [
  ['d1', 'd2', 'd3'],
  ['d4', 'd5', 'd6', 'd7'],
  ['d8', 'd9', 'd10', 'd11', 'd12'],
];
/** Seconds after the arming at which waves 2 and 3 come. */
export const DART_WAVE_DELAYS: readonly number[] = [0.6, 1.2];

/** Switches a wave's darts on or off; switched on, each plays the dart clip from the start. */
export function showWave(wave: readonly Animation[] | undefined, on: boolean): void {
  for (const a of wave ?? []) {
    a.node.active = on;
    if (on) a.play(DART_CLIP);
  }
}

/** The animations of the twelve darts under `root`, in their three waves. */
export function collectWaves(root: Node): Animation[][] {
  return DART_WAVES.map((names) =>
    names.flatMap((name) => {
      const a = root.getChildByName(name)?.getComponent(Animation);
      return a ? [a] : [];
    }),
  );
}

/**
 * The orc shield: three waves of darts thrown round the role, each wave shown in turn (0.6 s apart, the last staying
 * until the bullet ends). Each dart hits through a plain `Bullet` collider of its own, once per contact, and since the
 * row does not pierce the first dart that hits ends the whole bullet, waves not yet shown included. Callbacks of the
 * bullet's own collider, shrunk to nothing when it starts, do nothing.
 */
export class Bullet_1020 extends Bullet {
  /** one list of hit nodes per dart collider, in the order of `bullets` */
  targets: Node[][] = [];
  /** the twelve dart colliders, d1 to d12 */
  bullets: Bullet[] = [];
  anim1: Animation[] = [];
  anim2: Animation[] = [];
  anim3: Animation[] = [];
  private collected = false;

  override start(): void {
    this.update_size(0, 0);
  }

  override init(context: EmitterContext): void {
    super.init(context);
    if (!this.collected) this.collect();
    for (const wave of [this.anim1, this.anim2, this.anim3]) showWave(wave, false);
  }

  private collect(): void {
    this.collected = true;
    [this.anim1, this.anim2, this.anim3] = collectWaves(this.node) as [Animation[], Animation[], Animation[]];
    for (const a of [...this.anim1, ...this.anim2, ...this.anim3]) {
      const dart = a.node.getComponentsInChildren(Bullet).find((b) => b !== this);
      if (!dart) continue;
      dart.setEventHandle(this);
      this.bullets.push(dart);
      this.targets.push([]);
    }
  }

  override trigger(): void {
    super.trigger();
    if (!this.context) return;
    showWave(this.anim1, true);
    this.scheduleOnce(() => {
      showWave(this.anim1, false);
      showWave(this.anim2, true);
    }, DART_WAVE_DELAYS[0]!);
    this.scheduleOnce(() => {
      showWave(this.anim2, false);
      showWave(this.anim3, true);
    }, DART_WAVE_DELAYS[1]!);
  }

  private listOf(from: Bullet | undefined): Node[] | null {
    if (!from) return null;
    return this.targets[this.bullets.indexOf(from)] ?? null;
  }

  override on_enter(other: TarnCollide, from?: Bullet): void {
    const list = this.listOf(from);
    if (!list) return;
    addTarget(list, other.node);
    this.damage(other.node);
  }

  override on_collide(other: TarnCollide, from?: Bullet): void {
    const list = this.listOf(from);
    if (list && addTarget(list, other.node)) this.damage(other.node);
  }

  override on_exit(other: TarnCollide, from?: Bullet): void {
    const list = this.listOf(from);
    if (list) removeTarget(list, other.node);
  }

  override clear(): void {
    super.clear();
    for (const list of this.targets) list.length = 0;
  }
}
