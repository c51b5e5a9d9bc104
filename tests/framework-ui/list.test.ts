// The recycling list: a long list makes only the visible rows plus spares, every row keeps its data index in its
// zIndex through recycling, taps report the row's current data, and the adapter rules and the pager.
import { describe, expect, it, vi } from 'vitest';
import { comp, node } from '../../engine/content/index';
import { Component, type Node, Vec2 } from '../../engine/core/index';
import { Label, Mask, Sprite } from '../../engine/render/index';
import { ScrollView } from '../../engine/ui/index';
import { AbsAdapter, ListViewComponent, Pager } from '../../src/framework/ui/component/ListViewComponent';
import { type Stage, stage } from './fixture';

/**
 * Equals the template's height, so expected offsets and content sizes can be written as a number
 * of rows.
 */
const ROW_H = 60;

/**
 * Records what the list asks of it. Data flows from setDataSet through the list into updateView,
 * and taps come back through onClickItem.
 */
class RowAdapter extends AbsAdapter<string> {
  /** what each row node shows now */
  readonly shown = new Map<Node, string | null | undefined>();
  readonly taps: { node: Node; data: string | null | undefined; index: number }[] = [];
  constructor(rows: readonly string[]) {
    super();
    this.setDataSet(rows);
  }
  updateView(n: Node, _index: number, data: string | null | undefined): void {
    // Keyed by node, so when a node is recycled its new row replaces the old one and the map holds
    // what is on screen, not a history.
    this.shown.set(n, data);
  }
  override onClickItem(n: Node, data: string | null | undefined, index: number): void {
    this.taps.push({ node: n, data, index });
  }
}

/** A list whose view shows exactly `visibleRows` rows of 60. */
function listStage(visibleRows: number, opts: { template?: boolean } = {}) {
  const s: Stage = stage();
  // The height of 10 is a placeholder; the list sizes the content from the row count once it has
  // an adapter.
  const content = node('content', { size: [400, 10] });
  const view = node('view', { size: [400, visibleRows * ROW_H] }, [content]);
  comp(view, Mask);
  const item = node('item', { size: [400, ROW_H] });
  // The template hangs under the list node and not under the content, so the children of the
  // content are the rows the list made and can be counted directly.
  const listNode = node('list', { size: [400, visibleRows * ROW_H] }, [view, item]);
  // Without inertia and elasticity a scroll stops where it is told to, which keeps the offsets
  // exact.
  const scroll = comp(listNode, ScrollView, { content, inertia: false, elastic: false });
  const list = comp(listNode, ListViewComponent, {
    scrollView: scroll,
    itemTemplate: opts.template === false ? null : item,
  });
  s.canvas.addChild(listNode);
  return { s, list, scroll, content, item };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row${i}`);

/** every bound row: its zIndex is its data index and it shows that row's data */
function expectBindingsHold(list: ListViewComponent, adapter: RowAdapter): void {
  // Both ends of the range are inclusive. The check expects data made by rows(), where row i reads
  // "row" followed by i.
  const [first, last] = list.visibleRange;
  for (let i = first; i <= last; i++) {
    const n = list.getNodeByIndex(i)!;
    expect(n.zIndex).toBe(i);
    expect(adapter.shown.get(n)).toBe(`row${i}`);
    expect(n.active).toBe(true);
  }
}

describe('ListViewComponent', () => {
  it('100 rows in a view of 6 recycle a handful of nodes, each bound row keeping its data index', () => {
    const { s, list, scroll, content } = listStage(6);
    const adapter = new RowAdapter(rows(100));
    list.setAdapter(adapter);
    expect(content.height).toBe(100 * ROW_H);
    // Six rows fit, but eight are bound at the top: the two spares wait below the edge of the
    // view.
    expect(list.visibleRange).toEqual([0, 7]);
    expectBindingsHold(list, adapter);

    // Collects every row node ever seen in the content; its size reveals whether scrolling created
    // more nodes than needed.
    const made = new Set<Node>(content.children);
    const max = scroll.getMaxScrollOffset().y;
    // The content is 6000 high and the view 360, so the furthest offset is 5640, or 94 rows.
    expect(max).toBe(94 * ROW_H);
    const visit = (y: number) => {
      // A duration of 0 moves the content at once, so the bindings can be checked without running
      // a frame.
      scroll.scrollToOffset(new Vec2(0, y), 0);
      for (const c of content.children) made.add(c);
      expectBindingsHold(list, adapter);
    };
    // 45 is less than a row, so the stops cut rows at different places. The last one is 5625,
    // short of 5640, which is why the end is visited separately.
    for (let y = 0; y <= max; y += 45) visit(y);
    visit(max);
    expect(list.visibleRange).toEqual([94, 99]);
    // Going back in larger steps of 70 ends at 40, so the top also needs its own visit.
    for (let y = max; y >= 0; y -= 70) visit(y);
    visit(0);
    // six in view, a seventh when a row is cut at the edge, and two spares
    expect(made.size).toBeLessThanOrEqual(9);
    // Equal numbers mean that no row node was taken out of the content along the way; they are
    // reused, not replaced.
    expect(content.children.length).toBe(made.size);
    // Back at the top, row 50 has no node, so callers must expect null for a row out of view.
    expect(list.getNodeByIndex(50)).toBeNull();

    // a finger drag scrolls and rebinds too; a tap then reports the row's current data
    s.app.step();
    const from = s.app.screenPointOf(list.node);
    s.app.touches.drag(from, new Vec2(from.x, from.y + 5 * ROW_H), 10);
    s.app.step(1 / 60, 30);
    const [first] = list.visibleRange;
    expect(first).toBeGreaterThan(0);
    expectBindingsHold(list, adapter);
    // Two past the first bound row, away from one that may be cut at the top edge.
    const target = list.getNodeByIndex(first + 2)!;
    s.app.touches.tapNode(target);
    // Exactly one tap is reported, although this node may have served several rows before. A click
    // handler left over from an earlier binding would add a second entry.
    expect(adapter.taps).toEqual([{ node: target, data: `row${first + 2}`, index: first + 2 }]);
    expect(content.children.length).toBe(made.size);
  });

  it('new data through setDataSet and notifyUpdate rebinds the rows in view and shrinks the content', () => {
    const { list, content } = listStage(6);
    const adapter = new RowAdapter(rows(20));
    list.setAdapter(adapter);
    const before = new Set(content.children);
    list.getAdapter()!.setDataSet(rows(3).map((r) => `${r}`));
    // The new data set is applied through this call: the content shrinks to 180 and the range ends
    // at the last row.
    list.notifyUpdate();
    expect(content.height).toBe(3 * ROW_H);
    expect(list.visibleRange).toEqual([0, 2]);
    // Surplus nodes stay in the content but are inactive, ready for a longer list.
    expect(content.children.filter((c) => c.active)).toHaveLength(3);
    expect(new Set(content.children)).toEqual(before);
    expectBindingsHold(list, adapter);
  });

  it('rows bound by a new adapter answer only the new one', () => {
    const { s, list } = listStage(6);
    const old = new RowAdapter(rows(10));
    // The old adapter is bound first so that the row nodes have already been wired to it when the
    // new one takes over.
    list.setAdapter(old);
    const fresh = new RowAdapter(rows(10).map((r) => `new ${r}`));
    list.refreshAdapter(fresh);
    s.app.step();
    s.app.touches.tapNode(list.getNodeByIndex(1)!);
    expect(old.taps).toEqual([]);
    expect(fresh.taps.map((t) => [t.data, t.index])).toEqual([['new row1', 1]]);
  });

  it('setAdapter: the same adapter only refreshes, none warns and keeps none, no template logs and binds nothing', () => {
    // The mocks keep the expected messages out of the test output and record them for the checks.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, content } = listStage(6);
    const adapter = new RowAdapter(rows(10));
    list.setAdapter(adapter);
    // Copied into a new array, so a later change to the content's children can't alter the list
    // being compared.
    const bound = [...content.children];
    list.setAdapter(adapter);
    expect(content.children).toEqual(bound);

    list.setAdapter(null);
    expect(warn).toHaveBeenCalledWith('adapter 为空.');
    // Passing null drops the adapter that was set before; the list doesn't go on with the old one.
    expect(list.getAdapter()).toBeNull();

    const bare = listStage(6, { template: false });
    bare.list.setAdapter(new RowAdapter(rows(10)));
    expect(error).toHaveBeenCalledWith('Listview 未设置待显示的Item模板.');
    expect(bare.content.children).toHaveLength(0);
    vi.restoreAllMocks();
  });

  it('a pager over 10 rows with 4 in view has 3 pages and waits for each scroll to end', () => {
    const { s, list } = listStage(4);
    list.setAdapter(new RowAdapter(rows(10)));
    const pager = new Pager(list);
    const pages: number[] = [];
    pager.setOnPageChangeListener((_l, p) => pages.push(p));
    // Ten rows at four to a page make two full pages and one of two rows, numbered 0 to 2.
    expect(pager.getPageCount()).toBe(3);
    pager.nextPage();
    // Comes while the first scroll is still running and is ignored, so the current page is 1 and
    // not 2.
    pager.nextPage();
    expect(pager.getCurrentPage()).toBe(1);
    s.app.runFor(1);
    expect(pager.isScrolling).toBe(false);
    expect(list.visibleRange[0]).toBe(4);
    pager.nextPage();
    s.app.runFor(1);
    // Already on the last page: the page stays at 2, but the listener is called once more, which
    // explains the second 2 in the list below.
    pager.nextPage();
    s.app.runFor(1);
    expect(pager.getCurrentPage()).toBe(2);
    expect(pages).toEqual([1, 2, 2]);
    expect(pager.canNextPage()).toBe(false);
  });
});

/** The item component a list gives its rows. */
class RowItem extends Component {}

/**
 * Options left out fall back to one column, vertical scrolling and, for margin and spacing, the
 * component's own defaults.
 */
interface GridOptions {
  column?: number;
  horizontal?: boolean;
  margin?: { left: number; right: number; top: number; bottom: number };
  spacing?: [number, number];
  /** the row template's components, in order */
  template?: (typeof Sprite | typeof Label | typeof RowItem)[];
  empty?: boolean;
}

/** A list of rows 100 × 60 in a view of 400 × 360; rows carry their anchor in the middle. */
function gridStage(o: GridOptions) {
  const s = stage();
  const content = node('content', { size: [10, 10] });
  const view = node('view', { size: [400, 360] }, [content]);
  comp(view, Mask);
  const item = node('item', { size: [100, 60] });
  // The order is kept because the list may replace the first component of a row.
  for (const C of o.template ?? []) item.addComponent(C);
  const emptyView = node('empty');
  const listNode = node('list', { size: [400, 360] }, [view, item, emptyView]);
  const scroll = comp(listNode, ScrollView, {
    content,
    inertia: false,
    elastic: false,
    horizontal: !!o.horizontal,
    vertical: !o.horizontal,
  });
  const list = comp(listNode, ListViewComponent, {
    scrollView: scroll,
    itemTemplate: item,
    column: o.column ?? 1,
    ...(o.margin ? { margin: o.margin } : {}),
    ...(o.spacing ? { spacing: new Vec2(...o.spacing) } : {}),
    ...(o.empty ? { emptyView } : {}),
  });
  // The item component is set just for the cases with a template; the other cases leave the list
  // without one.
  if (o.template) list.comp = RowItem;
  s.canvas.addChild(listNode);
  return { s, list, scroll, content, emptyView };
}

/** a row's top-left corner in the content, which is anchored at its own top-left */
function corner(n: Node): [number, number] {
  // Turns a position at the anchor into the top-left corner. With the anchor in the middle, a 100
  // × 60 row at (50, -30) gives (0, 0). Lower rows have smaller y values, so expected offsets down
  // the list are negative.
  return [n.x - n.anchorX * n.width, n.y + (1 - n.anchorY) * n.height];
}

describe('ListViewComponent layouts and options', () => {
  type Grid = ReturnType<typeof gridStage>;
  const cases: { title: string; opts: GridOptions; count: number; check: (g: Grid) => void }[] = [
    {
      title: 'three columns fill rows left to right and size the content by lines',
      opts: { column: 3, spacing: [10, 5] },
      count: 10,
      check: ({ list, content }) => {
        expect(content.height).toBe(4 * 60 + 3 * 5);
        expect(corner(list.getNodeByIndex(0)!)).toEqual([0, 0]);
        expect(corner(list.getNodeByIndex(4)!)).toEqual([110, -65]);
        expect(corner(list.getNodeByIndex(9)!)).toEqual([0, -195]);
      },
    },
    {
      title: 'a horizontal list runs rightwards, two rows high with column 2',
      opts: { horizontal: true, column: 2 },
      count: 9,
      // Here column counts the rows stacked in one step of the scroll direction: item 1 lies below
      // item 0, and item 6 opens the fourth step at x 300. Nine items take five steps, and a view
      // 400 wide shows four steps of two.
      check: ({ list, content }) => {
        expect(content.width).toBe(5 * 100);
        expect(corner(list.getNodeByIndex(1)!)).toEqual([0, -60]);
        expect(corner(list.getNodeByIndex(6)!)).toEqual([300, 0]);
        expect(list.itemsVisible).toBe(8);
      },
    },
    {
      title: 'margins move the first row in and grow the content on both ends',
      opts: { margin: { left: 7, right: 3, top: 20, bottom: 30 } },
      count: 4,
      // The top margin is used once, before the first row: item 3 lies at -(20 + 3 × 60). The
      // bottom margin shows up only in the content height.
      check: ({ list, content }) => {
        expect(content.height).toBe(20 + 4 * 60 + 30);
        expect(corner(list.getNodeByIndex(0)!)).toEqual([7, -20]);
        expect(corner(list.getNodeByIndex(3)!)).toEqual([7, -200]);
      },
    },
    {
      title: 'the empty view shows for an empty list only',
      opts: { empty: true },
      count: 0,
      check: ({ list, emptyView }) => {
        expect(emptyView.active).toBe(true);
        // An empty list reports -1 at both ends, not 0, so a caller can tell it from a list
        // showing its first row.
        expect(list.visibleRange).toEqual([-1, -1]);
        list.getAdapter()!.setDataSet(rows(2));
        list.notifyUpdate();
        expect(emptyView.active).toBe(false);
      },
    },
    {
      title: 'a row without the item component gets it in place of its first component',
      opts: { template: [Sprite, Label] },
      count: 2,
      check: ({ s, list }) => {
        s.app.step();
        // The Sprite, first in the template, is gone and RowItem comes after the remaining Label,
        // so the component order changes as well.
        expect(list.getNodeByIndex(1)!.components.map((c) => c.constructor)).toEqual([Label, RowItem]);
      },
    },
    {
      title: 'a row whose item component comes second keeps every component, and the template is named once',
      opts: { template: [Sprite, RowItem] },
      count: 3,
      check: ({ s, list }) => {
        s.app.step();
        for (const i of [0, 2]) {
          expect(list.getNodeByIndex(i)!.components.map((c) => c.constructor)).toEqual([Sprite, RowItem]);
        }
        // Three rows share the template, yet there is one warning, so a long list doesn't flood
        // the console. The mock is in place before the adapter is set, so it catches this call.
        expect(console.warn).toHaveBeenCalledTimes(1);
        expect(String(vi.mocked(console.warn).mock.calls[0]![0])).toContain('RowItem');
      },
    },
    {
      title: 'scrollToPageByIndex goes to the page holding the item, counted from 1',
      opts: {},
      count: 20,
      check: ({ list, scroll }) => {
        // Arguments are the item, the page size and the duration. Item 7 counted from 1 is on the
        // second page of four, which starts at row 4, offset 240.
        new Pager(list).scrollToPageByIndex(7, 4, 0);
        expect(scroll.getScrollOffset().y).toBe(4 * 60);
        expect(list.visibleRange[0]).toBe(4);
        // kept on the last page: 20 rows, 6 in view, make 4 pages
        new Pager(list).scrollToPageByIndex(99, 4, 0);
        // The last page comes from the pager's own size of 6, the rows in view, while the offset
        // uses the 4 passed in: page 3 starts at row 12, offset 720. The furthest offset is 840,
        // so the scroll view doesn't cut it short.
        expect(scroll.getScrollOffset().y).toBe(3 * 4 * 60);
      },
    },
    {
      title: 'prePage goes one page back and stops at the first',
      opts: {},
      count: 20,
      check: ({ s, list }) => {
        const pager = new Pager(list, 6);
        const pages: number[] = [];
        pager.setOnPageChangeListener((_l, p) => pages.push(p));
        // Each page change is followed by a full second, because the pager ignores a call made
        // while it is still scrolling.
        pager.nextPage();
        s.app.runFor(1);
        pager.nextPage();
        s.app.runFor(1);
        pager.prePage();
        s.app.runFor(1);
        expect(list.visibleRange[0]).toBe(6);
        pager.prePage();
        s.app.runFor(1);
        pager.prePage();
        s.app.runFor(1);
        // The final 0 comes from the call made on the first page: the pager stays there but still
        // tells its listener.
        expect(pages).toEqual([1, 2, 1, 0, 0]);
        expect(pager.canPrePage()).toBe(false);
      },
    },
  ];

  // The stage is built and bound here, and each check then works on rows that already exist.
  // Warnings are mocked for all cases because a row template can cause one during binding.
  it.each(cases)('$title', ({ opts, count, check }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const g = gridStage(opts);
    g.list.setAdapter(new RowAdapter(rows(count)));
    check(g);
    vi.restoreAllMocks();
  });
});
