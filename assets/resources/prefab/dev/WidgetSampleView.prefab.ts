// A developer view that puts the framework's widgets together: a recycling list of 40 rows in a scroll view, a
// button and labels. The browser test opens it in the "WidgetSample" scene; builds without the test hook leave it out.
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { type Node, serializable, Vec2 } from '../../../../engine/core/index';
import { Label, Mask, MaskType, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { Button, EventHandler, ScrollView } from '../../../../engine/ui/index';
import { BaseView } from '../../../../src/framework/ui/BaseView';
import { AbsAdapter, ListViewComponent } from '../../../../src/framework/ui/component/ListViewComponent';
import { ViewConfig } from '../../../../src/framework/ui/ViewConfig';
import { FRAMEWORK_ART } from '../../../art/framework';
import type { PrefabContract } from '../../../contract';

/**
 * Builds a node tree and drives it with one component. The builder hands the list, the labels and
 * the stamp to the view's fields, and `start` then gives the list its adapter. A row tap goes from
 * the adapter to `select`, which stores the chosen index and notifies the list; the adapter reads
 * that same index when it fills a row. The button takes a separate path, through its click event
 * to `onTapButton`.
 */
export const WIDGET_SAMPLE_VIEW_PATH = 'prefab/dev/WidgetSampleView';
export const WIDGET_SAMPLE_VIEW = new ViewConfig(WIDGET_SAMPLE_VIEW_PATH);

export const CONTRACT: PrefabContract = {
  [WIDGET_SAMPLE_VIEW_PATH]: [
    'list',
    'list/view',
    'list/view/content',
    'list/item',
    'list/item/label',
    'list/item/check',
    'picked',
    'btnTap',
    'btnTap/label',
    'stamp',
  ],
};

/** rows of the sample list unless the opener asks for another number in `data.rows` */
const DEFAULT_ROWS = 40;

/**
 * Keeps no selection of its own: it reads `selected` from the view, so the check marks and the
 * "picked" text cannot disagree.
 */
class SampleRowAdapter extends AbsAdapter<number> {
  private readonly view: WidgetSampleView;

  constructor(view: WidgetSampleView, rows: readonly number[]) {
    super();
    this.view = view;
    this.setDataSet(rows);
  }

  /**
   * Row nodes are reused for other indexes, so each call sets both the text and the check mark;
   * setting the mark only when chosen would leave it on a recycled row.
   */
  updateView(item: Node, index: number, data: number | null | undefined): void {
    const label = item.getChildByName('label')?.getComponent(Label);
    // Data counts from 0 and the text from 1: data 4 shows "第 5 行". `??` keeps a data value of 0
    // and falls back to the index only for null or undefined.
    if (label) label.string = `第 ${(data ?? index) + 1} 行`;
    const check = item.getChildByName('check');
    if (check) check.active = index === this.view.selected;
  }

  override onClickItem(_item: Node, _data: number | null | undefined, index: number): void {
    this.view.select(index);
  }
}

export class WidgetSampleView extends BaseView {
  list: ListViewComponent | null = null;
  picked: Label | null = null;
  tapLabel: Label | null = null;
  stamp: Node | null = null;

  static {
    // The four fields that the builder fills; `selected` and `taps` are run-time state and stay
    // out of the list.
    serializable(this, ['list', 'picked', 'tapLabel', 'stamp']);
  }

  /** the data index of the chosen row, −1 for none */
  selected = -1;
  taps = 0;

  override start(): void {
    // A missing, non-numeric or zero `rows` ends as 40, since NaN and 0 are both falsy; a negative
    // number passes and gives an empty list.
    const rows = Number(WIDGET_SAMPLE_VIEW.data?.rows) || DEFAULT_ROWS;
    const adapter = new SampleRowAdapter(
      this,
      Array.from({ length: rows }, (_, i) => i),
    );
    this.list?.setAdapter(adapter);
  }

  /**
   * Stores the index before notifying, because rows filled by the update compare themselves with
   * it.
   */
  select(index: number): void {
    this.selected = index;
    if (this.picked) this.picked.string = `选中 第 ${index + 1} 行`;
    this.list?.notifyUpdate();
  }

  /**
   * The stamp appears at the first tap, and nothing in this class hides it again.
   */
  onTapButton(): void {
    this.taps += 1;
    if (this.tapLabel) this.tapLabel.string = `已点击 ${this.taps} 次`;
    if (this.stamp) this.stamp.active = true;
  }
}

function sprite(n: Node, path: string): Sprite {
  return comp(n, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(path) });
}

function label(name: string, text: string, size: number, opts: { pos?: [number, number]; color?: string } = {}): Node {
  const n = node(name, { pos: opts.pos, color: opts.color ?? '#d8dcea' });
  comp(n, Label, { fontSize: size, lineHeight: size + 6, string: text });
  return n;
}

function build(): Node {
  const W = 720;
  const H = 540;
  const LIST_W = 600;
  const LIST_H = 360;
  const ROW_W = 560;
  const ROW_H = 64;

  const bg = node('bg', { size: [W, H] });
  sprite(bg, FRAMEWORK_ART.panel);

  const title = label('title', '框架部件示例', 34, { pos: [0, H / 2 - 40], color: '#f0f3ff' });

  const content = node('content', { size: [LIST_W, LIST_H] });
  const view = node('view', { size: [LIST_W, LIST_H] }, [content]);
  comp(view, Mask, { type: MaskType.RECT });

  const check = node('check', { pos: [ROW_W / 2 - 36, 0], size: [36, 36], active: false });
  sprite(check, FRAMEWORK_ART.check);
  // The row template stands beside "view", not inside "content"; its children's names are the ones
  // `updateView` looks up.
  const item = node('item', { size: [ROW_W, ROW_H] }, [label('label', '', 26, { pos: [-120, 0] }), check]);
  sprite(item, FRAMEWORK_ART.listRow);
  const list = node('list', { pos: [0, 20], size: [LIST_W, LIST_H] }, [view, item]);
  const scroll = comp(list, ScrollView, { content, horizontal: false, vertical: true });
  // The side margins are (600 - 560) / 2 = 20, which centres a row. Down the list, a margin of 8,
  // five rows of 64 and four gaps of 8 make 360, exactly the height of the view.
  const listView = comp(list, ListViewComponent, {
    itemTemplate: item,
    scrollView: scroll,
    spacing: new Vec2(0, 8),
    margin: { left: (LIST_W - ROW_W) / 2, right: (LIST_W - ROW_W) / 2, top: 8, bottom: 8 },
    spawnCount: 2,
  });

  // The bottom line lies at y = -220; the button on it reaches up to -182, clear of the list,
  // whose lower edge is at -160.
  const picked = label('picked', '点一行试试', 26, { pos: [-150, -H / 2 + 50] });

  const btnLabel = label('label', '点我', 28, { color: '#ffffff' });
  const btnTap = node('btnTap', { pos: [170, -H / 2 + 50], size: [220, 76] }, [btnLabel]);
  sprite(btnTap, FRAMEWORK_ART.button);
  const button = comp(btnTap, Button, { transition: 'scale', zoomScale: 0.92 });

  const stamp = node('stamp', { pos: [310, -H / 2 + 50], size: [36, 36], active: false });
  sprite(stamp, FRAMEWORK_ART.check);

  const root = node('WidgetSampleView', { size: [W, H] }, [bg, title, list, picked, btnTap, stamp]);
  comp(root, WidgetSampleView, {
    list: listView,
    picked: picked.getComponent(Label),
    tapLabel: btnLabel.getComponent(Label),
    stamp,
  });
  // Set last because the handler targets the root and its component. The method is given as a
  // string, so renaming `onTapButton` means changing it here too.
  button.clickEvents = [EventHandler.create(root, WidgetSampleView, 'onTapButton')];
  return root;
}

if (__TEST_HOOK__) definePrefab(WIDGET_SAMPLE_VIEW_PATH, build);
