// The recycling list: a long list makes only the visible rows plus spares, every row keeps its data index in its
// zIndex through recycling, taps report the row's current data, and the adapter rules and the pager.
import { describe, expect, it, vi } from 'vitest';
import { comp, node } from '../../engine/content/index';
import { type Node, Vec2 } from '../../engine/core/index';
import { Mask } from '../../engine/render/index';
import { ScrollView } from '../../engine/ui/index';
import { AbsAdapter, ListViewComponent, Pager } from '../../src/framework/ui/component/ListViewComponent';
import { type Stage, stage } from './fixture';

const ROW_H = 60;

class RowAdapter extends AbsAdapter<string> {
  /** what each row node shows now */
  readonly shown = new Map<Node, string | null | undefined>();
  readonly taps: { node: Node; data: string | null | undefined; index: number }[] = [];
  constructor(rows: readonly string[]) {
    super();
    this.setDataSet(rows);
  }
  updateView(n: Node, _index: number, data: string | null | undefined): void {
    this.shown.set(n, data);
  }
  override onClickItem(n: Node, data: string | null | undefined, index: number): void {
    this.taps.push({ node: n, data, index });
  }
}

/** A list whose view shows exactly `visibleRows` rows of 60. */
function listStage(visibleRows: number, opts: { template?: boolean } = {}) {
  const s: Stage = stage();
  const content = node('content', { size: [400, 10] });
  const view = node('view', { size: [400, visibleRows * ROW_H] }, [content]);
  comp(view, Mask);
  const item = node('item', { size: [400, ROW_H] });
  const listNode = node('list', { size: [400, visibleRows * ROW_H] }, [view, item]);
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
    expect(list.visibleRange).toEqual([0, 7]);
    expectBindingsHold(list, adapter);

    const made = new Set<Node>(content.children);
    const max = scroll.getMaxScrollOffset().y;
    expect(max).toBe(94 * ROW_H);
    const visit = (y: number) => {
      scroll.scrollToOffset(new Vec2(0, y), 0);
      for (const c of content.children) made.add(c);
      expectBindingsHold(list, adapter);
    };
    for (let y = 0; y <= max; y += 45) visit(y);
    visit(max);
    expect(list.visibleRange).toEqual([94, 99]);
    for (let y = max; y >= 0; y -= 70) visit(y);
    visit(0);
    // six in view, a seventh when a row is cut at the edge, and two spares
    expect(made.size).toBeLessThanOrEqual(9);
    expect(content.children.length).toBe(made.size);
    expect(list.getNodeByIndex(50)).toBeNull();

    // a finger drag scrolls and rebinds too; a tap then reports the row's current data
    s.app.step();
    const from = s.app.screenPointOf(list.node);
    s.app.touches.drag(from, new Vec2(from.x, from.y + 5 * ROW_H), 10);
    s.app.step(1 / 60, 30);
    const [first] = list.visibleRange;
    expect(first).toBeGreaterThan(0);
    expectBindingsHold(list, adapter);
    const target = list.getNodeByIndex(first + 2)!;
    s.app.touches.tapNode(target);
    expect(adapter.taps).toEqual([{ node: target, data: `row${first + 2}`, index: first + 2 }]);
    expect(content.children.length).toBe(made.size);
  });

  it('new data through setDataSet and notifyUpdate rebinds the rows in view and shrinks the content', () => {
    const { list, content } = listStage(6);
    const adapter = new RowAdapter(rows(20));
    list.setAdapter(adapter);
    const before = new Set(content.children);
    list.getAdapter()!.setDataSet(rows(3).map((r) => `${r}`));
    list.notifyUpdate();
    expect(content.height).toBe(3 * ROW_H);
    expect(list.visibleRange).toEqual([0, 2]);
    expect(content.children.filter((c) => c.active)).toHaveLength(3);
    expect(new Set(content.children)).toEqual(before);
    expectBindingsHold(list, adapter);
  });

  it('rows bound by a new adapter answer only the new one', () => {
    const { s, list } = listStage(6);
    const old = new RowAdapter(rows(10));
    list.setAdapter(old);
    const fresh = new RowAdapter(rows(10).map((r) => `new ${r}`));
    list.refreshAdapter(fresh);
    s.app.step();
    s.app.touches.tapNode(list.getNodeByIndex(1)!);
    expect(old.taps).toEqual([]);
    expect(fresh.taps.map((t) => [t.data, t.index])).toEqual([['new row1', 1]]);
  });

  it('setAdapter: the same adapter only refreshes, none warns and keeps none, no template logs and binds nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, content } = listStage(6);
    const adapter = new RowAdapter(rows(10));
    list.setAdapter(adapter);
    const bound = [...content.children];
    list.setAdapter(adapter);
    expect(content.children).toEqual(bound);

    list.setAdapter(null);
    expect(warn).toHaveBeenCalledWith('adapter 为空.');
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
    expect(pager.getPageCount()).toBe(3);
    pager.nextPage();
    pager.nextPage();
    expect(pager.getCurrentPage()).toBe(1);
    s.app.runFor(1);
    expect(pager.isScrolling).toBe(false);
    expect(list.visibleRange[0]).toBe(4);
    pager.nextPage();
    s.app.runFor(1);
    pager.nextPage();
    s.app.runFor(1);
    expect(pager.getCurrentPage()).toBe(2);
    expect(pages).toEqual([1, 2, 2]);
    expect(pager.canNextPage()).toBe(false);
  });
});
