import { Skeleton } from '../../../engine/anim/index';
import { Component } from '../../../engine/core/index';
import type { GridCompoentData } from '../DataConfig';

/** A part row's `Type` of a medal, which no skeleton slot wears. */
const MEDAL = 5;
const FOOT = 4;

/**
 * A preview of an undead made of slot entries, on a skeleton: each part is worn in its slot, a hand and a foot by the
 * entry's side, and the walk is the large one for a big body. The assembly panel shows it after a revive; the recipe
 * discovery view shows one as well.
 */
export class UIRole extends Component {
  static readonly SlotNames = ['head', 'body', 'hand_left', 'hand_right', 'foot_left', 'foot_right'] as const;
  static readonly DirNames = ['left', 'right'] as const;

  private skeleton: Skeleton | null = null;

  init(entries: readonly (GridCompoentData | null | undefined)[]): void {
    this.skeleton ??= this.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    const sk = this.skeleton;
    if (!sk) return;
    let body: GridCompoentData | null = null;
    for (const e of entries) {
      if (!e || e.Type === MEDAL) continue;
      const dir = e.dir === 1 ? 1 : 0;
      const slot = UIRole.SlotNames[e.Type === FOOT ? 4 + dir : e.Type - 1 + dir];
      if (!slot) continue;
      if (e.Type === 2) body = e;
      sk.setAttachment(slot, e.Type === FOOT ? footPicture(e.Picname, dir) : e.Picname);
    }
    sk.setAnimation(0, body?.Picname.includes('big') ? 'if_big' : 'if_small', true);
  }
}

/** A foot's picture turned to its side: the first "right" becomes "left" on side 0, the first "left" "right" on 1. */
export function footPicture(picname: string, dir: 0 | 1): string {
  const mine = UIRole.DirNames[dir];
  const other = UIRole.DirNames[1 - dir]!;
  return picname.replace(other, mine);
}
