// The heads-up display and the assembly panel of a real run: `hud()` boots the game scene over the packaged tables
// (tests/game/runFixture.ts), fills the map, and hands out the two views and taps on their nodes by path.
import { find, type Node } from '../../engine/core/index';
import { Label, Sprite } from '../../engine/render/index';
import { Button } from '../../engine/ui/index';
import type { PlayerCompoentData } from '../../src/game/DataConfig';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import { BagUI } from '../../src/game/ui/BagUI';
import { GameUI } from '../../src/game/ui/GameUI';
import { type Run, type RunOptions, run } from '../game/runFixture';

export const HUD_PATH = 'Canvas/ui/GameUI';

export interface Hud {
  r: Run;
  view: GameUI;
  panel: BagUI;
  info: PlayerInfo;
  /** the node at a path under the heads-up display ("top/pauseBtn", "BagUI/reviveBtn") */
  at(path: string): Node;
  /** a tap on the centre of the node at that path (or on the node), then one frame */
  tap(path: string | Node): void;
  /** the stack of part `id` */
  stack(id: number): PlayerCompoentData;
  /** the bag's cells: "id x free count", "" for an empty cell */
  bag(): string[];
  /** the bag cell showing the stack of part `id` */
  cell(id: number): Node;
  /** taps the bag cell of part `id` */
  tapPart(id: number): void;
  /** the part id in each slot, in layout order (0 for none) */
  slots(): number[];
  /** the text of the label at a path under the heads-up display */
  text(path: string): string;
  /** whether the revive button takes taps */
  reviveEnabled(): boolean;
}

export function hud(opts: RunOptions = {}): Hud {
  const r = run({ ...opts, hud: true });
  r.fill();
  const node = find(HUD_PATH);
  if (!node) throw new Error('the heads-up display did not open');
  const view = node.getComponent(GameUI)!;
  const panel = node.getComponentInChildren(BagUI)!;
  const info = PlayerInfo.instance!;
  const at = (path: string): Node => {
    const n = find(path, node);
    if (!n) throw new Error(`no node ${path} in the heads-up display`);
    return n;
  };
  const data = () => panel.list!.getAdapter()!.dataSet as (PlayerCompoentData | null)[];
  const h: Hud = {
    r,
    view,
    panel,
    info,
    at,
    tap(path) {
      r.app.touches.tapNode(typeof path === 'string' ? at(path) : path);
    },
    stack(id) {
      const s = info.compoents.find((c) => c.Id === id);
      if (!s) throw new Error(`no stack of part ${id}`);
      return s;
    },
    bag: () => data().map((d) => (d ? `${d.Id}x${d.realCount}` : '')),
    cell(id) {
      const i = data().findIndex((d) => d?.Id === id);
      const n = i < 0 ? null : panel.list!.getNodeByIndex(i);
      if (!n) throw new Error(`part ${id} has no cell on screen`);
      return n;
    },
    tapPart(id) {
      r.app.touches.tapNode(h.cell(id));
    },
    slots: () => panel.grids.map((g) => g.data?.Id ?? 0),
    text: (path) => at(path).getComponent(Label)!.string,
    reviveEnabled: () => at('BagUI/reviveBtn').getComponent(Button)!.interactable,
  };
  return h;
}

/** What a bag cell shows: its picture, the frame's index and the count. */
export function cellLook(cell: Node): { icon: string | null; frame: string | null; num: string } {
  const icon = cell.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.path ?? null;
  const frame = cell.getChildByName('bg')!.getComponent(Sprite)!.spriteFrame?.path ?? null;
  return { icon, frame, num: cell.getChildByName('num')!.getComponent(Label)!.string };
}
