import { Skeleton } from '../../../engine/anim/index';
import { Component, type Node } from '../../../engine/core/index';
import type { CompoentData, MonsterData } from '../DataConfig';
import { RoleAnimationState, RoleEvent } from '../GameConstant';
import type { RoleData } from './RoleAttribute';

/** The skeleton node that draws every undead; a monster's is named after its id. */
export const UNDEAD_SKELETON_NODE = 'monster';
/** The move clips: an undead's small and big walks, a monster's only clip. */
export const MOVE_CLIPS = { small: 'if_small', big: 'if_big', monster: 'animation' } as const;

/** Each new life starts its walk this far (a share of the cycle) after the previous one, so a crowd is not in step. */
const PHASE_STEP = 0.37;

/**
 * Picks the skeleton that draws the role among the skeletons under its child "sprite", dresses an undead's skeleton
 * with the pictures of its parts and plays the move clip. The "sprite" child takes the skeleton's size, so the body
 * collider and the tap area follow it.
 */
export class RoleAnimation extends Component {
  static readonly SlotNames = ['head', 'body', 'hand_left', 'hand_right', 'foot_left', 'foot_right'] as const;
  static readonly DirNames = ['left', 'right'] as const;
  private static phase = 0;

  state: RoleAnimationState = RoleAnimationState.None;
  /** the clip of each state; only `Move` is filled */
  readonly animName: Partial<Record<RoleAnimationState, string>> = {};
  data: RoleData | null = null;
  /** the skeleton of this life */
  cur: Skeleton | null = null;
  private sprite: Node | null = null;
  private skeletons: Skeleton[] = [];

  get realAnimNode(): Node | null {
    return this.cur?.node ?? null;
  }

  override onLoad(): void {
    this.node.on(RoleEvent.ChangeAnimation, this.playAnim, this);
  }

  init(data: RoleData): void {
    if (!this.sprite || this.skeletons.length === 0) {
      this.sprite = this.node.getChildByName('sprite');
      this.skeletons = this.sprite?.getComponentsInChildren(Skeleton) ?? [];
    }
    this.clear();
    this.data = data;
    const cells = Array.isArray(data) ? (data as readonly (CompoentData | null | undefined)[]) : null;
    const wanted = cells ? UNDEAD_SKELETON_NODE : String((data as MonsterData).Id);
    this.cur = null;
    for (const sk of this.skeletons) {
      const on = sk.node.name === wanted;
      sk.node.active = on;
      if (on) this.cur = sk;
    }
    const cur = this.cur;
    if (!cur) {
      console.log('未找到合适spine', wanted);
      return;
    }
    const sprite = this.sprite;
    if (sprite) {
      const sk = cur.node;
      const h = sk.height * sk.scaleY;
      sprite.setContentSize(sk.width * sk.scaleX, h);
      sk.y = -h / 2;
    }
    if (cells) {
      this.dress(cur, cells);
      const body = cells.find((c) => c?.Type === 2);
      this.animName[RoleAnimationState.Move] = body?.Picname.includes('big') ? MOVE_CLIPS.big : MOVE_CLIPS.small;
    } else {
      this.animName[RoleAnimationState.Move] = MOVE_CLIPS.monster;
    }
    this.playAnim(RoleAnimationState.Move);
  }

  /** Runs the state's hook when the state changes; only `Move` has one: the skeleton walks. */
  playAnim(state: RoleAnimationState): void {
    if (state === this.state) return;
    this.state = state;
    if (state !== RoleAnimationState.Move) return;
    const name = this.animName[state];
    const entry = name ? (this.cur?.setAnimation(0, name, true) ?? null) : null;
    if (!entry) return;
    RoleAnimation.phase = (RoleAnimation.phase + PHASE_STEP) % 1;
    entry.trackTime = RoleAnimation.phase * entry.animation.duration;
  }

  clear(): void {
    this.data = null;
    this.state = RoleAnimationState.None;
  }

  /**
   * Every part slot shows the picture of its cell, and a slot whose cell is empty shows nothing (a pooled node must
   * not keep the last life's parts). A hand goes to the slot of its side; a foot's picture is first turned to its
   * side. Medals are not worn.
   */
  private dress(sk: Skeleton, cells: readonly (CompoentData | null | undefined)[]): void {
    for (const slot of RoleAnimation.SlotNames) sk.setAttachment(slot, null);
    for (const cell of cells) {
      if (!cell || cell.Type === 5) continue;
      const side = (cell as { dir?: number }).dir === 1 ? 1 : 0;
      let slot: string | undefined;
      let picture = cell.Picname;
      if (cell.Type === 4) {
        slot = RoleAnimation.SlotNames[4 + side];
        picture = side === 0 ? picture.replace('right', 'left') : picture.replace('left', 'right');
      } else if (cell.Type === 3) {
        slot = RoleAnimation.SlotNames[2 + side];
      } else if (cell.Type === 1 || cell.Type === 2) {
        // heads and bodies have one slot each, whatever side the cell says
        slot = RoleAnimation.SlotNames[cell.Type - 1];
      }
      if (!slot) continue;
      if (!sk.setAttachment(slot, picture)) console.warn(`[RoleAnimation] part ${cell.Id}: no picture "${picture}"`);
    }
  }
}
