import { Animation } from '../../../engine/anim/index';
import { Component, type Event, type Node, onEngineReset, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { Sprite } from '../../../engine/render/index';
import { ResManager } from '../../framework/singleton/ResManager';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import type { GraphData } from '../DataConfig';
import { GameTexturePath } from '../GameConstant';
import { UserData } from '../UserData';

/** The event a row emits on its node when a level is tapped: (the selected row or null, the level's world point). */
export const EventType = { Selected: 'Selected' } as const;

/** Level icon frames: locked, unlockable, unlocked; the last level of a series has its own three. */
const FRAME = { locked: 0, ready: 1, unlocked: 2, lockedLast: 3, unlockedLast: 4, readyLast: 5 } as const;

/**
 * One series of blueprints in the lobby's unlock view: the series picture, one level node per blueprint with the lines
 * between them. A level shows whether it is locked, ready to unlock (the first level, or the one before unlocked, and
 * the kill target met) or unlocked; a tap selects it (or clears the selection) for the whole view.
 */
export class GraphUnlockItem extends Component {
  /** the one level selected in the whole unlock view */
  static Selected: GraphData | null = null;
  static readonly EventType = EventType;

  static {
    onEngineReset(() => {
      GraphUnlockItem.Selected = null;
    });
  }

  icon: Sprite | null = null;
  lines: (SpriteFrame | null)[] = [];
  lvs: Node[] = [];

  private _datas: readonly GraphData[] = [];
  private found = false;
  /** the open animation of a first unlock is playing: the icon keeps its frame until it ends */
  private opening = false;

  get datas(): readonly GraphData[] {
    return this._datas;
  }
  set datas(rows: readonly GraphData[]) {
    this._datas = rows;
    this.refresh();
  }

  refresh(): void {
    this.findParts();
    const user = UserData.instance;
    const rows = this._datas;
    this.lvs.forEach((lv, i) => {
      const row = rows[i];
      lv.active = !!row;
      if (!row) return;
      const selected = lv.getChildByName('selected');
      if (selected) selected.active = GraphUnlockItem.Selected === row;
      const last = i === rows.length - 1;
      const unlocked = user.isUnlockGraph(row.Id);
      const ready =
        (i === 0 || user.isUnlockGraph(rows[i - 1]!.Id)) && user.getKillNum(row.Monsterid) >= row.Killnumber;
      const frame = unlocked
        ? last
          ? FRAME.unlockedLast
          : FRAME.unlocked
        : ready
          ? last
            ? FRAME.readyLast
            : FRAME.ready
          : last
            ? FRAME.lockedLast
            : FRAME.locked;
      lv.getChildByName('icon')?.getComponent(SpriteFrame)?.setFrameByIndex(frame);
    });
    this.lines.forEach((line, i) => {
      const row = rows[i];
      if (!line) return;
      line.node.active = !!row;
      if (row) line.setFrameByIndex(user.isUnlockGraph(row.Id) ? 1 : 0);
    });
    const first = rows[0];
    if (!this.opening && first && rows.some((r) => user.isUnlockGraph(r.Id))) this.showSeriesPicture();
  }

  /** The open animation of a series' first unlock: the locked frame, the animation, then the series picture. */
  playOpen(): void {
    this.findParts();
    const icon = this.icon;
    if (!icon) return;
    this.opening = true;
    icon.getComponent(SpriteFrame)?.setFrameByIndex(0);
    const anim = icon.getComponent(Animation);
    if (!anim) {
      this.openEnded();
      return;
    }
    anim.play('anim');
  }

  private openEnded(): void {
    this.opening = false;
    this.showSeriesPicture();
  }

  private showSeriesPicture(): void {
    const first = this._datas[0];
    if (this.icon && first) ResManager.getInstance().setSpriteFrame(this.icon, GameTexturePath.Graph + first.Picname);
  }

  private findParts(): void {
    if (this.found) return;
    this.found = true;
    const root = this.node;
    this.icon = root.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.lines = root.children.filter((c) => c.name === 'line').map((c) => c.getComponent(SpriteFrame));
    this.lvs = root.children.filter((c) => c.name === 'lv');
    for (const lv of this.lvs) lv.on(NodeEventType.TOUCH_END, this.levelTapHandle, this);
    this.icon?.getComponent(Animation)?.on('finished', this.openEnded, this);
  }

  private levelTapHandle(e: Event): void {
    const lv = e.currentTarget;
    if (!lv) return;
    const row = this._datas[this.lvs.indexOf(lv)];
    if (!row) return;
    GraphUnlockItem.Selected = GraphUnlockItem.Selected === row ? null : row;
    const point = lv.convertToWorldSpaceAR(Vec2.ZERO, new Vec2());
    this.node.emit(EventType.Selected, GraphUnlockItem.Selected, point);
  }
}
